import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PageBar } from '../../../router/PageBar';
import type { StoreProduct } from '../records/storeRecords';

/** One product's sales statistics, standing in until store administration is built. */
export function AdminProductStatsScreen({ product }: { product: StoreProduct }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={product.name} />
      <Typography sx={{ p: 3 }}>
        AdminProductStatsScreen is not available in this version of the app yet.
      </Typography>
    </Box>
  );
}
