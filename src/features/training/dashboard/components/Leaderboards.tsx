/*
 * Draws three ranking lists: a club or squad board with a changeable metric, a coach's board of
 * the same kind, and a hall of fame. The first two keep only the user's choices in state;
 * unifiedBoard or coachBoard works out the title, subtitle and entries from them and the props on
 * every render, so nothing derived can go stale. The hall of fame has no state and shows the
 * entries it is given. Each one puts a message in place of an empty list.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useWidth } from '../../../../kit/layout/useWidth';
import { kitColors } from '../../../../kit/theme/kitColors';
import { legibleColor } from '../../../../kit/theme/legibleColor';
import type { GroupSnapshots } from '../records/overviewRecords';
import type { Leaderboards, TrainingRankEntry } from '../records/trainingRecords';
import {
  rankLabel,
  coachBoard,
  coachLeaderboardMetrics,
  cycleMetric,
  headerStacks,
  isOwnHallOfFameRow,
  isOwnRow,
  leaderboardMetrics,
  rowRankText,
  unifiedBoard,
  valueText,
  type CoachLeaderboardMetric,
  type LeaderboardMetric,
  type LeaderboardScope,
} from '../../rules/dashboard/leaderboardRules';
import { NoDataPlaceholder } from './NoDataPlaceholder';

/**
 * The heading shared by the two boards with a changeable metric. A long title is cut after two
 * lines, and minWidth 0 lets the block shrink beside the buttons instead of pushing them out.
 */
function BoardTitle({ title, subtitle }: { title: string; subtitle: string }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ minWidth: 0, flex: 1 }}>
      <Typography
        component="h3"
        sx={{
          fontWeight: 700,
          color: c.primary,
          fontSize: 16,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title}
      </Typography>
      <Typography sx={{ fontSize: 12, color: c.hint }}>{subtitle}</Typography>
    </Box>
  );
}

function ContextText({ context }: { context: string | null }) {
  // Leaving the element out also saves its 8px gap in the row; an empty string would still take
  // that gap.
  if (context === null) return null;
  return (
    <Typography
      component="span"
      sx={{ fontSize: 12, color: 'text.secondary', fontWeight: 400, flexShrink: 0 }}
    >
      {`${context}  `}
    </Typography>
  );
}

/** One row of the athlete dashboard's leaderboard. */
function LeaderboardRow({
  entry,
  highlight,
  ownPosition = false,
}: {
  entry: TrainingRankEntry;
  /**
   * Bold text in the primary colour, used for the viewed athlete's rows.
   */
  highlight: boolean;
  /**
   * For the row set apart under the list. Its tinted box has an 8px margin and 8px padding, which
   * replaces the 16px given earlier in sx, so 8 + 8 = 16 keeps its text in line with the rows
   * above.
   */
  ownPosition?: boolean;
}) {
  const c = kitColors(useTheme());
  // Shared by rank, name and value; the context keeps its own muted look even in a highlighted
  // row.
  const strong = {
    fontWeight: highlight ? 700 : 400,
    color: highlight ? c.primary : 'inherit',
    fontSize: 14,
  };
  // The data attributes turn false into undefined because React would otherwise write them out as
  // "false", and a selector on their mere presence would match every row.
  return (
    <Box
      role="listitem"
      data-highlight={highlight || undefined}
      data-own-position={ownPosition || undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '16px',
        py: '8px',
        ...(ownPosition
          ? { bgcolor: alpha(c.primary, 0.08), borderRadius: '12px', mx: '8px', px: '8px' }
          : {}),
      }}
    >
      <Typography sx={{ ...strong, minWidth: 28 }}>{rowRankText(entry.rank)}</Typography>
      <Typography sx={{ ...strong, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {entry.athlete.name}
      </Typography>
      <ContextText context={entry.context} />
      <Typography sx={{ ...strong, flexShrink: 0 }}>{valueText(entry.value)}</Typography>
    </Box>
  );
}

export interface UnifiedLeaderboardCardProps {
  /**
   * Serves both scopes and all metrics, so switching either one only picks again from this prop
   * and requests nothing here.
   */
  leaderboards: Leaderboards;
  /** Rows of this athlete name are the viewed athlete's. */
  highlightName: string;
  /** The subtitle of the period's boards. */
  periodSubtitle: string;
}

/** The athlete dashboard's leaderboard: club or squad, cycling through four metrics. */
export function UnifiedLeaderboardCard({
  leaderboards,
  highlightName,
  periodSubtitle,
}: UnifiedLeaderboardCardProps) {
  // Kept apart from the metric, so going from club to squad still shows the same metric.
  const [scope, setScope] = useState<LeaderboardScope>('club');
  const [metric, setMetric] = useState<LeaderboardMetric>('streak');
  // The ref must stay on the header box, whose layout the boolean decides: a stretched column when
  // true, a centred row when false.
  const [ref, stacked] = useWidth<HTMLDivElement, boolean>(headerStacks);
  // yourPosition is drawn outside the check for empty entries, so it can appear below the rows or
  // below "No data available."
  const board = unifiedBoard(leaderboards, scope, metric, periodSubtitle);
  return (
    <Box>
      <Box
        ref={ref}
        data-stacked={stacked || undefined}
        sx={{
          display: 'flex',
          flexDirection: stacked ? 'column' : 'row',
          alignItems: stacked ? 'stretch' : 'center',
          gap: '8px',
          p: '16px',
        }}
      >
        <BoardTitle title={board.title} subtitle={board.subtitle} />
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            justifyContent: 'flex-end',
            flexShrink: 0,
          }}
        >
          <ToggleButtonGroup
            exclusive
            size="small"
            value={scope}
            aria-label="Leaderboard scope"
            onChange={(_, next: LeaderboardScope | null) => {
              // An exclusive group passes null when the selected button is pressed again; ignoring
              // it keeps one scope chosen.
              if (next) setScope(next);
            }}
          >
            <ToggleButton value="club" sx={{ textTransform: 'none', py: '2px', px: '12px' }}>
              Club
            </ToggleButton>
            <ToggleButton value="squad" sx={{ textTransform: 'none', py: '2px', px: '12px' }}>
              Squad
            </ToggleButton>
          </ToggleButtonGroup>
          <Tooltip title="Next Metric">
            <IconButton
              aria-label="Next Metric"
              onClick={() => setMetric((m) => cycleMetric(leaderboardMetrics, m))}
            >
              <ArrowForwardRounded />
            </IconButton>
          </Tooltip>
        </Box>
      </Box>
      <Divider />
      {board.entries.length === 0 ? (
        <Typography sx={{ textAlign: 'center', p: '16px', color: 'text.secondary' }}>
          No data available.
        </Typography>
      ) : (
        <Box role="list" aria-label={board.title} sx={{ py: '4px' }}>
          {board.entries.map((entry, i) => (
            <LeaderboardRow key={i} entry={entry} highlight={isOwnRow(entry, highlightName)} />
          ))}
        </Box>
      )}
      {board.yourPosition ? (
        <Box role="list" aria-label="Your position" sx={{ pb: '8px' }}>
          <Box sx={{ display: 'flex', justifyContent: 'center' }} aria-hidden>
            <MoreVertRounded sx={{ color: 'grey.500' }} />
          </Box>
          <LeaderboardRow entry={board.yourPosition} highlight ownPosition />
        </Box>
      ) : null}
    </Box>
  );
}

export interface CoachUnifiedLeaderboardProps {
  snapshots: GroupSnapshots;
  /** The overview's period name. */
  subtitle: string;
}

/** The coach dashboard's top performers, cycling through four metrics. */
export function CoachUnifiedLeaderboard({ snapshots, subtitle }: CoachUnifiedLeaderboardProps) {
  // Cycles through coachLeaderboardMetrics, a separate list from the athlete board's, so a metric
  // added to one does not turn up in the other.
  const [metric, setMetric] = useState<CoachLeaderboardMetric>('streak');
  // The order of the entries is the only sign of rank here: these rows show just a name and a
  // value, with no rank, context or highlight.
  const board = coachBoard(snapshots, metric, subtitle);
  // Rows are keyed by position, which is enough because they hold no state of their own when a new
  // metric swaps the list.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
        <BoardTitle title={board.title} subtitle={board.subtitle} />
        <Tooltip title="Next Leaderboard">
          <IconButton
            aria-label="Next Leaderboard"
            onClick={() => setMetric((m) => cycleMetric(coachLeaderboardMetrics, m))}
          >
            <ArrowForwardRounded />
          </IconButton>
        </Tooltip>
      </Box>
      {board.entries.length === 0 ? (
        <Typography sx={{ color: 'text.secondary' }}>No data available.</Typography>
      ) : (
        <Box role="list" aria-label={board.title}>
          {board.entries.map((entry, i) => (
            <Box
              role="listitem"
              key={i}
              sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '6px' }}
            >
              <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>
                {entry.athlete.name}
              </Typography>
              <Typography sx={{ fontWeight: 700, fontSize: 14, flexShrink: 0 }}>
                {valueText(entry.value)}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

export interface AthleteLeaderboardCardProps {
  title: string;
  subtitle: string;
  /**
   * Drawn in the order given, without sorting; the label of a row comes from its entry's rank, not
   * from its place in the list.
   */
  entries: readonly TrainingRankEntry[];
  /**
   * Tested with isOwnHallOfFameRow, a separate rule from the isOwnRow of the period's boards.
   */
  highlightName: string;
}

/**
 * Used as it is for the trophy, but passed through legibleColor with the theme for the title text.
 */
const deepAmber = '#FF8F00';

/** A titled list with medals for the first three ranks (the hall of fame). */
export function AthleteLeaderboardCard({
  title,
  subtitle,
  entries,
  highlightName,
}: AthleteLeaderboardCardProps) {
  const theme = useTheme();
  const c = kitColors(theme);
  // Replaces the whole card, so title and subtitle are not shown either. The hooks stand above
  // this return because they must run in the same order on every render.
  if (entries.length === 0)
    return (
      <NoDataPlaceholder
        icon={EmojiEventsRounded}
        title="No records yet"
        message="Hall of Fame records will appear here once set."
      />
    );
  // The subtitle's 26px indent is the 18px trophy plus the 8px gap, which lines it up with the
  // title; change the three together.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <EmojiEventsRounded aria-hidden sx={{ fontSize: 18, color: deepAmber }} />
        <Typography
          component="h3"
          sx={{ fontWeight: 700, color: legibleColor(deepAmber, theme), fontSize: 16 }}
        >
          {title}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 12, color: c.hint, pl: '26px' }}>{subtitle}</Typography>
      <Divider sx={{ my: '8px' }} />
      <Box role="list" aria-label={title}>
        {entries.map((entry, i) => {
          const own = isOwnHallOfFameRow(entry, highlightName);
          // Built per row, since each entry decides for itself whether it is the viewed athlete's.
          const strong = { fontWeight: own ? 700 : 400, color: own ? c.primary : 'inherit', fontSize: 14 };
          // A missing rank reaches rankLabel as 0, whereas LeaderboardRow hands the rank to
          // rowRankText unchanged.
          return (
            <Box
              role="listitem"
              key={i}
              data-highlight={own || undefined}
              sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '6px' }}
            >
              <Typography sx={{ ...strong, width: 28, flexShrink: 0 }}>
                {rankLabel(entry.rank ?? 0)}
              </Typography>
              <Typography sx={{ ...strong, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                {entry.athlete.name}
              </Typography>
              <ContextText context={entry.context} />
              <Typography sx={{ ...strong, flexShrink: 0 }}>{valueText(entry.value)}</Typography>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
