import type { ComponentProps } from 'react';
import { ChartLoad } from '../../../../navigation/ChartLoad';
import { lazyPage, preloadPage } from '../../../../navigation/lazyPage';
import type { TrendChart as TrendChartView } from './TrendChart';

// The analytics screen's donut and trend chart, each its own chunk, so the chart library comes with the
// first chart drawn.

const Donut = lazyPage(() => import('./DonutCard'), 'DonutCard');
const Trend = lazyPage(() => import('./TrendChart'), 'TrendChart');

/** Starts fetching the charts' code, so that it comes beside the analytics' data rather than after it is drawn. */
export function preloadAnalyticsCharts(): void {
  void preloadPage(Donut);
  void preloadPage(Trend);
}

export function DonutChart(props: { breakdown: Readonly<Record<string, number>>; label: string }) {
  return (
    <ChartLoad place={{ minHeight: 110 }}>
      <Donut {...props} />
    </ChartLoad>
  );
}

export function TrendLineChart(props: ComponentProps<typeof TrendChartView>) {
  return (
    <ChartLoad place={{ minHeight: 140 }}>
      <Trend {...props} />
    </ChartLoad>
  );
}
