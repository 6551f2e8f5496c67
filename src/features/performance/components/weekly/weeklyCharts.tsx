import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Suspense, type ReactNode } from 'react';
import { kitColors } from '../../../../kit/theme/kitColors';
import { lazyPage, PageLoadBoundary } from '../../../../router/lazyPage';
import type { AttendanceRateGaugeProps } from './AttendanceRateGauge';
import type { WeeklyPerformanceChartProps } from './WeeklyPerformanceChart';

// The weekly chart and the attendance gauge, each its own chunk: the chart library loads with the first
// one drawn, never with the dashboard's cards and tables.

const PerformanceChart = lazyPage(() => import('./WeeklyPerformanceChart'), 'WeeklyPerformanceChart');
const RateGauge = lazyPage(() => import('./AttendanceRateGauge'), 'AttendanceRateGauge');

function ChartPlace({ children, minHeight }: { children: ReactNode; minHeight: number }) {
  return (
    <Box sx={{ minHeight, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

function ChartLoad({
  children,
  minHeight,
  waiting = null,
}: {
  children: ReactNode;
  minHeight: number;
  /** Shown while the chart's code loads, so that a card tapped for details has a name meanwhile. */
  waiting?: ReactNode;
}) {
  const c = kitColors(useTheme());
  return (
    <PageLoadBoundary
      fallback={(retry) => (
        <ChartPlace minHeight={minHeight}>
          <Typography sx={{ fontSize: 12, color: c.muted }}>Could not load the chart.</Typography>
          <Button size="small" onClick={retry} sx={{ ml: '8px' }}>
            Retry
          </Button>
        </ChartPlace>
      )}
    >
      <Suspense fallback={<ChartPlace minHeight={minHeight}>{waiting}</ChartPlace>}>{children}</Suspense>
    </PageLoadBoundary>
  );
}

function GaugeTitle({ title }: { title: string }) {
  const c = kitColors(useTheme());
  return <Typography sx={{ fontSize: 14, fontWeight: 700, color: c.muted }}>{title}</Typography>;
}

/** The weekly actual-against-expected chart, loaded on demand. */
export function WeeklyPerformanceChart(props: WeeklyPerformanceChartProps) {
  return (
    <ChartLoad minHeight={240}>
      <PerformanceChart {...props} />
    </ChartLoad>
  );
}

/** The attendance gauge, loaded on demand. */
export function AttendanceRateGauge(props: AttendanceRateGaugeProps) {
  return (
    <ChartLoad minHeight={150} waiting={<GaugeTitle title={props.title} />}>
      <RateGauge {...props} />
    </ChartLoad>
  );
}
