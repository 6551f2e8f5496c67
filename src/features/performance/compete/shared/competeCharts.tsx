import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Suspense, type ReactNode } from 'react';
import type { FinancePieChartProps } from '../../../../kit/charts/FinancePieChart';
import type { MetricTrendChartProps } from '../../../../kit/charts/MetricTrendChart';
import { kitColors } from '../../../../kit/theme/kitColors';
import { lazyPage, PageLoadBoundary } from '../../../../router/lazyPage';

// The kit's charts as the competition pages draw them: each its own chunk, so the chart library comes with the
// first chart shown and never with a page's cards and tables. The place of a chart is kept while it loads.

const TrendChart = lazyPage(() => import('../../../../kit/charts/MetricTrendChart'), 'MetricTrendChart');
const PieChart = lazyPage(() => import('../../../../kit/charts/FinancePieChart'), 'FinancePieChart');

function ChartLoad({ height, children }: { height: number; children: ReactNode }) {
  const c = kitColors(useTheme());
  const place = (content: ReactNode) => (
    <Box sx={{ minHeight: height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {content}
    </Box>
  );
  return (
    <PageLoadBoundary
      fallback={(retry) =>
        place(
          <>
            <Typography sx={{ fontSize: 12, color: c.muted }}>Could not load the chart.</Typography>
            <Button size="small" onClick={retry} sx={{ ml: '8px' }}>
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

/** The kit's trend chart, with its section title and card, loaded on demand. */
export function LazyMetricTrendChart(props: MetricTrendChartProps) {
  return (
    <ChartLoad height={330}>
      <TrendChart {...props} />
    </ChartLoad>
  );
}

/** The kit's ring chart, loaded on demand. */
export function LazyPieChart<T>(props: FinancePieChartProps<T>) {
  return (
    <ChartLoad height={props.height}>
      <PieChart {...(props as FinancePieChartProps<unknown>)} />
    </ChartLoad>
  );
}
