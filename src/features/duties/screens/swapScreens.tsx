/*
 * Lets a parent ask for a swap from either side: for a duty of their own, by picking another
 * parent's duty, or for a pooled duty, by picking one of their own to offer. Both pages list the
 * candidates as cards, and a card's button opens the same note dialog. The dialog calls back into
 * the card, which builds the request body and sends it through sendWithBanner; the boolean that
 * returns decides whether the dialog closes. A successful result then makes the card leave the
 * page. Each page also watches the provider whose notifier does the sending.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode } from 'react';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import type { Session } from '../../../core/records/session';
import { refresh, useContainer, useWatch, type Store } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { DialogFrame, useDialogState } from '../../../kit/dialogs/DialogFrame';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { AsyncView } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import type { DirectSwapBody, PoolProposalBody } from '../api/parentApiService';
import { AsyncActionButton } from '../components/AsyncActionButton';
import { dutyFailureText, formatDutyDate, formatDutyTime } from '../rules/dutyTexts';
import { DutyPage, DutyPageBar } from '../components/dutyViews';
import type { OpenPoolOfferContext } from '../records/parentDuty';
import {
  eligibleSwapTargetsProvider,
  myEligibleDutiesForSwapProvider,
  openPoolRequestsProvider,
  parentSessionDetailProvider,
} from '../state/parentProviders';
import { useShown } from '../../../kit/actions/useShown';
import { PageColumn } from '../../../kit/layout/PageColumn';

/**
 * Shared by the cards and the dialogs, so the duty being confirmed reads exactly like the one that
 * was picked.
 */
const when = (session: Session) => `${formatDutyDate(session.date)} at ${formatDutyTime(session.startTime)}`;

/**
 * One choice with its explanation on the left and its button on the right. The text takes the
 * remaining width, and minWidth 0 lets it shrink and wrap instead of pushing the button out.
 */
function ActionButtonBlock({
  title,
  description,
  button,
}: {
  title: string;
  description: string;
  button: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
        <Typography variant="body2" sx={{ mt: 0.5 }}>
          {description}
        </Typography>
      </Box>
      {button}
    </Box>
  );
}

/**
 * The reading column of both pages. It does not scroll by itself: each screen puts it inside a Box
 * with overflowY set to auto.
 */
function List({ children }: { children: ReactNode }) {
  return (
    <PageColumn width="reading" sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      {children}
    </PageColumn>
  );
}

function EmptyCard({ text }: { text: string }) {
  return (
    <DashboardCard size="medium">
      <Typography sx={{ textAlign: 'center' }}>{text}</Typography>
    </DashboardCard>
  );
}

/**
 * The confirmation of a swap request or proposal, with an optional note. The confirm button sends the request
 * and closes the dialog only once it has succeeded: a refused or dropped request keeps the dialog and its note.
 */
function ConfirmWithNote({
  title,
  confirmLabel,
  body,
  send,
  open,
  onClose,
  onExited,
}: DialogControls<true> & {
  title: string;
  confirmLabel: string;
  body: ReactNode;
  send: (note: string) => Promise<boolean>;
}) {
  // The note is state of the dialog, not of the card. A failed send does not close the dialog, so
  // the typed text is still there for another try.
  const [note, setNote] = useDialogState(open, () => '');
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={title}
      actions={
        <>
          <Button variant="text" onClick={() => onClose(undefined)}>
            CANCEL
          </Button>
          <AsyncActionButton
            primary
            label={confirmLabel}
            action={async () => {
              // Success is the one path that closes with true; CANCEL and dismissal close with
              // undefined. Awaiting send also keeps the button's action pending until the request
              // is answered. The callback has to report failure as false, because a rejection
              // would leave this function before it could close anything.
              if (await send(note)) onClose(true);
            }}
          />
        </>
      }
    >
      {body}
      <TextField
        label="Add note (optional)"
        value={note}
        onChange={(e) => setNote(e.target.value)}
        multiline
        maxRows={2}
        fullWidth
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
        sx={{ mt: 2 }}
      />
    </DialogFrame>
  );
}

/** Sends one request: the banner of the outcome, and whether it succeeded. */
async function sendWithBanner(
  store: Store,
  success: string,
  send: () => Promise<unknown>,
  failureShown: () => boolean,
): Promise<boolean> {
  // Taken before the await, so reporting the outcome does not depend on the card that started the
  // request.
  const banner = store.get(notificationProvider.notifier);
  try {
    await send();
  } catch (error) {
    // The caller is asked at the moment of failure whether a banner is still wanted. A direct swap
    // answers yes every time, a proposal only while its card is shown. The result is false in both
    // cases, so the dialog stays open.
    if (failureShown()) banner.show(`Error: ${dutyFailureText(error)}`, { isError: true });
    return false;
  }
  // Success is announced without asking failureShown, so the parent learns that the request went
  // out even after leaving the page.
  banner.show(success, { isError: false });
  return true;
}

// ---- Direct swap ----

function SwapTargetCard({ target, sessionId }: { target: Session; sessionId: number }) {
  const store = useContainer();
  const navigator = useNavigator();
  // Read through .current after the awaits below, because the card may be gone by then and a plain
  // value captured at render would be out of date.
  const shown = useShown();
  const c = kitColors(useTheme());
  const parent = target.assignedAthleteName ?? 'Unknown';

  // One path for both buttons: an id asks for that duty in return, null asks for nothing back.
  // With sessionId 7 and a target whose id is 42, REQUEST 1-for-1 passes 42 and ASK TO TAKE passes
  // null; either way the request goes through the notifier of session 7.
  const _executeSwap = async (exchangeId: number | null) => {
    // Held in a const so that the null check below still counts inside the send callback.
    // TypeScript does not carry the narrowing of a property such as target.assignedAthleteId into
    // a closure.
    const targetUser = target.assignedAthleteId;
    // The card draws no buttons when this id is null, so this is a second barrier in front of the
    // request. It ends with a banner and opens no dialog.
    if (targetUser === null) {
      store
        .get(notificationProvider.notifier)
        .show('Cannot send request: No target parent ID.', { isError: true });
      return;
    }
    // Compared with null and not tested for truthiness, so a session id of 0 would still count as
    // a trade.
    const exchange = exchangeId !== null;
    // Stays pending while the dialog is open, failed attempts included. It yields true once a
    // request has been accepted; a cancelled dialog yields undefined.
    const sent = await showDialog<true>(store, (controls) => (
      <ConfirmWithNote
        {...controls}
        title={exchange ? 'Confirm 1-for-1 Swap?' : "Confirm 'Ask to Take'?"}
        confirmLabel="SEND REQUEST"
        body={
          <>
            <Typography>
              {exchange
                ? 'This will ask to trade your current duty for their duty on:'
                : 'This will ask them to take your duty (no exchange):'}
            </Typography>
            <Typography sx={{ fontWeight: 700, mt: 1 }}>{when(target)}</Typography>
            <Typography>{`Parent: ${parent}`}</Typography>
          </>
        }
        send={(note) => {
          // Built on each press of the confirm button, so a second try after a failure carries the
          // note as edited since. A null exchange id goes into the body as it is and marks a
          // request without a trade.
          const body: DirectSwapBody = {
            target_user_id: targetUser,
            target_session_for_exchange_id: exchangeId,
            request_notes: note,
          };
          return sendWithBanner(
            store,
            'Swap request sent!',
            () => store.get(parentSessionDetailProvider(sessionId).notifier).createDirectSwap(body),
            () => true,
          );
        }}
      />
    ));
    // The parent may have left the page while the request ran. Popping without the shown check
    // could then close whichever page had taken its place.
    if (sent === true && shown.current) navigator.pop();
  };

  // A duty without an assigned id stays in the list, but an explanation replaces its two buttons,
  // so the parent can see why it cannot be chosen.
  return (
    <DashboardCard size="medium">
      <Typography variant="body2">{`Parent: ${parent}`}</Typography>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 600 }}>{`Duty: ${when(target)}`}</Typography>
      <Typography>{`For: ${target.assignedAthleteName ?? 'N/A'}`}</Typography>
      <Divider sx={{ my: 1.5 }} />
      {target.assignedAthleteId === null ? (
        <Box
          sx={{
            p: 1.5,
            borderRadius: '8px',
            border: `1px solid ${c.divider}`,
            bgcolor: alpha(c.secondary, 0.1),
          }}
        >
          <Typography sx={{ fontStyle: 'italic', textAlign: 'center' }}>
            Cannot swap: No active parent linked to this duty.
          </Typography>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <ActionButtonBlock
            title="Request 1-for-1"
            description="Ask this parent to trade their duty for yours."
            button={
              <AsyncActionButton primary label="REQUEST 1-for-1" action={() => _executeSwap(target.id)} />
            }
          />
          <ActionButtonBlock
            title="Ask to Take"
            description="Ask this parent to take your duty (no exchange)."
            button={<AsyncActionButton label="ASK TO TAKE" action={() => _executeSwap(null)} />}
          />
        </Box>
      )}
    </DashboardCard>
  );
}

export interface DirectSwapTargetScreenProps {
  /** The parent's own duty session for which a swap is sought. */
  sessionId: number;
}

/** The other parents' duties a duty can be swapped with: a 1-for-1 trade, or a request to take it. */
export function DirectSwapTargetScreen({ sessionId }: DirectSwapTargetScreenProps) {
  const store = useContainer();
  // Kept in one variable so that the watch and the retry address the same provider, the one for
  // this session id.
  const provider = eligibleSwapTargetsProvider(sessionId);
  const value = useWatch(provider);
  // The session's notifier sends the request; it stays alive while this page is shown.
  useWatch(parentSessionDetailProvider(sessionId));
  return (
    <DutyPage pushed bar={<DutyPageBar title="Request Direct Swap" />}>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <List>
          <AsyncView
            value={value}
            onRetry={() => refresh(store, provider)}
            describe={(error) => `Error: ${dutyFailureText(error)}`}
            isEmpty={(targets) => targets.length === 0}
            empty={<EmptyCard text="No eligible swap targets found for this period." />}
          >
            {(targets) => (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
                {targets.map((target) => (
                  <SwapTargetCard key={target.id} target={target} sessionId={sessionId} />
                ))}
              </Box>
            )}
          </AsyncView>
        </List>
      </Box>
    </DutyPage>
  );
}

// ---- Proposal for a pooled duty ----

function MyDutyCard({ duty, offer }: { duty: Session; offer: OpenPoolOfferContext }) {
  const store = useContainer();
  const navigator = useNavigator();
  const shown = useShown();

  // Offers this card's duty for the pooled one. With a duty id of 12 and a poolSwapRequestId of
  // 30, the notifier is called with 30 and a body whose my_session_to_offer_id is 12.
  const _executeProposal = async () => {
    const sent = await showDialog<true>(store, (controls) => (
      <ConfirmWithNote
        {...controls}
        title="Confirm Swap Proposal?"
        confirmLabel="SEND PROPOSAL"
        body={
          <>
            <Typography>You are offering your duty:</Typography>
            <Typography sx={{ fontWeight: 700, mt: 0.5 }}>{when(duty)}</Typography>
            <Typography sx={{ mt: 1.5 }}>In exchange for the pooled duty:</Typography>
            <Typography sx={{ fontWeight: 700, mt: 0.5 }}>{`Duty from ${offer.offeredBy}`}</Typography>
          </>
        }
        send={(note) => {
          // The body names just the duty being given up; the pool offer it answers is passed to
          // the notifier as a separate argument.
          const body: PoolProposalBody = { my_session_to_offer_id: duty.id, request_notes: note };
          // The last argument is a function, not a value, so shown is read when the request fails
          // and not when it starts. A failure after the card has gone therefore raises no banner.
          return sendWithBanner(
            store,
            'Swap proposal sent!',
            () =>
              store
                .get(openPoolRequestsProvider.notifier)
                .proposeSwapForPoolItem(offer.poolSwapRequestId, body),
            () => shown.current,
          );
        }}
      />
    ));
    // Needs both conditions for the same reason as in SwapTargetCard. When the page was opened
    // from the duty pool, going back also lets DutyPoolView continue after its awaited pushPage
    // and reload the pool and the swaps.
    if (sent === true && shown.current) navigator.pop();
  };

  return (
    <DashboardCard size="medium">
      <Typography variant="body2">My Duty:</Typography>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 600 }}>
        {when(duty)}
      </Typography>
      <Typography>{`For: ${duty.assignedAthleteName ?? 'N/A'}`}</Typography>
      <Divider sx={{ my: 1.5 }} />
      <ActionButtonBlock
        title="Offer This Duty"
        description="Propose trading this duty for the one in the pool."
        button={<AsyncActionButton primary label="OFFER" action={_executeProposal} />}
      />
    </DashboardCard>
  );
}

/**
 * The offer is fixed for the whole page and handed unchanged to each card, so whichever duty the
 * parent picks answers the same pool item.
 */
export interface ProposeSwapScreenProps {
  /** The pool offer to answer. */
  offer: OpenPoolOfferContext;
}

/** The parent's scheduled duties that may be offered in exchange for a pooled duty. */
export function ProposeSwapScreen({ offer }: ProposeSwapScreenProps) {
  // Used directly as an array, so this page needs no AsyncView and offers no retry. It has two
  // cases: a message when the list is empty, or one card for each duty.
  const duties = useWatch(myEligibleDutiesForSwapProvider);
  // The pool's notifier sends the proposal; it stays alive while this page is shown.
  useWatch(openPoolRequestsProvider);
  return (
    <DutyPage pushed bar={<DutyPageBar title="Propose Swap" />}>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <List>
          {duties.length === 0 ? (
            <EmptyCard text="You have no eligible 'Scheduled' duties to offer in an exchange." />
          ) : (
            duties.map((duty) => <MyDutyCard key={duty.id} duty={duty} offer={offer} />)
          )}
        </List>
      </Box>
    </DutyPage>
  );
}
