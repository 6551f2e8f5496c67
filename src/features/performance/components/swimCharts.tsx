import { ChartLoad } from '../../../navigation/ChartLoad';
import { lazyPage } from '../../../navigation/lazyPage';
import type { SwimAnalysisChartProps } from './SwimAnalysisChart';
import type { SwimPerformanceChartProps } from './SwimPerformanceChart';

// The two swim charts, each its own chunk: the chart library loads with the first chart drawn, never with
// the tables and cards of a swim.

const AnalysisChart = lazyPage(() => import('./SwimAnalysisChart'), 'SwimAnalysisChart');
const PerformanceChart = lazyPage(() => import('./SwimPerformanceChart'), 'SwimPerformanceChart');

/** The event's comparative chart ("Average" or "Historical"), loaded on demand. */
export function SwimAnalysisChart(props: SwimAnalysisChartProps) {
  return (
    <ChartLoad place={{ minHeight: 240 }}>
      <AnalysisChart {...props} />
    </ChartLoad>
  );
}

/** The swim's per-distance charts, loaded on demand. */
export function SwimPerformanceChart(props: SwimPerformanceChartProps) {
  return (
    <ChartLoad place={{ minHeight: 240 }}>
      <PerformanceChart {...props} />
    </ChartLoad>
  );
}
