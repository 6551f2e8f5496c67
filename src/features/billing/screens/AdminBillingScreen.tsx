import Box from '@mui/material/Box';
import { useContainer, useWatch } from '../../../core/state/index';
import { AsyncView } from '../../../kit/states/AsyncView';
import { AdminFinanceSetupView } from '../components/AdminFinanceSetupView';
import { clubSettingsProvider } from '../state/financeControllers';
import { AdminFinanceDashboardScreen } from './AdminFinanceDashboardScreen';

/**
 * The entry of the finance office: the dashboard for a club connected to the payment provider, the set-up
 * view for any other (a settings request that fails reads as not connected); loading while no club is
 * selected.
 */
export function AdminBillingScreen() {
  const store = useContainer();
  const settings = useWatch(clubSettingsProvider);
  return (
    <Box sx={{ height: '100%', bgcolor: 'background.default' }}>
      <AsyncView
        value={settings}
        onRetry={() => void store.get(clubSettingsProvider.notifier).refreshSettings()}
        fill
      >
        {(s) => (s.isConnected ? <AdminFinanceDashboardScreen /> : <AdminFinanceSetupView />)}
      </AsyncView>
    </Box>
  );
}
