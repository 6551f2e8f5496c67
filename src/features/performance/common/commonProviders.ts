import { PagedListNotifier, pagedListProvider, type PagedListSource } from '../../../core/lists/pagedList';
import { scopedValue } from '../../../core/session/scopedValue';
import { clubScopeProvider, sessionScopeProvider } from '../../../core/session/sessionScope';
import {
  atom,
  futureProvider,
  Notifier,
  notifierProvider,
  providerFamily,
  type Getter,
  type Store,
} from '../../../core/state/index';
import { CompetitionException } from '../records/competitionException';
import { commonApiServiceProvider } from './commonApiService';
import type { RelaySummary } from './relayRecords';

// The club's shared competition data: the relay list, relay records and one relay, the team overview, and the
// relay filters. Club data reads the club from the session scope, so another club, a sign-out or another
// person loads afresh; without a club each fails at once, before any request.

const NO_RELAY_CLUB_MESSAGE = 'No club selected.';
const NO_OVERVIEW_CLUB_MESSAGE = 'No club is selected or available.';

/** The relay list's filters; every change is a new value. */
export interface RelayFilters {
  /** The relay event's distance in metres: 100, 200, 400, 800. */
  readonly distance: number | null;
  /** "1" freestyle, "5" medley. */
  readonly stroke: string | null;
  /** "M", "F", "X" (mixed). */
  readonly gender: string | null;
  /** "-date" newest first, "final_time" fastest first. */
  readonly ordering: string;
}

export const RelayFilters = {
  cleared(): RelayFilters {
    return { distance: null, stroke: null, gender: null, ordering: '-date' };
  },
};

/** The relay list's filters, kept while the same person works in the same club. */
class RelayFilterNotifier extends Notifier<RelayFilters> {
  constructor(store: Store) {
    super(store, RelayFilters.cleared());
  }
  setDistance(distance: number | null): void {
    this.state = { ...this.state, distance };
  }
  setStroke(stroke: string | null): void {
    this.state = { ...this.state, stroke };
  }
  setGender(gender: string | null): void {
    this.state = { ...this.state, gender };
  }
  setOrdering(ordering: string): void {
    this.state = { ...this.state, ordering };
  }
  clearFilters(): RelayFilters {
    this.state = RelayFilters.cleared();
    return this.state;
  }
}

export const relayFilterProvider = notifierProvider((store, get) => {
  get(clubScopeProvider);
  return new RelayFilterNotifier(store);
});

/** Whether the relay views show the club's relays rather than the selected athlete's (for this person and club). */
export const relayScopeIsClubProvider = scopedValue(clubScopeProvider, () => false);

/**
 * The athlete and scope of the relay requests: the selected athlete whenever there is one; the scope "club"
 * when the switch says so or no athlete is selected, else none (the athlete's own relays).
 */
function relayAudience(athleteId: number | null, scopeIsClub: boolean) {
  return { athleteId, scope: scopeIsClub || athleteId === null ? 'club' : null };
}

/**
 * What one reset of the relay list asks with: the athlete, scope and filters as they stood at that reset. Each
 * reset is a new value, so the list is built afresh from page 1 even when nothing changed.
 */
export interface RelayListQuery {
  /** The person signed in at the reset: another person's list waits for a reset of its own. */
  readonly userId: number | null;
  readonly athleteId: number | null;
  readonly scope: string | null;
  readonly filters: RelayFilters;
  readonly reset: number;
}

/** The query of the last reset; none before the relay list first starts. */
const relayListQueryProvider = atom<RelayListQuery | null>(null);

/** Starts the relay list again from page 1 with the athlete, scope and filters that hold now. */
export function resetRelayList(store: Store): void {
  const previous = store.get(relayListQueryProvider);
  const session = store.get(sessionScopeProvider);
  store.set(relayListQueryProvider, {
    userId: session.userId,
    ...relayAudience(session.athleteId, store.get(relayScopeIsClubProvider)),
    filters: store.get(relayFilterProvider),
    reset: (previous?.reset ?? 0) + 1,
  });
}

const relaySource: PagedListSource<'relays', RelaySummary, RelayListQuery | null> = {
  key: 'relays',
  startsWith: (query) => query !== null,
  request(page, query, { store, scope, signal }) {
    if (query === null || query.userId !== scope.userId) return null;
    if (scope.clubId === null) throw new CompetitionException(NO_RELAY_CLUB_MESSAGE);
    return store.get(commonApiServiceProvider).getRelays(
      scope.clubId,
      {
        page,
        athleteId: query.athleteId,
        scope: query.scope,
        distance: query.filters.distance,
        stroke: query.filters.stroke,
        gender: query.filters.gender,
        ordering: query.filters.ordering,
      },
      signal,
    );
  },
};

/**
 * The relays of the club or of the athlete, page by page, under the query of the last reset and the club in
 * the session scope. Every page it appends belongs to that reset (a page of an older query is never served),
 * and a page that failed is asked again by the next `loadNextPage`.
 */
export const relayListProvider = pagedListProvider(
  relayListQueryProvider,
  (store, query, scope) => new PagedListNotifier(store, relaySource, query, scope),
);

function relayClubOf(get: Getter): number {
  const { clubId } = get(clubScopeProvider);
  if (clubId === null) throw new CompetitionException(NO_RELAY_CLUB_MESSAGE);
  return clubId;
}

/** The relay records of the club or of the selected athlete. */
export const relayRecordsProvider = futureProvider(
  async (get, signal) => {
    const service = get(commonApiServiceProvider);
    const clubId = relayClubOf(get);
    const { athleteId, scope } = relayAudience(
      get(sessionScopeProvider).athleteId,
      get(relayScopeIsClubProvider),
    );
    return service.getRelayRecords(clubId, athleteId, scope, signal);
  },
  { autoDispose: true },
);

/** One relay in detail, by relay id. */
export const relayDetailProvider = providerFamily((relayId: number) =>
  futureProvider(
    async (get, signal) => {
      const service = get(commonApiServiceProvider);
      return service.getRelayDetail(relayClubOf(get), relayId, signal);
    },
    { autoDispose: true },
  ),
);

/** The club's team overview. */
export const teamOverviewProvider = futureProvider(
  async (get, signal) => {
    const service = get(commonApiServiceProvider);
    const { clubId } = get(clubScopeProvider);
    if (clubId === null) throw new CompetitionException(NO_OVERVIEW_CLUB_MESSAGE);
    return service.getTeamOverview(clubId, signal);
  },
  { autoDispose: true },
);
