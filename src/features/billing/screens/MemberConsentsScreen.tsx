/*
 * Shows a member's fee subscriptions as a paged list and lets the member change them. A press on a
 * card asks for confirmation, then sends the change through the consent controller, and then
 * resets the list, so that what is drawn comes from the service and not from a local guess. The
 * list provider is chosen by the target user, and pull-to-refresh, the retry and the empty state's
 * button call the same reset. Viewing someone else leaves the list working but disables the
 * actions on its cards.
 */
import HistoryEdu from '@mui/icons-material/HistoryEdu';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { PagedRows } from '../../../kit/layout/PagedRows';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { financeFailureText } from '../rules/financeFailure';
import { FinancePageBar } from '../components/FinancePageBar';
import { MemberListBody, pagingOf, useFailureBanner } from '../components/memberListViews';
import { SubscriptionCard } from '../components/SubscriptionCard';
import { subscriptionConfirmation } from '../rules/subscriptionRules';
import type { FeeConsent } from '../records/memberFinance';
import type { FinancePageProps } from './financePageProps';
import { consentControllerProvider } from '../state/financeControllers';
import { memberConsentListProvider } from '../state/memberLists';

/**
 * Shared by the banner, the list body and the paging row, so a failure reads the same in each. The
 * trailing space matters, since the reason is appended directly: "Error loading subscriptions:
 * Busy."
 */
const LEAD = 'Error loading subscriptions: ';

/**
 * The member's fee subscriptions, page after page; an approved one can be revoked and a declined one
 * reactivated after a confirmation. Viewing another member shows the list only, marked read-only.
 */
export function MemberConsentsScreen({ targetUserId, readOnly }: FinancePageProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const c = kitColors(useTheme());
  const provider = memberConsentListProvider(targetUserId);
  const list = useWatch(provider);
  const controller = useWatch(consentControllerProvider);
  // Looks the notifier up at each call and does not hold on to one, so that callbacks act on the
  // list of the current provider.
  const consents = () => store.get(provider.notifier);
  useFailureBanner(provider, LEAD);
  // Either sign is enough: a target user makes the page read-only even if the caller passed
  // readOnly as false.
  const viewing = readOnly || targetUserId !== null;
  // One change per press. The service names the reason of a refusal ("Failed to update subscription" when it
  // names none); the list loads again whatever the outcome.
  const update = useAction(
    async (consent: FeeConsent, action: 'REVOKE' | 'REACTIVATE') => {
      try {
        const outcome = await store
          .get(consentControllerProvider.notifier)
          .updateConsentStatus(consent.id, action);
        // The controller reports a refusal as a returned state, not as an exception. Throwing it
        // here makes the action fail, which is what gets the reason turned into text by
        // financeFailureText.
        if (outcome.status === 'error') throw outcome.error;
      } finally {
        // Runs after success and failure alike. It is awaited inside the action, so the action
        // does not end before the reset has settled, and the cards do not become pressable over
        // rows that are about to be replaced.
        await consents().reset();
      }
    },
    { failure: financeFailureText },
  );
  // One flag for the whole list: a change to one fee disables the actions of the others until it
  // is finished. Both the controller's state and the action's own busy flag count, as the action
  // goes on with the reset after the controller has answered.
  const enabled = !viewing && controller.status !== 'loading' && !update.busy;

  // Asks before the action starts, so a cancelled dialog sends nothing, reloads nothing and never
  // makes the list busy. Anything but an explicit true, such as a dialog closed without an answer,
  // counts as a no.
  const change = async (consent: FeeConsent, action: 'REVOKE' | 'REACTIVATE') => {
    const yes = await dialogs.confirm({
      ...subscriptionConfirmation(action, consent.feeName),
      cancelLabel: 'Cancel',
    });
    if (yes !== true) return;
    await update.run(consent, action);
  };

  // Pull-to-refresh receives the promise of the reset, whereas the button handlers discard it. Row
  // keys join id and index, so a consent that turns up on two pages still has distinct keys. The
  // paging row gets an empty failure text as long as the list has no failure.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <FinancePageBar
        title="My Subscriptions"
        onBack={() => navigator.pop()}
        action={
          targetUserId !== null ? (
            <Visibility titleAccess="Read-only" sx={{ color: 'grey.500', mr: 1 }} />
          ) : null
        }
      />
      <PullToRefresh onRefresh={() => consents().reset()}>
        <PageColumn width="list" margins={false} sx={{ pb: 3 }}>
          <MemberListBody
            list={list}
            lead={LEAD}
            loadingLabel="Loading subscriptions"
            onRetry={() => void consents().reset()}
            empty={
              <Box sx={{ textAlign: 'center', py: 8 }}>
                <HistoryEdu sx={{ fontSize: 64, color: 'text.disabled' }} aria-hidden />
                <Typography variant="h6" sx={{ mt: 2, color: c.hint, fontWeight: 500 }}>
                  No active subscriptions
                </Typography>
                <Button sx={{ mt: 1 }} onClick={() => void consents().reset()}>
                  Refresh
                </Button>
              </Box>
            }
          >
            <PagedRows
              items={list.rows}
              itemKey={(consent: FeeConsent, index) => `${consent.id}:${index}`}
              renderItem={(consent: FeeConsent) => (
                <Box sx={{ px: 2, py: '6px' }}>
                  <SubscriptionCard
                    consent={consent}
                    enabled={enabled}
                    onAction={(action) => void change(consent, action)}
                  />
                </Box>
              )}
              label="Subscriptions"
              estimateSize={130}
              list={pagingOf(list)}
              failureText={list.failure ? `${LEAD}${financeFailureText(list.failure.error)}` : ''}
              onLoadMore={() => void consents().loadMore()}
            />
          </MemberListBody>
        </PageColumn>
      </PullToRefresh>
    </Box>
  );
}
