import Box from '@mui/material/Box';
import { SectionTitle } from '../cards/SectionTitle';
import { DashboardCard } from '../cards/DashboardCard';
import { CircularMetricScore, type CircularMetricScoreProps } from './CircularMetricScore';
import { MetricStatTile, type MetricStatTileProps } from './MetricStatTile';

export interface MetricScoreboardProps {
  sectionTitle: string;
  /** The graded score's ring and what its card explains behind the information icon. */
  score: CircularMetricScoreProps;
  scoreTooltip: string;
  /** Four figure tiles, two to a row, in reading order. */
  tiles: readonly [MetricStatTileProps, MetricStatTileProps, MetricStatTileProps, MetricStatTileProps];
}

const pair = { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', gap: '8px' } as const;

/** A scoreboard under its section title: the graded score on a card of its own, then four figure tiles. */
export function MetricScoreboard({ sectionTitle, score, scoreTooltip, tiles }: MetricScoreboardProps) {
  const [first, second, third, fourth] = tiles;
  return (
    <Box sx={{ minWidth: 0 }}>
      <SectionTitle title={sectionTitle} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <DashboardCard padding={16} tooltip={scoreTooltip}>
          <Box sx={{ pr: '16px' }}>
            <CircularMetricScore {...score} />
          </Box>
        </DashboardCard>
        <Box sx={pair}>
          <MetricStatTile {...first} />
          <MetricStatTile {...second} />
        </Box>
        <Box sx={pair}>
          <MetricStatTile {...third} />
          <MetricStatTile {...fourth} />
        </Box>
      </Box>
    </Box>
  );
}
