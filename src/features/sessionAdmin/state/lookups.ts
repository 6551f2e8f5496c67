import { clubScopeProvider } from '../../../core/session/sessionScope';
import { AsyncNotifier, AsyncValue, notifierProvider, type Store } from '../../../core/state/index';
import { lookupsApiServiceProvider, type LookupsApiService } from '../api/lookupsApiService';
import type { Location, Season } from '../records/lookups';

type Data = Record<string, unknown>;

interface LookupCalls<T> {
  list: (clubId: number, signal: AbortSignal) => Promise<T[]>;
  create: (clubId: number, data: Data) => Promise<T>;
  update: (clubId: number, id: number, data: Data) => Promise<T>;
  remove: (clubId: number, id: number) => Promise<void>;
  /** The order after an add or a change (a load keeps the service's order). */
  compare: (a: T, b: T) => number;
}

/** Code-unit order of two texts. */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * One of the club's lookup lists. Without a club it is the failure "No club selected" at once and its changes
 * fail with "No Club ID". Changes update the loaded list instead of loading again; in a loading or error state
 * they are still sent and the state stays as it is. Their failures reach the caller.
 */
abstract class LookupListNotifier<T extends { readonly id: number }> extends AsyncNotifier<T[]> {
  protected constructor(
    store: Store,
    private readonly calls: LookupCalls<T>,
    protected readonly clubId: number | null,
  ) {
    super(store);
    if (clubId === null) this.state = AsyncValue.error(new Error('No club selected'));
    else void this.fetch();
  }

  protected async fetch(): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) return;
    await this.load((signal) => this.calls.list(clubId, signal));
  }

  private requireClub(): number {
    if (this.clubId === null) throw new Error('No Club ID');
    return this.clubId;
  }

  private apply(change: (list: readonly T[]) => T[]): void {
    if (this.state.status === 'data') this.state = AsyncValue.data(change(this.state.value));
  }

  protected async add(data: Data): Promise<T> {
    const created = await this.calls.create(this.requireClub(), data);
    this.apply((list) => [...list, created].sort(this.calls.compare));
    return created;
  }

  protected async change(id: number, data: Data): Promise<T> {
    const changed = await this.calls.update(this.requireClub(), id, data);
    this.apply((list) => list.map((item) => (item.id === id ? changed : item)).sort(this.calls.compare));
    return changed;
  }

  protected async remove(id: number): Promise<void> {
    await this.calls.remove(this.requireClub(), id);
    this.apply((list) => list.filter((item) => item.id !== id));
  }
}

class AdminLocationsNotifier extends LookupListNotifier<Location> {
  constructor(store: Store, service: LookupsApiService, clubId: number | null) {
    super(
      store,
      {
        list: (club, signal) => service.getLocations(club, signal),
        create: (club, data) => service.createLocation(club, data),
        update: (club, id, data) => service.updateLocation(club, id, data),
        remove: (club, id) => service.deleteLocation(club, id),
        compare: (a, b) => byText(a.title, b.title),
      },
      clubId,
    );
  }
  fetchLocations = () => this.fetch();
  addLocation = (data: Data) => this.add(data);
  updateLocation = (id: number, data: Data) => this.change(id, data);
  deleteLocation = (id: number) => this.remove(id);
}

class AdminSeasonsNotifier extends LookupListNotifier<Season> {
  constructor(store: Store, service: LookupsApiService, clubId: number | null) {
    super(
      store,
      {
        list: (club, signal) => service.getSeasons(club, signal),
        create: (club, data) => service.createSeason(club, data),
        update: (club, id, data) => service.updateSeason(club, id, data),
        remove: (club, id) => service.deleteSeason(club, id),
        // The latest season first.
        compare: (a, b) => byText(b.startDate, a.startDate),
      },
      clubId,
    );
  }
  fetchSeasons = () => this.fetch();
  addSeason = (data: Data) => this.add(data);
  updateSeason = (id: number, data: Data) => this.change(id, data);
  deleteSeason = (id: number) => this.remove(id);
}

/** The club's locations, rebuilt for another club and disposed when nothing watches them. */
export const adminLocationsProvider = notifierProvider(
  (store, get) =>
    new AdminLocationsNotifier(store, get(lookupsApiServiceProvider), get(clubScopeProvider).clubId),
  { autoDispose: true },
);

/** The club's seasons, rebuilt for another club and disposed when nothing watches them. */
export const adminSeasonsProvider = notifierProvider(
  (store, get) =>
    new AdminSeasonsNotifier(store, get(lookupsApiServiceProvider), get(clubScopeProvider).clubId),
  { autoDispose: true },
);
