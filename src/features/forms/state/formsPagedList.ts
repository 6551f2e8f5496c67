import { PagedListNotifier, type Page } from '../../../core/lists/pagedList';
import { clubOrFail } from '../../../core/session/clubReading';
import type { SessionScope } from '../../../core/session/sessionScope';
import { refresh, settledValue, type FutureProvider, type Store } from '../../../core/state/index';
import { formsApiServiceProvider, type FormsApiService } from '../api/formsApiService';
import type { FormModel } from '../records/formModel';
import { NO_CLUB_READING } from './formsProviders';

/** Where a list takes its pages: page 1 from a reading provider, the further pages from the service. */
export interface ReadingPageSource<T, F> {
  readonly firstPage: (filter: F) => FutureProvider<Page<T>>;
  readonly furtherPage: (
    service: FormsApiService,
    clubId: number,
    filter: F,
    page: number,
    signal: AbortSignal,
  ) => Promise<Page<T>>;
}

export type FormsPageSource<F> = ReadingPageSource<FormModel, F>;

/** What the list's page requests share with the list: whether page 1 is to be asked afresh, and whether it is. */
export interface FirstPageControl {
  refreshFirst: boolean;
  firstPending: number;
}

function asPage<T>(answer: Page<T>): Page<T> {
  return { next: answer.next, results: answer.results };
}

interface WithId {
  readonly id: number;
}

function sameIds(a: readonly WithId[], b: readonly WithId[]): boolean {
  return a.length === b.length && a.every((form, i) => form.id === b[i]?.id);
}

/**
 * A list of the forms area (forms, submissions, outstanding people), page by page, under one filter. Page 1 comes from the list's reading provider, so equal keys
 * share one request, and stays watched while the list lives: when it answers again (the forms were
 * changed and the controller invalidated it) while only page 1 is held, the fresh answer replaces the held
 * list unless it starts with the same forms; a shorter last page shrinks it. Once a further page is held,
 * fresh page-1 answers are left alone until the paging starts again. A further page is read once; its answer
 * counts only while its request is current, so a page asked for under an earlier filter, or before a reload, is
 * dropped (and cancelled).
 */
export class ReadingPagedList<K extends string, T extends WithId, F> extends PagedListNotifier<K, T, F> {
  private readonly control: FirstPageControl;
  private readonly pages: ReadingPageSource<T, F>;
  private readonly key: K;

  constructor(
    store: Store,
    key: K,
    filter: F,
    scope: SessionScope,
    pages: ReadingPageSource<T, F>,
    control: FirstPageControl = { refreshFirst: false, firstPending: 0 },
  ) {
    super(
      store,
      {
        key,
        request: async (page, f, { store: s, scope: { clubId }, signal }) => {
          if (page !== 1) {
            // A further page is read once, straight from the service, so that an overtaken or dropped request
            // stops in transport.
            const club = clubOrFail(clubId, NO_CLUB_READING);
            const answer = await pages.furtherPage(s.get(formsApiServiceProvider), club, f, page, signal);
            return asPage(answer);
          }
          const provider = pages.firstPage(f);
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
    this.pages = pages;
    this.key = key;
    // Watched from just after the build, so that nothing is mounted while the container computes this list.
    queueMicrotask(() => {
      if (this.isDisposed) return;
      const first = pages.firstPage(filter);
      this.onDispose(store.sub(first, () => this.takeFirstPage()));
    });
  }

  /** A fresh answer of page 1 while only page 1 is held and no page-1 request of the list's own is waiting. */
  private takeFirstPage(): void {
    if (this.control.firstPending > 0 || this.state.currentPage !== 1) return;
    const value = this.store.get(this.pages.firstPage(this.filter));
    if (value.status !== 'data') return;
    const answer = value.value;
    const held = this.items;
    const head = held.slice(0, answer.results.length);
    const shrinks = held.length > answer.results.length && answer.next === null;
    if (sameIds(answer.results, head) && !shrinks) return;
    this.state = {
      ...this.state,
      [this.key]: answer.results,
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

/** A list of forms (the member's, the administrators'). */
export class FormsPagedList<F> extends ReadingPagedList<'forms', FormModel, F> {
  constructor(
    store: Store,
    filter: F,
    scope: SessionScope,
    pages: FormsPageSource<F>,
    control?: FirstPageControl,
  ) {
    super(store, 'forms', filter, scope, pages, control);
  }
}
