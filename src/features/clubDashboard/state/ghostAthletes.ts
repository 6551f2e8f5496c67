import type { GhostResolutionGroup } from '../../../core/lists/ghostAthletes';
import { listApiServiceProvider, type ListApiService } from '../../../core/lists/listApiService';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import { AsyncNotifier, AsyncValue, notifierProvider, type Store } from '../../../core/state/index';
import { adminResolveApiServiceProvider, type AdminResolveApiService } from '../api/adminResolveApiService';
import { NO_CLUB_SELECTED } from './adminResolveProviders';

/**
 * The groups once `ghostIds` are folded into the master `masterId`: only the merged candidates leave their
 * group, and the group leaves the list when none is left; every other group stays where it was.
 */
export function withoutMerged(
  groups: readonly GhostResolutionGroup[],
  masterId: number,
  ghostIds: readonly number[],
): GhostResolutionGroup[] {
  const merged = new Set(ghostIds);
  return groups.flatMap((group) => {
    if (group.masterAthlete.id !== masterId) return [group];
    const left = group.ghostCandidates.filter((c) => !merged.has(c.id));
    return left.length === 0 ? [] : [{ ...group, ghostCandidates: left }];
  });
}

/** The club's ghost groups (the service's first page) and their merges. */
class GhostAthletesNotifier extends AsyncNotifier<readonly GhostResolutionGroup[]> {
  constructor(
    store: Store,
    private readonly lists: ListApiService,
    private readonly resolve: AdminResolveApiService,
    private readonly clubId: number | null,
  ) {
    super(store, clubId === null ? AsyncValue.error(NO_CLUB_SELECTED) : AsyncValue.loading());
    void this.fetchGhostAthletes();
  }

  /** Fetches the groups again; the list or failure shown stays until the answer comes. Never fails. */
  async fetchGhostAthletes(): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) return;
    const ticket = this.beginRequest('load');
    const next = await AsyncValue.guard(async () => (await this.lists.getGhostAthletes(clubId)).results);
    if (ticket.current) this.state = next;
  }

  /** Merges the ghosts into the master; true when the service took the merge. */
  async mergeGhosts(ghostIds: readonly number[], masterId: number): Promise<boolean> {
    const clubId = this.clubId;
    if (clubId === null || this.state.status !== 'data') return false;
    // Merges of different groups may run side by side; each applies its own answer.
    const ticket = this.beginRequest(`merge:${masterId}`);
    try {
      await this.resolve.mergeGhostAthletes(clubId, ghostIds, masterId);
    } catch {
      // The card tells a failed merge in its own words ("Merge failed. Please try again.").
      return false;
    }
    const held = this.state;
    if (ticket.current && held.status === 'data')
      this.state = AsyncValue.data(withoutMerged(held.value, masterId, ghostIds));
    return true;
  }
}

/** The ghost groups of the selected club; a new notifier, fetching afresh, for every club and every opening. */
export const ghostAthletesProvider = notifierProvider(
  (store, get) =>
    new GhostAthletesNotifier(
      store,
      get(listApiServiceProvider),
      get(adminResolveApiServiceProvider),
      get(clubScopeProvider).clubId,
    ),
  { autoDispose: true },
);
