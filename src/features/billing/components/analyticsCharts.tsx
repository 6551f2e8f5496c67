import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Suspense, type ReactNode } from 'react';
import type { FinanceBarChartProps } from '../../../kit/charts/FinanceBarChart';
import type { FinancePieChartProps } from '../../../kit/charts/FinancePieChart';
import { lazyPage, PageLoadBoundary } from '../../../router/lazyPage';
import type { CostEvolutionChartProps } from './CostEvolutionChart';

// The spending analytics' charts, each its own chunk: the chart library comes with the first chart drawn, never
// with the page. The chart's place is kept while it loads.

const BarChart = lazyPage(() => import('../../../kit/charts/FinanceBarChart'), 'FinanceBarChart');
const PieChart = lazyPage(() => import('../../../kit/charts/FinancePieChart'), 'FinancePieChart');
const CostChart = lazyPage(() => import('./CostEvolutionChart'), 'CostEvolutionChart');

function ChartLoad({ height, children }: { height: number; children: ReactNode }) {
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
            <Typography variant="body2">Could not load the chart.</Typography>
            <Button size="small" onClick={retry} sx={{ ml: 1 }}>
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

export function LazyFinanceBarChart<T>(props: FinanceBarChartProps<T>) {
  return (
    <ChartLoad height={props.height}>
      <BarChart {...(props as FinanceBarChartProps<unknown>)} />
    </ChartLoad>
  );
}

export function LazyCostEvolutionChart(props: CostEvolutionChartProps) {
  return (
    <ChartLoad height={200}>
      <CostChart {...props} />
    </ChartLoad>
  );
}

export function LazyFinancePieChart<T>(props: FinancePieChartProps<T>) {
  return (
    <ChartLoad height={props.height}>
      <PieChart {...(props as FinancePieChartProps<unknown>)} />
    </ChartLoad>
  );
}
