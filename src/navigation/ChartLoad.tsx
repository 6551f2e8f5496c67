import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Suspense, type ReactNode } from 'react';
import { kitColors } from '../kit/theme/kitColors';
import { PageLoadBoundary } from './lazyPage';

/**
 * A chart whose code loads on demand: its place (`place`, the box's size) is kept while the code arrives,
 * showing `waiting` if given, and a failed load says "Could not load the chart." there with "Retry".
 */
export function ChartLoad({
  place,
  waiting = null,
  children,
}: {
  place: SxProps<Theme>;
  waiting?: ReactNode;
  children: ReactNode;
}) {
  const c = kitColors(useTheme());
  const inPlace = (content: ReactNode) => (
    <Box sx={[{ display: 'flex', alignItems: 'center', justifyContent: 'center' }, place] as SxProps<Theme>}>
      {content}
    </Box>
  );
  return (
    <PageLoadBoundary
      fallback={(retry) =>
        inPlace(
          <>
            <Typography sx={{ fontSize: 12, color: c.muted }}>Could not load the chart.</Typography>
            <Button size="small" onClick={retry} sx={{ ml: '8px' }}>
              Retry
            </Button>
          </>,
        )
      }
    >
      <Suspense fallback={inPlace(waiting)}>{children}</Suspense>
    </PageLoadBoundary>
  );
}
