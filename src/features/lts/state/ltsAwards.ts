import { PagedListNotifier, pagedListProvider } from '../../../core/lists/pagedList';
import type { SessionScope } from '../../../core/session/sessionScope';
import { Notifier, notifierProvider, type Store } from '../../../core/state/index';
import { ltsApiServiceProvider, type LtsLevelAwardBody } from '../api/ltsApiService';
import type { LtsHistoricalAward } from '../records/ltsStructure';

// Issuing a level's award, and the level's award history: its filter (the level and a search text) and its
// pages. The history is built anew for every filter and club scope, so a page answered for an older search
// is dropped with the list that asked for it.

/**
 * The body of an award, keys in the order the service documents: the squad to promote into only when
 * promoting and a squad is chosen.
 */
export function awardBody(
  athleteId: number,
  levelId: number,
  autoPromote: boolean,
  targetSquadId: number | null,
): LtsLevelAwardBody {
  const body = { athlete_id: athleteId, level_id: levelId, auto_promote: autoPromote };
  return autoPromote && targetSquadId !== null ? { ...body, target_squad_id: targetSquadId } : body;
}

/** The requirements an award was issued on: the snapshot's skill names, else its `skills_required` texts. */
export function passedRequirements(award: LtsHistoricalAward): string[] {
  return award.requirementsSnapshot.length > 0
    ? award.requirementsSnapshot.map((r) => r.name)
    : award.skillsRequired;
}

export interface HistoricalAwardsFilterState {
  readonly levelId: number | null;
  readonly searchQuery: string;
}

export const HistoricalAwardsFilterState = {
  initial: { levelId: null, searchQuery: '' } as HistoricalAwardsFilterState,
  copyWith(
    state: HistoricalAwardsFilterState,
    changes: Partial<HistoricalAwardsFilterState>,
  ): HistoricalAwardsFilterState {
    return {
      levelId: changes.levelId === undefined ? state.levelId : changes.levelId,
      searchQuery: changes.searchQuery ?? state.searchQuery,
    };
  },
};

class HistoricalAwardsFilterNotifier extends Notifier<HistoricalAwardsFilterState> {
  constructor(store: Store) {
    super(store, HistoricalAwardsFilterState.initial);
  }

  setSearch(searchQuery: string): void {
    this.state = HistoricalAwardsFilterState.copyWith(this.state, { searchQuery });
  }

  setLevel(levelId: number): void {
    this.state = HistoricalAwardsFilterState.copyWith(this.state, { levelId });
  }
}

/** The history's filter; dropped with the tab, so each visit starts with no search. */
export const historicalAwardsFilterProvider = notifierProvider(
  (store) => new HistoricalAwardsFilterNotifier(store),
  { autoDispose: true },
);

class PaginatedHistoricalAwardsNotifier extends PagedListNotifier<
  'items',
  LtsHistoricalAward,
  HistoricalAwardsFilterState
> {
  constructor(store: Store, filter: HistoricalAwardsFilterState, scope: SessionScope) {
    super(
      store,
      {
        key: 'items',
        // Nothing is asked before the tab has set its level.
        startsWith: (f) => f.levelId !== null,
        request: (page, f, { store: s, scope: sc, signal }) =>
          sc.clubId === null || f.levelId === null
            ? null
            : s
                .get(ltsApiServiceProvider)
                .getHistoricalAwards(sc.clubId, f.levelId, page, f.searchQuery, signal),
      },
      filter,
      scope,
    );
  }

  /** Starts again from page 1 under the same filter (a retry after a failed first page). */
  restart(): Promise<void> {
    return this.loadInitial(this.filter);
  }
}

export const paginatedHistoricalAwardsProvider = pagedListProvider(
  historicalAwardsFilterProvider,
  (store, filter, scope) => new PaginatedHistoricalAwardsNotifier(store, filter, scope),
);
