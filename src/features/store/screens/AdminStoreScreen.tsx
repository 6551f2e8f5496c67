import Box from '@mui/material/Box';
import { failureText } from '../../../core/errors/failureText';
import { AsyncValue, useContainer, useWatch } from '../../../core/state/index';
import { AsyncView } from '../../../kit/states/AsyncView';
import { PageBar } from '../../../navigation/PageBar';
import { AdminFinanceSetupView, clubSettingsProvider } from '../../billing/index';
import { AdminStoreDashboardTab } from '../components/AdminStoreDashboardTab';
import {
  adminCategorySalesStatsProvider,
  adminProductSalesStatsProvider,
  adminStoreStatsProvider,
  adminUserSpendStatsProvider,
  defaultAdminStockWarningsProvider,
} from '../state/storeProviders';
import { GateLoading } from './storeGate';

/**
 * Store administration: open only while the club's payments are connected; otherwise the finance set-up
 * view, with no title bar. Without a club the settings stay loading.
 */
export function AdminStoreScreen() {
  const store = useContainer();
  const settings = useWatch(clubSettingsProvider);
  const readAhead = settings.status === 'loading' || AsyncValue.valueOf(settings)?.isConnected === true;
  return (
    <>
      {readAhead && <DashboardReadAhead />}
      <AsyncView
        value={settings}
        onRetry={() => void store.get(clubSettingsProvider.notifier).refreshSettings()}
        describe={(error) => `Error: ${failureText(error)}`}
        loading={<GateLoading label="Loading the store" />}
        fill
      >
        {({ isConnected }) =>
          isConnected ? (
            <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <PageBar title="Store Management" />
              <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <AdminStoreDashboardTab />
              </Box>
            </Box>
          ) : (
            <AdminFinanceSetupView />
          )
        }
      </AsyncView>
    </>
  );
}

/**
 * Watches the dashboard's figures while the club's settings load, so that they are asked beside them rather
 * than after them; kept beside the dashboard, it holds those readings across the moment the dashboard replaces
 * the waiting view (a reading nobody watches is forgotten).
 */
function DashboardReadAhead() {
  useWatch(adminStoreStatsProvider);
  useWatch(adminCategorySalesStatsProvider);
  useWatch(adminProductSalesStatsProvider);
  useWatch(adminUserSpendStatsProvider);
  useWatch(defaultAdminStockWarningsProvider);
  return null;
}
