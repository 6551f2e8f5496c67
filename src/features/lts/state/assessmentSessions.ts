import { PagedListNotifier, pagedListProvider, type PagedListSource } from '../../../core/lists/pagedList';
import { Notifier, notifierProvider, type Store } from '../../../core/state/index';
import { ltsApiServiceProvider } from '../api/ltsApiService';
import type { LtsAssessmentSession } from '../records/ltsStructure';

// A level's assessment sessions, page by page: the filter (level and search text) in one notifier, the pages
// in the shared paged list, rebuilt from page 1 for every new filter. Both are forgotten when unwatched.

/** The filter of the sessions list: a level once set can be changed, not removed. */
export interface AssessmentSessionsFilterState {
  readonly searchQuery: string;
  readonly levelId: number | null;
}

export const AssessmentSessionsFilterState = {
  initial: { searchQuery: '', levelId: null } as AssessmentSessionsFilterState,
  /** A copy with the values given; one left out, or given as null, keeps the present value. */
  copyWith(
    state: AssessmentSessionsFilterState,
    change: { levelId?: number | null; searchQuery?: string | null },
  ): AssessmentSessionsFilterState {
    return {
      searchQuery: change.searchQuery ?? state.searchQuery,
      levelId: change.levelId ?? state.levelId,
    };
  },
};

class AssessmentSessionsFilterNotifier extends Notifier<AssessmentSessionsFilterState> {
  constructor(store: Store) {
    super(store, AssessmentSessionsFilterState.initial);
  }

  /** The search text as typed (an empty text clears the search). */
  setSearch(searchQuery: string): void {
    this.state = AssessmentSessionsFilterState.copyWith(this.state, { searchQuery });
  }

  setLevel(levelId: number): void {
    this.state = AssessmentSessionsFilterState.copyWith(this.state, { levelId });
  }
}

export const assessmentSessionsFilterProvider = notifierProvider(
  (store) => new AssessmentSessionsFilterNotifier(store),
  { autoDispose: true },
);

const sessionsSource: PagedListSource<'sessions', LtsAssessmentSession, AssessmentSessionsFilterState> = {
  key: 'sessions',
  request: (page, filter, { store, scope, signal }) =>
    scope.clubId === null
      ? null
      : store
          .get(ltsApiServiceProvider)
          .getAssessmentSessions(scope.clubId, filter.levelId, page, filter.searchQuery, signal),
};

/**
 * The sessions loaded so far under one filter. An answer for an older filter, or overtaken by a reload, is
 * dropped by the paged-list rules.
 */
class PaginatedAssessmentSessionsNotifier extends PagedListNotifier<
  'sessions',
  LtsAssessmentSession,
  AssessmentSessionsFilterState
> {
  /** Starts again from page 1 with the present filter (a pull to refresh, a change made in a dialog). */
  reload(): Promise<void> {
    return this.loadInitial(this.filter);
  }
}

export const paginatedAssessmentSessionsProvider = pagedListProvider(
  assessmentSessionsFilterProvider,
  (store, filter, scope) => new PaginatedAssessmentSessionsNotifier(store, sessionsSource, filter, scope),
);
