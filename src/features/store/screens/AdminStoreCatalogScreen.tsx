import Box from '@mui/material/Box';
import { PageBar } from '../../../router/PageBar';
import { StoreCatalogBrowseTab } from '../components/StoreCatalogBrowseTab';

/** The administrator's catalogue, pushed from the store dashboard: every product and category. */
export function AdminStoreCatalogScreen() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title="Store Catalog" />
      <Box sx={{ flex: 1, minHeight: 0, width: '100%', maxWidth: 1200, mx: 'auto' }}>
        <StoreCatalogBrowseTab isAdmin />
      </Box>
    </Box>
  );
}
