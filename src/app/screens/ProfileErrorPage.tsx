/*
 * Draws a full-height page from a ready-made message and two callbacks, and does no loading or
 * signing out itself. The message is shown as given, in an alert region that screen readers
 * announce, so the caller must pass text that is fit for a person to read.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';

/** Shown while the profile could not be loaded: the reason, a retry and a way to sign out. */
export function ProfileErrorPage({
  message,
  onRetry,
  onLogout,
}: {
  message: string;
  onRetry: () => void;
  onLogout: () => void;
}) {
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3 }}>
      <Stack spacing={2} sx={{ maxWidth: 420, width: '100%', alignItems: 'stretch' }}>
        <Typography component="h1" variant="h5" align="center">
          Error
        </Typography>
        <Typography role="alert" align="center">
          {message}
        </Typography>
        <Button variant="contained" onClick={onRetry}>
          Retry
        </Button>
        <Button variant="outlined" onClick={onLogout}>
          Logout
        </Button>
      </Stack>
    </Box>
  );
}
