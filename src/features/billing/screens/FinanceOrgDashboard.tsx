import Box from '@mui/material/Box';
import { PageBar } from '../../../navigation/PageBar';
import { PaymentFoldersView } from '../components/paymentFolders/PaymentFoldersView';

/** The organisation set-up: the payment folders view under its own title. */
export function FinanceOrgDashboard() {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar title="Organization Setup" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PaymentFoldersView />
      </Box>
    </Box>
  );
}
