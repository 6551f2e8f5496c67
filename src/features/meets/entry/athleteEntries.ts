import type { AthleteEventEligibility } from '../records/entries';
import type { MeetEvent } from '../records/meet';
import { compareEventNumbers } from '../format/eventOrder';
import { euros } from '../../../core/money';

// What one athlete's entries screen shows of a meet: which events, in which order, each one's status, seed
// time and action, and the entry count against the meet's maximum.

export type Eligibilities = ReadonlyMap<number, AthleteEventEligibility>;

export interface EntryFilters {
  /** Also events whose status is "NOT_QUALIFIED". */
  readonly showNotQualified: boolean;
  /** Also every other individual event (age or gender mismatches, events without a standing). */
  readonly showMismatches: boolean;
}

const ENTERED = 'ENTERED';
const NOT_QUALIFIED = 'NOT_QUALIFIED';

/** The individual events the athlete is entered for; relays never count. */
function enteredCount(events: readonly MeetEvent[], eligibility: Eligibilities): number {
  return events.filter((e) => !e.isRelay && eligibility.get(e.id)?.status === ENTERED).length;
}

export interface EntryLimits {
  readonly count: number;
  readonly max: number | null;
  readonly limitReached: boolean;
  /** No further entry: the maximum is reached, or the athlete has opted out. */
  readonly blocked: boolean;
  /** "1 / 2", or the bare count without a maximum. */
  readonly label: string;
}

export function entryLimits(
  events: readonly MeetEvent[],
  eligibility: Eligibilities,
  max: number | null,
  optedOut: boolean,
): EntryLimits {
  const count = enteredCount(events, eligibility);
  const limitReached = max !== null && count >= max;
  return {
    count,
    max,
    limitReached,
    blocked: limitReached || optedOut,
    label: max === null ? String(count) : `${count} / ${max}`,
  };
}

/** Session by session, and within one by event number (numerically when both are whole numbers). */
function compareEntryEvents(a: MeetEvent, b: MeetEvent): number {
  return a.sessionNumber - b.sessionNumber || compareEventNumbers(a.eventNumber, b.eventNumber);
}

/** The events listed under the filters, in listing order. Relays are never listed. */
export function visibleEvents(
  events: readonly MeetEvent[],
  eligibility: Eligibilities,
  filters: EntryFilters,
): MeetEvent[] {
  return events
    .filter((event) => {
      if (event.isRelay) return false;
      const standing = eligibility.get(event.id);
      if (standing?.status === ENTERED || standing?.canEnter) return true;
      if (filters.showNotQualified && standing?.status === NOT_QUALIFIED) return true;
      return filters.showMismatches;
    })
    .sort(compareEntryEvents);
}

export function emptyEventsText(filters: EntryFilters): string {
  if (filters.showMismatches) return 'No events found at all.';
  if (filters.showNotQualified) return 'No qualifying or "near-miss" events found.';
  return 'No eligible events found.';
}

/** The theme colour a text or chip is drawn in. */
export type EntryTone = 'primary' | 'positive' | 'negative' | 'personalBest' | 'grey';

export interface StatusLine {
  readonly text: string;
  readonly tone: EntryTone;
}

export function statusLine(standing: AthleteEventEligibility | undefined): StatusLine {
  if (standing?.status === ENTERED) {
    if (standing.entryStatus === 'REJECTED') return { text: 'Entry Rejected', tone: 'negative' };
    if (standing.entryStatus === 'APPROVED') return { text: 'Entry Approved', tone: 'positive' };
    if (standing.isManual) return { text: 'Manual Entry Override', tone: 'personalBest' };
    return { text: standing.message, tone: 'primary' };
  }
  if (standing?.canEnter) return { text: standing.message, tone: 'primary' };
  return { text: standing ? standing.message : 'N/A', tone: 'negative' };
}

/** How an event's tile looks: struck through when it is neither open, entered nor a near miss. */
export function tileLook(standing: AthleteEventEligibility | undefined): {
  struck: boolean;
  greyed: boolean;
} {
  const entered = standing?.status === ENTERED;
  const open = standing?.canEnter ?? false;
  const notQualified = standing?.status === NOT_QUALIFIED;
  return { struck: !open && !entered && !notQualified, greyed: !open && !entered };
}

export type TileAction =
  | { readonly kind: 'busy' }
  | { readonly kind: 'rejected' }
  | { readonly kind: 'approved' }
  | { readonly kind: 'locked' }
  | { readonly kind: 'scratch'; readonly entryId: number | null }
  | { readonly kind: 'enter'; readonly blocked: boolean }
  | { readonly kind: 'manual'; readonly blocked: boolean }
  | { readonly kind: 'closed' };

/** The action at a tile's end, the first that applies. */
export function tileAction(
  standing: AthleteEventEligibility | undefined,
  { busy, blocked, isMemberView }: { busy: boolean; blocked: boolean; isMemberView: boolean },
): TileAction {
  if (busy) return { kind: 'busy' };
  if (standing?.status === ENTERED) {
    if (standing.isLocked) {
      if (standing.entryStatus === 'REJECTED') return { kind: 'rejected' };
      if (standing.entryStatus === 'APPROVED') return { kind: 'approved' };
      return { kind: 'locked' };
    }
    return { kind: 'scratch', entryId: standing.entryId };
  }
  if (standing?.canEnter) return { kind: 'enter', blocked };
  if (standing?.status === NOT_QUALIFIED && !isMemberView) return { kind: 'manual', blocked };
  return { kind: 'closed' };
}

export interface SeedChip {
  readonly label: string;
  readonly seconds: number;
  readonly tone: EntryTone;
  /** The chip opens the swim behind the time. */
  readonly linked: boolean;
}

export function seedChip(standing: AthleteEventEligibility | undefined): SeedChip | null {
  if (!standing || standing.seedTime === null) return null;
  const entered = standing.status === ENTERED;
  const tone: EntryTone = !entered
    ? 'grey'
    : standing.isManual
      ? 'personalBest'
      : standing.entryStatus === 'REJECTED'
        ? 'negative'
        : 'positive';
  return {
    label: entered ? 'Entered Time' : 'Best System Time',
    seconds: standing.seedTime,
    tone,
    linked: standing.swimId !== null,
  };
}

/** "Age: 11-12 • Session: 1 • €5.00". */
export function eventDetailLine(event: MeetEvent): string {
  return `Age: ${event.minAge}-${event.maxAge} • Session: ${event.sessionNumber} • ${euros(event.fee)}`;
}
