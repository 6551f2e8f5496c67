/*
 * Lays out the orders page at the window's height: the bar comes first and the orders tab takes
 * what is left.
 */
import Box from '@mui/material/Box';
import { PageBar } from '../../../navigation/PageBar';
import { AdminStoreOrdersTab } from '../components/AdminStoreOrdersTab';

/** The club's store orders, pushed from the store dashboard. */
export function AdminStoreOrdersScreen() {
  // With minHeight 0 the lower box may shrink below its content's height.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title="Store Orders" />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AdminStoreOrdersTab />
      </Box>
    </Box>
  );
}
