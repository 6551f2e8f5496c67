import { addDays, format, isSameDay, parseISO } from 'date-fns';
import { now } from '../../../core/clock';
import { log } from '../../../core/logger';
import { logFailure } from '../../../core/errors/cancellation';
import type { Session } from '../../../core/records/session';
import { scopedValue } from '../../../core/session/scopedValue';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import {
  AsyncNotifier,
  AsyncValue,
  atom,
  notifierProvider,
  providerFamily,
  type Store,
} from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { sessionAdminApiServiceProvider, type SessionAdminApiService } from '../api/sessionAdminApiService';

/** The range of the session lists: the first and last day (only the calendar dates are sent) and the flag. */
export interface SessionFilters {
  readonly startDate: Date;
  readonly endDate: Date;
  /** Only sessions whose parent duty is not filled. */
  readonly unfilled: boolean;
}

export const SessionFilters = {
  /** From now to 28 calendar days later (so a clock change in between does not move the last day). */
  initial(at: Date): SessionFilters {
    return { startDate: at, endDate: addDays(at, 28), unfilled: false };
  },

  /** The month of `day`: its first day and its last, both at local midnight. */
  monthOf(day: Date, unfilled = false): SessionFilters {
    return {
      startDate: new Date(day.getFullYear(), day.getMonth(), 1),
      endDate: new Date(day.getFullYear(), day.getMonth() + 1, 0),
      unfilled,
    };
  },

  copyWith(filters: SessionFilters, changes: Partial<SessionFilters>): SessionFilters {
    return { ...filters, ...changes };
  },
};

/** A local calendar date as the service takes it. */
export const dayText = (day: Date): string => format(day, 'yyyy-MM-dd');

/** Whether a session falls on `day`: its date text read as a local date. No day, no session. */
export function isSessionOnDay(session: Session, day: Date | null): boolean {
  if (day === null) return false;
  const date = parseISO(session.date);
  return !Number.isNaN(date.getTime()) && isSameDay(date, day);
}

/** The sessions of a day, in list order. */
export function sessionsOfDay(sessions: readonly Session[], day: Date | null): Session[] {
  return sessions.filter((s) => isSessionOnDay(s, day));
}

interface RangeKey {
  readonly start: string;
  readonly end: string;
  readonly unfilled: boolean;
}

const keyOf = (filters: SessionFilters): RangeKey => ({
  start: dayText(filters.startDate),
  end: dayText(filters.endDate),
  unfilled: filters.unfilled,
});

/** The notifiers alive in each container, so the application-wide one can be told to load again. */
const alive = new WeakMap<Store, Set<AdminSessionsNotifier>>();

/**
 * The sessions of one range for the selected club. Built for the club and range (either changing makes a new
 * one, which loads at once); without a club it is the failure "No club selected.".
 */
class AdminSessionsNotifier extends AsyncNotifier<Session[]> {
  constructor(
    store: Store,
    private readonly service: SessionAdminApiService,
    private readonly clubId: number | null,
    readonly range: RangeKey,
  ) {
    super(store);
    let set = alive.get(store);
    if (!set) alive.set(store, (set = new Set()));
    set.add(this);
    this.onDispose(() => alive.get(store)?.delete(this));
    if (clubId === null) this.state = AsyncValue.error(new Error('No club selected.'));
    else void this.fetchSessions();
  }

  async fetchSessions(): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) return;
    log.info('[LOG] AdminSessionsNotifier.fetchSessions() STARTING.');
    const outcome = await this.load((signal) =>
      this.service.getSessions(
        clubId,
        { startDate: this.range.start, endDate: this.range.end, unfilled: this.range.unfilled },
        signal,
      ),
    );
    if (outcome.status === 'error')
      logFailure(outcome.error, `[LOG] ERROR in fetchSessions: ${textForm(outcome.error)}`);
  }

  /** Creates a session and adds it to the list in date order (to an empty list when none is held). */
  async createSession(data: Record<string, unknown>): Promise<Session> {
    if (this.clubId === null) throw new Error('No Club ID available.');
    const created = await this.service.createSession(this.clubId, data);
    const list = [...(AsyncValue.valueOf(this.state) ?? []), created];
    this.state = AsyncValue.data(list.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0)));
    return created;
  }

  /** Changes a session and puts the answer in its place; a list not loaded stays as it is. */
  async updateSession(sessionId: number, data: Record<string, unknown>): Promise<Session> {
    if (this.clubId === null) throw new Error('No Club ID available.');
    const updated = await this.service.updateSession(this.clubId, sessionId, data);
    const state = this.state;
    if (state.status === 'data')
      this.state = AsyncValue.data(state.value.map((s) => (s.id === sessionId ? updated : s)));
    return updated;
  }
}

/** The range the person chose, for the person and club it was chosen under. */
const chosenFilters = scopedValue<SessionFilters | null>(clubScopeProvider, () => null);

/** Counts the times the list was opened (its first watcher came), so the default range starts at that moment. */
const openings = atom(0);
openings.onMount = (set) => set((n) => n + 1);

const defaultFilters = atom((get) => {
  get(openings);
  get(clubScopeProvider);
  return SessionFilters.initial(now());
});

/**
 * The application-wide range of the session list: the one chosen under the person and club signed in now, else
 * from the moment the list opens for 28 days. The sessions calendar and the roster tool give their own subtree a
 * range of its own (`SessionListScope`); dialogs and pushed pages, drawn outside it, read this one.
 */
export const sessionFiltersProvider = atom(
  (get) => get(chosenFilters) ?? get(defaultFilters),
  (_get, set, next: SessionFilters) => set(chosenFilters, next),
);

const sessionsOfRange = providerFamily((range: RangeKey) =>
  notifierProvider(
    (store, get) =>
      new AdminSessionsNotifier(
        store,
        get(sessionAdminApiServiceProvider),
        get(clubScopeProvider).clubId,
        range,
      ),
    { autoDispose: true },
  ),
);

/** The session list of one range: the same notifier for every reader of that range, until nothing watches it. */
export const adminSessionsOf = (filters: SessionFilters) => sessionsOfRange(keyOf(filters));

/** The application-wide session list: the range of the application-wide `sessionFiltersProvider`. */
export const adminSessionsNotifierProvider = Object.assign(
  atom((get) => get(sessionsOfRange(keyOf(get(sessionFiltersProvider))))),
  { notifier: atom((get) => get(sessionsOfRange(keyOf(get(sessionFiltersProvider))).notifier)) },
);

/** Loads the application-wide session list again, if something shows it (the next one loads afresh anyway). */
export function refreshAppWideSessions(store: Store): void {
  const range = keyOf(store.get(sessionFiltersProvider));
  for (const notifier of alive.get(store) ?? [])
    if (
      !notifier.isDisposed &&
      notifier.range.start === range.start &&
      notifier.range.end === range.end &&
      notifier.range.unfilled === range.unfilled
    )
      void notifier.fetchSessions();
}
