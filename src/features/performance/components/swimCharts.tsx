import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Suspense, type ReactNode } from 'react';
import { kitColors } from '../../../kit/theme/kitColors';
import { lazyPage, PageLoadBoundary } from '../../../router/lazyPage';
import type { SwimAnalysisChartProps } from './SwimAnalysisChart';
import type { SwimPerformanceChartProps } from './SwimPerformanceChart';

// The two swim charts, each its own chunk: the chart library loads with the first chart drawn, never with
// the tables and cards of a swim.

const AnalysisChart = lazyPage(() => import('./SwimAnalysisChart'), 'SwimAnalysisChart');
const PerformanceChart = lazyPage(() => import('./SwimPerformanceChart'), 'SwimPerformanceChart');

function ChartPlace({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ minHeight: 240, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

function ChartLoad({ children }: { children: ReactNode }) {
  const c = kitColors(useTheme());
  return (
    <PageLoadBoundary
      fallback={(retry) => (
        <ChartPlace>
          <Typography sx={{ fontSize: 12, color: c.muted }}>Could not load the chart.</Typography>
          <Button size="small" onClick={retry} sx={{ ml: '8px' }}>
            Retry
          </Button>
        </ChartPlace>
      )}
    >
      <Suspense fallback={<ChartPlace>{null}</ChartPlace>}>{children}</Suspense>
    </PageLoadBoundary>
  );
}

/** The event's comparative chart ("Average" or "Historical"), loaded on demand. */
export function SwimAnalysisChart(props: SwimAnalysisChartProps) {
  return (
    <ChartLoad>
      <AnalysisChart {...props} />
    </ChartLoad>
  );
}

/** The swim's per-distance charts, loaded on demand. */
export function SwimPerformanceChart(props: SwimPerformanceChartProps) {
  return (
    <ChartLoad>
      <PerformanceChart {...props} />
    </ChartLoad>
  );
}
