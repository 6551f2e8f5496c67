import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { failureText } from '../../../core/errors/failureText';
import { AsyncValue } from '../../../core/state/index';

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
 * A meet's value as the public pages show it: a ring while it loads, "Error: " and the failure's text when
 * it failed, else the content made from it.
 */
export function MeetValueView<T>({
  value,
  label,
  children,
}: {
  value: AsyncValue<T>;
  label: string;
  children: (data: T) => ReactNode;
}) {
  if (value.status === 'error') {
    return (
      <Centred>
        <Typography
          role="alert"
          sx={{ textAlign: 'center' }}
        >{`Error: ${failureText(value.error)}`}</Typography>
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
