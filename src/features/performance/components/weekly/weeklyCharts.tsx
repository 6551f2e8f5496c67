import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { kitColors } from '../../../../kit/theme/kitColors';
import { ChartLoad } from '../../../../navigation/ChartLoad';
import { lazyPage, preloadPage } from '../../../../navigation/lazyPage';
import type { AttendanceRateGaugeProps } from './AttendanceRateGauge';
import type { WeeklyPerformanceChartProps } from './WeeklyPerformanceChart';

// The weekly chart and the attendance gauge, each its own chunk: the chart library loads with the first
// one drawn, never with the dashboard's cards and tables.

const PerformanceChart = lazyPage(() => import('./WeeklyPerformanceChart'), 'WeeklyPerformanceChart');
const RateGauge = lazyPage(() => import('./AttendanceRateGauge'), 'AttendanceRateGauge');

/**
 * Starts fetching the weekly chart's and the gauge's code, so that it comes beside the dashboard's data rather
 * than after it has been drawn.
 */
export function preloadWeeklyCharts(): void {
  void preloadPage(PerformanceChart);
  void preloadPage(RateGauge);
}

function GaugeTitle({ title }: { title: string }) {
  const c = kitColors(useTheme());
  return <Typography sx={{ fontSize: 14, fontWeight: 700, color: c.muted }}>{title}</Typography>;
}

/** The weekly actual-against-expected chart, loaded on demand. */
export function WeeklyPerformanceChart(props: WeeklyPerformanceChartProps) {
  return (
    <ChartLoad place={{ minHeight: 240, height: '100%' }}>
      <PerformanceChart {...props} />
    </ChartLoad>
  );
}

/** The attendance gauge, loaded on demand. */
export function AttendanceRateGauge(props: AttendanceRateGaugeProps) {
  return (
    <ChartLoad place={{ minHeight: 150, height: '100%' }} waiting={<GaugeTitle title={props.title} />}>
      <RateGauge {...props} />
    </ChartLoad>
  );
}
