/*
 * Draws a bar chart with its own SVG paths inside an x-charts container, which supplies the
 * scales, the axis and the pointer tracking. FinanceBarChart turns the items into parallel lists
 * of values, labels and bars, all addressed by the item's index, which is also the data of the
 * band axis. TrackedBars and BarTooltipContent read the chart through hooks, so they have to be
 * rendered inside ChartsContainer.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { ChartsContainer } from '@mui/x-charts/ChartsContainer';
import { ChartsTooltipContainer, useAxesTooltip } from '@mui/x-charts/ChartsTooltip';
import { ChartsXAxis } from '@mui/x-charts/ChartsXAxis';
import { useXScale, useYScale } from '@mui/x-charts/hooks';
import { kitColors } from '../theme/kitColors';
import { ChartTooltipBox } from './ChartTooltipBox';
import { barChartScale, barColor, barValueText } from './barChartData';

export interface FinanceBarChartProps<T> {
  items: readonly T[];
  valueOf: (item: T) => number;
  labelOf: (item: T) => string;
  /** The bar's colour; primary when absent or when it gives none. */
  colorOf?: (item: T, index: number) => string | null | undefined;
  height: number;
  /**
   * The widest a bar may be, in pixels; bars narrow when their slots are smaller.
   */
  barWidth: number;
  /** A fixed first line of every tooltip, in place of the item's label. */
  tooltipTitle?: string;
  /** The tooltip's value line; the compact value when absent or when it gives none. */
  valueTextOf?: (value: number) => string | null | undefined;
  /** Names the chart for screen readers. */
  ariaLabel?: string;
}

interface Bar {
  value: number;
  color: string;
}

/**
 * The largest corner radius in pixels; barPath lowers it for narrow or short bars.
 */
const RADIUS = 4;

/** A bar from the axis up to `top` (pixels), its top corners rounded. */
function barPath(x: number, width: number, base: number, top: number): string {
  // SVG y grows downwards, so the top of a bar is the smaller number; a top below the base counts
  // as height 0.
  const height = Math.max(0, base - top);
  // A radius above half the width or above the height would make the corner curves cross or dip
  // under the axis. A bar 20 wide and 3 high gets a radius of 3; one of height 0 becomes a flat
  // line.
  const r = Math.min(RADIUS, width / 2, height);
  return `M${x},${base}V${top + r}Q${x},${top} ${x + r},${top}H${x + width - r}Q${x + width},${top} ${x + width},${top + r}V${base}Z`;
}

/**
 * Paints each bar after its track so that it lies on top. A negative value is drawn as 0, which
 * leaves just the track to see.
 */
function TrackedBars({
  bars,
  top,
  barWidth,
  trackColor,
}: {
  bars: Bar[];
  top: number;
  barWidth: number;
  trackColor: string;
}) {
  const xScale = useXScale<'band'>();
  const yScale = useYScale<'linear'>();
  const base = yScale(0);
  const trackTop = yScale(top);
  const band = xScale.bandwidth();
  // When many items squeeze the bands below barWidth, a bar shrinks to its band instead of
  // covering its neighbours.
  const width = Math.min(barWidth, band);
  return (
    <g>
      {bars.map((bar, index) => {
        // Centres the bar in its band: a bar of 16 in a band of 40 starts 12 pixels in.
        const x = (xScale(index) ?? 0) + (band - width) / 2;
        return (
          <g key={index}>
            <path d={barPath(x, width, base, trackTop)} fill={trackColor} />
            <path
              d={barPath(x, width, base, yScale(Math.max(0, bar.value)))}
              fill={bar.color}
              style={{ transition: 'd 150ms linear' }}
            />
          </g>
        );
      })}
    </g>
  );
}

function BarTooltipContent({
  title,
  labels,
  values,
  valueTextOf,
}: {
  title?: string;
  labels: string[];
  values: number[];
  valueTextOf?: FinanceBarChartProps<unknown>['valueTextOf'];
}) {
  const axes = useAxesTooltip();
  const index = axes?.[0]?.dataIndex;
  // The index is undefined while no slot is active. The bounds check keeps an index outside the
  // current values from opening a bubble without a label.
  if (index === undefined || index < 0 || index >= values.length) return null;
  return (
    <ChartTooltipBox>
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: 'inherit' }}>
        {title ?? labels[index]}
      </Typography>
      <Typography sx={{ fontSize: 11, color: 'inherit' }}>
        {barValueText(valueTextOf, values[index] ?? 0)}
      </Typography>
    </ChartTooltipBox>
  );
}

/** One bar per item over a track of the same height for every slot, labels under the bars. */
export function FinanceBarChart<T>({
  items,
  valueOf,
  labelOf,
  colorOf,
  height,
  barWidth,
  tooltipTitle,
  valueTextOf,
  ariaLabel,
}: FinanceBarChartProps<T>) {
  const c = kitColors(useTheme());
  if (items.length === 0) {
    return (
      <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="body2" sx={{ color: c.muted }}>
          No data to display
        </Typography>
      </Box>
    );
  }
  const values = items.map(valueOf);
  const labels = items.map(labelOf);
  const bars = items.map((item, index) => ({
    value: values[index] ?? 0,
    color: barColor(colorOf, item, index, c.primary),
  }));
  // For a largest value of 50 the tracks reach 57.5 and the axis ends at 60.375, so even the
  // tallest bar leaves some track visible.
  const { top, axisMax } = barChartScale(values);
  return (
    <Box role="figure" aria-label={ariaLabel} sx={{ height, width: '100%' }}>
      <ChartsContainer
        height={height}
        margin={{ top: 8, right: 4, bottom: 0, left: 4 }}
        series={[{ type: 'bar', data: values, color: c.primary }]}
        xAxis={[
          {
            scaleType: 'band',
            data: labels.map((_, i) => i),
            // The axis data are indexes because a band scale merges equal entries; two items with
            // the same label still get a slot each, and the text is looked up here.
            valueFormatter: (i: number) => labels[i] ?? '',
            categoryGapRatio: 0.2,
            height: 30,
          },
        ]}
        yAxis={[{ min: 0, max: axisMax, position: 'none' }]}
        skipAnimation
      >
        <TrackedBars
          bars={bars}
          top={top}
          barWidth={barWidth}
          trackColor={alpha(c.surfaceContainerHighest, 0.5)}
        />
        <ChartsXAxis
          disableLine
          disableTicks
          tickLabelStyle={{ fontSize: 10, fontWeight: 700, fill: c.muted }}
          tickLabelInterval={() => true}
        />
        <ChartsTooltipContainer trigger="axis">
          <BarTooltipContent title={tooltipTitle} labels={labels} values={values} valueTextOf={valueTextOf} />
        </ChartsTooltipContainer>
      </ChartsContainer>
    </Box>
  );
}
