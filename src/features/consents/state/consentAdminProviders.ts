import { ClubContextException } from '../../../core/errors/clubContextException';
import { LatestRequest } from '../../../core/lists/latestRequest';
import {
  adminConsentsListProvider,
  consentsApiServiceProvider,
  NO_CONSENT_CLUB,
  type ConsentBody,
  type ConsentsApiService,
} from '../api/consentsApiService';
import type {
  Consent,
  ConsentGroupConfig,
  ConsentStatusResponse,
  ConsentVersion,
} from '../records/consentRecords';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import {
  AsyncValue,
  atom,
  Notifier,
  notifierProvider,
  providerFamily,
  refresh,
  type Atom,
  type FutureProvider,
  type PrimitiveAtom,
  type Store,
} from '../../../core/state/index';
import type { ListSource } from '../../../core/selectorSources/sources';
import { clubReading as clubReadingOf } from '../../../core/session/clubReading';

export { adminConsentArchivedFilterProvider, adminConsentsListProvider } from '../api/consentsApiService';

/** The consent picker's data: the club's consents. */
export const consentSelectorSource: ListSource<Consent> = {
  list: adminConsentsListProvider,
  reload: (store) => refresh(store, adminConsentsListProvider),
};

/** What the administrators' commands fail with when no club is selected. */
const NO_CLUB_SELECTED = 'No club selected';

/** A reading of the selected club for the administrators, forgotten when nothing watches it. */
function adminReading<T>(
  read: (service: ConsentsApiService, clubId: number, signal: AbortSignal) => Promise<T>,
): FutureProvider<T> {
  return clubReadingOf(consentsApiServiceProvider, NO_CONSENT_CLUB, read);
}

/** One consent with its versions and audit log. */
export const adminConsentDetailProvider = providerFamily((consentId: number) =>
  adminReading<Consent>((service, clubId, signal) =>
    service.adminGetConsentDetails(clubId, consentId, signal),
  ),
);

export const adminConsentVersionsProvider = providerFamily((consentId: number) =>
  adminReading<ConsentVersion[]>((service, clubId, signal) =>
    service.adminGetConsentVersions(clubId, consentId, signal),
  ),
);

export const adminConsentGroupConfigsProvider = adminReading<ConsentGroupConfig[]>(
  (service, clubId, signal) => service.adminGetGroupConfigs(clubId, signal),
);

/**
 * The paged statuses of one consent. Only the answer for the current search and filter is applied (a newer
 * first page overtakes an older one and a further page under way); the page number moves on only when a
 * further page has arrived, so a failed page is asked for again by the next `loadMore`. A failed further page
 * is held beside the list (`moreFailure`) until it is asked again or page 1 is loaded afresh, so the list never
 * reads as still loading, or as complete, while a page of it is missing.
 */
class AdminConsentStatusNotifier extends Notifier<AsyncValue<ConsentStatusResponse>> {
  private readonly latest = new LatestRequest();
  private readonly failedMore: PrimitiveAtom<unknown> = atom<unknown>(null);
  private search = '';
  private status = 'ALL';
  private page = 1;
  private loadingMore = false;

  constructor(
    store: Store,
    private readonly service: ConsentsApiService,
    private readonly clubId: number | null,
    readonly consentId: number,
  ) {
    super(store, AsyncValue.loading());
    this.onDispose(() => this.latest.drop());
    void this.refresh();
  }

  /** The search text and status filter the list is loaded for. */
  get filters(): { readonly search: string; readonly status: string; readonly page: number } {
    return { search: this.search, status: this.status, page: this.page };
  }

  /** The failure of the last further page while it stands, or null; watch it to show the failed page. */
  get moreFailure(): Atom<unknown> {
    return this.failedMore;
  }

  private holdFailure(error: unknown): void {
    if (!this.isDisposed && this.store.get(this.failedMore) !== error) this.store.set(this.failedMore, error);
  }

  /** Loads page 1 afresh; the previous page leaves the state meanwhile. */
  async refresh(): Promise<void> {
    this.page = 1;
    this.loadingMore = false;
    this.holdFailure(null);
    this.state = AsyncValue.loading();
    const clubId = this.clubId;
    if (clubId === null) {
      this.latest.drop();
      this.state = AsyncValue.error(new ClubContextException(NO_CONSENT_CLUB));
      return;
    }
    const { search, status } = this;
    const outcome = await this.latest.run((signal) =>
      this.service.adminGetConsentStatuses(clubId, this.consentId, 1, search, status, signal),
    );
    if (!outcome.current) return;
    this.state = outcome.ok ? AsyncValue.data(outcome.value) : AsyncValue.error(outcome.error);
  }

  /** Replaces the search text and/or the status filter that are passed, then loads page 1. */
  async updateFilters({ search, status }: { search?: string; status?: string } = {}): Promise<void> {
    if (search !== undefined) this.search = search;
    if (status !== undefined) this.status = status;
    await this.refresh();
  }

  /** Appends the next page; one at a time, only after a loaded page that names a next one. */
  async loadMore(): Promise<void> {
    const held = this.state;
    if (held.status !== 'data' || held.value.next === null || this.loadingMore) return;
    const clubId = this.clubId;
    if (clubId === null) return;
    this.loadingMore = true;
    this.holdFailure(null);
    const page = this.page + 1;
    const { search, status } = this;
    const outcome = await this.latest.run((signal) =>
      this.service.adminGetConsentStatuses(clubId, this.consentId, page, search, status, signal),
    );
    if (!outcome.current) return;
    this.loadingMore = false;
    if (!outcome.ok) {
      this.holdFailure(outcome.error);
      return;
    }
    this.page = page;
    const before = this.state.status === 'data' ? this.state.value.results : held.value.results;
    this.state = AsyncValue.data({
      count: outcome.value.count,
      next: outcome.value.next,
      previous: outcome.value.previous,
      results: [...before, ...outcome.value.results],
    });
  }
}

/** Raised to replace the status notifier of a consent (after a change to the consent or its versions). */
const statusGeneration = providerFamily((_consentId: number) => atom(0));

export const adminConsentStatusesProvider = providerFamily((consentId: number) =>
  notifierProvider(
    (store, get) => {
      get(statusGeneration(consentId));
      return new AdminConsentStatusNotifier(
        store,
        get(consentsApiServiceProvider),
        get(clubScopeProvider).clubId,
        consentId,
      );
    },
    { autoDispose: true },
  ),
);

interface Invalidation {
  readonly invalidateList?: boolean;
  readonly invalidateId?: number;
  readonly invalidateConfigs?: boolean;
  /** Only the detail of this consent (a deletion that kept it as archived). */
  readonly invalidateDetail?: number;
}

/** Loads again the detail of one consent, when something holds it. */
function invalidateDetail(store: Store, consentId: number): void {
  for (const id of [...adminConsentDetailProvider.getParams()]) {
    if (id === consentId) refresh(store, adminConsentDetailProvider(id));
  }
}

/** Loads again the detail, versions and statuses of one consent (those something holds). */
function invalidateConsent(store: Store, consentId: number): void {
  invalidateDetail(store, consentId);
  for (const id of [...adminConsentVersionsProvider.getParams()]) {
    if (id === consentId) refresh(store, adminConsentVersionsProvider(id));
  }
  store.set(statusGeneration(consentId), (n) => n + 1);
}

/**
 * The administrators' consent commands. None throws: each ends with its outcome in the state (done, or the
 * failure), and after a success loads again what the change made stale.
 */
export class ConsentAdminActionsNotifier extends Notifier<AsyncValue<null>> {
  constructor(
    store: Store,
    private readonly service: ConsentsApiService,
    private readonly clubId: number | null,
  ) {
    super(store, AsyncValue.data(null));
  }

  private invalidate({
    invalidateList = false,
    invalidateId,
    invalidateConfigs = false,
    invalidateDetail: detailOnly,
  }: Invalidation): void {
    if (invalidateList) refresh(this.store, adminConsentsListProvider);
    if (detailOnly !== undefined) invalidateDetail(this.store, detailOnly);
    if (invalidateId !== undefined) invalidateConsent(this.store, invalidateId);
    if (invalidateConfigs) refresh(this.store, adminConsentGroupConfigsProvider);
  }

  /** Runs one service call: loading, then done or the failure; after a success the stale readings load again. */
  private async perform<T>(
    action: (clubId: number) => Promise<T>,
    invalidation: (answer: T) => Invalidation,
  ): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) {
      this.state = AsyncValue.error(new ClubContextException(NO_CLUB_SELECTED));
      return;
    }
    this.state = AsyncValue.loading();
    let answer: T;
    try {
      answer = await action(clubId);
    } catch (error) {
      this.state = AsyncValue.error(error);
      return;
    }
    if (this.isDisposed) return;
    this.state = AsyncValue.data(null);
    this.invalidate(invalidation(answer));
  }

  createConsent(body: ConsentBody): Promise<void> {
    return this.perform(
      (club) => this.service.adminCreateConsent(club, body),
      () => ({ invalidateList: true }),
    );
  }

  updateConsent(consentId: number, body: ConsentBody): Promise<void> {
    return this.perform(
      (club) => this.service.adminUpdateConsent(club, consentId, body),
      () => ({ invalidateList: true, invalidateId: consentId }),
    );
  }

  /** Deletes a consent; one the service keeps as archived also reloads its detail. */
  deleteConsent(consentId: number): Promise<void> {
    return this.perform(
      (club) => this.service.adminDeleteConsent(club, consentId),
      (kept) => (kept ? { invalidateList: true, invalidateDetail: consentId } : { invalidateList: true }),
    );
  }

  createVersion(consentId: number, body: ConsentBody): Promise<void> {
    return this.perform(
      (club) => this.service.adminCreateConsentVersion(club, consentId, body),
      () => ({ invalidateId: consentId }),
    );
  }

  deleteVersion(consentId: number, versionId: number): Promise<void> {
    return this.perform(
      (club) => this.service.adminDeleteConsentVersion(club, consentId, versionId),
      () => ({ invalidateId: consentId }),
    );
  }

  publishVersion(consentId: number, versionId: number): Promise<void> {
    return this.perform(
      (club) => this.service.adminPublishConsentVersion(club, consentId, versionId),
      () => ({ invalidateId: consentId }),
    );
  }

  createGroupConfig(body: ConsentBody): Promise<void> {
    return this.perform(
      (club) => this.service.adminCreateGroupConfig(club, body),
      () => ({ invalidateConfigs: true }),
    );
  }

  updateGroupConfig(ruleId: number, body: ConsentBody): Promise<void> {
    return this.perform(
      (club) => this.service.adminUpdateGroupConfig(club, ruleId, body),
      () => ({ invalidateConfigs: true }),
    );
  }

  deleteGroupConfig(ruleId: number): Promise<void> {
    return this.perform(
      (club) => this.service.adminDeleteGroupConfig(club, ruleId),
      () => ({ invalidateConfigs: true }),
    );
  }
}

export const consentAdminActionsProvider = notifierProvider(
  (store, get) =>
    new ConsentAdminActionsNotifier(store, get(consentsApiServiceProvider), get(clubScopeProvider).clubId),
  { autoDispose: true },
);
