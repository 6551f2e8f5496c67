import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { BarChart } from '@mui/x-charts/BarChart';
import { useWidth } from '../../../../kit/layout/useWidth';
import { kitColors } from '../../../../kit/theme/kitColors';
import {
  axisValueText,
  bandRatios,
  printedLabel,
  VALUE_AXIS_WIDTH,
} from '../../rules/analytics/analyticsLayout';

export interface GroupedBarsSeries {
  readonly label: string;
  readonly values: readonly number[];
  readonly color: string;
}

export interface GroupedBarsChartProps {
  readonly labels: readonly string[];
  /** The series drawn, one bar each per label, in this order. */
  readonly series: readonly GroupedBarsSeries[];
  /** The bar width for the chart's width (the caller's rule). */
  readonly barWidthFor: (width: number) => number;
  /** The top of the value axis. */
  readonly top: number;
  readonly ariaLabel: string;
}

/**
 * Grouped vertical bars: one group per label, spread evenly, whole numbers on the value axis, every third label
 * and the last under the bars. No grid and no legend (the card draws its own). It fills its parent.
 */
export function GroupedBarsChart({ labels, series, barWidthFor, top, ariaLabel }: GroupedBarsChartProps) {
  const c = kitColors(useTheme());
  const [ref, width] = useWidth<HTMLDivElement>();
  const n = labels.length;
  const ratios = bandRatios(width - VALUE_AXIS_WIDTH, n, barWidthFor(width), Math.max(series.length, 1));
  const tickStyle = { fontSize: 8, fill: c.muted };
  return (
    <Box ref={ref} role="figure" aria-label={ariaLabel} sx={{ width: '100%', height: '100%', minHeight: 0 }}>
      {width > 0 ? (
        <BarChart
          margin={{ top: 8, right: 0, bottom: 0, left: 0 }}
          xAxis={[
            {
              scaleType: 'band',
              data: labels.map((_, i) => i),
              valueFormatter: (i: number, context) =>
                context.location === 'tick' ? (printedLabel(labels[i] ?? '', i, n) ?? '') : (labels[i] ?? ''),
              tickLabelInterval: (_, i) => printedLabel(labels[i] ?? '', i, n) !== null,
              tickLabelStyle: { ...tickStyle, fontWeight: 700 },
              categoryGapRatio: ratios.categoryGapRatio,
              barGapRatio: ratios.barGapRatio,
              disableLine: true,
              disableTicks: true,
              height: 24,
            },
          ]}
          yAxis={[
            {
              min: 0,
              max: top,
              width: VALUE_AXIS_WIDTH,
              valueFormatter: axisValueText,
              tickLabelStyle: tickStyle,
              disableLine: true,
              disableTicks: true,
            },
          ]}
          series={series.map((s) => ({ data: [...s.values], label: s.label, color: s.color }))}
          borderRadius={2}
          grid={{ horizontal: false, vertical: false }}
          hideLegend
          skipAnimation
        />
      ) : null}
    </Box>
  );
}
