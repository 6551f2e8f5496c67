/*
 * Shows a measure's history as a titled card with a smoothed line over a fading area. The
 * trendData helpers turn the history into points, a vertical range and year labels, and
 * TrendChartBody hands these to LineChart. The gradients and the tooltip are children of the chart
 * because they read its drawing area and active point through hooks. Series and tooltip use the
 * same points array, so a data index means the same point in both.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAxesTooltip, ChartsTooltipContainer } from '@mui/x-charts/ChartsTooltip';
import { chartsGridClasses } from '@mui/x-charts/ChartsGrid';
import { useDrawingArea } from '@mui/x-charts/hooks';
import { LineChart, lineClasses } from '@mui/x-charts/LineChart';
import { useId } from 'react';
import { SectionTitle } from '../cards/SectionTitle';
import { DashboardCard } from '../cards/DashboardCard';
import { kitColors } from '../theme/kitColors';
import { ChartTooltipBox } from './ChartTooltipBox';
import {
  trendAxisLabel,
  trendDateText,
  trendPoints,
  trendTooltipValue,
  trendYAxis,
  trendYearLabels,
  type TrendDataType,
  type TrendHistory,
  type TrendPoint,
} from './trendData';

export interface MetricTrendChartProps {
  /**
   * Null, absent and empty histories all show a message in place of the chart.
   */
  history?: TrendHistory | null;
  sectionTitle: string;
  title: string;
  subtitle: string;
  tooltip: string;
  /** "Score" or "Time"; not drawn. */
  axisName: string;
  /**
   * Handed to the trendData helpers for points, axis and texts alike, so that all of them treat
   * the values as the same kind of data.
   */
  type: TrendDataType;
}

/**
 * Defines the two gradients that the chart's styles refer to by id. Their coordinates are pixels
 * of the drawing area, so a colour depends on the place in the plot. With units relative to the
 * shape, a perfectly flat line, whose bounding box has no height, would not be painted.
 */
function Gradients({ id, accent, primary }: { id: string; accent: string; primary: string }) {
  const { left, width, top, height } = useDrawingArea();
  return (
    <defs>
      <linearGradient
        id={`${id}-line`}
        gradientUnits="userSpaceOnUse"
        x1={left}
        x2={left + width}
        y1={0}
        y2={0}
      >
        <stop offset="0" stopColor={accent} />
        <stop offset="1" stopColor={primary} />
      </linearGradient>
      <linearGradient
        id={`${id}-area`}
        gradientUnits="userSpaceOnUse"
        x1={0}
        x2={0}
        y1={top}
        y2={top + height}
      >
        <stop offset="0" stopColor={alpha(primary, 0.12)} />
        <stop offset="1" stopColor={alpha(primary, 0)} />
      </linearGradient>
    </defs>
  );
}

function TrendTooltipContent({ points, type }: { points: TrendPoint[]; type: TrendDataType }) {
  const axes = useAxesTooltip();
  // With no active point the index falls back to -1, which reads undefined from the array, and the
  // check below then draws nothing.
  const point = points[axes?.[0]?.dataIndex ?? -1];
  if (!point) return null;
  return (
    <ChartTooltipBox radius={4} maxWidth={120}>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: 'inherit' }}>
        {trendTooltipValue(point.y, type)}
      </Typography>
      <Typography sx={{ fontSize: 10, color: 'inherit', opacity: 0.8 }}>
        {trendDateText(point.date)}
      </Typography>
    </ChartTooltipBox>
  );
}

/**
 * Shared by the chart and the message for a missing history, so the card keeps its height in both
 * cases.
 */
const BODY_HEIGHT = 260;

/**
 * The chart's own tooltip slot renders null; without that it would appear next to
 * TrendTooltipContent.
 */
function TrendChartBody({
  history,
  type,
  label,
}: {
  history?: TrendHistory | null;
  type: TrendDataType;
  label: string;
}) {
  const c = kitColors(useTheme());
  // SVG ids are global to the page, so each chart needs its own, or one chart could take another's
  // gradient. Colons are removed because the id is used inside a CSS url(#…).
  const id = useId().replace(/:/g, '');
  if (!history || Object.keys(history).length === 0) {
    return (
      <Box sx={{ height: BODY_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="body2" sx={{ color: c.muted }}>
          Not enough data to display trend
        </Typography>
      </Box>
    );
  }
  const points = trendPoints(history, type);
  // A history with entries may still yield no points; past this check there is at least one, so
  // the last index is 0 or more.
  if (points.length === 0) return null;
  const axis = trendYAxis(points, type);
  const years = trendYearLabels(points);
  // The horizontal axis counts points, not time: with five points it runs from 0 to 4.
  const last = points.length - 1;
  return (
    <Box role="figure" aria-label={label} sx={{ height: BODY_HEIGHT }}>
      <LineChart
        height={BODY_HEIGHT}
        hideLegend
        skipAnimation
        margin={{ top: 16, right: 16, bottom: 0, left: 0 }}
        grid={{ horizontal: true }}
        series={[
          {
            data: points.map((p) => p.y),
            curve: 'catmullRom',
            area: true,
            baseline: 'min',
            showMark: true,
            color: c.primary,
          },
        ]}
        xAxis={[
          {
            data: points.map((p) => p.x),
            scaleType: 'linear',
            min: 0,
            max: last,
            tickInterval: [...years.keys()],
            // Ticks stand just at the keys of the years map, so an x without a year gets an empty
            // text.
            valueFormatter: (x: number) => years.get(x) ?? '',
            height: 28,
            disableLine: true,
            disableTicks: true,
            tickLabelStyle: { fontSize: 9, fill: c.muted },
          },
        ]}
        yAxis={[
          {
            min: axis.min,
            max: axis.max,
            tickInterval: axis.ticks,
            valueFormatter: (v: number) => trendAxisLabel(v, type),
            width: 42,
            disableLine: true,
            disableTicks: true,
            tickLabelStyle: { fontSize: 9, fill: c.muted, textAnchor: 'end' },
          },
        ]}
        slots={{ tooltip: () => null }}
        sx={{
          [`& .${lineClasses.line}`]: { stroke: `url(#${id}-line)`, strokeWidth: 3, strokeLinecap: 'round' },
          [`& .${lineClasses.area}`]: { fill: `url(#${id}-area)` },
          [`& .${lineClasses.mark}`]: { fill: c.surface, stroke: c.primary, strokeWidth: 2, r: 3 },
          [`& .${chartsGridClasses.line}`]: { stroke: alpha(c.outlineVariant, 0.3), strokeWidth: 1 },
        }}
      >
        <Gradients id={id} accent={c.accent} primary={c.primary} />
        <ChartsTooltipContainer trigger="axis">
          <TrendTooltipContent points={points} type={type} />
        </ChartsTooltipContainer>
      </LineChart>
    </Box>
  );
}

/** How one measure developed over time: a smooth line over the dated history, on a card. */
export function MetricTrendChart({
  history,
  sectionTitle,
  title,
  subtitle,
  tooltip,
  type,
}: MetricTrendChartProps) {
  // The card has no padding of its own, so the chart can reach its edges and the heading box
  // brings its own. There pr follows px and replaces the right side's 16 pixels with 36.
  const c = kitColors(useTheme());
  return (
    <Box>
      <SectionTitle title={sectionTitle} />
      <DashboardCard padding={0} tooltip={tooltip}>
        <Box sx={{ px: '16px', pt: '16px', pr: '36px' }}>
          <Typography component="h3" sx={{ fontSize: 12, fontWeight: 700, color: c.muted }}>
            {title}
          </Typography>
          <Typography sx={{ fontSize: 11, color: c.muted }}>{subtitle}</Typography>
        </Box>
        <TrendChartBody history={history} type={type} label={title} />
      </DashboardCard>
    </Box>
  );
}
