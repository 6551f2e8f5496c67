import { format, isSameDay, isValid, parseISO } from 'date-fns';
import {
  initialPagedState,
  PagedListNotifier,
  type Page,
  type PagedListSource,
  type PagedListState,
} from '../../../core/lists/pagedList';
import type { Session } from '../../../core/records/session';
import { sessionScopeProvider, type SessionScope } from '../../../core/session/sessionScope';
import { futureProvider, notifierProvider, providerFamily, type Store } from '../../../core/state/index';
import { trainApiServiceProvider } from '../api/trainApiService';

/**
 * Whose sessions a list shows: the athlete selected in the application, or one athlete named by the screen
 * (the screen's own athlete, whatever is selected elsewhere).
 */
export type SessionsAthlete = 'selected' | number;

/** The athlete a request names under a scope: the screen's own, else the selected one (none for a coach). */
function athleteOf(whose: SessionsAthlete, scope: SessionScope): number | null {
  return whose === 'selected' ? scope.athleteId : whose;
}

/** The month text of a calendar request: year, "-", the month in two digits (March 2025 gives 2025-03). */
export function monthText(day: Date): string {
  return format(day, 'yyyy-MM');
}

/** A session's calendar day: its date text as a local date, or null when it is not a date. */
export function sessionDay(session: Session): Date | null {
  const day = parseISO(session.date);
  return isValid(day) ? day : null;
}

/** The sessions of one local day (time of day ignored), in the order given. */
export function sessionsOfDay(sessions: readonly Session[], day: Date): Session[] {
  return sessions.filter((s) => {
    const d = sessionDay(s);
    return d !== null && isSameDay(d, day);
  });
}

interface CalendarKey {
  readonly month: string;
  readonly whose: SessionsAthlete;
}

const calendarMonths = providerFamily((key: CalendarKey) =>
  futureProvider(
    async (get, signal) => {
      const scope = get(sessionScopeProvider);
      if (scope.clubId === null) return [];
      return get(trainApiServiceProvider).getCalendarSessions(scope.clubId, key.month, {
        athleteId: athleteOf(key.whose, scope),
        signal,
      });
    },
    { autoDispose: true },
  ),
);

/**
 * The sessions of one calendar month of the selected club, loaded while a calendar shows it; without a club
 * none, and nothing is asked. A month left before its answer came is dropped with its request.
 */
export function calendarSessionsProvider(month: Date, whose: SessionsAthlete = 'selected') {
  return calendarMonths({ month: monthText(month), whose });
}

// ---- The history ----

/**
 * The history's state: its pages so far and the cursor of the page after them (none before the first page).
 * A last page, which names no further one, keeps the cursor it was asked with; `hasMore` ends the paging.
 */
type SessionListState = PagedListState<'sessions', Session> & { readonly nextCursor: string | null };

/** The history list: pages from the service's cursor, one request at a time, late pages dropped. */
class SessionListNotifier extends PagedListNotifier<'sessions', Session, SessionsAthlete, SessionListState> {
  constructor(store: Store, whose: SessionsAthlete, scope: SessionScope) {
    const source: PagedListSource<'sessions', Session, SessionsAthlete> = {
      key: 'sessions',
      request: (_page, w, { store: s, scope: sc, signal, cursor }) => {
        if (sc.clubId === null) return null;
        return s
          .get(trainApiServiceProvider)
          .getSessions(sc.clubId, cursor, { athleteId: athleteOf(w, sc), signal })
          .then((page) => ({ results: page.sessions, next: page.nextCursor }));
      },
      startsWith: () => scope.clubId !== null,
    };
    super(store, source, whose, scope, {
      ...initialPagedState<'sessions', Session>('sessions'),
      nextCursor: null,
    });
    // Without a club the list never loads; its footer stays empty.
    if (scope.clubId === null) this.state = { ...this.state, isLoading: false };
  }

  protected override fieldsOfAnswer(page: Page<Session>): Partial<SessionListState> {
    return page.next === null ? {} : { nextCursor: page.next };
  }

  /** The first page again (a pull to refresh); the rows stay until it arrives. Nothing while a page loads. */
  fetchInitialSessions(): Promise<void> {
    if (this.state.isLoading || this.scope.clubId === null) return Promise.resolve();
    return this.reloadKeepingRows();
  }

  /** The page after the last one, or again the page that failed; nothing while a page loads or at the end. */
  fetchMoreSessions(): Promise<void> {
    if (this.scope.clubId === null) return Promise.resolve();
    return this.loadNextPage();
  }
}

const sessionLists = providerFamily((whose: SessionsAthlete) =>
  notifierProvider((store, get) => new SessionListNotifier(store, whose, get(sessionScopeProvider)), {
    autoDispose: true,
  }),
);

/**
 * The history of the selected club (and athlete), built anew for every club, athlete or sign-in; disposed
 * with the last view that shows it, so its late pages go nowhere.
 */
export function sessionListProvider(whose: SessionsAthlete = 'selected') {
  return sessionLists(whose);
}
