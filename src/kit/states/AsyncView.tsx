import LockOutlined from '@mui/icons-material/LockOutlined';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { failureText, isPermissionDenied } from '../../core/errors/failureText';
import { AsyncValue } from '../../core/state/index';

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
  /** A heading above the failure's text ("Could not load settings"). */
  readonly failureTitle?: string;
  /** What the progress ring is called for screen readers. */
  readonly loadingLabel?: string;
  /** What shows while the value loads the first time; the progress ring by default. */
  readonly loading?: ReactNode;
  /**
   * Keeps the data last shown on screen, with the reload bar, while a load runs that carries no earlier data
   * of its own (a new window or filter, the reload after a changed session). A failure ends it.
   */
  readonly keepShown?: boolean;
  /** Fills the height of its parent (a page that scrolls inside itself), the ring and a failure centred in it. */
  readonly fill?: boolean;
}

/** The failure of a load with its reason and "Retry". */
export function LoadFailure({
  message,
  onRetry,
  title,
}: {
  message: string;
  onRetry: () => void;
  title?: string;
}) {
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
      {title !== undefined && <AlertTitle>{title}</AlertTitle>}
      {message}
    </Alert>
  );
}

/** A refusal for lack of a right: nothing to retry. */
function NoPermission({ message }: { message: string }) {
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

/** The data a view showed last, while `keep` holds; forgotten on a failure without data. */
function useShownData<T>(value: AsyncValue<T>, keep: boolean): { readonly data: T } | null {
  const [shown, setShown] = useState<{ readonly data: T } | null>(null);
  const hasData = value.status === 'data' || value.hasPrevious;
  const data = AsyncValue.valueOf(value) as T;
  if (keep && hasData && shown?.data !== data) setShown({ data });
  if (keep && !hasData && value.status === 'error' && shown !== null) setShown(null);
  return keep ? shown : null;
}

const centredIn = { height: '100%', minHeight: 240, display: 'grid', placeItems: 'center', p: 2 } as const;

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
  failureTitle,
  loadingLabel,
  loading,
  keepShown = false,
  fill = false,
}: AsyncViewProps<T>) {
  const kept = useShownData(value, keepShown);
  const hasData = value.status === 'data' || value.hasPrevious;
  const data = hasData ? (AsyncValue.valueOf(value) as T) : kept?.data;
  const shownData = hasData || (value.status === 'loading' && kept !== null);
  const frame = (node: ReactNode) => (fill ? <Box sx={centredIn}>{node}</Box> : node);
  if (value.status === 'error' && isPermissionDenied(value.error)) {
    return frame(<NoPermission message={describe(value.error)} />);
  }
  if (!shownData) {
    if (value.status === 'error') {
      return frame(<LoadFailure message={describe(value.error)} onRetry={onRetry} title={failureTitle} />);
    }
    return frame(loading ?? <LoadingState label={loadingLabel} />);
  }
  const reloading = value.status === 'loading';
  const shown = isEmpty?.(data as T) ? empty : children(data as T, { reloading });
  return (
    <Box sx={{ position: 'relative', height: fill ? '100%' : undefined }} aria-busy={reloading}>
      {reloading && (
        <LinearProgress
          aria-label="Reloading"
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}
        />
      )}
      {value.status === 'error' && (
        <Box sx={{ mb: 2 }}>
          <LoadFailure message={describe(value.error)} onRetry={onRetry} title={failureTitle} />
        </Box>
      )}
      {shown}
    </Box>
  );
}
