import type { Athlete } from '../../../core/records/athlete';
import type { Session } from '../../../core/records/session';
import {
  managedAthletesInSelectedClubProvider,
  userIdProvider,
  userProfileProvider,
} from '../../../core/session/sessionProviders';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import {
  AsyncNotifier,
  AsyncValue,
  atom,
  futureProvider,
  listen,
  notifierProvider,
  providerFamily,
  type Store,
} from '../../../core/state/index';
import {
  parentApiServiceProvider,
  type DirectSwapBody,
  type ParentApiService,
  type PoolProposalBody,
  type UnavailabilityBody,
} from '../api/parentApiService';
import {
  ParentUnavailability,
  type MyDutiesResponse,
  type MySwapRequestsResponse,
  type ParentSessionDetail,
  type SwapRequestDetail,
} from '../records/parentDuty';
import { clubOrFail, requireClubId } from '../../../core/session/clubReading';

/** The error the duty readings hold without a selected club. */
const NO_CLUB_SELECTED = 'No club selected';
/** What the duty operations fail with without a selected club. */
const NO_CLUB_ID = 'No Club ID';

type Kind = 'duties' | 'swaps' | 'pool' | 'session' | 'unavailability';

/** The notifiers of each container that are alive now, so that a screen can load again the ones in use. */
const live = new WeakMap<Store, Set<ParentDataNotifier<unknown>>>();

function liveOf(store: Store): Set<ParentDataNotifier<unknown>> {
  let set = live.get(store);
  if (!set) {
    set = new Set();
    live.set(store, set);
  }
  return set;
}

/**
 * A reading of the parent's data for one club: loading at first, the error "No club selected" without a club
 * (and no request), else loaded at once. A load after disposal, or overtaken by a newer one, is not applied.
 */
abstract class ParentDataNotifier<T> extends AsyncNotifier<T> {
  protected constructor(
    store: Store,
    readonly clubId: number | null,
    readonly kind: Kind,
    readonly key: number | null = null,
  ) {
    super(store, AsyncValue.loading());
    const set = liveOf(store);
    set.add(this as ParentDataNotifier<unknown>);
    this.onDispose(() => set.delete(this as ParentDataNotifier<unknown>));
    if (clubId === null) this.state = AsyncValue.error(NO_CLUB_SELECTED);
    else void this.fetch();
  }

  protected get api(): ParentApiService {
    return this.store.get(parentApiServiceProvider);
  }

  /** The club of an operation; without one the operation fails at once, before any request. */
  protected club(): number {
    return clubOrFail(this.clubId, NO_CLUB_ID);
  }

  protected abstract read(clubId: number, signal: AbortSignal): Promise<T>;

  /** Loads the data again (the earlier data stays shown meanwhile). Failures become the state. */
  async fetch(): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null || this.isDisposed) return;
    await this.load((signal) => this.read(clubId, signal));
  }
}

/**
 * Loads again the readings of one kind that are in use (for the session detail, of one session); readings
 * nothing shows load afresh when next shown.
 */
export function invalidateParent(store: Store, kind: Kind, key: number | null = null): void {
  for (const notifier of [...liveOf(store)]) {
    if (notifier.kind === kind && (key === null || notifier.key === key)) void notifier.fetch();
  }
}

class MyDutiesNotifier extends ParentDataNotifier<MyDutiesResponse> {
  constructor(store: Store, clubId: number | null) {
    super(store, clubId, 'duties');
  }
  protected read(clubId: number, signal: AbortSignal) {
    return this.api.getMyDuties(clubId, signal);
  }
  fetchDuties(): Promise<void> {
    return this.fetch();
  }
}

class MySwapRequestsNotifier extends ParentDataNotifier<MySwapRequestsResponse> {
  constructor(store: Store, clubId: number | null) {
    super(store, clubId, 'swaps');
  }
  protected read(clubId: number, signal: AbortSignal) {
    return this.api.getMySwapRequests(clubId, signal);
  }
  fetchSwapRequests(): Promise<void> {
    return this.fetch();
  }
  async cancelSwap(requestId: number): Promise<void> {
    await this.api.cancelSwapRequest(this.club(), requestId);
  }
  async acceptSwap(requestId: number, notes: string | null): Promise<void> {
    await this.api.acceptSwapRequest(this.club(), requestId, notes);
  }
  async rejectSwap(requestId: number, notes: string | null): Promise<void> {
    await this.api.rejectSwapRequest(this.club(), requestId, notes);
  }
}

class OpenPoolRequestsNotifier extends ParentDataNotifier<SwapRequestDetail[]> {
  constructor(store: Store, clubId: number | null) {
    super(store, clubId, 'pool');
  }
  protected read(clubId: number, signal: AbortSignal) {
    return this.api.getPoolRequests(clubId, signal);
  }
  fetchPoolRequests(): Promise<void> {
    return this.fetch();
  }
  takeFromPool(poolRequestId: number, notes: string | null): Promise<SwapRequestDetail> {
    return this.api.takeDutyFromPool(this.club(), poolRequestId, notes);
  }
  proposeSwapForPoolItem(poolRequestId: number, body: PoolProposalBody): Promise<SwapRequestDetail> {
    return this.api.proposeSwapForPoolItem(this.club(), poolRequestId, body);
  }
}

class ParentSessionDetailNotifier extends ParentDataNotifier<ParentSessionDetail> {
  constructor(store: Store, clubId: number | null, sessionId: number) {
    super(store, clubId, 'session', sessionId);
  }
  /** The session this notifier is about (held by the base class, which loads it while being built). */
  get sessionId(): number {
    return this.key ?? 0;
  }
  protected read(clubId: number, signal: AbortSignal) {
    return this.api.getParentSessionDetail(clubId, this.sessionId, signal);
  }
  fetchSessionDetail(): Promise<void> {
    return this.fetch();
  }
  createDirectSwap(body: DirectSwapBody): Promise<SwapRequestDetail> {
    return this.api.createDirectSwap(this.club(), this.sessionId, body);
  }
  offerToPool(notes: string | null): Promise<SwapRequestDetail> {
    return this.api.offerToPool(this.club(), this.sessionId, notes);
  }
}

class ParentUnavailabilityNotifier extends ParentDataNotifier<ParentUnavailability[]> {
  constructor(store: Store, clubId: number | null) {
    super(store, clubId, 'unavailability');
  }
  protected read(clubId: number, signal: AbortSignal) {
    return this.api.getUnavailabilities(clubId, signal);
  }
  fetchUnavailabilities(): Promise<void> {
    return this.fetch();
  }
  /** Adds a period; a list already shown takes it in calendar order of the first days. */
  async addUnavailability(body: UnavailabilityBody): Promise<void> {
    const added = await this.api.createUnavailability(this.club(), body);
    const state = this.state;
    if (state.status === 'data')
      this.state = AsyncValue.data(ParentUnavailability.sorted([...state.value, added]));
  }
  async deleteUnavailability(id: number): Promise<void> {
    await this.api.deleteUnavailability(this.club(), id);
    const state = this.state;
    if (state.status === 'data') this.state = AsyncValue.data(state.value.filter((p) => p.id !== id));
  }
}

/** The athletes the signed-in parent manages in the selected club, following the profile. */
class MyLinkedAthletesNotifier extends AsyncNotifier<Athlete[]> {
  constructor(
    store: Store,
    readonly clubId: number | null,
  ) {
    super(store, AsyncValue.loading());
    if (clubId === null) {
      this.state = AsyncValue.error(NO_CLUB_SELECTED);
      return;
    }
    this._updateFromProvider();
    this.onDispose(
      listen(store, managedAthletesInSelectedClubProvider, (_previous, next) => {
        this.state = AsyncValue.data(next);
      }),
    );
  }

  private _updateFromProvider(): void {
    try {
      this.state = AsyncValue.data(this.store.get(managedAthletesInSelectedClubProvider));
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }

  private club(): number {
    return clubOrFail(this.clubId, NO_CLUB_ID);
  }

  private async reloadProfile(): Promise<void> {
    if (this.store.get(userIdProvider) !== null)
      await this.store.get(userProfileProvider.notifier).fetchUserProfile();
  }

  async linkAthletes(athleteIds: readonly number[]): Promise<void> {
    await this.store.get(parentApiServiceProvider).linkAthletesToSelf(this.club(), athleteIds);
    await this.reloadProfile();
  }

  async unlinkAthlete(athleteId: number): Promise<void> {
    try {
      await this.store.get(parentApiServiceProvider).unlinkAthleteFromSelf(this.club(), athleteId);
      const state = this.state;
      if (state.status === 'data')
        this.state = AsyncValue.data(state.value.filter((a) => a.id !== athleteId));
      await this.reloadProfile();
    } catch (error) {
      this._updateFromProvider();
      throw error;
    }
  }
}

const clubOf = (get: Parameters<Parameters<typeof notifierProvider>[0]>[1]) => get(clubScopeProvider).clubId;

export const myDutiesProvider = notifierProvider((store, get) => new MyDutiesNotifier(store, clubOf(get)), {
  autoDispose: true,
});

export const mySwapRequestsProvider = notifierProvider(
  (store, get) => new MySwapRequestsNotifier(store, clubOf(get)),
  { autoDispose: true },
);

export const openPoolRequestsProvider = notifierProvider(
  (store, get) => new OpenPoolRequestsNotifier(store, clubOf(get)),
  { autoDispose: true },
);

export const parentSessionDetailProvider = providerFamily((sessionId: number) =>
  notifierProvider((store, get) => new ParentSessionDetailNotifier(store, clubOf(get), sessionId), {
    autoDispose: true,
  }),
);

export const parentUnavailabilityProvider = notifierProvider(
  (store, get) => new ParentUnavailabilityNotifier(store, clubOf(get)),
  { autoDispose: true },
);

export const myLinkedAthletesProvider = notifierProvider(
  (store, get) => new MyLinkedAthletesNotifier(store, clubOf(get)),
  { autoDispose: true },
);

/** The other parents' duties that can take part in a swap of one of the parent's sessions. */
export const eligibleSwapTargetsProvider = providerFamily((sessionId: number) =>
  futureProvider(
    async (get, signal): Promise<Session[]> => {
      const clubId = requireClubId(get, NO_CLUB_SELECTED);
      const api = get(parentApiServiceProvider);
      return api.getEligibleSwapTargets(clubId, sessionId, signal);
    },
    { autoDispose: true },
  ),
);

/** The parent's upcoming duties whose status is exactly "Scheduled"; none while the duties load or failed. */
export const myEligibleDutiesForSwapProvider = atom((get): readonly Session[] => {
  const duties = get(myDutiesProvider);
  return duties.status === 'data' ? duties.value.upcoming.filter((s) => s.status === 'Scheduled') : [];
});
