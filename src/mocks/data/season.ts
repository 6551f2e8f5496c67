import { format } from 'date-fns';
import { now } from '../../core/clock';

// The club's seasons, from the clock: a season runs from 1 September to 30 June, with the summer between two
// seasons. From July the coming season is the current one (its fees are set and billed over the summer).

/** The year the current season starts in. */
function seasonStartYear(day: Date = now()): number {
  return day.getMonth() >= 6 ? day.getFullYear() : day.getFullYear() - 1;
}

/** A season's label, "2026/27" for the season that starts in 2026. */
const seasonLabel = (startYear: number) => `${startYear}/${String((startYear + 1) % 100).padStart(2, '0')}`;

/** The label of the current season. */
export const currentSeasonLabel = (day: Date = now()) => seasonLabel(seasonStartYear(day));

const dayText = (year: number, month: number, date: number) =>
  format(new Date(year, month, date), 'yyyy-MM-dd');

/** The club's seasons as its calendar lists them: the current season, the summer before it and the last one. */
export function clubSeasons(
  day: Date = now(),
): Array<{ name: string; start_date: string; end_date: string }> {
  const y = seasonStartYear(day);
  return [
    { name: `Season ${seasonLabel(y)}`, start_date: dayText(y, 8, 1), end_date: dayText(y + 1, 5, 30) },
    { name: `Summer ${y}`, start_date: dayText(y, 6, 1), end_date: dayText(y, 7, 31) },
    { name: `Season ${seasonLabel(y - 1)}`, start_date: dayText(y - 1, 8, 1), end_date: dayText(y, 5, 30) },
  ];
}

/**
 * The current season's finance year, from 1 July (its fees are billed from the summer before it) to 30 June,
 * as days ("yyyy-MM-dd"), with the months of it gone by (this one included) and the months still to come.
 */
export function financeSeason(day: Date = now()): {
  start: string;
  end: string;
  monthsElapsed: number;
  monthsRemaining: number;
} {
  const y = seasonStartYear(day);
  const monthsElapsed = (day.getFullYear() - y) * 12 + day.getMonth() - 6 + 1;
  return {
    start: dayText(y, 6, 1),
    end: dayText(y + 1, 5, 30),
    monthsElapsed,
    monthsRemaining: 12 - monthsElapsed,
  };
}
