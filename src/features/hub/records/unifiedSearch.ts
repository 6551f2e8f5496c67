import { format, isSameDay } from 'date-fns';
import { z } from 'zod';
import { UNKNOWN_DATE_TEXT } from '../../../core/records/dateTimes';
import { jsonInt, jsonObject, listOrEmpty, orDefault, orNull } from '../../../core/records/json';
import { textForm } from '../../../core/textForm';
import { dateTimeOrUnknown } from './dateTimes';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

const searchResultSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    title: orDefault(z.string(), 'Untitled'),
    date: dateTimeOrUnknown,
    start: dateTimeOrUnknown,
    end: dateTimeOrUnknown,
    type: orDefault(z.string(), 'EVENT'),
    location: orDefault(z.string(), ''),
    is_published: orDefault(z.boolean(), false),
    metadata: orDefault(jsonObject, {} as Record<string, unknown>),
  })
  .transform(camelKeys);

/**
 * One hit of the unified search; its date-times are local (an instant in the device's zone), and null where
 * the service left one out or sent it unreadable.
 */
export type UnifiedSearchResult = Readonly<z.output<typeof searchResultSchema>>;

/** A search hit as the service sends it. */
export type UnifiedSearchResultJson = z.input<typeof searchResultSchema>;

const searchResponseSchema = z.object({
  count: orNull(jsonInt),
  next: orNull(z.string()),
  previous: orNull(z.string()),
  results: listOrEmpty(searchResultSchema),
});

/** One page of search results; without `next` it is the last page. */
export type UnifiedSearchResponse = Readonly<z.output<typeof searchResponseSchema>>;

/** A page of search hits as the service sends it. */
export type UnifiedSearchResponseJson = z.input<typeof searchResponseSchema>;

export const UnifiedSearchResponse = jsonRecord(searchResponseSchema);

/** What a hit is shown as: meets and events by their type, anything else as a session. */
type SearchResultKind = 'MEET' | 'EVENT' | 'SESSION';

export const UnifiedSearchResult = {
  ...jsonRecord(searchResultSchema),

  kind(result: UnifiedSearchResult): SearchResultKind {
    if (result.type === 'MEET') return 'MEET';
    if (result.type === 'EVENT') return 'EVENT';
    return 'SESSION';
  },

  /**
   * A meet: its day with the year when it has no end or ends on the day it starts, else its first and last
   * day. Anything else: its hours, or "All Day" without a start or an end. "Date unknown" when it has
   * neither a start nor a date.
   */
  timeText(result: UnifiedSearchResult): string {
    const { start, end } = result;
    const day = start ?? result.date;
    if (day === null) return UNKNOWN_DATE_TEXT;
    if (UnifiedSearchResult.kind(result) === 'MEET') {
      if (!start || !end || isSameDay(start, end)) return format(day, 'MMM d, yyyy');
      return `${format(start, 'MMM d')} - ${format(end, 'MMM d')}`;
    }
    if (!start || !end) return 'All Day';
    return `${format(start, 'HH:mm')} - ${format(end, 'HH:mm')}`;
  },

  /** The planned distance of a session ("4000m"), when its metadata gives one. */
  distanceText(result: UnifiedSearchResult): string | null {
    const distance = result.metadata.distance;
    if (UnifiedSearchResult.kind(result) !== 'SESSION' || distance === undefined || distance === null)
      return null;
    return `${textForm(distance)}m`;
  },

  /** The course of a meet, when its metadata gives one. */
  courseText(result: UnifiedSearchResult): string | null {
    const course = result.metadata.course;
    if (UnifiedSearchResult.kind(result) !== 'MEET' || course === undefined || course === null) return null;
    return textForm(course);
  },
};

/** The kinds searched for, as sent ("sessions,meets,events"). */
export const ALL_SEARCH_TYPES = 'sessions,meets,events';

/** The text a type selection reads as. */
export function searchTypeDisplayValue(types: readonly string[]): string {
  switch (types.join(',')) {
    case ALL_SEARCH_TYPES:
      return 'All';
    case 'sessions':
      return 'Sessions';
    case 'meets':
      return 'Meets';
    case 'events':
      return 'Events';
    default:
      return 'Custom';
  }
}
