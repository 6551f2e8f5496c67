import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { failureText } from '../../../core/errors/failureText';
import { AsyncValue } from '../../../core/state/index';
import { LoadFailure } from '../../../kit/states/AsyncView';

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, minHeight: 240, display: 'grid', placeItems: 'center', p: 2 }}>{children}</Box>;
}

/** A centred line of text in the rest of the page ("No sessions found."). */
export function CentredText({ children }: { children: ReactNode }) {
  return (
    <Centred>
      <Typography sx={{ textAlign: 'center' }}>{children}</Typography>
    </Centred>
  );
}

/**
 * A meet's value as the public pages show it: a ring while it loads, "Error: " and the failure's text with
 * "Retry" when it failed, else the content made from it.
 */
export function MeetValueView<T>({
  value,
  label,
  onRetry,
  children,
}: {
  value: AsyncValue<T>;
  label: string;
  /** Loads the value again; offered with a failure. */
  onRetry: () => void;
  children: (data: T) => ReactNode;
}) {
  if (value.status === 'error') {
    return (
      <Centred>
        <LoadFailure message={`Error: ${failureText(value.error)}`} onRetry={onRetry} />
      </Centred>
    );
  }
  if (value.status === 'loading' && !value.hasPrevious) {
    return (
      <Centred>
        <CircularProgress aria-label={label} />
      </Centred>
    );
  }
  return <>{children(AsyncValue.valueOf(value) as T)}</>;
}
