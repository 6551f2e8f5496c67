import { ClubContextException } from '../../../core/errors/clubContextException';
import { failureText } from '../../../core/errors/failureText';
import { logFailure } from '../../../core/errors/cancellation';
import { clubOrFail, clubReading } from '../../../core/session/clubReading';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import {
  AsyncValue,
  atom,
  Notifier,
  notifierProvider,
  providerFamily,
  type Atom,
  type PrimitiveAtom,
  type RequestTicket,
  type Store,
} from '../../../core/state/index';
import type { PickedFile } from '../../../platform/index';
import {
  complianceApiServiceProvider,
  type ComplianceApiService,
  type NewGroupConfig,
  type QualificationTypeFields,
} from '../api/complianceApiService';
import type {
  GroupComplianceConfig,
  QualificationType,
  QualificationVersion,
  UserQualification,
} from '../records/complianceRecords';
import { RecordChangeNotSent } from '../rules/recordTileRules';

/** What the type and policy changes fail with when no club is selected. */
export const NO_CLUB_SELECTED = 'No club selected';

/** What a change of a record fails with while no list is shown to take it from. */
const RECORDS_NOT_SHOWN = 'The records are still loading. Please try again.';

/** The filters a records list was last loaded with; none for each one not given. */
export interface ComplianceFilters {
  readonly status: string | null;
  readonly qualificationId: number | null;
  readonly horizon: number | null;
  readonly userId: number | null;
}

const NO_FILTERS: ComplianceFilters = { status: null, qualificationId: null, horizon: null, userId: null };

type Records = readonly UserQualification[];

/**
 * The club's compliance records, page by page under the last filters. Every first-page load takes a ticket:
 * a further page, a verification, a revocation or a deletion that began under an older load writes nothing
 * once a newer load has started, so the records of an earlier filter never show under a later one.
 * A failed further page is held beside the list (`moreFailure`) until the page is asked again or a newer
 * first page is loaded, so the list never looks complete while a page of it is missing.
 */
export class ComplianceRecordsNotifier extends Notifier<AsyncValue<Records>> {
  private page = 1;
  private more = true;
  private loadingMore = false;
  private filters: ComplianceFilters = NO_FILTERS;
  /** The ticket of the load whose list is shown (or loading). */
  private listTicket: RequestTicket | null = null;
  private readonly failedMore: PrimitiveAtom<unknown> = atom<unknown>(null);

  constructor(
    store: Store,
    private readonly service: ComplianceApiService,
    private readonly clubId: number | null,
  ) {
    super(store, AsyncValue.loading());
  }

  get hasMore(): boolean {
    return this.more;
  }

  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  get lastFilters(): ComplianceFilters {
    return this.filters;
  }

  /** The failure of the last further page while it stands, or null; watch it to show the failed page. */
  get moreFailure(): Atom<unknown> {
    return this.failedMore;
  }

  private holdFailure(error: unknown): void {
    if (!this.isDisposed && this.store.get(this.failedMore) !== error) this.store.set(this.failedMore, error);
  }

  private get list(): Records | null {
    return this.state.status === 'data' ? this.state.value : null;
  }

  /** Whether a change that began under `ticket` may still write the list. */
  private stillShown(ticket: RequestTicket | null): boolean {
    return ticket !== null && ticket === this.listTicket && ticket.current;
  }

  /** Loads page 1 with the given filters (none for each one left out); a failure becomes the error value. */
  async fetchRecords(filters: Partial<ComplianceFilters> = {}): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) return;
    this.page = 1;
    this.more = true;
    this.filters = { ...NO_FILTERS, ...filters };
    const { status, qualificationId, horizon, userId } = this.filters;
    const ticket = this.beginRequest('records');
    this.listTicket = ticket;
    // A further page of the list before is void now.
    this.beginRequest('more');
    this.loadingMore = false;
    this.holdFailure(null);
    this.state = AsyncValue.loading();
    try {
      const page = await this.service.getClubRecords(
        clubId,
        userId,
        { page: 1, statusFilter: status, qualificationId, horizon },
        ticket.signal,
      );
      if (!ticket.current) return;
      this.more = page.next !== null;
      this.state = AsyncValue.data(page.results);
    } catch (error) {
      if (ticket.current) this.state = AsyncValue.error(error);
    }
  }

  /**
   * Appends the next page under the last filters; one at a time. A failed page is held in `moreFailure` and
   * asked for again by the next call, which clears it meanwhile.
   */
  async loadMore(): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null || !this.more || this.loadingMore || this.list === null) return;
    const listTicket = this.listTicket;
    const ticket = this.beginRequest('more');
    this.loadingMore = true;
    this.holdFailure(null);
    const { status, qualificationId, horizon, userId } = this.filters;
    try {
      const page = await this.service.getClubRecords(
        clubId,
        userId,
        { page: this.page + 1, statusFilter: status, qualificationId, horizon },
        ticket.signal,
      );
      if (!ticket.current || !this.stillShown(listTicket)) return;
      this.page += 1;
      this.more = page.next !== null;
      this.state = AsyncValue.data([...(this.list ?? []), ...page.results]);
    } catch (error) {
      logFailure(error, `Failed to load more: ${failureText(error)}`, 'warn');
      if (ticket.current && this.stillShown(listTicket)) this.holdFailure(error ?? new Error('Failed'));
    } finally {
      if (ticket.current) this.loadingMore = false;
    }
  }

  /**
   * The record of the shown list and its latest version. Without a club, a shown list or a version to act on
   * it fails before anything is sent, so the caller never tells a change that was not made as done.
   */
  private target(
    recordId: number,
    noVersion: string,
  ): { clubId: number; record: UserQualification; versionId: number } {
    if (this.clubId === null) throw new RecordChangeNotSent(NO_CLUB_SELECTED);
    const list = this.list;
    if (list === null) throw new RecordChangeNotSent(RECORDS_NOT_SHOWN);
    const record = list.find((r) => r.id === recordId);
    if (!record) throw new Error(`Record ${recordId} is not in the list.`);
    if (record.latestVersion === null) throw new RecordChangeNotSent(noVersion);
    return { clubId: this.clubId, record, versionId: record.latestVersion.id };
  }

  /** Verifies the record's latest version; under "pending" the record leaves the list, else it is replaced. */
  async verifyRecord(recordId: number): Promise<void> {
    const target = this.target(recordId, 'This record has no version to verify.');
    const ticket = this.listTicket;
    const fresh = await this.service.verifyRecord(target.clubId, recordId, target.versionId);
    if (!this.stillShown(ticket)) return;
    const list = this.list ?? [];
    this.state = AsyncValue.data(
      this.filters.status === 'pending'
        ? list.filter((r) => r.id !== recordId)
        : list.map((r) => (r.id === recordId ? fresh : r)),
    );
  }

  /**
   * Rejects or revokes the record's latest version; under "active" or "close_to_expiry" the record leaves
   * the list, under any other filter page 1 is loaded again with the last filters.
   */
  async revokeRecord(recordId: number, notes: string | null): Promise<void> {
    const target = this.target(recordId, 'This record has no version to reject or revoke.');
    const ticket = this.listTicket;
    await this.service.revokeRecord(target.clubId, recordId, target.versionId, notes);
    if (!this.stillShown(ticket)) return;
    if (this.filters.status === 'active' || this.filters.status === 'close_to_expiry') {
      this.state = AsyncValue.data((this.list ?? []).filter((r) => r.id !== recordId));
    } else {
      await this.fetchRecords(this.filters);
    }
  }

  /** Adds a document version; then page 1 of all records is loaded. None when no club is selected. */
  async uploadRecord(upload: {
    expiryDate: string | null;
    issueDate: string;
    file: PickedFile;
    qualificationTypeId: number;
    referenceNumber: string;
    targetUserId: number | null;
  }): Promise<UserQualification> {
    // Without a club nothing is sent, and the caller is told so rather than answered as if it were saved.
    const clubId = clubOrFail(this.clubId, NO_CLUB_SELECTED);
    const record = await this.service.uploadQualification(clubId, upload);
    if (!this.isDisposed) await this.fetchRecords();
    return record;
  }

  /**
   * Removes the record at once; when the service refuses, it returns to its place and the failure goes on.
   * Without a club it fails before anything is sent.
   */
  async deleteRecord(recordId: number): Promise<void> {
    if (this.clubId === null) throw new RecordChangeNotSent(NO_CLUB_SELECTED);
    const clubId = this.clubId;
    const before = this.list;
    const index = before?.findIndex((r) => r.id === recordId) ?? -1;
    const removed = index >= 0 ? before?.[index] : undefined;
    if (before !== null) this.state = AsyncValue.data(before.filter((r) => r.id !== recordId));
    const ticket = this.listTicket;
    try {
      await this.service.deleteQualification(clubId, recordId);
    } catch (error) {
      const now = this.list;
      if (removed && now !== null && this.stillShown(ticket) && !now.some((r) => r.id === recordId)) {
        const restored = [...now];
        restored.splice(Math.min(index, restored.length), 0, removed);
        this.state = AsyncValue.data(restored);
      }
      throw error;
    }
  }
}

export const complianceRecordsProvider = notifierProvider(
  (store, get) =>
    new ComplianceRecordsNotifier(store, get(complianceApiServiceProvider), get(clubScopeProvider).clubId),
  { autoDispose: true },
);

/** The qualification types the club can use, global ones beside its own; kept between screens. */
class QualificationTypesNotifier extends Notifier<AsyncValue<readonly QualificationType[]>> {
  constructor(
    store: Store,
    private readonly service: ComplianceApiService,
    private readonly clubId: number | null,
  ) {
    super(store, AsyncValue.loading());
    void this.fetchTypes();
  }

  private requireClub(): number {
    if (this.clubId === null) throw new ClubContextException(NO_CLUB_SELECTED);
    return this.clubId;
  }

  async fetchTypes(): Promise<void> {
    const ticket = this.beginRequest('types');
    this.state = AsyncValue.loading();
    if (this.clubId === null) {
      this.state = AsyncValue.error(new ClubContextException(NO_CLUB_SELECTED));
      return;
    }
    const next = await AsyncValue.guard(() =>
      this.service.getQualificationTypes(this.clubId!, ticket.signal),
    );
    if (ticket.current) this.state = next;
  }

  /** Applies a change to the loaded list, or loads the list afresh when none is loaded. */
  private change(update: (list: readonly QualificationType[]) => readonly QualificationType[]): void {
    if (this.state.status === 'data') this.state = AsyncValue.data(update(this.state.value));
    else void this.fetchTypes();
  }

  async createType(fields: QualificationTypeFields): Promise<QualificationType> {
    const type = await this.service.createQualificationType(this.requireClub(), fields);
    this.change((list) => [...list, type]);
    return type;
  }

  async updateType(typeId: number, fields: QualificationTypeFields): Promise<QualificationType> {
    const type = await this.service.updateQualificationType(this.requireClub(), typeId, fields);
    this.change((list) => list.map((t) => (t.id === typeId ? type : t)));
    return type;
  }

  async deleteType(typeId: number): Promise<void> {
    await this.service.deleteQualificationType(this.requireClub(), typeId);
    this.change((list) => list.filter((t) => t.id !== typeId));
  }
}

export const qualificationTypesProvider = notifierProvider(
  (store, get) =>
    new QualificationTypesNotifier(store, get(complianceApiServiceProvider), get(clubScopeProvider).clubId),
);

/** The club's group compliance policies; reloaded after every change. */
class GroupComplianceConfigsNotifier extends Notifier<AsyncValue<readonly GroupComplianceConfig[]>> {
  constructor(
    store: Store,
    private readonly service: ComplianceApiService,
    private readonly clubId: number | null,
  ) {
    super(store, AsyncValue.loading());
    void this.fetchConfigs();
  }

  private requireClub(): number {
    if (this.clubId === null) throw new ClubContextException(NO_CLUB_SELECTED);
    return this.clubId;
  }

  async fetchConfigs(): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) return;
    const ticket = this.beginRequest('configs');
    this.state = AsyncValue.loading();
    const next = await AsyncValue.guard(() => this.service.getGroupConfigs(clubId, ticket.signal));
    if (ticket.current) this.state = next;
  }

  async createConfig(config: NewGroupConfig): Promise<GroupComplianceConfig> {
    const created = await this.service.createGroupConfig(this.requireClub(), config);
    void this.fetchConfigs();
    return created;
  }

  async updateConfig(configId: number, qualificationIds: readonly number[]): Promise<GroupComplianceConfig> {
    const changed = await this.service.updateGroupConfig(this.requireClub(), configId, qualificationIds);
    void this.fetchConfigs();
    return changed;
  }

  async deleteConfig(configId: number): Promise<void> {
    await this.service.deleteGroupConfig(this.requireClub(), configId);
    void this.fetchConfigs();
  }
}

export const groupComplianceConfigsProvider = notifierProvider(
  (store, get) =>
    new GroupComplianceConfigsNotifier(
      store,
      get(complianceApiServiceProvider),
      get(clubScopeProvider).clubId,
    ),
  { autoDispose: true },
);

/** One record's versions in the service's order; empty without a club. */
export const recordVersionsProvider = providerFamily((recordId: number) =>
  clubReading<ComplianceApiService, QualificationVersion[]>(
    complianceApiServiceProvider,
    { empty: [] },
    (service, clubId, signal) => service.getRecordVersions(clubId, recordId, signal),
  ),
);
