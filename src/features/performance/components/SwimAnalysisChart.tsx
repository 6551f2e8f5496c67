/*
 * Draws an event's results as a line chart in one of two modes, with controls to switch between
 * them. SwimAnalysisChart holds the mode and the chosen split and metric, and passes the choice to
 * the area for that mode. Each area asks the chart rules for either a text or a ready set of
 * points and bounds, then adds colours, labels and tooltips. The rules decide what can be drawn;
 * the components here only turn their answer into elements.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { alpha, useTheme } from '@mui/material/styles';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { kitColors, type KitColors } from '../../../kit/theme/kitColors';
import type { JsonMap } from '../rules/splitsRules';
import {
  analysisAxisLabel,
  averageChart,
  averageTooltip,
  CHART_MODES,
  ChartMode,
  historicalChart,
  historicalDateLabel,
  historicalTooltip,
  initialSelection,
  selectSplit,
} from '../rules/swimAnalysisChartRules';
import { ChartLegend, ChartText, SwimLineChart } from './SwimLineChart';

/**
 * Given to the charts and to the texts that replace them, so that both areas use one ratio with or
 * without data.
 */
const RATIO = 1.8;
/**
 * Typed as a full record, so a mode added to ChartMode won't compile until it has a label here.
 */
const MODE_LABELS: Record<ChartMode, string> = { average: 'Average', historical: 'Historical' };

export interface SwimAnalysisChartProps {
  /** The event's `results_dict`: "Average" pacing and "Historical" split metrics. */
  results: JsonMap;
}

/**
 * The pacing lines of the average mode. It needs no selection, since the chart is built from the
 * results alone.
 */
function AverageArea({ results, c }: { results: JsonMap; c: KitColors }) {
  const chart = averageChart(results);
  // The rules answer with a text when there is no chart to draw. Returning here also narrows the
  // type, so series and bounds can be read below.
  if (chart.kind === 'text') return <ChartText text={chart.text} ratio={RATIO} />;
  // The rules name colours by role and the theme's value is filled in here: "primary" becomes the
  // primary colour, and any other name the personal best colour.
  const series = chart.series.map((s) => ({
    label: s.name,
    color: s.color === 'primary' ? c.primary : c.personalBest,
    points: s.points,
  }));
  // The legend is written out by hand and not derived from the series, so its two colours must be
  // kept in step with the mapping above. Labels on the x axis drop any fraction, so 50.0 reads
  // "50". The empty string passed for the y axis is the metric, which this mode doesn't have.
  return (
    <Box sx={{ position: 'relative' }}>
      <SwimLineChart
        label="Splits Pacing Analysis"
        series={series}
        minY={chart.minY}
        maxY={chart.maxY}
        xInterval={chart.xInterval}
        xLabel={(x) => String(Math.trunc(x))}
        yLabel={(y) => analysisAxisLabel(ChartMode.average, '', y)}
        tooltip={(_, point) => averageTooltip(point)}
        zeroLine
        ratio={RATIO}
      />
      <ChartLegend
        rows={[
          { label: 'Average Pacing', color: c.primary },
          { label: 'Last Race Pacing', color: c.personalBest },
        ]}
      />
    </Box>
  );
}

/**
 * One metric at one split over time. It is also drawn when the selection holds no splits, with
 * whatever split and metric that selection has, and the rules then settle what appears.
 */
function HistoricalArea({
  results,
  split,
  metric,
  c,
}: {
  results: JsonMap;
  split: string;
  metric: string;
  c: KitColors;
}) {
  const chart = historicalChart(results, split, metric);
  if (chart.kind === 'text') return <ChartText text={chart.text} ratio={RATIO} />;
  // Here x is a position in chart.points and not a distance or a date: the tooltip of a point with
  // x 2 reads points[2]. The non-null assertion rests on that, so x values must stay whole indexes
  // into the same list. The axis turns a position back into a date through the same points.
  return (
    <SwimLineChart
      label={`${metric} at ${split}m`}
      series={[{ label: metric, color: c.accent, points: chart.points }]}
      minY={chart.minY}
      maxY={chart.maxY}
      xInterval={chart.xInterval}
      indexed
      xLabel={(x) => historicalDateLabel(chart.points, x, chart.dateFormat)}
      yLabel={(y) => analysisAxisLabel(ChartMode.historical, metric, y)}
      tooltip={(_, point) => historicalTooltip(chart.points[point.x]!, metric)}
      ratio={RATIO}
    />
  );
}

/**
 * Shared by the split and metric menus so that they line up beside each other.
 */
const plainSelect = { fontSize: 14, '& .MuiSelect-select': { py: '4px' } } as const;

/**
 * One event compared across swims: the average and last race's pacing split by split, or one split metric
 * over the dates of the athlete's swims. The options are read once, from the first results given.
 */
export function SwimAnalysisChart({ results }: SwimAnalysisChartProps) {
  const c = kitColors(useTheme());
  // Mode and selection live here and not in the areas, which are unmounted on a switch. Going to
  // "Average" and back therefore keeps the chosen split and metric.
  const [mode, setMode] = useState<ChartMode>(ChartMode.average);
  // Passed as a function, so the selection is worked out on mount only and not again at each
  // render.
  const [selection, setSelection] = useState(() => initialSelection(results));
  // A new split can change which metrics are on offer, so the metric now chosen is handed to
  // selectSplit together with the split. Its answer is spread over the old selection, and fields
  // it doesn't return stay as they were. The metric menu, in contrast, replaces the metric alone.
  const chooseSplit = (split: string) => {
    // An empty value names no split, so the selection is left as it is.
    if (split === '') return;
    setSelection((s) => ({ ...s, ...selectSplit(results, split, s.metric) }));
  };
  return (
    <Box sx={{ minWidth: 0 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px' }}>
        <ToggleButtonGroup
          exclusive
          size="small"
          aria-label="Chart mode"
          value={mode}
          onChange={(_, value: ChartMode | null) => {
            // An exclusive toggle group reports null when the selected button is pressed again.
            // Ignoring it keeps one mode on: pressing "Average" while it is active changes
            // nothing.
            if (value !== null) setMode(value);
          }}
          sx={{ bgcolor: alpha(c.divider, 0.1), borderRadius: '8px' }}
        >
          {CHART_MODES.map((m) => (
            <ToggleButton
              key={m}
              value={m}
              sx={{
                minHeight: 36,
                border: 'none',
                borderRadius: '8px !important',
                textTransform: 'none',
                px: '14px',
                '&.Mui-selected, &.Mui-selected:hover': { bgcolor: c.primary, color: c.onPrimary },
              }}
            >
              {MODE_LABELS[m]}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        {mode === ChartMode.average ? (
          <Typography component="h3" sx={{ ml: 'auto', fontWeight: 700, textAlign: 'right' }}>
            Splits Pacing Analysis
          </Typography>
        ) : null}
      </Box>
      {mode === ChartMode.historical ? (
        <Box
          sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '16px', mt: '8px' }}
        >
          {selection.splits.length === 0 ? (
            <Typography variant="body2" sx={{ color: c.muted }}>
              No historical data available.
            </Typography>
          ) : (
            <>
              <Select
                variant="standard"
                disableUnderline
                value={selection.split}
                onChange={(e) => chooseSplit(e.target.value)}
                inputProps={{ 'aria-label': 'Split' }}
                sx={plainSelect}
              >
                {selection.splits.map((split) => (
                  <MenuItem key={split} value={split}>{`${split}m`}</MenuItem>
                ))}
              </Select>
              {selection.metrics.length > 0 ? (
                <Select
                  variant="standard"
                  disableUnderline
                  value={selection.metric}
                  onChange={(e) => setSelection((s) => ({ ...s, metric: e.target.value }))}
                  inputProps={{ 'aria-label': 'Metric' }}
                  sx={plainSelect}
                >
                  {selection.metrics.map((metric) => (
                    <MenuItem key={metric} value={metric}>
                      {metric}
                    </MenuItem>
                  ))}
                </Select>
              ) : null}
            </>
          )}
        </Box>
      ) : null}
      <Box sx={{ mt: '20px' }}>
        {mode === ChartMode.average ? (
          <AverageArea results={results} c={c} />
        ) : (
          <HistoricalArea results={results} split={selection.split} metric={selection.metric} c={c} />
        )}
      </Box>
    </Box>
  );
}
