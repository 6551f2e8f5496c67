import { addDays, format, parseISO, startOfDay } from 'date-fns';
import { log } from '../../../core/logger';
import { dayKeyOf } from '../../../core/records/dateTimes';
import type { Session } from '../../../core/records/session';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import { AsyncNotifier, AsyncValue, notifierProvider, type Store } from '../../../core/state/index';
import {
  refreshAppWideSessions,
  sessionAdminApiServiceProvider,
  type PublishResponse,
  type RosterGenerationResponse,
  type SessionAdminApiService,
  type SessionFilters,
} from '../../sessionAdmin/index';

/**
 * The roster tool's first range: today at local midnight to the same weekday two weeks on, 14 calendar days,
 * so a clock change in between does not end it an hour early on the day before.
 */
export function initialRosterFilters(today: Date): SessionFilters {
  const startDate = startOfDay(today);
  return { startDate, endDate: addDays(startDate, 14), unfilled: false };
}

/**
 * The sessions by calendar day of their `date` (the device's day of an instant), days ascending, each day's
 * sessions in list order; sessions whose date cannot be read come last under an unknown day (null).
 */
export function sessionsByDay(
  sessions: readonly Session[],
): Array<{ day: Date | null; sessions: Session[] }> {
  const days = new Map<string, Session[]>();
  const undated: Session[] = [];
  for (const s of sessions) {
    const key = dayKeyOf(s.date);
    if (key === null) undated.push(s);
    else days.set(key, [...(days.get(key) ?? []), s]);
  }
  const dated = [...days.keys()].sort().map((key) => ({ day: parseISO(key), sessions: days.get(key) ?? [] }));
  return undated.length > 0 ? [...dated, { day: null, sessions: undated }] : dated;
}

const NO_CLUB = 'No Club ID selected.';
const range = (startDate: Date, endDate: Date) => ({
  startDate: format(startDate, 'yyyy-MM-dd'),
  endDate: format(endDate, 'yyyy-MM-dd'),
});

/** The duty roster's generation for a range: none yet, loading, the answer or the failure. */
class RosterGenerationNotifier extends AsyncNotifier<RosterGenerationResponse | null> {
  constructor(
    store: Store,
    private readonly service: SessionAdminApiService,
    private readonly clubId: number | null,
  ) {
    super(store, AsyncValue.data(null));
  }

  /** Generates the roster; the failure is held and raised. The application-wide session list reloads after. */
  async generateRoster(startDate: Date, endDate: Date): Promise<void> {
    if (this.clubId === null) {
      this.state = AsyncValue.error(new Error(NO_CLUB));
      return;
    }
    this.state = AsyncValue.loading();
    log.info('Beginning roster generation');
    try {
      const answer = await this.service.generateRoster(this.clubId, range(startDate, endDate));
      this.state = AsyncValue.data(answer);
      log.info('[LOG] generateRoster SUCCEEDED. About to invalidate session list.');
      refreshAppWideSessions(this.store);
      log.info('[LOG] Invalidation called. generateRoster function is DONE.');
    } catch (error) {
      this.state = AsyncValue.error(error);
      throw error;
    }
  }
}

/** Publishing or hiding the roster of a range. */
class RosterPublicationNotifier extends AsyncNotifier<PublishResponse | null> {
  constructor(
    store: Store,
    private readonly service: SessionAdminApiService,
    private readonly clubId: number | null,
  ) {
    super(store, AsyncValue.data(null));
  }

  async setPublicationStatus(startDate: Date, endDate: Date, publish: boolean): Promise<void> {
    if (this.clubId === null) {
      this.state = AsyncValue.error(new Error(NO_CLUB));
      return;
    }
    this.state = AsyncValue.loading();
    try {
      const answer = await this.service.setRosterPublicationStatus(this.clubId, {
        ...range(startDate, endDate),
        publish,
      });
      this.state = AsyncValue.data(answer);
      refreshAppWideSessions(this.store);
    } catch (error) {
      this.state = AsyncValue.error(error);
      throw error;
    }
  }
}

/** Kept while the application runs; a change of club builds a new one. */
export const rosterGenerationNotifierProvider = notifierProvider(
  (store, get) =>
    new RosterGenerationNotifier(store, get(sessionAdminApiServiceProvider), get(clubScopeProvider).clubId),
);

export const rosterPublicationNotifierProvider = notifierProvider(
  (store, get) =>
    new RosterPublicationNotifier(store, get(sessionAdminApiServiceProvider), get(clubScopeProvider).clubId),
);
