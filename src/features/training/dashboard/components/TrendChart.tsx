/*
 * Draws one metric of a day-by-day series as a filled line chart with a tooltip. The series is
 * split into parallel arrays of values, dates and positions, and a point's position in the series
 * is its x value, so axis labels and the tooltip find their day or value by index. The value range
 * is worked out here and serves both the y axis and its tick texts.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { chartsGridClasses } from '@mui/x-charts/ChartsGrid';
import { ChartsTooltipContainer, useAxesTooltip } from '@mui/x-charts/ChartsTooltip';
import { LineChart, lineClasses } from '@mui/x-charts/LineChart';
import { useId } from 'react';
import { ChartTooltipBox } from '../../../../kit/charts/ChartTooltipBox';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { TimeSeriesData } from '../records/analyticsRecords';
import {
  axisLabelStep,
  dayLabel,
  leftTickText,
  trendTooltip,
  type TimeSeriesMetric,
} from '../../rules/dashboard/analyticsRules';

/**
 * Reads the pointed-at day from the chart's own context, so it has to be rendered inside the
 * LineChart.
 */
function PointTooltip({
  ys,
  metric,
  color,
}: {
  ys: readonly number[];
  metric: TimeSeriesMetric;
  color: string;
}) {
  const axes = useAxesTooltip();
  // With no axis pointed at, the index falls back to -1, which no array holds, so y is undefined
  // and nothing is drawn. A value of 0 still gets its tooltip.
  const y = ys[axes?.[0]?.dataIndex ?? -1];
  if (y === undefined) return null;
  return (
    <ChartTooltipBox>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color }}>{trendTooltip(metric, y)}</Typography>
    </ChartTooltipBox>
  );
}

/** One curved line of the daily load or intensity density over the period, its area fading below it. */
export function TrendChart({
  series,
  metric,
}: {
  series: readonly TimeSeriesData[];
  metric: TimeSeriesMetric;
}) {
  const c = kitColors(useTheme());
  // Colons are stripped because the id is used unescaped inside url(#…); being unique per
  // instance, it keeps two charts from sharing a gradient.
  const gradient = useId().replace(/:/g, '');
  const color = metric === 'load' ? c.primary : c.secondary;
  const ys = series.map((p) => (metric === 'load' ? p.load : p.intensityDensity));
  const dates = series.map((p) => p.date);
  // Positions rather than dates, so two entries with the same date stay separate points.
  const xs = series.map((_, i) => i);
  const step = axisLabelStep(series.length);
  // Zero is always within the range: values 50 and 200 give 0 to about 220, the top tenth being
  // headroom.
  const minY = Math.min(0, ...ys);
  const top = Math.max(...ys, 0);
  // An empty or all-zero series has top and minY both 0, so the axis runs from 0 to 1 instead of
  // having no height.
  const maxY = top > minY ? top * 1.1 : minY + 1;
  return (
    <Box
      role="figure"
      aria-label={metric === 'load' ? 'Load trend' : 'Intensity Density trend'}
      sx={{ width: '100%', aspectRatio: '2.4' }}
    >
      <LineChart
        hideLegend
        skipAnimation
        margin={{ top: 8, right: 8, bottom: 0, left: 0 }}
        grid={{ horizontal: true }}
        series={[{ data: ys, color, curve: 'monotoneX', showMark: false, area: true }]}
        xAxis={[
          {
            data: xs,
            scaleType: 'point',
            height: 28,
            disableLine: true,
            disableTicks: true,
            valueFormatter: (i: number) => dayLabel(dates, i),
            // The value equals the index here, so a step of 7 labels points 0, 7, 14 and so on.
            tickLabelInterval: (i: number) => i % step === 0,
            tickLabelStyle: { fontSize: 10, fill: c.hint },
          },
        ]}
        yAxis={[
          {
            width: 36,
            min: minY,
            max: maxY,
            disableLine: true,
            disableTicks: true,
            valueFormatter: (v: number) => leftTickText(v, minY, maxY),
            tickLabelStyle: { fontSize: 10, fill: c.hint },
          },
        ]}
        slots={{ tooltip: () => null }}
        sx={{
          [`& .${lineClasses.line}`]: { strokeWidth: 3 },
          [`& .${lineClasses.area}`]: { fill: `url(#${gradient})` },
          [`& .${chartsGridClasses.line}`]: { stroke: alpha(c.divider, 0.4), strokeWidth: 1 },
        }}
      >
        <defs>
          <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor={color} stopOpacity={0.16} />
            <stop offset="100%" stopColor={color} stopOpacity={0} />
          </linearGradient>
        </defs>
        <ChartsTooltipContainer trigger="axis">
          <PointTooltip ys={ys} metric={metric} color={color} />
        </ChartsTooltipContainer>
      </LineChart>
    </Box>
  );
}
