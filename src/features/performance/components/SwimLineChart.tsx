/*
 * Draws one or more series of points as lines over a shared horizontal axis, and supplies the
 * legend and the text placeholder that can stand around or in place of such a chart. SwimLineChart
 * takes its x positions from the longest series and reads the other series by the same index. It
 * hands those positions to TooltipContent, which turns the index under the pointer back into
 * points. Callers supply ranges, tick spacing and formatting as props, so no swim-specific wording
 * lives here.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { chartsGridClasses } from '@mui/x-charts/ChartsGrid';
import { ChartsReferenceLine } from '@mui/x-charts/ChartsReferenceLine';
import { ChartsTooltipContainer, useAxesTooltip } from '@mui/x-charts/ChartsTooltip';
import { LineChart, lineClasses } from '@mui/x-charts/LineChart';
import { ChartTooltipBox } from '../../../kit/charts/ChartTooltipBox';
import { kitColors } from '../../../kit/theme/kitColors';
import { innerTicks, valueTicks, type ChartPoint } from '../rules/chartRules';

// The line chart both swim charts draw on: straight 3-pixel lines without marks, horizontal grid lines,
// labels on the left and at the bottom, and a tooltip of every series at the touched distance.

interface SwimLineSeries {
  /**
   * Also serves as the React key of the series' tooltip entry, so labels within one chart need to
   * differ.
   */
  label: string;
  color: string;
  points: readonly ChartPoint[];
}

export interface SwimLineChartProps {
  /** The chart's accessible name. */
  label: string;
  /**
   * Points are matched by index and not by x: point 3 of one series is drawn at the x of point 3
   * of the longest. Series therefore need the same positions in the same order, though a shorter
   * one may stop early.
   */
  series: readonly SwimLineSeries[];
  minY: number;
  maxY: number;
  /** Spacing of the left labels; a fifth of the range when not given. */
  yInterval?: number;
  xInterval: number;
  /** Bottom labels at positions 0, 1, 2 … (the dated chart) rather than distances. */
  indexed?: boolean;
  xLabel: (x: number) => string;
  yLabel: (y: number) => string;
  /**
   * Receives the position of the series in `series`, followed by the touched point, and is called
   * once per series that has a point there.
   */
  tooltip: (series: number, point: ChartPoint) => { title: string; body: string };
  /** The even-pace line at 0. */
  zeroLine?: boolean;
  /** Width to height. */
  ratio: number;
}

/**
 * Has to be rendered inside the LineChart, since useAxesTooltip reads the chart's context. The
 * chart's own tooltip slot is set to render nothing, which leaves this box as the one on screen.
 */
function TooltipContent({
  series,
  xs,
  tooltip,
}: {
  series: readonly SwimLineSeries[];
  xs: readonly number[];
  tooltip: SwimLineChartProps['tooltip'];
}) {
  const axes = useAxesTooltip();
  // With no axis position active the index becomes -1, and xs[-1] is undefined, so the guard below
  // ends the render.
  const index = axes?.[0]?.dataIndex ?? -1;
  const x = xs[index];
  // Compared with undefined because 0 is a real position, for instance the first point of an
  // indexed chart.
  if (x === undefined) return null;
  // flatMap drops a series without a point at this index while `i` keeps its original position, so
  // the tooltip callback still gets the right series number.
  const items = series.flatMap((s, i) => {
    const point = s.points[index];
    return point ? [{ key: s.label, color: s.color, ...tooltip(i, point) }] : [];
  });
  if (items.length === 0) return null;
  return (
    <ChartTooltipBox radius={8} maxWidth={120}>
      {items.map((item) => (
        <Box key={item.key} sx={{ textAlign: 'left' }}>
          <Typography sx={{ fontSize: 16, fontWeight: 700, color: 'inherit' }}>{item.title}</Typography>
          <Typography sx={{ fontSize: 14, color: 'inherit', opacity: 0.8 }}>{item.body}</Typography>
        </Box>
      ))}
    </ChartTooltipBox>
  );
}

export function SwimLineChart({
  label,
  series,
  minY,
  maxY,
  yInterval,
  xInterval,
  indexed = false,
  xLabel,
  yLabel,
  tooltip,
  zeroLine = false,
  ratio,
}: SwimLineChartProps) {
  const c = kitColors(useTheme());
  // The strict comparison keeps the earlier series on a tie. With no series, or only empty ones,
  // the result is an empty list and the axis falls back to 0 to 1.
  const longest = series.reduce<readonly ChartPoint[]>(
    (a, s) => (s.points.length > a.length ? s.points : a),
    [],
  );
  const xs = longest.map((p) => p.x);
  // Reading the ends as minimum and maximum relies on the points being in ascending x order. A
  // single point at 50 gives 50 for both, and the axis below then runs from 50 to 51 so that it
  // keeps a width.
  const xMin = xs[0] ?? 0;
  const xMax = xs[xs.length - 1] ?? 1;
  // Indexed positions are thinned by remainder: 0 to 7 with an interval of 3 leaves 0, 3 and 6.
  // For distances, the start joins the inner ticks if it is a multiple of the interval: 50 with
  // interval 50 is added, 25 is not. The Set removes a start already among them. Both branches
  // build a new array, so the in-place sort below touches no caller data.
  const xTicks = indexed
    ? xs.filter((x) => x % xInterval === 0)
    : [...new Set([...innerTicks(xMin, xMax, xInterval), ...(xMin % xInterval === 0 ? [xMin] : [])])];
  // Without a given interval, a range of -10 to 40 is spaced by (40 - -10) / 5 = 10.
  const yTicks = valueTicks(minY, maxY, yInterval ?? (maxY - minY) / 5);
  return (
    <Box role="figure" aria-label={label} sx={{ width: '100%', aspectRatio: String(ratio), minHeight: 160 }}>
      <LineChart
        hideLegend
        skipAnimation
        margin={{ top: 12, right: 30, bottom: 0, left: 0 }}
        grid={{ horizontal: true }}
        series={series.map((s) => ({
          data: xs.map((_, i) => s.points[i]?.y ?? null),
          color: s.color,
          curve: 'linear' as const,
          showMark: false,
          label: s.label,
        }))}
        xAxis={[
          {
            data: xs,
            scaleType: 'linear',
            min: xMin,
            max: xMax === xMin ? xMin + 1 : xMax,
            tickInterval: xTicks.sort((a, b) => a - b),
            valueFormatter: (x: number) => xLabel(x),
            height: 35,
            disableTicks: true,
            tickLabelStyle: { fontSize: 10, fill: c.muted },
          },
        ]}
        yAxis={[
          {
            min: minY,
            max: maxY,
            tickInterval: yTicks,
            valueFormatter: (y: number) => yLabel(y),
            width: 60,
            disableLine: true,
            disableTicks: true,
            tickLabelStyle: { fontSize: 10, fill: c.muted, textAnchor: 'end' },
          },
        ]}
        slots={{ tooltip: () => null }}
        sx={{
          [`& .${lineClasses.line}`]: { strokeWidth: 3, strokeLinecap: 'round' },
          [`& .${chartsGridClasses.line}`]: { stroke: alpha(c.divider, 0.5), strokeWidth: 1 },
        }}
      >
        {zeroLine ? (
          <ChartsReferenceLine y={0} lineStyle={{ stroke: alpha(c.onSurface, 0.8), strokeWidth: 2 }} />
        ) : null}
        <ChartsTooltipContainer trigger="axis">
          <TooltipContent series={series} xs={xs} tooltip={tooltip} />
        </ChartsTooltipContainer>
      </LineChart>
    </Box>
  );
}

/** The legend laid over a chart's top-right corner. */
export function ChartLegend({ rows }: { rows: readonly { label: string; color: string }[] }) {
  // The box is absolutely positioned, so the parent must be a positioned element. It ignores
  // pointer events, which lets a touch on the legend reach the chart underneath.
  const c = kitColors(useTheme());
  if (rows.length === 0) return null;
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 8,
        right: 12,
        bgcolor: alpha(c.card, 0.85),
        borderRadius: '6px',
        px: '8px',
        py: '4px',
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
        pointerEvents: 'none',
      }}
    >
      {rows.map((row) => (
        <Box key={row.label} sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: row.color, flexShrink: 0 }} />
          <Typography sx={{ fontSize: 12, color: c.onSurface }}>{row.label}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/** A centred text in the chart's place. */
export function ChartText({ text, ratio }: { text: string; ratio: number }) {
  // Ratio and minimum height follow the same rule as SwimLineChart, so swapping a chart for a text
  // keeps the space it takes.
  const c = kitColors(useTheme());
  return (
    <Box
      sx={{
        width: '100%',
        aspectRatio: String(ratio),
        minHeight: 160,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <Typography variant="body2" sx={{ color: c.muted }}>
        {text}
      </Typography>
    </Box>
  );
}
