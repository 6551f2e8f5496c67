/*
 * Decides between the finance dashboard and the direct-debit set-up from one shared reading,
 * `mandateStatusProvider`. `BillingScreen` watches it and hands the whole async value to
 * `BillingBody`, where `AsyncView` shows the loading, failed or loaded state. `mandateLook` is the
 * single judge of whether a mandate is active. The settings screen watches the same provider, so a
 * refresh from either screen reaches both.
 */
import Settings from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { refresh, useContainer, useWatch, type AsyncValue } from '../../../core/state/index';
import { AsyncView } from '../../../kit/states/AsyncView';
import type { MandateStatus } from '../records/memberFinance';
import { useNavigator } from '../../../navigation/useNavigation';
import { FinanceDashboardView, OwnDashboardReadAhead } from '../components/FinanceDashboardView';
import { Centred, FinancePageBar } from '../components/FinancePageBar';
import { financeFailureText } from '../rules/financeFailure';
import { MandateSetupView, mandateLook } from '../components/MandateSetupView';
import { mandateStatusProvider } from '../state/financeProviders';

/**
 * The member's billing: with an active direct-debit mandate the finance dashboard, otherwise the mandate's
 * set-up. The status decides on every answer, so "Refresh Status" after the set-up brings the dashboard.
 */
export function BillingScreen() {
  const status = useWatch(mandateStatusProvider);
  const mandate = status.status === 'data' ? status.value : status.previous;
  const active = mandate ? mandateLook(mandate).active : false;
  // The dashboard's readings start with the status's; they are let go once the status says no mandate is active.
  const readAhead = status.status === 'loading' || (status.status === 'data' && active);
  // The read-ahead is a sibling of the body because the body shows only a spinner while the status
  // loads. It stays mounted when the answer turns out active, so the dashboard finds its readings
  // already under way. With an inactive mandate or a failure it is unmounted.
  return (
    <>
      <BillingBody status={status} />
      {readAhead && <OwnDashboardReadAhead />}
    </>
  );
}

/**
 * Retrying refreshes the provider and keeps no state here; the new status comes back down through
 * the `status` prop.
 */
function BillingBody({ status }: { status: AsyncValue<MandateStatus> }) {
  const store = useContainer();
  const navigator = useNavigator();
  return (
    <AsyncView
      value={status}
      onRetry={() => refresh(store, mandateStatusProvider)}
      describe={(error) => `Error: ${financeFailureText(error)}`}
      loading={
        <Centred>
          <CircularProgress aria-label="Loading billing" />
        </Centred>
      }
      fill
    >
      {(mandate) => {
        // This has to be the same test that `BillingScreen` uses for the read-ahead, otherwise the
        // dashboard could show while its early readings are being dropped.
        const active = mandateLook(mandate).active;
        // The settings button and the dashboard both hang on `active`, so an inactive mandate gets
        // the set-up and no button. `minHeight: 0` lets the area under the bar shrink below its
        // content's height instead of stretching the column.
        return (
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <FinancePageBar
              title="My Billing"
              action={
                active ? (
                  <IconButton
                    aria-label="Mandate Settings"
                    color="inherit"
                    onClick={() => void navigator.pushPage({ name: 'MandateSettingsScreen' })}
                  >
                    <Settings />
                  </IconButton>
                ) : undefined
              }
            />
            <Box sx={{ flex: 1, minHeight: 0 }}>
              {active ? <FinanceDashboardView /> : <MandateSetupView status={mandate} />}
            </Box>
          </Box>
        );
      }}
    </AsyncView>
  );
}

/** The mandate of a member whose direct debit is active, to inspect or cancel it. */
export function MandateSettingsScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  // The page takes no mandate from the screen that opened it but reads the current one, so a
  // status that changes while it is open is shown in place.
  const status = useWatch(mandateStatusProvider);
  // There is no check for an active mandate here: `MandateSetupView` receives whatever state was
  // read and has to cope with each of them.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <FinancePageBar title="Mandate Settings" onBack={() => navigator.pop()} />
      <AsyncView
        value={status}
        onRetry={() => refresh(store, mandateStatusProvider)}
        describe={(error) => `Error: ${financeFailureText(error)}`}
        loading={
          <Centred>
            <CircularProgress aria-label="Loading mandate" />
          </Centred>
        }
      >
        {(mandate) => <MandateSetupView status={mandate} />}
      </AsyncView>
    </Box>
  );
}
