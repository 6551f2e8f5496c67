/*
 * Draws the club's pending membership requests as cards and sends the answer given to each. The
 * list watches one provider and hands its value to the shared queue list, which draws a card per
 * request. A card sends an accept directly and a reject only after a confirmation dialog. Both go
 * through the same action runner, so the two buttons share one busy state. Progress and outcome
 * are told by banner, while the reason for a failure is also kept in the card's own state and
 * shown on it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { notificationProvider } from '../../../../core/banner/notificationProvider';
import { isCancellation } from '../../../../core/errors/cancellation';
import { failureText, PRINTED_FORM } from '../../../../core/errors/failureText';
import { UserReference } from '../../../../core/records/userReference';
import { refresh, useContainer, useWatch } from '../../../../core/state/index';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { ActionFailure, useAction } from '../../../../kit/actions/useAction';
import { useDialogs } from '../../../../kit/dialogs/dialogOpeners';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { MembershipAction } from '../../api/adminResolveApiService';
import type { PendingMembership } from '../../records/pendingMembership';
import { adminControlCenterStatsProvider, adminDashboardProvider } from '../../state/adminIntelProviders';
import { pendingMembersProvider } from '../../state/pendingMembers';
import { QueueList } from './QueueList';
import { useShown } from '../../../../kit/actions/useShown';

/**
 * Banner texts by action. The Record type makes the compiler demand all three texts for any action
 * added to MembershipAction. `running` is put before the member's name, as in "Accepting Anna
 * Byrne...", while the other two stand alone.
 */
const OUTCOMES: Readonly<Record<MembershipAction, { running: string; done: string; failed: string }>> = {
  accept: {
    running: 'Accepting',
    done: 'Member accepted!',
    failed: 'Failed to accept member. Please try again.',
  },
  reject: {
    running: 'Rejecting',
    done: 'Member rejected.',
    failed: 'Failed to reject member. Please try again.',
  },
};

function PendingMemberCard({ membership }: { membership: PendingMembership }) {
  const store = useContainer();
  const dialogs = useDialogs();
  const shown = useShown();
  const c = kitColors(useTheme());
  const name = UserReference.fullName(membership.user);

  // Why the last answer was refused or dropped; the request stays in the list to be answered again.
  const [refusal, setRefusal] = useState<string | null>(null);
  // One answer at a time: a press while one is on its way sends nothing. A settled request takes its card
  // away; its outcome is still told.
  const answer = useAction(
    async (action: MembershipAction) => {
      const texts = OUTCOMES[action];
      store.get(notificationProvider.notifier).show(`${texts.running} ${name}...`);
      // Clears the reason left by an earlier attempt, so that a retry does not run beside an
      // outdated alert.
      setRefusal(null);
      let done: boolean;
      try {
        done = await store.get(pendingMembersProvider.notifier).actionMembership(membership.id, action);
      } catch (error) {
        // A cancellation is passed on unchanged, so it is neither written on the card nor turned
        // into an ActionFailure.
        if (isCancellation(error)) throw error;
        // The card may have gone while the request was under way. Its reason is then not set, but
        // the failure below is still thrown and can be told.
        if (shown.current) setRefusal(failureText(error, PRINTED_FORM));
        throw new ActionFailure(texts.failed);
      }
      // A false result without an exception is a failure too. It brings no reason with it, so the
      // card shows no alert in that case.
      if (!done) throw new ActionFailure(texts.failed);
      return action;
    },
    {
      success: (action) => OUTCOMES[action].done,
      // The dashboard and the counts sit in providers of their own, so they are refreshed by name.
      // The pending list is not among them: it belongs to the notifier that made the call above.
      reload: (s) => {
        refresh(s, adminDashboardProvider);
        refresh(s, adminControlCenterStatsProvider);
      },
    },
  );

  const reject = async () => {
    const yes = await dialogs.confirm({
      title: 'Confirm Reject',
      message: `Are you sure you want to reject ${name}? This cannot be undone and they will be notified.`,
      confirmLabel: 'Reject',
      cancelLabel: 'Cancel',
      isDestructive: true,
    });
    // Nothing but an explicit true goes on to the request. The card is checked after the wait
    // because it may have gone while the dialog was open.
    if (yes !== true || !shown.current) return;
    await answer.run('reject');
  };

  return (
    <DashboardCard size="medium" padding={12}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ flex: '1 1 180px', minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
          <Typography variant="body2" sx={{ color: c.hint, overflowWrap: 'anywhere' }}>
            {membership.user.email}
          </Typography>
          <Chip size="small" label={membership.role} sx={{ mt: 0.5, bgcolor: alpha(c.secondary, 0.3) }} />
          {refusal !== null && (
            <Typography
              role="alert"
              variant="body2"
              sx={{ mt: 0.5, color: c.error, overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}
            >
              {refusal}
            </Typography>
          )}
        </Box>
        <Box sx={{ display: 'flex', gap: 1, ml: 'auto' }}>
          <Button
            variant="outlined"
            disabled={answer.busy}
            onClick={() => void reject()}
            aria-label={`Reject ${name}`}
            sx={{ color: c.error, borderColor: alpha(c.error, 0.5) }}
          >
            Reject
          </Button>
          <Button
            variant="contained"
            disabled={answer.busy}
            onClick={() => void answer.run('accept')}
            aria-label={`Accept ${name}`}
          >
            Accept
          </Button>
        </Box>
      </Box>
    </DashboardCard>
  );
}

/** The club's join requests, each accepted at once or rejected after a confirmation. */
export function PendingMembersList({ label }: { label: string }) {
  // The store is used for the reload only. The value comes through the watch, so a change in the
  // provider draws the list again.
  const store = useContainer();
  const value = useWatch(pendingMembersProvider);
  return (
    <QueueList
      value={value}
      reload={() => store.get(pendingMembersProvider.notifier).fetchPendingMembers()}
      empty="No pending members found."
      label={label}
      itemKey={(m) => m.id}
      renderItem={(membership) => <PendingMemberCard membership={membership} />}
    />
  );
}
