import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** A page with nothing but a progress indicator in its centre. */
export function LoadingScreen() {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
