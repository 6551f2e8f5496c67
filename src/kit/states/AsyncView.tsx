import LockOutlined from '@mui/icons-material/LockOutlined';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { failureText, isPermissionDenied } from '../../core/errors/failureText';
import { AsyncValue } from '../../core/state';

export interface AsyncViewProps<T> {
  /** The value on screen. */
  readonly value: AsyncValue<T>;
  /** Loads it again; offered as "Retry" on a failure. */
  readonly onRetry: () => void;
  /** The data, with whether a reload is under way (a thin bar shows above it meanwhile). */
  readonly children: (data: T, state: { readonly reloading: boolean }) => ReactNode;
  /** When the data counts as empty; `empty` is shown in its place then. */
  readonly isEmpty?: (data: T) => boolean;
  readonly empty?: ReactNode;
  /** The text of a failure; the one failure text by default. */
  readonly describe?: (error: unknown) => string;
  /** What the progress ring is called for screen readers. */
  readonly loadingLabel?: string;
}

/** The failure of a load with its reason and "Retry". */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Alert
      severity="error"
      action={
        <Button color="inherit" size="small" onClick={onRetry}>
          Retry
        </Button>
      }
      sx={{ overflowWrap: 'anywhere' }}
    >
      {message}
    </Alert>
  );
}

/** A refusal for lack of a right: nothing to retry. */
export function NoPermission({ message }: { message: string }) {
  return (
    <Box role="status" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 3 }}>
      <LockOutlined aria-hidden sx={{ fontSize: 40, opacity: 0.7 }} />
      <Typography component="h2" variant="h6">
        No permission
      </Typography>
      <Typography variant="body2" sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
        {message}
      </Typography>
    </Box>
  );
}

/** The ring shown while a value loads for the first time. */
export function LoadingState({ label = 'Loading' }: { label?: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}

/**
 * The one way a screen shows a value that loads: a ring while it loads the first time; the data, kept on
 * screen while it reloads (a thin bar above it) and after a failed reload (the failure above it, with
 * "Retry"); the failure with its reason and "Retry" when there is no data; "No permission" for a refusal
 * for lack of a right; the empty state when the data holds nothing.
 */
export function AsyncView<T>({
  value,
  onRetry,
  children,
  isEmpty,
  empty,
  describe = failureText,
  loadingLabel,
}: AsyncViewProps<T>) {
  const data = AsyncValue.valueOf(value);
  const hasData = value.status === 'data' || value.hasPrevious;
  if (value.status === 'error' && isPermissionDenied(value.error)) {
    return <NoPermission message={describe(value.error)} />;
  }
  if (!hasData) {
    if (value.status === 'error') return <LoadFailure message={describe(value.error)} onRetry={onRetry} />;
    return <LoadingState label={loadingLabel} />;
  }
  const reloading = value.status === 'loading';
  const shown = isEmpty?.(data as T) ? empty : children(data as T, { reloading });
  return (
    <Box sx={{ position: 'relative' }} aria-busy={reloading}>
      {reloading && (
        <LinearProgress
          aria-label="Reloading"
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}
        />
      )}
      {value.status === 'error' && (
        <Box sx={{ mb: 2 }}>
          <LoadFailure message={describe(value.error)} onRetry={onRetry} />
        </Box>
      )}
      {shown}
    </Box>
  );
}
