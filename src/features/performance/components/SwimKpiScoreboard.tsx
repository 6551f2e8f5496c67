import AutoGraph from '@mui/icons-material/AutoGraph';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { SectionTitle } from '../../../kit/cards/SectionTitle';
import { DashboardCard, DashboardCardSize } from '../../../kit/cards/DashboardCard';
import { CircularMetricScore } from '../../../kit/metrics/CircularMetricScore';
import { MetricStatTile } from '../../../kit/metrics/MetricStatTile';
import { kitColors } from '../../../kit/theme/kitColors';
import type { Swim } from '../records/swim';
import { finaTileText, lpbcsTileText, placeTileText, swimScoreBoard } from '../rules/swimStatusRules';

const pair = { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', gap: '8px' } as const;

export type ScoreboardSwim = Pick<Swim, 'swimScore' | 'finaScore' | 'lpbcs' | 'heatPlace' | 'overallPlace'>;

/** The swim's quality: the graded swim score and four figure tiles. */
export function SwimKpiScoreboard({ swim }: { swim: ScoreboardSwim }) {
  const c = kitColors(useTheme());
  const board = swimScoreBoard(swim.swimScore);
  const bandColor = { positive: c.positive, accent: c.accent, personalBest: c.personalBest }[board.color];
  return (
    <Box sx={{ minWidth: 0 }}>
      <SectionTitle title="Swim Performance" />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <DashboardCard
          size={DashboardCardSize.medium}
          padding={16}
          tooltip="A composite (0-100) quality index weighting your performance against your Lifetime PB (2x), Season Best, and recent form."
        >
          <Box sx={{ pr: '16px' }}>
            <CircularMetricScore
              label="Swim Score"
              value={board.value}
              score={board.gauge}
              caption="Overall Index"
              tagLabel={board.band}
              tagColor={bandColor}
              tagIcon={AutoGraph}
            />
          </Box>
        </DashboardCard>
        <Box sx={pair}>
          <MetricStatTile
            code="FINA"
            title="Points"
            value={finaTileText(swim.finaScore)}
            color={c.primary}
            tooltip="International scoring system relative to the current World Record base time for this event and course."
          />
          <MetricStatTile
            code="LPBCS"
            title="PB Closeness"
            value={lpbcsTileText(swim.lpbcs)}
            color={c.primary}
            tooltip="Lifetime Personal Best Closeness Score (0-100). Measures your reliability relative to your peak at the time."
          />
        </Box>
        <Box sx={pair}>
          <MetricStatTile
            code="Heat Place"
            title="Section Rank"
            value={placeTileText(swim.heatPlace)}
            color={c.secondary}
            tooltip="Your official ranking within the specific heat group."
          />
          <MetricStatTile
            code="Overall"
            title="Final Rank"
            value={placeTileText(swim.overallPlace)}
            color={c.secondary}
            tooltip="Your final ranking across all heats/swimmers in the entire event."
          />
        </Box>
      </Box>
    </Box>
  );
}
