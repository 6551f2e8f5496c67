/*
 * Draws the reserve curve as a line chart with a fading area beneath it. `ReserveChart` splits the
 * points into parallel x and y lists and fixes the vertical axis to 0 to 100, so sessions can be
 * compared by eye. `AreaGradient` only defines the fill; the chart's style applies it through a
 * shared id, so both must be given the same one.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { chartsGridClasses } from '@mui/x-charts/ChartsGrid';
import { useDrawingArea } from '@mui/x-charts/hooks';
import { LineChart, lineClasses } from '@mui/x-charts/LineChart';
import { useId } from 'react';
import { kitColors } from '../../../kit/theme/kitColors';
import type { WPrimePoint } from '../analytics/zavoAnalyticsData';
import { RESERVE_CHART_HEIGHT } from '../rules/scienceView';

export interface ReserveChartProps {
  /**
   * Expected in ascending x, which the monotone curve assumes; `ZavoAnalyticsData.compute` numbers
   * its points that way.
   */
  points: readonly WPrimePoint[];
  /** The right end of the horizontal axis. */
  xMax: number;
  /** The chart's accessible name. */
  label: string;
}

/**
 * A component of its own because `useDrawingArea` works only inside the chart. The gradient is
 * measured in the chart's own coordinates, from the top of the plot to its bottom, so a given
 * reserve level has the same tint however low the curve runs.
 */
function AreaGradient({ id, color }: { id: string; color: string }) {
  const { top, height } = useDrawingArea();
  return (
    <defs>
      <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={0} x2={0} y1={top} y2={top + height}>
        <stop offset="0" stopColor={alpha(color, 0.18)} />
        <stop offset="1" stopColor={alpha(color, 0)} />
      </linearGradient>
    </defs>
  );
}

/**
 * Sets the ticks, and with them the grid lines; the labels are thinned out separately on the axis.
 */
const percentTicks = [0, 25, 50, 75, 100];

/**
 * The anaerobic reserve through a session: one smooth line over its area, dashed horizontal lines every
 * 25 %, labels every 50 % on the left. Its own chunk, so the chart library loads with the first chart.
 */
export function ReserveChart({ points, xMax, label }: ReserveChartProps) {
  const c = kitColors(useTheme());
  // Unique per chart, so two charts on a page do not take each other's gradient. Colons that React
  // may put in the id are removed to keep the `url(#...)` reference simple.
  const id = `${useId().replace(/:/g, '')}-reserve`;
  return (
    <Box role="figure" aria-label={label} sx={{ height: RESERVE_CHART_HEIGHT }}>
      <LineChart
        height={RESERVE_CHART_HEIGHT}
        hideLegend
        margin={{ top: 8, right: 8, bottom: 8, left: 0 }}
        grid={{ horizontal: true }}
        series={[
          {
            data: points.map((p) => p.y),
            curve: 'monotoneX',
            area: true,
            showMark: false,
            color: c.primary,
          },
        ]}
        xAxis={[
          {
            data: points.map((p) => p.x),
            scaleType: 'linear',
            min: 0,
            max: xMax,
            position: 'none',
          },
        ]}
        yAxis={[
          {
            min: 0,
            max: 100,
            tickInterval: percentTicks,
            // Of the five ticks 0, 50 and 100 pass; 25 and 75 leave a remainder of 25 and keep
            // only their grid line.
            tickLabelInterval: (value: number) => value % 50 === 0,
            valueFormatter: (value: number) => `${Math.round(value)}%`,
            width: 36,
            disableLine: true,
            disableTicks: true,
            tickLabelStyle: { fontSize: 9, fill: c.muted },
          },
        ]}
        axisHighlight={{ x: 'none', y: 'none' }}
        slots={{ tooltip: () => null }}
        sx={{
          [`& .${lineClasses.line}`]: { strokeWidth: 2.5, strokeLinecap: 'round' },
          [`& .${lineClasses.area}`]: { fill: `url(#${id})` },
          [`& .${chartsGridClasses.line}`]: {
            stroke: alpha(c.outlineVariant, 0.4),
            strokeWidth: 1,
            strokeDasharray: '4 4',
          },
        }}
      >
        <AreaGradient id={id} color={c.primary} />
      </LineChart>
    </Box>
  );
}
