/*
 * Shows one session to a parent and runs the swap and pool actions open to them. The detail is
 * loaded by a provider chosen by session id, and a rule function reduces it to a single state that
 * decides which action card is drawn. Actions that need a note go through a dialog, then through a
 * common runner that reports the outcome and, on success, invalidates everything the action may
 * have touched. Actions that need another page push it and refresh just this session afterwards.
 * The helpers take the store as an argument because they run in event handlers, where hooks cannot
 * be called.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import LocationOn from '@mui/icons-material/LocationOn';
import Person from '@mui/icons-material/Person';
import PersonSearch from '@mui/icons-material/PersonSearch';
import Pool from '@mui/icons-material/Pool';
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { useContainer, useWatch, type Store } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { IconTextLine } from '../../../kit/cards/IconTextLine';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { AsyncView } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { actionCardState, actionCardTitles } from '../rules/actionCard';
import { AsyncActionButton } from '../components/AsyncActionButton';
import { dutyFailureText, dutyStatusRole, formatDutyDate, formatDutyTime } from '../rules/dutyTexts';
import { DutyColumn, DutyPage, DutyPageBar, NotesBox } from '../components/dutyViews';
import { StatusChip } from '../../../kit/tags/StatusChip';
import { NotesDialog } from '../components/NotesDialog';
import type { ParentSessionDetail } from '../records/parentDuty';
import {
  invalidateParent,
  mySwapRequestsProvider,
  openPoolRequestsProvider,
  parentSessionDetailProvider,
} from '../state/parentProviders';

/** Loads the session and the parent's lists again, so that they show what the service now reports. */
function reloadAfterAction(store: Store, sessionId: number): void {
  // One action can change several views at once: taking a duty from the pool affects this session,
  // the pool and the parent's own roster. The session is the only one that needs an id; the other
  // three are refreshed as whole lists.
  invalidateParent(store, 'session', sessionId);
  invalidateParent(store, 'swaps');
  invalidateParent(store, 'pool');
  invalidateParent(store, 'duties');
}

/**
 * Runs one duty action: after a success the page and the parent's lists load again and the success message is
 * shown; a failure shows "Error: " and the service's message and reloads nothing. Answers whether it succeeded.
 */
async function _handleAction(
  store: Store,
  sessionId: number,
  success: string,
  operation: () => Promise<unknown>,
): Promise<boolean> {
  const banner = store.get(notificationProvider.notifier);
  try {
    // Only the request sits inside the try, so an error thrown later by the reload would not be
    // shown as a refusal of an action that the service has already carried out.
    await operation();
  } catch (error) {
    banner.show(`Error: ${dutyFailureText(error)}`, { isError: true });
    // The failure ends here as false and is not thrown on, so callers have no error to handle. The
    // note dialog needs this answer to stay open.
    return false;
  }
  reloadAfterAction(store, sessionId);
  banner.show(success, { isError: false });
  return true;
}

/**
 * Asks for a note and runs the action with it. The dialog stays open while the request runs and after a
 * refusal, so the note typed is kept for the next try; it closes once the action has succeeded.
 */
async function withNote(
  store: Store,
  sessionId: number,
  dialog: { title: string; confirm: string },
  success: string,
  operation: (note: string) => Promise<unknown>,
): Promise<void> {
  // The note is handed to the operation at the moment of sending, so a second try after a refusal
  // sends the text as it stands then. Cancelling never calls send, which means no request, no
  // banner and no reload. The dialog's own result is not used, as the outcome has already been
  // reported by then.
  await showDialog<true>(store, (controls) => (
    <NotesDialog
      {...controls}
      title={dialog.title}
      confirmLabel={dialog.confirm}
      send={(note) => _handleAction(store, sessionId, success, () => operation(note))}
    />
  ));
}

/**
 * A section with a label is exposed as a region of that name, so the title is both the visible
 * heading and the name by which assistive technology, and the tests, find the card.
 */
function TitledCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title}>
      <DashboardCard size="medium">
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Divider sx={{ my: 1 }} />
        {children}
      </DashboardCard>
    </Box>
  );
}

/**
 * Lines the actions up at the right edge and lets them wrap on a narrow screen.
 */
function Buttons({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, flexWrap: 'wrap', mt: 2 }}>
      {children}
    </Box>
  );
}

/**
 * Draws at most one action card, picked by actionCardState. Several branches read a nullable field
 * with "!", which holds only as long as that function returns the state just when the matching
 * field is filled. A change to either side has to keep the pair in step: 'incoming' needs the
 * pending request, 'ownRequest' the request id, and both pool states the offer details.
 */
function ActionCard({ detail }: { detail: ParentSessionDetail }) {
  const store = useContainer();
  const navigator = useNavigator();
  const id = detail.id;
  const state = actionCardState(detail);
  if (state === 'none') return <Box aria-hidden sx={{ height: 0 }} />;
  const title = actionCardTitles[state];
  // Functions and not values, so the notifier is taken from the store when a button is pressed
  // instead of on each render.
  const swaps = () => store.get(mySwapRequestsProvider.notifier);
  const pool = () => store.get(openPoolRequestsProvider.notifier);
  switch (state) {
    case 'incoming': {
      // Two ids are in play here: request.id names the swap to answer, while the session's id says
      // which page to reload. Both answers ask for a note first, and the line about a session
      // offered in return is left out when there is none.
      const request = detail.pendingSwapRequestForMe!;
      return (
        <TitledCard title={title}>
          <Typography>{`${request.requestingUserName} has requested a swap with you.`}</Typography>
          {request.offeredSessionDetails !== null ? (
            <Typography sx={{ mt: 1 }}>{`Offers in return: ${request.offeredSessionDetails}`}</Typography>
          ) : null}
          <NotesBox text={request.notes} />
          <Buttons>
            <AsyncActionButton
              label="REJECT"
              action={() =>
                withNote(
                  store,
                  id,
                  { title: 'Add rejection reason?', confirm: 'REJECT' },
                  'Swap rejected.',
                  (note) => swaps().rejectSwap(request.id, note),
                )
              }
            />
            <AsyncActionButton
              primary
              label="ACCEPT"
              action={() =>
                withNote(
                  store,
                  id,
                  { title: 'Add response note?', confirm: 'ACCEPT' },
                  'Swap accepted!',
                  (note) => swaps().acceptSwap(request.id, note),
                )
              }
            />
          </Buttons>
        </TitledCard>
      );
    }
    case 'ownRequest': {
      // Despite how it reads, this field holds the id of the request and not a yes or no: it is
      // what cancelSwap receives. Cancelling asks for no note, so it goes straight to the runner
      // without a dialog.
      const requestId = detail.userCanCancelOwnRequest!;
      return (
        <TitledCard title={title}>
          <Typography>You have an active request for this duty. You can cancel it here.</Typography>
          <Buttons>
            <AsyncActionButton
              label="CANCEL REQUEST"
              action={() =>
                _handleAction(store, id, 'Request cancelled.', () => swaps().cancelSwap(requestId))
              }
            />
          </Buttons>
        </TitledCard>
      );
    }
    // The two permissions are independent, so either button can appear alone. With neither, the
    // text stays and the button row is dropped, which avoids an empty row with its margin.
    case 'myDuty':
      return (
        <TitledCard title={title}>
          <Typography>
            Can&apos;t make this duty? You can offer it to the pool or request a direct swap with another
            parent.
          </Typography>
          {detail.userCanCreateDirectSwap || detail.userCanOfferToPool ? (
            <Buttons>
              {detail.userCanCreateDirectSwap ? (
                <AsyncActionButton
                  label="DIRECT SWAP"
                  action={async () => {
                    // The swap itself is chosen on the pushed page, so nothing is sent from here
                    // and no banner is shown. Once the push settles, the session is invalidated in
                    // case a request was made there, which would change the card.
                    await navigator.pushPage({ name: 'DirectSwapTargetScreen', sessionId: id });
                    invalidateParent(store, 'session', id);
                  }}
                />
              ) : null}
              {detail.userCanOfferToPool ? (
                <AsyncActionButton
                  primary
                  label="OFFER TO POOL"
                  action={() =>
                    withNote(
                      store,
                      id,
                      { title: 'Add note for pool offer?', confirm: 'OFFER' },
                      'Duty offered to pool!',
                      (note) => store.get(parentSessionDetailProvider(id).notifier).offerToPool(note),
                    )
                  }
                />
              ) : null}
            </Buttons>
          ) : null}
        </TitledCard>
      );
    case 'poolActions': {
      // The whole offer travels to the proposal page, while taking the duty needs only its
      // poolSwapRequestId. That is the id of the pool request, not of the session, and the two
      // must not be mixed up.
      const offer = detail.openPoolOfferDetails!;
      return (
        <TitledCard title={title}>
          <Typography>{`This duty is in the pool, offered by ${offer.offeredBy}.`}</Typography>
          {offer.userCanProposeCounterForPool || offer.userCanTakeFromPool ? (
            <Buttons>
              {offer.userCanProposeCounterForPool ? (
                <AsyncActionButton
                  label="PROPOSE SWAP"
                  action={async () => {
                    await navigator.pushPage({ name: 'ProposeSwapScreen', offer });
                    invalidateParent(store, 'session', id);
                  }}
                />
              ) : null}
              {offer.userCanTakeFromPool ? (
                <AsyncActionButton
                  primary
                  label="TAKE DUTY"
                  action={() =>
                    withNote(
                      store,
                      id,
                      { title: 'Add note for taking duty?', confirm: 'TAKE DUTY' },
                      'Duty taken!',
                      (note) => pool().takeFromPool(offer.poolSwapRequestId, note),
                    )
                  }
                />
              ) : null}
            </Buttons>
          ) : null}
        </TitledCard>
      );
    }
    // Information only, since the parent's counter-proposal is awaiting an answer. The pre-line
    // style is what turns the two newlines in the text into a blank line.
    case 'poolWaiting':
      return (
        <TitledCard title={title}>
          <Typography sx={{ whiteSpace: 'pre-line' }}>
            {`Offered by: ${detail.openPoolOfferDetails!.offeredBy}\n\nYou have already proposed a counter-swap for this duty. Please wait for a response.`}
          </Typography>
        </TitledCard>
      );
  }
}

/**
 * When and where the session takes place, in the same date and time format as the duty list, and
 * with the same words for a missing location.
 */
function SessionHeaderCard({ detail }: { detail: ParentSessionDetail }) {
  const c = kitColors(useTheme());
  return (
    <DashboardCard size="medium">
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
        {formatDutyDate(detail.date)}
      </Typography>
      <Box sx={{ mt: 0.5, display: 'grid', gap: 0.5 }}>
        <IconTextLine
          icon={Schedule}
          text={`${formatDutyTime(detail.startTime)} - ${formatDutyTime(detail.endTime)}`}
          iconColor={c.secondary}
        />
        <IconTextLine icon={LocationOn} text={detail.location ?? 'No location set'} iconColor={c.secondary} />
        <IconTextLine icon={Pool} text={detail.groups} iconColor={c.secondary} />
      </Box>
    </DashboardCard>
  );
}

/**
 * Names the athlete on duty and the duty's status. When it falls to the parent's own family, the
 * icon, its colour and an extra line say so; otherwise a neutral person icon is used. A duty
 * without an athlete shows "N/A".
 */
function DutyInfoCard({ detail }: { detail: ParentSessionDetail }) {
  const c = kitColors(useTheme());
  const Icon = detail.isMyChildsDuty ? FamilyRestroom : Person;
  return (
    <TitledCard title="Duty Assignment">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Icon aria-hidden sx={{ color: detail.isMyChildsDuty ? c.primary : c.secondary }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {detail.assignedAthleteName ?? 'N/A'}
          </Typography>
          {detail.isMyChildsDuty ? (
            <Typography variant="body2">This is your family&apos;s duty</Typography>
          ) : null}
        </Box>
        <StatusChip label={detail.status} role={dutyStatusRole(detail.status)} />
      </Box>
    </TitledCard>
  );
}

function AttendingCard({ detail }: { detail: ParentSessionDetail }) {
  // Leaves the whole card out when none of the parent's athletes attend, so no heading stands over
  // an empty body.
  if (detail.userAthletesAttending.length === 0) return null;
  return (
    <TitledCard title="My Athletes Attending">
      {detail.userAthletesAttending.map((athlete, index) => (
        <Box key={`${index}-${athlete.name}`} sx={{ display: 'flex', gap: 1.5, py: 0.5 }}>
          <Person aria-hidden />
          <Box>
            <Typography>{athlete.name}</Typography>
            <Typography variant="body2">{athlete.groups}</Typography>
          </Box>
        </Box>
      ))}
    </TitledCard>
  );
}

/**
 * Leads to the roll call page. It checks no permission itself; whoever draws it must first look at
 * canManageRollCall.
 */
function ManageAttendanceCard({ sessionId }: { sessionId: number }) {
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  return (
    <DashboardCard size="medium" padding={0}>
      <ListItemButton
        onClick={() => void navigator.pushPage({ name: 'SessionAttendanceScreen', sessionId })}
        sx={{ borderRadius: '12px', py: 1.5 }}
      >
        <ListItemIcon sx={{ minWidth: 40 }}>
          <PersonSearch aria-hidden sx={{ color: c.primary }} />
        </ListItemIcon>
        <ListItemText
          primary="Manage Attendance"
          secondary="View and update the roll call for this session."
          slotProps={{ primary: { sx: { fontWeight: 600 } } }}
        />
        <ChevronRight aria-hidden />
      </ListItemButton>
    </DashboardCard>
  );
}

/**
 * Fixes the order of the cards. Some may be missing: the action card shrinks to nothing in the
 * 'none' state, the attendance card needs at least one athlete, and the roll call entry needs the
 * right to manage it.
 */
function SessionDetailView({ detail }: { detail: ParentSessionDetail }) {
  return (
    <>
      <SessionHeaderCard detail={detail} />
      <DutyInfoCard detail={detail} />
      <ActionCard detail={detail} />
      <AttendingCard detail={detail} />
      {detail.canManageRollCall ? <ManageAttendanceCard sessionId={detail.id} /> : null}
    </>
  );
}

/** Loads a session's detail again and resolves once the new value (or failure) is there. */
async function reloaded(store: Store, sessionId: number): Promise<void> {
  // Calls the notifier directly instead of invalidating, because this gives a promise to wait on.
  // Pulling down passes that promise on, whereas the retry button lets it go.
  await store.get(parentSessionDetailProvider(sessionId).notifier).fetchSessionDetail();
}

export interface ParentSessionDetailScreenProps {
  sessionId: number;
}

/**
 * One duty session as the parent sees it: when and where, whose duty it is and in which state, the parent's
 * athletes there, the roll call for those who may take it, and the action card with exactly the swap and pool
 * actions the service allows. After every action the page loads again.
 */
export function ParentSessionDetailScreen({ sessionId }: ParentSessionDetailScreenProps) {
  const store = useContainer();
  // The id selects the provider, so a new sessionId makes the screen watch that session's detail.
  // The pool offer and the reload look up their notifier by the same id and therefore act on the
  // value shown here.
  const provider = parentSessionDetailProvider(sessionId);
  const value = useWatch(provider);
  return (
    <DutyPage pushed bar={<DutyPageBar title="Session Details" />}>
      <PullToRefresh onRefresh={() => reloaded(store, sessionId)}>
        <DutyColumn>
          <AsyncView
            value={value}
            onRetry={() => void reloaded(store, sessionId)}
            describe={(error) => `Error: ${dutyFailureText(error)}`}
          >
            {(detail) => (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                <SessionDetailView detail={detail} />
              </Box>
            )}
          </AsyncView>
        </DutyColumn>
      </PullToRefresh>
    </DutyPage>
  );
}
