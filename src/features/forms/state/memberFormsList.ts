import {
  PagedListNotifier,
  pagedListProvider,
  type PagedListState,
  type Page,
} from '../../../core/lists/pagedList';
import type { SessionScope } from '../../../core/session/sessionScope';
import { Notifier, notifierProvider, refresh, type Store } from '../../../core/state/index';
import type { FormModel } from '../records/formModel';
import type { PaginatedFormResponse } from '../records/paginatedResponses';
import { AvailableFormsFilter } from './formKeys';
import { clubOrFail } from '../../../core/session/clubReading';
import { formsApiServiceProvider } from '../api/formsApiService';
import { availableFormsProvider, NO_CLUB_READING } from './formsProviders';
import { settledValue } from '../../../core/state/index';

/** How long typing must pause before the list searches. */
export const FORMS_SEARCH_DEBOUNCE_MS = 500;

/** The member's status tabs. */
export type MemberFormsStatus = 'PENDING' | 'SUBMITTED' | 'ARCHIVED';

/** What the member's list shows: a status tab, one athlete or all, and the search (none for an empty text). */
export interface MemberFormsFilter {
  readonly status: MemberFormsStatus;
  readonly athleteId: number | null;
  readonly search: string | null;
}

/** The key of one page of the list under a filter. */
export function pageKey(filter: MemberFormsFilter, page: number): AvailableFormsFilter {
  return AvailableFormsFilter.of({
    athleteId: filter.athleteId,
    search: filter.search,
    status: filter.status,
    page,
  });
}

/**
 * The list's filter. A change of the tab, the athlete or the search (once typing has paused) starts the list
 * again from page 1; choosing what is already chosen changes nothing.
 */
export class MemberFormsFilterNotifier extends Notifier<MemberFormsFilter> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(store: Store) {
    super(store, { status: 'PENDING', athleteId: null, search: null });
    this.onDispose(() => this.cancelPending());
  }

  setStatus(status: MemberFormsStatus): void {
    if (status !== this.state.status) this.state = { ...this.state, status };
  }

  setAthlete(athleteId: number | null): void {
    if (athleteId !== this.state.athleteId) this.state = { ...this.state, athleteId };
  }

  /** Each edit of the search box: searches for the text of the last edit once typing has paused. */
  onSearchChanged(text: string): void {
    this.cancelPending();
    this.timer = setTimeout(() => {
      this.timer = null;
      const search = text === '' ? null : text;
      if (search !== this.state.search) this.state = { ...this.state, search };
    }, FORMS_SEARCH_DEBOUNCE_MS);
  }

  private cancelPending(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const memberFormsFilterProvider = notifierProvider((store) => new MemberFormsFilterNotifier(store), {
  autoDispose: true,
});

export type MemberFormsState = PagedListState<'forms', FormModel>;

/** What the list's page requests share with the list: whether page 1 is to be asked afresh, and whether it is. */
interface FirstPageControl {
  refreshFirst: boolean;
  firstPending: number;
}

function asPage(answer: PaginatedFormResponse): Page<FormModel> {
  return { next: answer.next, results: answer.results };
}

function sameIds(a: readonly FormModel[], b: readonly FormModel[]): boolean {
  return a.length === b.length && a.every((form, i) => form.id === b[i]?.id);
}

/**
 * The member's forms, page by page, under one filter. Page 1 comes from `availableFormsProvider`, so equal keys
 * share one request, and stays watched while the list lives: when it answers again (the forms were
 * changed and the controller invalidated it) while only page 1 is held, the fresh answer replaces the held
 * list unless it starts with the same forms; a shorter last page shrinks it. Once a further page is held,
 * fresh page-1 answers are left alone until the paging starts again. A further page is read once; its answer
 * counts only while its request is current, so a page asked for under an earlier filter, or before a reload, is
 * dropped (and cancelled).
 */
export class MemberFormsNotifier extends PagedListNotifier<'forms', FormModel, MemberFormsFilter> {
  private readonly control: FirstPageControl;

  constructor(
    store: Store,
    filter: MemberFormsFilter,
    scope: SessionScope,
    control: FirstPageControl = { refreshFirst: false, firstPending: 0 },
  ) {
    super(
      store,
      {
        key: 'forms',
        request: async (page, f, { store: s, scope: { clubId }, signal }) => {
          if (page !== 1) {
            // A further page is read once, straight from the service, so that an overtaken or dropped request
            // stops in transport.
            const club = clubOrFail(clubId, NO_CLUB_READING);
            const key = pageKey(f, page);
            const answer = await s
              .get(formsApiServiceProvider)
              .getAvailableForms(
                club,
                { athleteId: key.athleteId, page, search: key.search, status: key.status },
                signal,
              );
            return asPage(answer);
          }
          const provider = availableFormsProvider(pageKey(f, 1));
          if (control.refreshFirst) {
            control.refreshFirst = false;
            refresh(s, provider);
          }
          control.firstPending += 1;
          try {
            return asPage(await settledValue(s, provider, signal));
          } finally {
            control.firstPending -= 1;
          }
        },
      },
      filter,
      scope,
    );
    this.control = control;
    // Watched from just after the build, so that nothing is mounted while the container computes this list.
    queueMicrotask(() => {
      if (this.isDisposed) return;
      const first = availableFormsProvider(pageKey(filter, 1));
      this.onDispose(store.sub(first, () => this.takeFirstPage()));
    });
  }

  /** A fresh answer of page 1 while only page 1 is held and no page-1 request of the list's own is waiting. */
  private takeFirstPage(): void {
    if (this.control.firstPending > 0 || this.state.currentPage !== 1) return;
    const value = this.store.get(availableFormsProvider(pageKey(this.filter, 1)));
    if (value.status !== 'data') return;
    const answer = value.value;
    const held = this.items;
    const head = held.slice(0, answer.results.length);
    const shrinks = held.length > answer.results.length && answer.next === null;
    if (sameIds(answer.results, head) && !shrinks) return;
    this.state = {
      forms: answer.results,
      isLoading: this.state.isLoading,
      hasMore: answer.next !== null,
      currentPage: 1,
      error: null,
    };
  }

  /** The next page, or again the page that failed. */
  loadMore(): Promise<void> {
    return this.loadNextPage();
  }

  /**
   * Starts again from page 1 (a pull to refresh, the return from a form, "Try Again"): the held list is
   * emptied, a further page under way is dropped, and page 1 is asked for afresh.
   */
  reload(): Promise<void> {
    this.control.refreshFirst = true;
    return this.loadInitial(this.filter);
  }
}

/** The member's list under the present filter, rebuilt for each filter and each club scope. */
export const memberFormsListProvider = pagedListProvider(
  memberFormsFilterProvider,
  (store, filter, scope) => new MemberFormsNotifier(store, filter, scope),
);
