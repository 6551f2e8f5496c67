/*
 * Lets the user pick one of a swim's chart types and draws it. The chosen type and the raw data go
 * to performanceChart, whose result says whether to show a text, an empty space or a real chart.
 * For a chart, the same rules module also provides the axis labels, tooltips and legend, and
 * SwimLineChart does the drawing. The selected type is the one piece of state that changes.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { kitColors } from '../../../kit/theme/kitColors';
import type { JsonMap } from '../rules/splitsRules';
import {
  performanceAxisLabel,
  performanceChart,
  performanceLegend,
  performanceTooltip,
} from '../rules/swimPerformanceChartRules';
import { ChartLegend, ChartText, SwimLineChart } from './SwimLineChart';

/**
 * Shared by the text, blank and chart branches, so the area keeps its height when the user
 * switches type.
 */
const RATIO = 2;

export interface SwimPerformanceChartProps {
  /** The swim's `chart_data`: chart type to its distances and values. */
  chartData: JsonMap;
}

/** One swim's per-distance charts: splits beside the personal-best splits, pacing, strokes and times. */
export function SwimPerformanceChart({ chartData }: SwimPerformanceChartProps) {
  const c = kitColors(useTheme());
  // The initializer runs once, at mount. Later data is still drawn, but a different set of chart
  // types reaches the menu only when the component is mounted anew, for example under another key.
  const [options] = useState(() => Object.keys(chartData));
  // Starts with the first key of the data. If there are no keys, the fallback keeps the state a
  // string, so the Select stays controlled.
  const [chartType, setChartType] = useState(() => options[0] ?? '');
  const chart = performanceChart(chartData, chartType);
  // Lines and legend dots both go through this mapping, which keeps their colours matched.
  const colorOf = (color: 'primary' | 'personalBest') => (color === 'primary' ? c.primary : c.personalBest);
  return (
    <Box sx={{ minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Typography component="h3" sx={{ fontSize: 20, minWidth: 0, overflowWrap: 'anywhere' }}>
          {chartType}
        </Typography>
        <Select
          variant="standard"
          disableUnderline
          value={chartType}
          onChange={(e) => setChartType(e.target.value)}
          inputProps={{ 'aria-label': 'Chart type' }}
          sx={{ fontSize: 14, flexShrink: 0 }}
        >
          {options.map((option) => (
            <MenuItem key={option} value={option}>
              {option}
            </MenuItem>
          ))}
        </Select>
      </Box>
      <Box sx={{ mt: '20px', position: 'relative' }}>
        {chart.kind === 'text' ? <ChartText text={chart.text} ratio={RATIO} /> : null}
        {chart.kind === 'blank' ? (
          <Box sx={{ width: '100%', aspectRatio: String(RATIO), minHeight: 160 }} />
        ) : null}
        {chart.kind === 'chart' ? (
          <>
            <SwimLineChart
              label={chartType}
              series={chart.series.map((s) => ({ label: s.name, color: colorOf(s.color), points: s.points }))}
              minY={chart.minY}
              maxY={chart.maxY}
              yInterval={chart.yInterval}
              xInterval={chart.xInterval}
              xLabel={(x) => String(Math.trunc(x))}
              yLabel={(y) => performanceAxisLabel(chartType, y)}
              tooltip={(_, point) => performanceTooltip(chartType, point)}
              zeroLine={chart.zeroLine}
              ratio={RATIO}
            />
            <ChartLegend
              rows={performanceLegend(chart, chartType).map((s) => ({
                label: s.name,
                color: colorOf(s.color),
              }))}
            />
          </>
        ) : null}
      </Box>
    </Box>
  );
}
