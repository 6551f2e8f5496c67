/*
 * Draws one weekly metric at a time as stacked bars, with a button that steps to the next metric.
 * The chosen metric picks a map out of the data, whose entries are split into week keys and pairs
 * that share one index. Those pairs feed the scale, the two series and the tooltip, so their order
 * must stay the same throughout. The measured width sets the gap between bars, and the chart is
 * left out until that width is above 0.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { BarChart } from '@mui/x-charts/BarChart';
import { ChartsTooltipContainer, useAxesTooltip } from '@mui/x-charts/ChartsTooltip';
import { useState } from 'react';
import { ChartTooltipBox } from '../../../../kit/charts/ChartTooltipBox';
import { useWidth } from '../../../../kit/layout/useWidth';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { ChartSourceData, PerformancePair } from '../../rules/weekly/chartSourceData';
import {
  cycleMetric,
  metricUnit,
  chartScale,
  metricTitle,
  noDataText,
  tooltipLines,
  weekLabel,
  yTicks,
  type PerformanceMetric,
} from '../../rules/weekly/weeklyChartRules';

/**
 * Used twice: taken off the width when the slot per week is worked out, and given to the y axis as
 * its width. The two must agree or the bars come out at the wrong thickness.
 */
const LEFT_AXIS = 44;
const RATIO = 1.8;

/**
 * Has to be rendered inside the BarChart, because useAxesTooltip reads the chart's own context. It
 * takes its figures from the pairs and not from the series, whose second value is only the
 * remainder: 3 of 5 is drawn as 3 and 2, yet the tooltip must say 5.
 */
function WeekTooltip({ pairs, unit }: { pairs: readonly PerformancePair[]; unit: string }) {
  const c = kitColors(useTheme());
  const axes = useAxesTooltip();
  // With no week under the pointer the index falls to -1, which finds no pair, and nothing is
  // drawn.
  const pair = pairs[axes?.[0]?.dataIndex ?? -1];
  if (!pair) return null;
  const [actual, expected] = tooltipLines(pair, unit);
  return (
    <ChartTooltipBox>
      <Typography sx={{ fontWeight: 700, fontSize: 13, color: c.primaryContainer }}>{actual}</Typography>
      <Typography sx={{ fontSize: 13, color: 'inherit' }}>{expected}</Typography>
    </ChartTooltipBox>
  );
}

export interface WeeklyPerformanceChartProps {
  data: ChartSourceData;
}

/** Actual against expected, week by week, for volume, hours, sessions or load ("Next Metric" steps on). */
export function WeeklyPerformanceChart({ data }: WeeklyPerformanceChartProps) {
  const c = kitColors(useTheme());
  const [metric, setMetric] = useState<PerformanceMetric>('volume');
  const [ref, width] = useWidth<HTMLDivElement>();
  const title = metricTitle(metric);
  // Map order is kept, so the bars stand in the order the data gives its weeks.
  const entries = [...data[metric]];
  // Stands after the hooks, which must run on each render, and before the divisions by n, which is
  // therefore at least 1 below.
  if (entries.length === 0)
    return (
      <Box ref={ref} sx={{ py: '32px', textAlign: 'center' }}>
        <Typography sx={{ color: c.hint }}>{noDataText(metric)}</Typography>
      </Box>
    );
  const weeks = entries.map(([week]) => week);
  const pairs = entries.map(([, pair]) => pair);
  const scale = chartScale(pairs);
  const n = weeks.length;
  const slot = width > 0 ? (width - LEFT_AXIS) / n : 0;
  // At most 12 pixels, less when the weeks are crowded: 60 weeks in 404 pixels give 0.8 * 6.73,
  // about 5.4.
  const barWidth = Math.min(12, 0.8 * (width > 0 ? width / n : 12));
  // The axis takes a share and not pixels. Ten weeks in 404 pixels have slots of 36, so a 12 pixel
  // bar needs a gap of 1 - 12/36, about 0.67. The floor of 0 matters when the bar is wider than
  // its slot: 20 weeks in 144 pixels give 5.76 against 5.
  const gap = slot > 0 ? Math.min(0.95, Math.max(0, 1 - barWidth / slot)) : 0.5;
  const unit = metricUnit(metric);
  return (
    <Box ref={ref}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography component="h4" sx={{ fontWeight: 700, fontSize: 16, flex: 1 }}>
          {title}
        </Typography>
        <Tooltip title="Next Metric">
          <IconButton aria-label="Next Metric" onClick={() => setMetric(cycleMetric)}>
            <ArrowForwardRounded />
          </IconButton>
        </Tooltip>
      </Box>
      <Box role="figure" aria-label={title} sx={{ mt: '24px', width: '100%', aspectRatio: String(RATIO) }}>
        {/* Drawn once the width is known (before the first paint): the bars' gap depends on it, and a chart
            drawn at width 0 would be drawn again at once. */}
        {width > 0 ? (
          <BarChart
            hideLegend
            skipAnimation
            borderRadius={4}
            margin={{ top: 8, right: 8, bottom: 0, left: 0 }}
            series={[
              { data: pairs.map((p) => p.actual), stack: 'week', color: c.primary, label: 'Actual' },
              {
                data: pairs.map((p) => Math.max(0, p.expected - p.actual)),
                stack: 'week',
                color: alpha(c.onSurface, 0.2),
                label: 'Expected',
              },
            ]}
            xAxis={[
              {
                scaleType: 'band',
                data: weeks,
                categoryGapRatio: gap,
                height: 32,
                disableLine: true,
                disableTicks: true,
                // The axis data keeps the full key, so that weeks of different years stay apart;
                // only the label is shortened, "2025-W07" to "W07-25".
                valueFormatter: (week: string) => weekLabel(week),
                // With 7 weeks the step is 3, which labels the indexes 0, 3 and 6.
                tickLabelInterval: (_: unknown, index: number) => index % scale.weekStep === 0,
                tickLabelStyle: { fontSize: 10, fill: c.hint },
              },
            ]}
            yAxis={[
              {
                min: 0,
                max: scale.maxY,
                tickInterval: yTicks(scale),
                width: LEFT_AXIS,
                disableLine: true,
                disableTicks: true,
                // The baseline carries no label, and fractions are cut, not rounded: 4.5 is
                // written "4".
                valueFormatter: (y: number) => (y === 0 ? '' : String(Math.trunc(y))),
                tickLabelStyle: { fontSize: 10, fill: c.hint },
              },
            ]}
            slots={{ tooltip: () => null }}
          >
            <ChartsTooltipContainer trigger="axis">
              <WeekTooltip pairs={pairs} unit={unit} />
            </ChartsTooltipContainer>
          </BarChart>
        ) : null}
      </Box>
    </Box>
  );
}
