import type { Squad } from '../../../core/records/squad';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import {
  AsyncNotifier,
  AsyncValue,
  notifierProvider,
  providerFamily,
  type Store,
} from '../../../core/state/index';
import { squadsApiServiceProvider, type SquadsApiService } from '../api/squadsApiService';
import type { SquadDetail } from '../records/squadDetail';

const NO_CLUB_ID = 'No Club ID';

/** By `order` (none last), then by name code unit by code unit, upper case before lower case. */
export function sortSquads(squads: readonly Squad[]): Squad[] {
  const orderOf = (s: Squad) => s.order ?? Number.MAX_SAFE_INTEGER;
  return [...squads].sort(
    (a, b) => orderOf(a) - orderOf(b) || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
  );
}

/**
 * The list after one squad moves from `oldIndex` to the drop position `newIndex` (counted in the list before
 * the move, so below the last row is its length), numbered 1 … n from the top.
 */
export function reorderedSquads(squads: readonly Squad[], oldIndex: number, newIndex: number): Squad[] {
  const copy = [...squads];
  const [moved] = copy.splice(oldIndex, 1);
  if (moved === undefined) return [...squads];
  copy.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
  return copy.map((s, i) => ({ ...s, order: i + 1 }));
}

/** The squads whose stored order differs from their new number, top first, with that number. */
export function changedOrders(
  previous: readonly Squad[],
  next: readonly Squad[],
): Array<{ id: number; order: number }> {
  return next.flatMap((s) => {
    const before = previous.find((p) => p.id === s.id);
    return before?.order === s.order ? [] : [{ id: s.id, order: s.order as number }];
  });
}

/** The club's squads of one learn-to-swim flag, in display order. */
class AdminSquadsNotifier extends AsyncNotifier<Squad[]> {
  constructor(
    store: Store,
    private readonly service: SquadsApiService,
    private readonly clubId: number | null,
    readonly isLts: boolean | null,
  ) {
    super(store, clubId === null ? AsyncValue.error(new Error('No club selected')) : AsyncValue.loading());
    if (clubId !== null) void this.fetchSquads();
  }

  async fetchSquads(): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) return;
    await this.load(async (signal) => sortSquads(await this.service.getSquads(clubId, this.isLts, signal)));
  }

  private club(): number {
    if (this.clubId === null) throw new Error(NO_CLUB_ID);
    return this.clubId;
  }

  private withList(change: (list: Squad[]) => Squad[]): void {
    const state = this.state;
    if (state.status === 'data') this.state = AsyncValue.data(change(state.value));
  }

  async addSquad(data: Record<string, unknown>): Promise<Squad> {
    const body = this.isLts === null ? data : { ...data, is_lts: this.isLts };
    const created = await this.service.createSquad(this.club(), body);
    this.withList((list) => sortSquads([...list, created]));
    return created;
  }

  async updateSquad(squadId: number, data: Record<string, unknown>): Promise<Squad> {
    const changed = await this.service.updateSquad(this.club(), squadId, data);
    this.withList((list) => sortSquads(list.map((s) => (s.id === squadId ? changed : s))));
    return changed;
  }

  async deleteSquad(squadId: number): Promise<void> {
    await this.service.deleteSquad(this.club(), squadId);
    this.withList((list) => list.filter((s) => s.id !== squadId));
  }

  /**
   * Moves one squad and renumbers the list at once; then sends the changed orders one after another. A
   * failure leaves the service partly renumbered, so the list is loaded again from the service before the
   * failure reaches the caller.
   */
  async reorderSquads(oldIndex: number, newIndex: number): Promise<void> {
    const state = this.state;
    if (state.status !== 'data') return;
    const previous = state.value;
    const next = reorderedSquads(previous, oldIndex, newIndex);
    this.state = AsyncValue.data(next);
    try {
      const clubId = this.club();
      for (const change of changedOrders(previous, next)) {
        await this.service.updateSquad(clubId, change.id, { order: change.order });
      }
    } catch (error) {
      if (this.clubId !== null) await this.fetchSquads();
      else this.state = AsyncValue.data(previous);
      throw error;
    }
  }
}

/** One list per learn-to-swim flag, for the selected club; disposed when nothing watches it. */
export const adminSquadsProvider = providerFamily((isLts: boolean | null) =>
  notifierProvider(
    (store, get) =>
      new AdminSquadsNotifier(store, get(squadsApiServiceProvider), get(clubScopeProvider).clubId, isLts),
    { autoDispose: true },
  ),
);

/** One squad with its athletes. */
class AdminSquadDetailNotifier extends AsyncNotifier<SquadDetail> {
  constructor(
    store: Store,
    private readonly service: SquadsApiService,
    private readonly clubId: number | null,
    readonly squadId: number,
  ) {
    super(store, clubId === null ? AsyncValue.error(new Error('No club selected')) : AsyncValue.loading());
    if (clubId !== null) void this.fetchSquadDetail();
  }

  async fetchSquadDetail(): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) return;
    await this.load((signal) => this.service.getSquadDetail(clubId, this.squadId, signal));
  }

  private club(): number {
    if (this.clubId === null) throw new Error(NO_CLUB_ID);
    return this.clubId;
  }

  async addAthletes(athleteIds: readonly number[]): Promise<void> {
    this.state = AsyncValue.data(
      await this.service.addAthletesToSquad(this.club(), this.squadId, athleteIds),
    );
  }

  async removeAthlete(athleteId: number): Promise<void> {
    this.state = AsyncValue.data(
      await this.service.removeAthleteFromSquad(this.club(), this.squadId, athleteId),
    );
  }
}

export const adminSquadDetailProvider = providerFamily((squadId: number) =>
  notifierProvider(
    (store, get) =>
      new AdminSquadDetailNotifier(
        store,
        get(squadsApiServiceProvider),
        get(clubScopeProvider).clubId,
        squadId,
      ),
    { autoDispose: true },
  ),
);
