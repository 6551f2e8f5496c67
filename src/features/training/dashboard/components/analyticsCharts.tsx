import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Suspense, type ComponentProps, type ReactNode } from 'react';
import { lazyPage, PageLoadBoundary } from '../../../../router/lazyPage';
import type { TrendChart as TrendChartView } from './TrendChart';

// The analytics screen's donut and trend chart, each its own chunk, so the chart library comes with the
// first chart drawn.

const Donut = lazyPage(() => import('./DonutCard'), 'DonutCard');
const Trend = lazyPage(() => import('./TrendChart'), 'TrendChart');

function ChartLoad({ children, minHeight }: { children: ReactNode; minHeight: number }) {
  const place = (content: ReactNode) => (
    <Box sx={{ minHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{content}</Box>
  );
  return (
    <PageLoadBoundary
      fallback={(retry) =>
        place(
          <>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>Could not load the chart.</Typography>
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

export function DonutChart(props: { breakdown: Readonly<Record<string, number>>; label: string }) {
  return (
    <ChartLoad minHeight={110}>
      <Donut {...props} />
    </ChartLoad>
  );
}

export function TrendLineChart(props: ComponentProps<typeof TrendChartView>) {
  return (
    <ChartLoad minHeight={140}>
      <Trend {...props} />
    </ChartLoad>
  );
}
