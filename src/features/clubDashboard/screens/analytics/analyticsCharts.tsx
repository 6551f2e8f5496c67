import Box from '@mui/material/Box';
import type { FinanceBarChartProps } from '../../../../kit/charts/FinanceBarChart';
import { ChartLoad } from '../../../../navigation/ChartLoad';
import { lazyPage } from '../../../../navigation/lazyPage';
import type { GroupedBarsChartProps } from './GroupedBarsChart';

// The analytics charts, each its own chunk: the chart library loads with the first chart drawn, never with the
// dashboard. A chart's place is kept while its code loads; a failed load offers "Retry" in that place.

const BarChart = lazyPage(() => import('../../../../kit/charts/FinanceBarChart'), 'FinanceBarChart');
const GroupedBars = lazyPage(() => import('./GroupedBarsChart'), 'GroupedBarsChart');

export function LazyBarChart<T>(props: FinanceBarChartProps<T>) {
  return (
    <ChartLoad place={{ height: props.height }}>
      <BarChart {...(props as FinanceBarChartProps<unknown>)} />
    </ChartLoad>
  );
}

/** Grouped bars filling the rest of their card. */
export function LazyGroupedBars(props: GroupedBarsChartProps) {
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <ChartLoad place={{ height: '100%' }}>
        <GroupedBars {...props} />
      </ChartLoad>
    </Box>
  );
}
