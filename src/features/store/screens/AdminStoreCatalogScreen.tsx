import Box from '@mui/material/Box';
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
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          maxWidth: 1200,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <StoreCatalogBrowseTab isAdmin />
      </Box>
    </Box>
  );
}
