import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

/** Stands in a page's place when its code could not be loaded; "Retry" loads it again. */
export function PageLoadFailedScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <Box component="section" sx={{ p: 3, display: 'grid', placeItems: 'center', minHeight: '50dvh' }}>
      <Box sx={{ textAlign: 'center', display: 'grid', gap: 2, justifyItems: 'center' }}>
        <Typography role="alert">Could not load this page.</Typography>
        <Button variant="contained" onClick={onRetry}>
          Retry
        </Button>
      </Box>
    </Box>
  );
}
