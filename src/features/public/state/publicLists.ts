import { authNotifierProvider } from '../../../core/auth/authNotifier';
import {
  PagedListNotifier,
  pagedListProvider,
  type Page,
  type PagedListSource,
  type PagedListState,
} from '../../../core/lists/pagedList';
import type { SessionScope } from '../../../core/session/sessionScope';
import { atom, providerFamily, type Store } from '../../../core/state/index';
import { publicAthleteApiServiceProvider } from '../api/publicAthleteApiService';
import { publicMeetApiServiceProvider } from '../api/publicMeetApiService';
import type { FavoriteAthlete, PublicAthlete } from '../records/publicAthlete';
import type { MeetAthlete, PublicMeetSummary } from '../records/publicMeet';
import type { MeetAthletesParams, PublicAthletesParams, PublicMeetsParams } from '../records/publicPages';

/** How long typing must pause before a public list searches. */
export const PUBLIC_SEARCH_DEBOUNCE_MS = 500;

/**
 * A public list on the shared paged-list rules: one request at a time (quick repeated calls ask once), the
 * page counter advanced only by an answer, a failed page kept with the rows and asked again by the next call,
 * the rows kept on screen while a further page loads, and late answers of a dropped list ignored.
 */
class PublicPagedList<K extends string, T, F> extends PagedListNotifier<K, T, F> {
  /** The next page, or again the page that failed. */
  loadMore(): Promise<void> {
    return this.loadNextPage();
  }

  /** Starts again from page 1 with the same key (a pull to refresh, "Retry" of a failed first page). */
  refresh(): Promise<void> {
    return this.loadInitial(this.filter);
  }
}

/**
 * The providers of a public list searched by a key: one list per key, built with the session scope and
 * disposed when no screen watches it; `request` asks the service for one page under the key.
 */
function publicListFamily<K extends string, T, F>(
  key: K,
  request: (store: Store, page: number, params: F, signal: AbortSignal) => Promise<Page<T>>,
) {
  const source: PagedListSource<K, T, F> = {
    key,
    request: (page, params, { store, signal }) => request(store, page, params, signal),
  };
  return providerFamily((params: F) =>
    pagedListProvider(
      atom(params),
      (store, filter, scope) => new PublicPagedList(store, source, filter, scope),
    ),
  );
}

// ---- Meets ----

/** @internal (the notifier's type, which its tests name) */
export type PublicMeetsNotifier = PublicPagedList<'meets', PublicMeetSummary, PublicMeetsParams>;

/** The meets of one key (search, dates, athlete). */
export const publicMeetsProvider = publicListFamily('meets', (store, page, key: PublicMeetsParams, signal) =>
  store.get(publicMeetApiServiceProvider).getPublicMeetList(page, key, signal),
);

// ---- Athletes of a meet ----

/** @internal (the notifier's type, which its tests name) */
export type MeetAthletesNotifier = PublicPagedList<'athletes', MeetAthlete, MeetAthletesParams>;

/** The athletes of a meet, or of one of its clubs, searched by name. */
export const meetAthletesProvider = publicListFamily(
  'athletes',
  (store, page, key: MeetAthletesParams, signal) =>
    store
      .get(publicMeetApiServiceProvider)
      .getMeetAthletes(
        key.meetId,
        page,
        { clubId: key.clubId, search: key.search === '' ? null : key.search },
        signal,
      ),
);

// ---- The athlete directory ----

/** @internal (the notifier's type, which its tests name) */
export type PublicAthletesNotifier = PublicPagedList<'athletes', PublicAthlete, PublicAthletesParams>;

/** The athlete directory, searched by name. */
export const publicAthletesProvider = publicListFamily(
  'athletes',
  (store, page, key: PublicAthletesParams, signal) =>
    store.get(publicAthleteApiServiceProvider).getAthletes(page, key.search, signal),
);

// ---- Favourites ----

type FavoriteAthletesState = PagedListState<'favorites', FavoriteAthlete>;

/** What a change of the favourites came to; a signed-out caller changes nothing. */
export type FavoriteChange =
  | { readonly status: 'added'; readonly entry: FavoriteAthlete }
  | { readonly status: 'removed' }
  | { readonly status: 'skipped' }
  | { readonly status: 'failed'; readonly error: unknown };

const settledEmpty: FavoriteAthletesState = {
  favorites: [],
  isLoading: false,
  hasMore: false,
  currentPage: 1,
  error: null,
};

/**
 * The signed-in person's favourite athletes, page by page. Signed out, the list is empty and nothing is
 * asked for; signing in or out builds it afresh (the provider follows the session scope).
 */
export class FavoriteAthletesNotifier extends PublicPagedList<'favorites', FavoriteAthlete, null> {
  constructor(store: Store, scope: SessionScope) {
    const source: PagedListSource<'favorites', FavoriteAthlete, null> = {
      key: 'favorites',
      startsWith: () => scope.userId !== null,
      request: (page, _key, { store: s, scope: owner, signal }) =>
        owner.userId === null
          ? null
          : s.get(publicAthleteApiServiceProvider).getFavoriteAthletes(page, signal),
    };
    super(store, source, null, scope);
    if (scope.userId === null) {
      queueMicrotask(() => {
        if (!this.isDisposed) this.state = settledEmpty;
      });
    }
  }

  private get signedIn(): boolean {
    return this.scope.userId !== null && this.store.get(authNotifierProvider).type === 'Authenticated';
  }

  override loadMore(): Promise<void> {
    return this.signedIn ? super.loadMore() : Promise.resolve();
  }

  override refresh(): Promise<void> {
    return this.signedIn ? super.refresh() : Promise.resolve();
  }

  /**
   * Adds an athlete: on success the new entry comes first, before every entry held so far (nothing is
   * de-duplicated); on failure the list is loaded again from page 1. Never throws: the outcome says how it
   * went, for the control that asked to tell the person.
   */
  async addFavorite(athleteId: number): Promise<FavoriteChange> {
    if (!this.signedIn) return { status: 'skipped' };
    try {
      const entry = await this.store.get(publicAthleteApiServiceProvider).addFavoriteAthlete(athleteId);
      this.state = { ...this.state, favorites: [entry, ...this.items] };
      return { status: 'added', entry };
    } catch (error) {
      void this.refresh();
      return { status: 'failed', error };
    }
  }

  /**
   * Removes an entry (by the entry's own id): it disappears at once; if the service refuses, it comes back
   * where it was. Never throws: the outcome says how it went.
   */
  async removeFavorite(entryId: number): Promise<FavoriteChange> {
    if (!this.signedIn) return { status: 'skipped' };
    const before = this.items;
    const at = before.findIndex((entry) => entry.id === entryId);
    const removed = before.filter((entry) => entry.id === entryId);
    if (removed.length > 0) {
      this.state = { ...this.state, favorites: before.filter((entry) => entry.id !== entryId) };
    }
    try {
      await this.store.get(publicAthleteApiServiceProvider).removeFavoriteAthlete(entryId);
      return { status: 'removed' };
    } catch (error) {
      if (removed.length > 0) {
        const rows = [...this.items];
        rows.splice(Math.min(at, rows.length), 0, ...removed);
        this.state = { ...this.state, favorites: rows };
      }
      return { status: 'failed', error };
    }
  }
}

/** The one favourites list of the container, disposed when no screen watches it. */
export const favoriteAthletesProvider = pagedListProvider(
  atom(null),
  (store, _key, scope) => new FavoriteAthletesNotifier(store, scope),
);
