import { format } from 'date-fns';
import {
  initialPagedState,
  PagedListNotifier,
  pagedListProvider,
  type Page,
  type PagedListSource,
  type PagedListState,
} from '../../../core/lists/pagedList';
import type { SessionScope } from '../../../core/session/sessionScope';
import {
  invalidateAll,
  Notifier,
  notifierProvider,
  settledValue,
  type Store,
} from '../../../core/state/index';
import type { AdminSquadMove } from '../records/adminIntelRecords';
import { adminSquadMovesProvider, type AdminSquadMovesParams } from './adminIntelProviders';

// The squad-moves list: its filters, and its pages read one by one through `adminSquadMovesProvider`. The list
// is built anew for every filter (and club scope), so a page asked for under filters changed since is dropped
// with the list that asked for it; a restart overtakes a page still on its way in the same way.

export interface SquadMovesFilter {
  /** true: learn-to-swim squads only; false: competitive only; null: all. */
  readonly isLts: boolean | null;
  readonly squadId: number | null;
  readonly squadName: string | null;
  readonly range: { readonly start: Date; readonly end: Date } | null;
}

export const NO_SQUAD_MOVES_FILTER: SquadMovesFilter = {
  isLts: null,
  squadId: null,
  squadName: null,
  range: null,
};

export const hasSquadMovesFilter = (f: SquadMovesFilter): boolean =>
  f.isLts !== null || f.squadId !== null || f.range !== null;

const day = (d: Date) => format(d, 'yyyy-MM-dd');

/** The key of one page under the filters: days as local "yyyy-MM-dd", no athlete. */
export function squadMovesKey(filter: SquadMovesFilter, page: number): AdminSquadMovesParams {
  return {
    page,
    isLts: filter.isLts,
    squadId: filter.squadId,
    startDate: filter.range ? day(filter.range.start) : null,
    endDate: filter.range ? day(filter.range.end) : null,
    athleteId: null,
  };
}

/** The filters of the squad-moves page; dropped when the page goes, so a new visit starts unfiltered. */
class SquadMovesFilterNotifier extends Notifier<SquadMovesFilter> {
  constructor(store: Store) {
    super(store, NO_SQUAD_MOVES_FILTER);
  }

  setProgramme(isLts: boolean | null): void {
    this.state = { ...this.state, isLts };
  }

  /** One squad, or none for every squad. */
  setSquad(squad: { readonly id: number; readonly name: string } | null): void {
    this.state = { ...this.state, squadId: squad?.id ?? null, squadName: squad?.name ?? null };
  }

  setRange(range: { readonly start: Date; readonly end: Date }): void {
    this.state = { ...this.state, range };
  }

  clear(): void {
    this.state = NO_SQUAD_MOVES_FILTER;
  }
}

export const squadMovesFilterProvider = notifierProvider((store) => new SquadMovesFilterNotifier(store), {
  autoDispose: true,
});

/** The list's state: the moves so far and the `count` of its first page once it is in. */
type SquadMovesListState = PagedListState<'moves', AdminSquadMove> & { readonly total: number | null };

/** A page as the list reads it: page 1 carries the count of every move under the filters. */
interface MovesPage extends Page<AdminSquadMove> {
  readonly count: number | null;
}

class SquadMovesListNotifier extends PagedListNotifier<
  'moves',
  AdminSquadMove,
  SquadMovesFilter,
  SquadMovesListState
> {
  constructor(store: Store, filter: SquadMovesFilter, scope: SessionScope) {
    const source: PagedListSource<'moves', AdminSquadMove, SquadMovesFilter> = {
      key: 'moves',
      // Read without the ticket's signal: a list is dropped while the container reads its provider, and
      // letting go of the page's provider then would write to the container mid-read. An answer for a list
      // dropped or restarted since is not applied (the ticket is no longer current).
      request: (page, f, { store: s }) =>
        settledValue(s, adminSquadMovesProvider(squadMovesKey(f, page))).then((answer): MovesPage => ({
          next: answer.next,
          results: answer.results,
          count: page === 1 ? answer.count : null,
        })),
    };
    super(store, source, filter, scope, {
      ...initialPagedState<'moves', AdminSquadMove>('moves'),
      total: null,
    });
  }

  protected override fieldsOfAnswer(page: Page<AdminSquadMove>): Partial<SquadMovesListState> {
    const { count } = page as MovesPage;
    return count === null ? {} : { total: count };
  }

  /**
   * Starts again from page 1 under the same filters, every page read afresh (a retry, a pull to refresh); a
   * page still on its way is dropped.
   */
  restart(): Promise<void> {
    invalidateAll(this.store, adminSquadMovesProvider);
    return this.loadInitial(this.filter);
  }
}

export const squadMovesListProvider = pagedListProvider(
  squadMovesFilterProvider,
  (store, filter, scope) => new SquadMovesListNotifier(store, filter, scope),
);
