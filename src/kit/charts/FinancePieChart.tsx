import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { PieChart } from '@mui/x-charts/PieChart';
import { kitColors } from '../theme/kitColors';
import { ringColor, sectionPalette } from './chartColors';

export interface FinancePieChartProps<T> {
  items: readonly T[];
  valueOf: (item: T) => number;
  colorOf?: (item: T, index: number) => string;
  height: number;
  /** The ring's width. */
  sectionThickness: number;
  /** The radius of the hole. */
  centerRadius: number;
  ariaLabel?: string;
}

const SECTION_GAP = 2;

/** A ring of sections, one per item in list order, sized by value; nothing when there are no items. */
export function FinancePieChart<T>({
  items,
  valueOf,
  colorOf,
  height,
  sectionThickness,
  centerRadius,
  ariaLabel,
}: FinancePieChartProps<T>) {
  const c = kitColors(useTheme());
  if (items.length === 0) return null;
  const palette = sectionPalette(c);
  const outer = centerRadius + sectionThickness;
  // The gap between sections is an arc of 2 pixels at the ring's middle.
  const paddingAngle = ((SECTION_GAP / (centerRadius + sectionThickness / 2)) * 180) / Math.PI;
  return (
    <Box role="figure" aria-label={ariaLabel} sx={{ height, width: '100%' }}>
      <PieChart
        height={height}
        hideLegend
        margin={0}
        series={[
          {
            data: items.map((item, index) => ({
              id: index,
              value: Math.max(0, valueOf(item)),
              color: colorOf ? colorOf(item, index) : ringColor(index, items.length, palette),
            })),
            innerRadius: centerRadius,
            outerRadius: outer,
            paddingAngle: items.length > 1 ? paddingAngle : 0,
          },
        ]}
        slotProps={{ tooltip: { trigger: 'none' } }}
      />
    </Box>
  );
}
