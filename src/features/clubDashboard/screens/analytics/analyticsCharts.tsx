import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Suspense, type ReactNode } from 'react';
import type { FinanceBarChartProps } from '../../../../kit/charts/FinanceBarChart';
import { lazyPage, PageLoadBoundary } from '../../../../router/lazyPage';
import type { GroupedBarsChartProps } from './GroupedBarsChart';

// The analytics charts, each its own chunk: the chart library loads with the first chart drawn, never with the
// dashboard. A chart's place is kept while its code loads; a failed load offers "Retry" in that place.

const BarChart = lazyPage(() => import('../../../../kit/charts/FinanceBarChart'), 'FinanceBarChart');
const GroupedBars = lazyPage(() => import('./GroupedBarsChart'), 'GroupedBarsChart');

function ChartLoad({ height, children }: { height: number | string; children: ReactNode }) {
  const place = (content: ReactNode) => (
    <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{content}</Box>
  );
  return (
    <PageLoadBoundary
      fallback={(retry) =>
        place(
          <>
            <Typography variant="body2">Could not load the chart.</Typography>
            <Button size="small" onClick={retry} sx={{ ml: 1 }}>
              Retry
            </Button>
          </>,
        )
      }
    >
      <Suspense fallback={place(null)}>{children}</Suspense>
    </PageLoadBoundary>
  );
}

export function LazyBarChart<T>(props: FinanceBarChartProps<T>) {
  return (
    <ChartLoad height={props.height}>
      <BarChart {...(props as FinanceBarChartProps<unknown>)} />
    </ChartLoad>
  );
}

/** Grouped bars filling the rest of their card. */
export function LazyGroupedBars(props: GroupedBarsChartProps) {
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <ChartLoad height="100%">
        <GroupedBars {...props} />
      </ChartLoad>
    </Box>
  );
}
