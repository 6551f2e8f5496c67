import type { FamilyDetail } from '../../../core/lists/resolvedRecords';
import type { Athlete } from '../../../core/records/athlete';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import { familiesApiServiceProvider, type FamiliesApiService } from '../api/familiesApiService';
import type { ClubUser } from '../records/clubUser';
import {
  clubUsersForLinkingProvider,
  userAthleteAdminApiServiceProvider,
  type ImportDryRunReport,
  type UserAthleteAdminApiService,
} from '../api/userAthleteAdminApiService';
import { clubAtPress } from '../../../core/session/clubReading';
import {
  AsyncValue,
  Notifier,
  notifierProvider,
  providerFamily,
  refresh,
  settledValue,
  type Store,
} from '../../../core/state/index';
import { NO_CLUB_ID_SELECTED, RecordNotifier } from './recordNotifier';

/** One club user as the administration sees them, and the changes an administrator makes to them. */
export class ClubUserDetailNotifier extends RecordNotifier<ClubUser> {
  constructor(
    store: Store,
    private readonly api: UserAthleteAdminApiService,
    clubId: number | null,
    readonly userId: number,
  ) {
    super(store, clubId);
  }

  protected fetch(clubId: number, signal: AbortSignal): Promise<ClubUser> {
    return this.api.getUserDetail(clubId, this.userId, signal);
  }

  fetchUserDetail(options: { showLoading?: boolean } = {}): Promise<void> {
    return this.reload(options);
  }

  updateUser(data: Record<string, unknown>): Promise<void> {
    return this.change((clubId) => this.api.updateUser(clubId, this.userId, data));
  }

  assignAthletes(athleteIds: readonly number[]): Promise<void> {
    return this.change((clubId) => this.api.assignAthletesToUser(clubId, this.userId, athleteIds));
  }

  unassignAthlete(athleteId: number): Promise<void> {
    return this.change((clubId) => this.api.unassignAthleteFromUser(clubId, this.userId, athleteId));
  }

  removeUser(): Promise<void> {
    return this.remove((clubId) => this.api.removeUserFromClub(clubId, this.userId));
  }
}

export const clubUserDetailProvider = providerFamily((userId: number) =>
  notifierProvider(
    (store, get) =>
      new ClubUserDetailNotifier(
        store,
        get(userAthleteAdminApiServiceProvider),
        get(clubScopeProvider).clubId,
        userId,
      ),
    { autoDispose: true },
  ),
);

/** One athlete of the club in full, and the changes made to them. */
export class ClubAthleteDetailNotifier extends RecordNotifier<Athlete> {
  constructor(
    store: Store,
    private readonly api: UserAthleteAdminApiService,
    clubId: number | null,
    readonly athleteId: number,
  ) {
    super(store, clubId);
  }

  protected fetch(clubId: number, signal: AbortSignal): Promise<Athlete> {
    return this.api.getAthleteDetail(clubId, this.athleteId, signal);
  }

  fetchAthleteDetail(options: { showLoading?: boolean } = {}): Promise<void> {
    return this.reload(options);
  }

  /** Sends only the given keys; the athlete the service answers with becomes the state. */
  updateAthlete(data: Record<string, unknown>): Promise<void> {
    return this.change((clubId) => this.api.updateAthlete(clubId, this.athleteId, data));
  }

  deleteAthlete(): Promise<void> {
    return this.remove((clubId) => this.api.deleteAthlete(clubId, this.athleteId));
  }
}

export const clubAthleteDetailProvider = providerFamily((athleteId: number) =>
  notifierProvider(
    (store, get) =>
      new ClubAthleteDetailNotifier(
        store,
        get(userAthleteAdminApiServiceProvider),
        get(clubScopeProvider).clubId,
        athleteId,
      ),
    { autoDispose: true },
  ),
);

/** Orders athletes by last name, then first name, by code units; a missing name counts as empty. */
function byName(a: Athlete, b: Athlete): number {
  const order = (x: string, y: string) => (x < y ? -1 : x > y ? 1 : 0);
  return order(a.lastName ?? '', b.lastName ?? '') || order(a.firstName ?? '', b.firstName ?? '');
}

/**
 * The athlete writes of the single-athlete dialog and the bulk import. Its list is never loaded by itself:
 * callers use the values its operations return.
 */
class ClubAthletesNotifier extends Notifier<AsyncValue<readonly Athlete[]>> {
  constructor(
    store: Store,
    private readonly api: UserAthleteAdminApiService,
    private readonly clubId: number | null,
  ) {
    super(store, AsyncValue.loading());
  }

  validateImport(rows: readonly Record<string, unknown>[]): Promise<ImportDryRunReport> {
    if (this.clubId === null) return Promise.reject(new Error('No Club ID'));
    return this.api.validateBulkImport(this.clubId, rows);
  }

  async commitImport(rows: readonly Record<string, unknown>[]): Promise<void> {
    if (this.clubId === null) throw new Error('No Club ID');
    this.state = AsyncValue.loading();
    try {
      await this.api.commitBulkImport(this.clubId, rows);
    } catch (error) {
      if (!this.isDisposed) this.state = AsyncValue.error(error);
      throw error;
    }
  }

  async createSingleAthlete(data: Record<string, string>): Promise<Athlete> {
    if (this.clubId === null) throw new Error(NO_CLUB_ID_SELECTED);
    const created = await this.api.createAthlete(this.clubId, data);
    const held = this.state;
    if (!this.isDisposed && held.status === 'data')
      this.state = AsyncValue.data([...held.value, created].sort(byName));
    return created;
  }
}

export const clubAthletesNotifierProvider = notifierProvider(
  (store, get) =>
    new ClubAthletesNotifier(store, get(userAthleteAdminApiServiceProvider), get(clubScopeProvider).clubId),
  { autoDispose: true },
);

/** One family of the club in full, its changes, and the club's people who may join it. */
export class ClubFamilyDetailNotifier extends RecordNotifier<FamilyDetail> {
  constructor(
    store: Store,
    private readonly api: FamiliesApiService,
    private readonly people: UserAthleteAdminApiService,
    clubId: number | null,
    readonly familyId: string,
  ) {
    super(store, clubId);
  }

  /**
   * The active athletes of the club selected at the press that the family does not hold, in the service's
   * order; null, asking nothing, without a club. A failure is passed on.
   */
  async athletesToAdd(): Promise<Athlete[] | null> {
    const clubId = clubAtPress(this.store);
    if (clubId === null) return null;
    const athletes = await this.people.getAthletes(clubId);
    const held = new Set(this.record?.athletes.map((a) => a.id));
    return athletes.filter((a) => !held.has(a.id));
  }

  /**
   * The club's active parents, loaded afresh, that are not guardians of the family, in the list's order. A
   * failure (also the list's own without a club) is passed on.
   */
  async guardiansToAdd(): Promise<ClubUser[]> {
    refresh(this.store, clubUsersForLinkingProvider);
    const users = await settledValue(this.store, clubUsersForLinkingProvider);
    const held = new Set(this.record?.guardians.map((g) => g.id));
    return users.filter((u) => !held.has(u.id));
  }

  protected fetch(clubId: number, signal: AbortSignal): Promise<FamilyDetail> {
    return this.api.getFamilyDetail(clubId, this.familyId, signal);
  }

  fetchFamilyDetail(options: { showLoading?: boolean } = {}): Promise<void> {
    return this.reload(options);
  }

  updateFamily(data: Record<string, unknown>): Promise<void> {
    return this.change((clubId) => this.api.updateFamily(clubId, this.familyId, data));
  }

  addAthlete(athleteId: number): Promise<void> {
    return this.change((clubId) => this.api.addAthlete(clubId, this.familyId, athleteId));
  }

  removeAthlete(athleteId: number): Promise<void> {
    return this.change((clubId) => this.api.removeAthlete(clubId, this.familyId, athleteId));
  }

  addGuardian(userId: number): Promise<void> {
    return this.change((clubId) => this.api.addGuardian(clubId, this.familyId, userId));
  }

  removeGuardian(userId: number): Promise<void> {
    return this.change((clubId) => this.api.removeGuardian(clubId, this.familyId, userId));
  }

  deleteFamily(): Promise<void> {
    return this.remove((clubId) => this.api.deleteFamily(clubId, this.familyId), 'No Club ID');
  }
}

export const clubFamilyDetailProvider = providerFamily((familyId: string) =>
  notifierProvider(
    (store, get) =>
      new ClubFamilyDetailNotifier(
        store,
        get(familiesApiServiceProvider),
        get(userAthleteAdminApiServiceProvider),
        get(clubScopeProvider).clubId,
        familyId,
      ),
    { autoDispose: true },
  ),
);
