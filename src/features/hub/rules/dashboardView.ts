import { lightBlue, orange } from '@mui/material/colors';
import { UNKNOWN_DATE_TEXT } from '../../../core/records/dateTimes';
import { chartPalette, ringColor } from '../../../kit/charts/chartColors';
import type { KitColors } from '../../../kit/theme/kitColors';
import { parseDateTime } from '../records/dateTimes';
import type { HubUpcomingEvent, HubUpcomingMeet, HubUpcomingSession } from '../records/hubDashboard';

// What the dashboard shows, worked out from its records.

/** The dashboard's content area is at most this wide, inset 16 on each side. */
const MAX_CONTENT_WIDTH = 1200;
const CONTENT_INSET = 16;
/** Available widths above this use the two-column layout. */
const WIDE_FROM = 900;

/** The two-column layout when the width inside the content area (body less the insets, capped) exceeds 900. */
export function isWideDashboard(bodyWidth: number): boolean {
  const available = Math.min(bodyWidth - 2 * CONTENT_INSET, MAX_CONTENT_WIDTH - 2 * CONTENT_INSET);
  return available > WIDE_FROM;
}

/** The year of an ISO-8601 date or date-time text, or the text itself when it is not one. */
export function yearText(text: string): string {
  const date = parseDateTime(text);
  return date ? String(date.getFullYear()) : text;
}

/** A schedule time key: the text's local date-time (an instant in the device's zone), or null when it does not parse. */
function timeKey(text: string): Date | null {
  return parseDateTime(text);
}

export type ScheduleEntry =
  | { readonly kind: 'session'; readonly at: Date | null; readonly session: HubUpcomingSession }
  | { readonly kind: 'meet'; readonly at: Date | null; readonly meet: HubUpcomingMeet }
  | { readonly kind: 'event'; readonly at: Date | null; readonly event: HubUpcomingEvent };

const sortTime = (at: Date | null) => (at === null ? Number.POSITIVE_INFINITY : at.getTime());

/**
 * Sessions, meets and events in time order, those of unknown date last; equal times keep sessions before
 * meets before events.
 */
export function scheduleEntries(
  sessions: readonly HubUpcomingSession[],
  meets: readonly HubUpcomingMeet[],
  events: readonly HubUpcomingEvent[],
): ScheduleEntry[] {
  const entries: ScheduleEntry[] = [
    ...sessions.map((session) => ({ kind: 'session' as const, at: timeKey(session.date), session })),
    ...meets.map((meet) => ({ kind: 'meet' as const, at: timeKey(meet.startDate), meet })),
    ...events.map((event) => ({ kind: 'event' as const, at: timeKey(event.startTime), event })),
  ];
  return entries.sort((a, b) => {
    const [x, y] = [sortTime(a.at), sortTime(b.at)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'] as const;

/** The day of the month and the month's capital abbreviation of a local date-time; no day for an unknown one. */
export function dateBoxText(date: Date | null): { day: string; month: string } {
  if (date === null) return { day: '', month: UNKNOWN_DATE_TEXT };
  return { day: String(date.getDate()), month: MONTHS[date.getMonth()] ?? '' };
}

/** A reason code as its chip reads: up to its first underscore. */
export function reasonChipText(code: string): string {
  const cut = code.indexOf('_');
  return cut < 0 ? code : code.slice(0, cut);
}

/** The percentile as a whole number, cut towards zero. */
export const wholePercent = (percentile: number): number => Math.trunc(percentile);

/** The badge of a percentile: "TOP " and what is left to 100. */
export function percentileBadgeText(percentile: number): string {
  return `TOP ${100 - wholePercent(percentile)}%`;
}

/** A meet's course chip: long course when the text says "LONG". */
export function courseChip(course: string): 'LC' | 'SC' {
  return course.includes('LONG') ? 'LC' : 'SC';
}

/**
 * The colour of squad `index` of `count` in the coach's spread ring, its legend dot alike: primary, secondary,
 * tertiary, orange and light blue in turn, the ring closed without two alike side by side.
 */
export function spreadColor(index: number, count: number, c: KitColors): string {
  return ringColor(index, count, chartPalette(c, orange[500], lightBlue[500]));
}
