/*
 * Draws a centred error panel from a message and an optional retry action. It keeps no state of
 * its own, so the caller decides when the panel appears and when it gives way to content.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { kitColors } from '../theme/kitColors';

export interface ErrorDisplayProps {
  /**
   * Shown as given under the fixed heading; a long unbroken word may break anywhere, so it does
   * not widen the panel.
   */
  message: string;
  /** Without it the "Try Again" button is disabled. */
  onRetry?: () => void;
}

/** The panel of a page whose loading failed. */
export function ErrorDisplay({ message, onRetry }: ErrorDisplayProps) {
  const c = kitColors(useTheme());
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 2,
        p: 3,
      }}
    >
      <ErrorOutlineRounded aria-hidden sx={{ fontSize: 48, color: c.error }} />
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 400, color: c.onSurface }}>
        Something went wrong
      </Typography>
      <Typography variant="body1" sx={{ overflowWrap: 'anywhere' }}>
        {message}
      </Typography>
      <Button variant="contained" onClick={onRetry} disabled={!onRetry}>
        Try Again
      </Button>
    </Box>
  );
}
