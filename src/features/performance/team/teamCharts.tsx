import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Suspense, type ReactNode } from 'react';
import { kitColors } from '../../../kit/theme/kitColors';
import { lazyPage, PageLoadBoundary } from '../../../router/lazyPage';
import type { SplitsLineChartProps } from './SplitsLineChart';

// The splits chart as the performance pages draw it: its own chunk, so the chart library comes with the first
// chart shown. Its place is kept while it loads.

const Chart = lazyPage(() => import('./SplitsLineChart'), 'SplitsLineChart');

function Place({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

/** The splits line chart, loaded on demand. */
export function SplitsLineChart(props: SplitsLineChartProps) {
  const c = kitColors(useTheme());
  return (
    <PageLoadBoundary
      fallback={(retry) => (
        <Place>
          <Typography sx={{ fontSize: 12, color: c.muted }}>Could not load the chart.</Typography>
          <Button size="small" onClick={retry} sx={{ ml: '8px' }}>
            Retry
          </Button>
        </Place>
      )}
    >
      <Suspense fallback={<Place>{null}</Place>}>
        <Chart {...props} />
      </Suspense>
    </PageLoadBoundary>
  );
}
