import type { FinanceBarChartProps } from '../../../kit/charts/FinanceBarChart';
import type { FinancePieChartProps } from '../../../kit/charts/FinancePieChart';
import { ChartLoad } from '../../../navigation/ChartLoad';
import { lazyPage } from '../../../navigation/lazyPage';
import type { CostEvolutionChartProps } from './CostEvolutionChart';

// The spending analytics' charts, each its own chunk: the chart library comes with the first chart drawn, never
// with the page. The chart's place is kept while it loads.

const BarChart = lazyPage(() => import('../../../kit/charts/FinanceBarChart'), 'FinanceBarChart');
const PieChart = lazyPage(() => import('../../../kit/charts/FinancePieChart'), 'FinancePieChart');
const CostChart = lazyPage(() => import('./CostEvolutionChart'), 'CostEvolutionChart');

export function LazyFinanceBarChart<T>(props: FinanceBarChartProps<T>) {
  return (
    <ChartLoad place={{ minHeight: props.height }}>
      <BarChart {...(props as FinanceBarChartProps<unknown>)} />
    </ChartLoad>
  );
}

export function LazyCostEvolutionChart(props: CostEvolutionChartProps) {
  return (
    <ChartLoad place={{ minHeight: 200 }}>
      <CostChart {...props} />
    </ChartLoad>
  );
}

export function LazyFinancePieChart<T>(props: FinancePieChartProps<T>) {
  return (
    <ChartLoad place={{ minHeight: props.height }}>
      <PieChart {...(props as FinancePieChartProps<unknown>)} />
    </ChartLoad>
  );
}
