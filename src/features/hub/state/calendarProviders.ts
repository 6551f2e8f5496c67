import {
  futureProvider,
  providerFamily,
  refresh,
  type FutureProvider,
  type Store,
} from '../../../core/state/index';
import { hubApiServiceProvider } from '../api/hubApiService';
import type { CalendarEvent, CalendarFilter, CalendarMode } from '../records/calendarEvent';
import { requireClubId } from '../../../core/session/clubReading';

/** A window's key by value: its first and last day as instants, and the mode. */
interface WindowKey {
  readonly first: number;
  readonly last: number;
  readonly mode: CalendarMode;
}

const windows = providerFamily((key: WindowKey) =>
  futureProvider(
    async (get, signal) => {
      const service = get(hubApiServiceProvider);
      const clubId = requireClubId(get, 'No club context found.');
      return service.getClubCalendar(clubId, new Date(key.first), new Date(key.last), key.mode, signal);
    },
    { autoDispose: true },
  ),
);

/** The entries of one calendar window; equal filters share one load. */
export function calendarEventsProvider(filter: CalendarFilter): FutureProvider<CalendarEvent[]> {
  return windows({ first: filter.firstDay.getTime(), last: filter.lastDay.getTime(), mode: filter.mode });
}

/** Loads every calendar window again (the one on display at once, the others when next shown). */
export function invalidateCalendar(store: Store): void {
  for (const key of windows.getParams()) refresh(store, windows(key));
}
