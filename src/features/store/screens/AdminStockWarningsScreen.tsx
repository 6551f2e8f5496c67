import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PageBar } from '../../../router/PageBar';

/** The stock warnings, standing in until store administration is built. */
export function AdminStockWarningsScreen() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title="Stock Warnings" />
      <Typography sx={{ p: 3 }}>
        AdminStockWarningsScreen is not available in this version of the app yet.
      </Typography>
    </Box>
  );
}
