/*
 * Turns a swim's raw figures into the props of one MetricScoreboard. The rules module does the
 * interpreting: swimScoreBoard yields the shown value, the gauge number, the band and a colour
 * name, while the tile functions turn the remaining figures into display text. This component adds
 * the fixed labels and tooltips and resolves colours against the theme. It holds no state, so a
 * new swim prop is enough to refresh the whole board.
 */
import AutoGraph from '@mui/icons-material/AutoGraph';
import { useTheme } from '@mui/material/styles';
import { MetricScoreboard } from '../../../kit/metrics/MetricScoreboard';
import { kitColors } from '../../../kit/theme/kitColors';
import type { Swim } from '../records/swim';
import { finaTileText, lpbcsTileText, placeTileText, swimScoreBoard } from '../rules/swimStatusRules';

/**
 * A full Swim fits here, and so does a plain object with just these fields. A tile that reads
 * another figure needs that field added to the Pick first.
 */
export type ScoreboardSwim = Pick<Swim, 'swimScore' | 'finaScore' | 'lpbcs' | 'heatPlace' | 'overallPlace'>;

/** The swim's quality: the graded swim score and four figure tiles. */
export function SwimKpiScoreboard({ swim }: { swim: ScoreboardSwim }) {
  const c = kitColors(useTheme());
  const board = swimScoreBoard(swim.swimScore);
  // The rules name a colour without knowing the theme, and this lookup resolves the name: 'accent'
  // becomes c.accent. Its keys have to match the names swimScoreBoard can return, because an
  // unmatched name would give undefined as the tag colour.
  const bandColor = { positive: c.positive, accent: c.accent, personalBest: c.personalBest }[board.color];
  return (
    <MetricScoreboard
      sectionTitle="Swim Performance"
      scoreTooltip="A composite (0-100) quality index weighting your performance against your Lifetime PB (2x), Season Best, and recent form."
      score={{
        label: 'Swim Score',
        value: board.value,
        score: board.gauge,
        caption: 'Overall Index',
        tagLabel: board.band,
        tagColor: bandColor,
        tagIcon: AutoGraph,
      }}
      tiles={[
        {
          code: 'FINA',
          title: 'Points',
          value: finaTileText(swim.finaScore),
          color: c.primary,
          tooltip:
            'International scoring system relative to the current World Record base time for this event and course.',
        },
        {
          code: 'LPBCS',
          title: 'PB Closeness',
          value: lpbcsTileText(swim.lpbcs),
          color: c.primary,
          tooltip:
            'Lifetime Personal Best Closeness Score (0-100). Measures your reliability relative to your peak at the time.',
        },
        {
          code: 'Heat Place',
          title: 'Section Rank',
          value: placeTileText(swim.heatPlace),
          color: c.secondary,
          tooltip: 'Your official ranking within the specific heat group.',
        },
        {
          code: 'Overall',
          title: 'Final Rank',
          value: placeTileText(swim.overallPlace),
          color: c.secondary,
          tooltip: 'Your final ranking across all heats/swimmers in the entire event.',
        },
      ]}
    />
  );
}
