import { textForm } from '../../../../core/textForm';
import type { GroupSnapshots } from '../../dashboard/records/overviewRecords';
import type {
  LeaderboardData,
  Leaderboards,
  TrainingRankEntry,
} from '../../dashboard/records/trainingRecords';

// What the training leaderboards show: the board a scope and metric pick, titles, rank labels and the rows
// that are the viewed athlete's. The lists are shown as the service ranked them.

export type LeaderboardScope = 'club' | 'squad';

export const leaderboardMetrics = ['streak', 'attendance', 'volume', 'hours'] as const;
export type LeaderboardMetric = (typeof leaderboardMetrics)[number];

export const coachLeaderboardMetrics = ['streak', 'attendance', 'distance', 'hours'] as const;
export type CoachLeaderboardMetric = (typeof coachLeaderboardMetrics)[number];

/** The member after `current` in declaration order, back to the first after the last. */
export function cycleMetric<M extends string>(members: readonly M[], current: M): M {
  const at = members.indexOf(current);
  return members[(at + 1) % members.length] as M;
}

export interface ShownBoard {
  readonly title: string;
  readonly subtitle: string;
  readonly entries: readonly TrainingRankEntry[];
  readonly yourPosition: TrainingRankEntry | null;
}

const emptyBoard: LeaderboardData = { entries: [], yourPosition: null };

/** The board of the athlete dashboard's card for a scope and metric. */
export function unifiedBoard(
  leaderboards: Leaderboards,
  scope: LeaderboardScope,
  metric: LeaderboardMetric,
  periodSubtitle: string,
): ShownBoard {
  const group = scope === 'club' ? leaderboards.club : leaderboards.squad;
  const word = scope === 'club' ? 'Club' : 'Squad';
  const pick = {
    streak: { board: group?.currentStreaks, title: `${word} Streak Leaders`, subtitle: 'All-Time' },
    attendance: {
      board: group?.highestAttendance,
      title: `${word} Attendance Leaders`,
      subtitle: periodSubtitle,
    },
    volume: { board: group?.totalDistance, title: `${word} Volume Leaders`, subtitle: periodSubtitle },
    hours: {
      board: group?.mostHoursTrained,
      title: `Most Hours Trained (${word})`,
      subtitle: periodSubtitle,
    },
  }[metric];
  const board = pick.board ?? emptyBoard;
  return {
    title: pick.title,
    subtitle: pick.subtitle,
    entries: board.entries,
    yourPosition: board.yourPosition,
  };
}

/** The coach dashboard's list of top performers for a metric. */
export function coachBoard(
  snapshots: GroupSnapshots,
  metric: CoachLeaderboardMetric,
  periodSubtitle: string,
): ShownBoard {
  const pick = {
    streak: { entries: snapshots.longestCurrentStreak, title: 'Top Performers (Streak)' },
    attendance: { entries: snapshots.highestAttendanceRate, title: 'Top Performers (Attendance)' },
    distance: { entries: snapshots.mostDistanceSwam, title: 'Top Performers (Distance)' },
    hours: { entries: snapshots.mostHoursTrained, title: 'Top Performers (Hours)' },
  }[metric];
  return {
    title: pick.title,
    subtitle: metric === 'streak' ? 'All-Time' : periodSubtitle,
    entries: pick.entries,
    yourPosition: null,
  };
}

/** The hall of fame's rank label: medals for the first three, else the number and a point. */
export function rankLabel(rank: number): string {
  if (rank === 1) return '🥇';
  if (rank === 2) return '🥈';
  if (rank === 3) return '🥉';
  return `${rank}.`;
}

/** A leaderboard row's rank: the number and a point, or a dash for a row the service left unranked. */
export function rowRankText(rank: number | null): string {
  return rank === null ? '–' : `${rank}.`;
}

/** The ranked figure as text; a dash for an entry without one. */
export function valueText(value: unknown): string {
  return value === null || value === undefined ? '–' : textForm(value);
}

/** A leaderboard row is the viewed athlete's when the names match exactly. */
export function isOwnRow(entry: TrainingRankEntry, highlightName: string): boolean {
  return entry.athlete.name === highlightName;
}

/** A hall-of-fame row is the viewed athlete's by name, or as "You" on the athlete's own ("My") dashboard. */
export function isOwnHallOfFameRow(entry: TrainingRankEntry, highlightName: string): boolean {
  return entry.athlete.name === highlightName || (highlightName === 'My' && entry.athlete.name === 'You');
}

/** Below this header width the scope control goes under the title. */
const HEADER_STACK_WIDTH = 450;

/** Whether a measured header stacks its controls under the title (an unmeasured one does not). */
export const headerStacks = (width: number): boolean => width > 0 && width < HEADER_STACK_WIDTH;
