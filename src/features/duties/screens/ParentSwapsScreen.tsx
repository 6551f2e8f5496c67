/*
 * Shows the swaps and pool offers a parent can act on, in two tabs that each watch one provider
 * and draw its requests with the same card. Accepting, rejecting, cancelling and taking go through
 * swapAction, which sends the request, shows a banner and then invalidates the lists the change
 * touches. Taking a pooled duty asks for confirmation first, while proposing an exchange moves to
 * another page and reloads on return. The cards keep no copy of a request, so the screen follows
 * the watched values.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import type { Session } from '../../../core/records/session';
import { UserReference } from '../../../core/records/userReference';
import { useContainer, useWatch, type Store } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { AsyncView } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { AsyncActionButton } from '../components/AsyncActionButton';
import { dutyFailureText, formatDutyDate, formatDutyTime, swapStatusRole } from '../rules/dutyTexts';
import { DutyColumn, DutyPage, DutyPageBar, NotesBox } from '../components/dutyViews';
import { StatusChip } from '../../../kit/tags/StatusChip';
import { MySwapRequestsResponse, OpenPoolOfferContext, SwapRequestDetail } from '../records/parentDuty';
import { invalidateParent, mySwapRequestsProvider, openPoolRequestsProvider } from '../state/parentProviders';

/**
 * Names the kinds of data that an action here can ask invalidateParent to load again. As a union
 * of literals, a mistyped kind fails to compile instead of reloading nothing.
 */
type Reloaded = 'swaps' | 'pool' | 'duties';

/** Runs one action of the swap centre: its banner, then the lists it changed load again. */
async function swapAction(
  store: Store,
  success: string,
  reload: readonly Reloaded[],
  send: () => Promise<unknown>,
): Promise<void> {
  // Fetched before the await, so the outcome can still be announced if the view that started the
  // action goes away while the request runs.
  const banner = store.get(notificationProvider.notifier);
  try {
    // The request is passed in as a function and starts inside the try, so a synchronous throw and
    // a rejected promise both end in the catch below.
    await send();
  } catch (error) {
    // The error stops here and is not rethrown, so the promise handed to the button resolves even
    // when the request fails.
    banner.show(`Error: ${dutyFailureText(error)}`, { isError: true });
    // Leaving at this point skips both the success banner and the reloads: a failed request
    // invalidates no list.
    return;
  }
  banner.show(success, { isError: false });
  // Runs after the request has succeeded, since a reload started earlier could fetch the state
  // from before the change. Accepting a swap passes ['swaps', 'duties'], for example, so two
  // invalidations follow and the pool is left alone.
  for (const kind of reload) invalidateParent(store, kind);
}

/**
 * One duty as a pressable row under a caption. SwapRequestCard uses it once for the duty on offer
 * and, when there is an exchange, a second time for the duty wanted in return. A session without
 * an athlete name reads 'For: N/A'.
 */
function SwapSessionInfo({ session, caption }: { session: Session; caption: string }) {
  const store = useContainer();
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  const open = async () => {
    await navigator.pushPage({ name: 'ParentSessionDetailScreen', sessionId: session.id });
    // Reached once the pushPage promise resolves. Its result is not read, so both lists are
    // invalidated whether or not anything changed on the detail page; both are needed because this
    // row appears in either tab.
    invalidateParent(store, 'swaps');
    invalidateParent(store, 'pool');
  };
  return (
    <Box>
      <Typography variant="caption" sx={{ textTransform: 'uppercase', fontWeight: 600 }}>
        {caption}
      </Typography>
      <ListItemButton onClick={() => void open()} sx={{ borderRadius: '8px', px: 1, mt: 0.5 }}>
        <ListItemIcon sx={{ minWidth: 36 }}>
          <CalendarMonth aria-hidden sx={{ color: c.primary }} />
        </ListItemIcon>
        <ListItemText
          primary={`${formatDutyDate(session.date)} (${formatDutyTime(session.startTime)})`}
          secondary={`For: ${session.assignedAthleteName ?? 'N/A'}`}
          slotProps={{ primary: { sx: { fontWeight: 700 } } }}
        />
      </ListItemButton>
    </Box>
  );
}

/**
 * Shared by the three sections of MySwapsView and by the duty pool. The caller supplies the
 * buttons, and the rest follows from the request. The array is rendered directly, so its elements
 * need keys that differ within one card; an empty array leaves out the button row.
 */
function SwapRequestCard({ request, actions }: { request: SwapRequestDetail; actions: ReactNode[] }) {
  // Decided from the request itself, not from the list it sits in. A pool offer reads 'Offered by'
  // and 'Duty Available' and has no 'To:' line; a direct request reads 'From' and 'Duty Offered',
  // and shows 'To:' when targetUser is not null.
  const pool = SwapRequestDetail.isPoolOffer(request);
  return (
    <Box component="article" aria-label={`${pool ? 'Pool offer' : 'Swap request'} ${request.id}`}>
      <DashboardCard size="medium">
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="body2">
              {pool ? 'Offered by: ' : 'From: '}
              <b>{UserReference.fullName(request.requestingUser)}</b>
            </Typography>
            {!pool && request.targetUser !== null ? (
              <Typography variant="body2">
                {'To: '}
                <b>{UserReference.fullName(request.targetUser)}</b>
              </Typography>
            ) : null}
          </Box>
          <StatusChip label={request.statusDisplay} role={swapStatusRole(request.statusDisplay)} size={10} />
        </Box>
        <Divider sx={{ my: 1.5 }} />
        <SwapSessionInfo session={request.session} caption={pool ? 'Duty Available' : 'Duty Offered'} />
        {request.targetSessionForExchange !== null ? (
          <Box sx={{ mt: 1.5 }}>
            <SwapSessionInfo session={request.targetSessionForExchange} caption="In Exchange For" />
          </Box>
        ) : null}
        <NotesBox text={request.requestNotes} />
        {actions.length > 0 ? (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>{actions}</Box>
        ) : null}
      </DashboardCard>
    </Box>
  );
}

/**
 * Stands in for the cards of one section; the message for a wholly empty tab is drawn by
 * MySwapsView instead.
 */
function EmptySection({ text }: { text: string }) {
  const c = kitColors(useTheme());
  return (
    <DashboardCard size="medium">
      <Typography sx={{ fontStyle: 'italic', textAlign: 'center', color: c.secondary, py: 2 }}>
        {text}
      </Typography>
    </DashboardCard>
  );
}

function SectionTitle({ text }: { text: string }) {
  const c = kitColors(useTheme());
  return (
    <Typography
      component="h2"
      variant="caption"
      sx={{ fontWeight: 700, color: c.primary, textTransform: 'uppercase', mt: 2, mb: 1 }}
    >
      {text}
    </Typography>
  );
}

/**
 * A titled group of request cards. The heading stays when there are no requests, with the empty
 * text below it. Cards are keyed by request id, so an id must not occur twice in one list.
 */
function Section({
  title,
  requests,
  empty,
  actions,
}: {
  title: string;
  requests: readonly SwapRequestDetail[];
  empty: string;
  /**
   * Called for each request on render, so the handlers it builds are bound to that request's id.
   */
  actions: (request: SwapRequestDetail) => ReactNode[];
}) {
  return (
    <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <SectionTitle text={title} />
      {requests.length === 0 ? (
        <EmptySection text={empty} />
      ) : (
        requests.map((r) => <SwapRequestCard key={r.id} request={r} actions={actions(r)} />)
      )}
    </Box>
  );
}

/**
 * The tab for the parent's own requests. When isEmpty holds, a single card replaces all three
 * sections; otherwise all three are drawn. If only the incoming list then has an entry, the parent
 * sees that one card and two sections with their empty texts.
 */
function MySwapsView() {
  const store = useContainer();
  const value = useWatch(mySwapRequestsProvider);
  // Looks the notifier up at the moment of use instead of keeping one from the render, so a button
  // pressed later works with the one the store holds then.
  const swaps = () => store.get(mySwapRequestsProvider.notifier);
  // Serves both pull-to-refresh and the retry of the error view. It tells the notifier to fetch,
  // whereas the action buttons reload by invalidating; the void means callers get no promise to
  // wait for.
  const reload = () => void swaps().fetchSwapRequests();
  return (
    <PullToRefresh onRefresh={reload}>
      <DutyColumn gap={0}>
        <AsyncView
          value={value}
          onRetry={reload}
          describe={(e) => `Error loading swaps: ${dutyFailureText(e)}`}
        >
          {(lists) =>
            MySwapRequestsResponse.isEmpty(lists) ? (
              <DashboardCard size="medium">
                <Typography sx={{ textAlign: 'center' }}>
                  You have no active swap requests or pool offers.
                </Typography>
              </DashboardCard>
            ) : (
              <>
                <Section
                  title="Incoming Requests"
                  requests={lists.incomingDirectPending}
                  empty="No pending incoming requests."
                  actions={(r) => [
                    <AsyncActionButton
                      key="reject"
                      label="REJECT"
                      action={() =>
                        swapAction(store, 'Swap rejected.', ['swaps'], () => swaps().rejectSwap(r.id, null))
                      }
                    />,
                    <AsyncActionButton
                      key="accept"
                      primary
                      label="ACCEPT"
                      action={() =>
                        swapAction(store, 'Swap accepted!', ['swaps', 'duties'], () =>
                          swaps().acceptSwap(r.id, null),
                        )
                      }
                    />,
                  ]}
                />
                <Section
                  title="My Outgoing Requests"
                  requests={lists.outgoingDirectPending}
                  empty="No pending outgoing requests."
                  actions={(r) => [
                    <AsyncActionButton
                      key="cancel"
                      primary
                      label="CANCEL"
                      action={() =>
                        swapAction(store, 'Swap cancelled.', ['swaps'], () => swaps().cancelSwap(r.id))
                      }
                    />,
                  ]}
                />
                <Section
                  title="My Pool Offers"
                  requests={lists.myOpenPoolOffers}
                  empty="You have no duties in the pool."
                  actions={(r) => [
                    <AsyncActionButton
                      key="cancel"
                      primary
                      label="CANCEL"
                      action={() =>
                        swapAction(store, 'Pool offer cancelled.', ['swaps', 'pool'], () =>
                          swaps().cancelSwap(r.id),
                        )
                      }
                    />,
                  ]}
                />
              </>
            )
          }
        </AsyncView>
      </DutyColumn>
    </PullToRefresh>
  );
}

/**
 * Can close with three values: true from Take Duty, false from Cancel and undefined when the frame
 * is dismissed. It sends nothing itself; DutyPoolView acts on the answer.
 */
function TakeDutyDialog({ open, onClose, onExited }: DialogControls<boolean>) {
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Confirm Take Duty?"
      actions={
        <>
          <Button variant="text" onClick={() => onClose(false)}>
            Cancel
          </Button>
          <Button variant="contained" onClick={() => onClose(true)}>
            Take Duty
          </Button>
        </>
      }
    >
      <Typography>
        Are you sure you want to take this duty? You will be assigned this duty, and you will not offer one in
        return.
      </Typography>
    </DialogFrame>
  );
}

/**
 * The tab for open pool offers. Each offer can be answered in two ways: taken outright with a
 * request sent from here, or met with a proposal, for which the parent picks a duty on the next
 * page.
 */
function DutyPoolView() {
  const store = useContainer();
  const navigator = useNavigator();
  const value = useWatch(openPoolRequestsProvider);
  const pool = () => store.get(openPoolRequestsProvider.notifier);
  const reload = () => void pool().fetchPoolRequests();
  // The returned promise covers the question as well as the request, so the button sees one action
  // that lasts until both are over.
  const take = async (item: SwapRequestDetail) => {
    const sure = await showDialog<boolean>(store, (controls) => <TakeDutyDialog {...controls} />);
    // Cancel gives false and a dismissed dialog gives undefined. Comparing with true stops both,
    // so only the explicit button leads to a request.
    if (sure !== true) return;
    // The widest reload on this screen: the offer comes out of the pool and the duty is assigned
    // to this parent, so pool, swaps and duties all go stale.
    await swapAction(store, 'Duty successfully taken!', ['pool', 'swaps', 'duties'], () =>
      pool().takeFromPool(item.id, null),
    );
  };
  const propose = async (item: SwapRequestDetail) => {
    await navigator.pushPage({ name: 'ProposeSwapScreen', offer: OpenPoolOfferContext.ofPoolItem(item) });
    // There is no success check or banner here because ProposeSwapScreen reports the outcome
    // itself. The lists reload on return even if the parent came back without proposing.
    invalidateParent(store, 'pool');
    invalidateParent(store, 'swaps');
  };
  return (
    <PullToRefresh onRefresh={reload}>
      <DutyColumn>
        <AsyncView
          value={value}
          onRetry={reload}
          describe={(e) => `Error loading duty pool: ${dutyFailureText(e)}`}
          isEmpty={(items) => items.length === 0}
          empty={
            <DashboardCard size="medium">
              <Typography sx={{ textAlign: 'center' }}>The duty pool is currently empty.</Typography>
            </DashboardCard>
          }
        >
          {(items) => (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              {items.map((item) => (
                <SwapRequestCard
                  key={item.id}
                  request={item}
                  actions={[
                    <AsyncActionButton key="propose" label="PROPOSE SWAP" action={() => propose(item)} />,
                    <AsyncActionButton key="take" primary label="TAKE DUTY" action={() => take(item)} />,
                  ]}
                />
              ))}
            </Box>
          )}
        </AsyncView>
      </DutyColumn>
    </PullToRefresh>
  );
}

/**
 * The order matters: index 0 shows MySwapsView and any other index shows the pool. The same
 * strings label the tabs and name the panel for assistive technology.
 */
const TABS = ['MY SWAPS', 'DUTY POOL'] as const;

/** The parent's swap centre: their pending swap business, and the club's duty pool. */
export function ParentSwapsScreen() {
  // Local state, so a newly mounted screen starts on MY SWAPS. Just the chosen view is rendered,
  // and switching tabs unmounts the other one together with its provider watch.
  const [tab, setTab] = useState(0);
  return (
    <DutyPage bar={<DutyPageBar title="Swap Center" tabs={TABS} tab={tab} onTab={setTab} />}>
      <Box
        role="tabpanel"
        aria-label={TABS[tab]}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {tab === 0 ? <MySwapsView /> : <DutyPoolView />}
      </Box>
    </DutyPage>
  );
}
