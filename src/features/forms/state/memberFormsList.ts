import { pagedListProvider } from '../../../core/lists/pagedList';
import type { SessionScope } from '../../../core/session/sessionScope';
import { Notifier, notifierProvider, type Store } from '../../../core/state/index';
import { AvailableFormsFilter } from './formKeys';
import { availableFormsProvider } from './formsProviders';
import { FormsPagedList, type FirstPageControl } from './formsPagedList';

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
class MemberFormsFilterNotifier extends Notifier<MemberFormsFilter> {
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

/** The member's forms, page by page, under one filter (see `FormsPagedList`). */
class MemberFormsNotifier extends FormsPagedList<MemberFormsFilter> {
  constructor(store: Store, filter: MemberFormsFilter, scope: SessionScope, control?: FirstPageControl) {
    super(
      store,
      filter,
      scope,
      {
        firstPage: (f) => availableFormsProvider(pageKey(f, 1)),
        furtherPage: (service, club, f, page, signal) => {
          const key = pageKey(f, page);
          return service.getAvailableForms(
            club,
            { athleteId: key.athleteId, page, search: key.search, status: key.status },
            signal,
          );
        },
      },
      control,
    );
  }
}

/** The member's list under the present filter, rebuilt for each filter and each club scope. */
export const memberFormsListProvider = pagedListProvider(
  memberFormsFilterProvider,
  (store, filter, scope) => new MemberFormsNotifier(store, filter, scope),
);
