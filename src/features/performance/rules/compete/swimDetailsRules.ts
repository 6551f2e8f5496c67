import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { OPEN_AGE_MAX, type Swim } from '../../records/swim';

// The rules of the swim details screen: which swim the "Swim" tab shows, the header's texts and chips, and
// what a chip opens.

/** The tab shown: 0 "General" (the event), 1 "Swim" (one swim of it). */
export type SwimTab = 0 | 1;

/** The swim the "Swim" tab shows (none: the event's own swim) and the tab selected. */
export interface SwimTabState {
  readonly swimId: number | null;
  readonly tab: SwimTab;
}

/**
 * The swim id of the route's segment, already read as a whole number (0 when missing or not a number). An id
 * below 1 names no swim, so the event's own swim is shown rather than asking for swim 0.
 */
export function routeSwimId(parsed: number): number | null {
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : null;
}

/**
 * Shows another swim of the event: nothing changes for no id or the swim already shown; otherwise that swim,
 * on the "Swim" tab. The same state object comes back when nothing changes.
 */
export function navigateToSwim(state: SwimTabState, swimId: number | null | undefined): SwimTabState {
  if (swimId === null || swimId === undefined || swimId === state.swimId) return state;
  return { swimId, tab: 1 };
}

/** The age group of a swim: "Open" without an upper age (109 and above), else "11-12". */
export function ageGroupText(swim: Pick<Swim, 'ageMin' | 'ageMax'>): string {
  return swim.ageMax >= OPEN_AGE_MAX ? 'Open' : `${swim.ageMin}-${swim.ageMax}`;
}

export type ContextChipKind = 'event' | 'age' | 'heat' | 'lane';

export interface ContextChip {
  readonly kind: ContextChipKind;
  readonly label: string;
  /** Whether a tap opens the event's results; the open age group's chip does not. */
  readonly opensResults: boolean;
}

/** The chips under the swim's date, in their order; each only when the swim has its value. */
export function contextChips(
  swim: Pick<Swim, 'eventNumber' | 'ageMin' | 'ageMax' | 'heat' | 'lane'>,
): ContextChip[] {
  const chips: ContextChip[] = [];
  if (swim.eventNumber !== '')
    chips.push({ kind: 'event', label: `Ev #${swim.eventNumber}`, opensResults: true });
  const age = ageGroupText(swim);
  chips.push({ kind: 'age', label: age, opensResults: age !== 'Open' });
  if (swim.heat !== null) chips.push({ kind: 'heat', label: `Heat ${swim.heat}`, opensResults: true });
  if (swim.lane !== null) chips.push({ kind: 'lane', label: `Lane ${swim.lane}`, opensResults: true });
  return chips;
}

/** What the public results of one event are opened with. */
interface EventResultsArgs {
  readonly meetId: number;
  readonly eventIds: readonly number[];
  readonly eventTitle: string;
  readonly eventSubtitle: string;
  readonly eventNumber: string;
  readonly all: true;
  readonly sessionDate: string;
  readonly formattedSessionDate: string;
}

export type EventResultsOpening =
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'open'; readonly args: EventResultsArgs };

/** A day as the public schedule names it ("Sat 9 Mar"), or the text as it came when it is not a date. */
function sessionDayText(date: string): string {
  const parsed = parseISO(date);
  return isValid(parsed) ? format(parsed, 'EEE d MMM', { locale: enUS }) : date;
}

/**
 * Where a chip leads: the public results of the swim's event, all of them, on the swim's day; refused with a
 * banner text when the swim names no competition or no source event.
 */
export function eventResultsOpening(
  swim: Pick<Swim, 'comp' | 'rawEvent' | 'title' | 'sex' | 'ageMin' | 'ageMax' | 'eventNumber' | 'date'>,
): EventResultsOpening {
  if (swim.comp === null) return { kind: 'refused', message: 'Competition details not found.' };
  if (swim.rawEvent === 0) return { kind: 'refused', message: 'Source event link not found.' };
  return {
    kind: 'open',
    args: {
      meetId: swim.comp,
      eventIds: [swim.rawEvent],
      eventTitle: swim.title,
      eventSubtitle: `${swim.sex} - ${ageGroupText(swim)}`,
      eventNumber: swim.eventNumber,
      all: true,
      sessionDate: swim.date,
      formattedSessionDate: sessionDayText(swim.date),
    },
  };
}

/** The navigation header's date, "05 March 2024"; a text that is not a date is shown as it came. */
export function swimHeaderDate(date: string): string {
  const parsed = parseISO(date);
  return isValid(parsed) ? format(parsed, 'dd MMMM yyyy', { locale: enUS }) : date;
}

/** Detail screens lay out in two columns only when the content is wider than this. */
const DETAIL_WIDE_ABOVE = 900;

/** Whether a detail screen's content of this width takes the two-column layout. */
export function isWideDetail(contentWidth: number): boolean {
  return contentWidth > DETAIL_WIDE_ABOVE;
}

/** Whether a map from the service holds anything. */
export function hasEntries(map: Readonly<Record<string, unknown>> | null | undefined): boolean {
  return !!map && Object.keys(map).length > 0;
}
