import { useTheme } from '@mui/material/styles';
import { alpha } from '@mui/material/styles';
import { BarChart } from '@mui/x-charts/BarChart';
import { format } from 'date-fns';
import { euros } from '../../../core/money';
import { kitColors } from '../../../kit/theme/kitColors';
import { costChartScale } from '../rules/analyticsRules';

export interface CostEvolutionChartProps {
  /** One point per year, totals in cents, in the service's order. */
  readonly points: ReadonlyArray<{ readonly year: Date; readonly total: number }>;
}

/**
 * The athlete's yearly spend: a bar per year over a pale bar up to 1.1 times the largest total, on a scale to
 * 1.2 times it; the year under each bar and the amount on touch. No grid, border or other labels.
 */
export function CostEvolutionChart({ points }: CostEvolutionChartProps) {
  const c = kitColors(useTheme());
  const totals = points.map((p) => p.total / 100);
  const { axisMax, track } = costChartScale(totals);
  return (
    <BarChart
      height={200}
      margin={{ top: 8, right: 8, bottom: 0, left: 8 }}
      xAxis={[
        {
          scaleType: 'band',
          data: points.map((p) => format(p.year, 'yyyy')),
          categoryGapRatio: 0.8,
          disableLine: true,
          disableTicks: true,
          height: 24,
        },
      ]}
      yAxis={[{ min: 0, max: axisMax, position: 'none' }]}
      series={[
        {
          data: totals,
          stack: 'year',
          color: c.primary,
          valueFormatter: (v) => (v === null ? null : euros(Math.round(v * 100), 0)),
        },
        {
          data: totals.map((t) => Math.max(0, track - t)),
          stack: 'year',
          color: alpha(c.primary, 0.12),
          valueFormatter: () => null,
        },
      ]}
      borderRadius={6}
      grid={{ horizontal: false, vertical: false }}
      skipAnimation
    />
  );
}
