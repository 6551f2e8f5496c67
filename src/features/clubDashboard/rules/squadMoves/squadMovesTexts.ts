import { format, isValid, parseISO } from 'date-fns';
import type { SquadMovesFilter } from '../../state/squadMovesList';
import { countText } from '../../../../kit/format/countText';

// The texts of the squad-moves page: the filter badges' values and a move's joining day.

/** The programme badge's options: all, learn-to-swim only, competitive only. */
export const PROGRAMME_OPTIONS: ReadonlyMap<boolean | null, string> = new Map([
  [null, 'All'],
  [true, 'LTS Only'],
  [false, 'Comp Only'],
]);

export const programmeText = (isLts: boolean | null): string =>
  isLts === null ? 'All' : isLts ? 'LTS' : 'Comp';

export const squadText = (filter: SquadMovesFilter): string => filter.squadName ?? 'All';

export const rangeText = (filter: SquadMovesFilter): string =>
  filter.range ? `${format(filter.range.start, 'MMM d')} - ${format(filter.range.end, 'MMM d')}` : 'Any';

/** The range the date dialog opens on: the one set, else the 30 days up to now. */
export function startingRange(filter: SquadMovesFilter, at: Date): { start: Date; end: Date } {
  return filter.range ?? { start: new Date(at.getTime() - 2_592_000_000), end: at };
}

/** A move's joining day ("Mar 5" over "2026"), or null when the service sent no date it can read. */
export function joinedDay(dateJoined: string): { day: string; year: string } | null {
  if (dateJoined === '') return null;
  const date = parseISO(dateJoined);
  return isValid(date) ? { day: format(date, 'MMM d'), year: format(date, 'yyyy') } : null;
}

export const movesFoundText = (total: number): string | null =>
  total > 0 ? `${countText(total, 'move')} found` : null;
