import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { kitColors } from '../../../kit/theme/kitColors';
import { ChartText, SwimLineChart } from '../components/SwimLineChart';
import {
  NO_SPLITS_TEXT,
  splitsChartModel,
  splitsTooltip,
  splitsYLabel,
} from '../rules/team/splitsChartRules';

export interface SplitsLineChartProps {
  /** Race distance to its splits: split distance to the deviation from even pace, in percent. */
  readonly splitsData: Readonly<Record<string, unknown>>;
  /** The race distance drawn, a key of `splitsData`. */
  readonly distance: string;
  readonly title: string;
}

const RATIO = 2;

/** The pacing profile of one race distance: each split's distance from even pace. */
export function SplitsLineChart({ splitsData, distance, title }: SplitsLineChartProps) {
  const c = kitColors(useTheme());
  const model = splitsChartModel(splitsData, distance);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', minWidth: 0 }}>
      <Typography component="h3" variant="h6">
        {title}
      </Typography>
      {model ? (
        <SwimLineChart
          label={title}
          series={[{ label: 'Pacing', color: c.accent, points: model.points }]}
          minY={model.minY}
          maxY={model.maxY}
          yInterval={model.yInterval}
          xInterval={model.xInterval}
          xLabel={(x) => String(Math.round(x))}
          yLabel={splitsYLabel}
          tooltip={(_series, point) => splitsTooltip(point)}
          zeroLine
          ratio={RATIO}
        />
      ) : (
        <ChartText text={NO_SPLITS_TEXT} ratio={RATIO} />
      )}
    </Box>
  );
}
