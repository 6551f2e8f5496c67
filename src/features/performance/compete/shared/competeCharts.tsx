import type { FinancePieChartProps } from '../../../../kit/charts/FinancePieChart';
import type { MetricTrendChartProps } from '../../../../kit/charts/MetricTrendChart';
import { ChartLoad } from '../../../../navigation/ChartLoad';
import { lazyPage, preloadPage } from '../../../../navigation/lazyPage';

// The kit's charts as the competition pages draw them: each its own chunk, so the chart library comes with the
// first chart shown and never with a page's cards and tables. The place of a chart is kept while it loads.

const TrendChart = lazyPage(() => import('../../../../kit/charts/MetricTrendChart'), 'MetricTrendChart');
const PieChart = lazyPage(() => import('../../../../kit/charts/FinancePieChart'), 'FinancePieChart');

/** Starts fetching the trend chart's code, so that it comes beside a page's data rather than after it is drawn. */
export function preloadTrendChart(): void {
  void preloadPage(TrendChart);
}

/** The kit's trend chart, with its section title and card, loaded on demand. */
export function LazyMetricTrendChart(props: MetricTrendChartProps) {
  return (
    <ChartLoad place={{ minHeight: 330 }}>
      <TrendChart {...props} />
    </ChartLoad>
  );
}

/** The kit's ring chart, loaded on demand. */
export function LazyPieChart<T>(props: FinancePieChartProps<T>) {
  return (
    <ChartLoad place={{ minHeight: props.height }}>
      <PieChart {...(props as FinancePieChartProps<unknown>)} />
    </ChartLoad>
  );
}
