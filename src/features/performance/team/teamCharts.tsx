import { ChartLoad } from '../../../navigation/ChartLoad';
import { lazyPage } from '../../../navigation/lazyPage';
import type { SplitsLineChartProps } from './SplitsLineChart';

// The splits chart as the performance pages draw it: its own chunk, so the chart library comes with the first
// chart shown. Its place is kept while it loads.

const Chart = lazyPage(() => import('./SplitsLineChart'), 'SplitsLineChart');

/** The splits line chart, loaded on demand. */
export function SplitsLineChart(props: SplitsLineChartProps) {
  return (
    <ChartLoad place={{ minHeight: 200 }}>
      <Chart {...props} />
    </ChartLoad>
  );
}
