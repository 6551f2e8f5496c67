/*
 * Lists the requests that wait for a member's decision and sends the answers. The list comes from
 * memberActionableItemsProvider, while decisions go through the notifier of
 * actionableItemsControllerProvider. A press on a card or on the button for all items reaches one
 * process function, which checks whether acting is allowed and then runs the action. Progress and
 * refusals come back as controller state: loading disables the buttons, and an error becomes a
 * banner while the list stays in place.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import DoneAll from '@mui/icons-material/DoneAll';
import Receipt from '@mui/icons-material/Receipt';
import Subscriptions from '@mui/icons-material/Subscriptions';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { eurCurrency } from '../../../core/money';
import { shownDate } from '../../../core/records/dateTimes';
import { listen, useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { AsyncView } from '../../../kit/states/AsyncView';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../kit/theme/kitColors';
import { textOnFill } from '../../../kit/theme/legibleColor';
import { useNavigator } from '../../../navigation/useNavigation';
import { financeFailureText } from '../rules/financeFailure';
import { Centred, FinancePageBar } from '../components/FinancePageBar';
import type { ActionableItem } from '../records/memberFinance';
import type { FinancePageProps } from './financePageProps';
import { actionableItemsControllerProvider } from '../state/financeControllers';
import { invalidate, memberActionableItemsProvider } from '../state/financeProviders';

/** A filled button in the positive colour, its text white or black as reads on it, hovered or not. */
const approveLook = (fill: string) => ({
  bgcolor: fill,
  color: textOnFill(fill),
  '&:hover': { bgcolor: fill },
});

/** "CONSENT" asks for a fee subscription's agreement; every other type is a ledger charge to approve. */
export const isConsentRequest = (item: ActionableItem) => item.itemType === 'CONSENT';

/** "Requested: Mar 5, 2025", or the unknown date's text. */
export const requestedText = (date: Date | null) => `Requested: ${shownDate(date, 'MMM d, y')}`;

/**
 * Draws one request and reports the pressed decision upwards; it neither sends anything nor knows
 * the other items. The screen adds the item to the call, so the card only has to say APPROVE or
 * DECLINE. With readOnly the two buttons are left out entirely, while busy keeps them visible but
 * disabled.
 */
function ActionItemCard({
  item,
  busy,
  readOnly,
  onProcess,
}: {
  item: ActionableItem;
  busy: boolean;
  readOnly: boolean;
  onProcess: (action: 'APPROVE' | 'DECLINE') => void;
}) {
  const c = kitColors(useTheme());
  // Decides the icon, its spoken label and the word on the positive button. It does not change
  // what is sent: a consent shows Agree, yet its press still reports APPROVE.
  const consent = isConsentRequest(item);
  return (
    <DashboardCard size="medium">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box role="img" aria-label={consent ? 'Subscription' : 'Charge'} sx={{ display: 'flex' }}>
          <StatusIconBox
            icon={consent ? Subscriptions : Receipt}
            color={consent ? '#1976d2' : '#8e24aa'}
            boxSize={40}
            iconSize={20}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{item.title}</Typography>
          <Typography variant="body2" sx={{ color: c.hint, overflowWrap: 'anywhere' }}>
            {item.subtitle}
          </Typography>
        </Box>
        <Typography sx={{ fontWeight: 700, flexShrink: 0 }}>{eurCurrency(item.amount)}</Typography>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      {item.hasPendingBill ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, color: c.personalBest }}>
          <WarningAmber fontSize="small" aria-hidden />
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            A bill is already waiting for this approval.
          </Typography>
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: c.hint }}>
        <CalendarToday sx={{ fontSize: 16 }} aria-hidden />
        <Typography variant="body2">{requestedText(item.dueDate)}</Typography>
      </Box>
      {readOnly ? null : (
        <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
          <Button
            fullWidth
            variant="outlined"
            disabled={busy}
            onClick={() => onProcess('DECLINE')}
            aria-label={`Decline ${item.title}`}
            sx={{ color: c.negative, borderColor: alpha(c.negative, 0.5) }}
          >
            Decline
          </Button>
          <Button
            fullWidth
            variant="contained"
            disabled={busy}
            onClick={() => onProcess('APPROVE')}
            aria-label={`${consent ? 'Agree' : 'Approve'} ${item.title}`}
            sx={approveLook(c.positive)}
          >
            {consent ? 'Agree' : 'Approve'}
          </Button>
        </Box>
      )}
    </DashboardCard>
  );
}

/**
 * The requests awaiting the member's decision: ledger charges to approve and fee subscriptions to agree to, one
 * at a time or all at once. Viewing another member (`readOnly`) lists them without any action: approving acts
 * for the signed-in person, never for the member viewed.
 */
export function MemberActionableItemsScreen({ targetUserId, readOnly }: FinancePageProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  // Memoised so that renders with the same member pass the very same key object; a fresh literal
  // each time would be a different object on every render. Only page 1 is asked for, so the list
  // and the button for all items cover the results of that page.
  const key = useMemo(() => ({ page: 1, targetUserId }), [targetUserId]);
  const list = useWatch(memberActionableItemsProvider(key));
  const controller = useWatch(actionableItemsControllerProvider);
  // One decision per press; a refusal is told by the listener below.
  const decide = useAction((action: 'APPROVE' | 'DECLINE', items: readonly ActionableItem[]) =>
    store.get(actionableItemsControllerProvider.notifier).processItems(action, items),
  );
  // Joins two signs of work in progress, the controller's own state and the action started here.
  // Either one disables the buttons on every card, not just on the card that was pressed, so two
  // decisions do not overlap.
  const busy = controller.status === 'loading' || decide.busy;
  // A target member alone is enough to remove the actions, even if the caller passed readOnly as
  // false: targetUserId 2 with readOnly false still gives true.
  const viewOnly = readOnly || targetUserId !== null;

  // Listens to state changes instead of checking the status while rendering, so a redraw for
  // another reason does not raise the banner again. What listen returns becomes the effect's
  // cleanup, which runs when the screen goes away or the store changes.
  useEffect(
    () =>
      listen(store, actionableItemsControllerProvider, (_, next) => {
        if (next.status === 'error') showBanner(store, `Error: ${financeFailureText(next.error)}`, true);
      }),
    [store],
  );

  // Every decision passes through here, whether for one item or for the whole page. The check
  // repeats what the buttons already show, so that a call made while viewing another member or
  // during a running decision is ignored and not queued.
  const process = (action: 'APPROVE' | 'DECLINE', items: readonly ActionableItem[]) => {
    if (viewOnly || busy) return;
    void decide.run(action, items);
  };

  // Retry invalidates the provider by its name, without the key of this page. The button for all
  // items appears from two results on, because with one result it would do the same as that card's
  // own button. It passes page.results unchanged, so the items are sent in the order in which they
  // are listed.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <FinancePageBar title="Approvals" onBack={() => navigator.pop()} />
      <PageColumn width="reading">
        <AsyncView
          value={list}
          onRetry={() => invalidate(store, memberActionableItemsProvider)}
          describe={(error) => `Error: ${financeFailureText(error)}`}
          loadingLabel="Loading approvals"
          isEmpty={(page) => page.results.length === 0}
          empty={
            <Centred>
              <CheckCircleOutline sx={{ fontSize: 80, color: c.positive, opacity: 0.3 }} aria-hidden />
              <Typography variant="h6" sx={{ fontWeight: 700, mt: 2 }}>
                {"You're all caught up!"}
              </Typography>
              <Typography sx={{ color: c.hint }}>No pending approvals found.</Typography>
            </Centred>
          }
        >
          {(page) => (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              {!viewOnly && page.results.length >= 2 ? (
                <Button
                  fullWidth
                  variant="contained"
                  startIcon={<DoneAll />}
                  disabled={busy}
                  onClick={() => process('APPROVE', page.results)}
                  sx={{ ...approveLook(c.positive), py: 1.5 }}
                >
                  {`Approve All (${page.results.length})`}
                </Button>
              ) : null}
              {page.results.map((item) => (
                <ActionItemCard
                  key={item.id}
                  item={item}
                  busy={busy}
                  readOnly={viewOnly}
                  onProcess={(action) => process(action, [item])}
                />
              ))}
            </Box>
          )}
        </AsyncView>
      </PageColumn>
    </Box>
  );
}
