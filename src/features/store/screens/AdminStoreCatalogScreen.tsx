import Box from '@mui/material/Box';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { PageBar } from '../../../navigation/PageBar';
import { StoreCatalogBrowseTab } from '../components/StoreCatalogBrowseTab';

/**
 * The administrator's catalogue, pushed from the store dashboard: every product and category. A pushed page has
 * the whole window, so it takes the window's height and scrolls inside itself.
 */
export function AdminStoreCatalogScreen() {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title="Store Catalog" />
      <PageColumn
        width="wide"
        margins={false}
        sx={{ py: 0, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <StoreCatalogBrowseTab isAdmin />
      </PageColumn>
    </Box>
  );
}
