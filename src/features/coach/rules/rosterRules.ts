import type { AthleteFilterState } from '../../../core/lists/filters';
import type { Athlete } from '../../../core/records/athlete';
import type { UserMode } from '../../../core/records/userMode';

// The roster's rules, kept apart from its views.

/** The two pages the roster is shown at; the competition one opens an athlete's competition views. */
export const ROSTER_PATH = '/coach/athletes';
export const COMPETE_ROSTER_PATH = '/coach/compete/athletes';

/** The mode an opened athlete is shown in: competition from the competition roster, training otherwise. */
export function targetModeFor(location: string): UserMode {
  return location === COMPETE_ROSTER_PATH ? 'athleteCompete' : 'train';
}

/** How long typing must pause before a search reaches the list. */
export const SEARCH_PAUSE_MS = 500;

/** How close to the end of a list (in pixels) its next page is asked for. */
export const NEXT_PAGE_DISTANCE = 200;

/** The squad id that stands for athletes without a squad, and how the filter panel's selector names it. */
export const UNASSIGNED_ID = 'unassigned';
export const UNASSIGNED_NAME = 'Unassigned';

/** What one athlete card shows. */
export interface AthleteCardModel {
  readonly initial: string;
  readonly name: string;
  readonly squadName: string;
  readonly sex: string;
  readonly isActive: boolean;
  /** Blue for "M", pink otherwise. */
  readonly tone: 'male' | 'other';
}

export function athleteCardModel(
  athlete: Pick<Athlete, 'name' | 'squad' | 'sex' | 'isActiveMember'>,
): AthleteCardModel {
  const name = athlete.name;
  const first = [...name][0];
  return {
    initial: first === undefined ? '?' : first.toUpperCase(),
    name,
    squadName: athlete.squad || UNASSIGNED_NAME,
    sex: athlete.sex ?? '',
    isActive: athlete.isActiveMember,
    tone: athlete.sex === 'M' ? 'male' : 'other',
  };
}

/** The squad the filter panel's selector shows: none, 0 for "unassigned", else the id (0 when unreadable). */
export function selectorIdsOf(filter: AthleteFilterState): number[] | null {
  const id = filter.squadIds?.[0];
  if (id === undefined) return null;
  if (id === UNASSIGNED_ID) return [0];
  return [/^\d+$/.test(id) ? Number(id) : 0];
}

/** The selector is built anew whenever the filter's squad changes. */
export function selectorKeyOf(filter: AthleteFilterState): string {
  return `squad_selector_${filter.squadIds?.[0] ?? 'all'}`;
}

/** The filter's squad for a selector choice: the squad, "unassigned" for id 0, or none when cleared. */
export function squadChoiceOf(
  squad: { readonly id: number; readonly name: string } | null,
): [string | null, string | null] {
  if (squad === null) return [null, null];
  if (squad.id === 0) return [UNASSIGNED_ID, UNASSIGNED_NAME];
  return [String(squad.id), squad.name];
}

/** The sex segment the filter shows. */
export type SexSegment = 'All' | 'M' | 'F';
export function sexSegmentOf(filter: AthleteFilterState): SexSegment {
  return filter.sex === 'M' || filter.sex === 'F' ? filter.sex : 'All';
}
