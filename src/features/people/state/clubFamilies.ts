import type { FamilyDetail, FamilyList } from '../../../core/lists/resolvedRecords';
import type { Page } from '../../../core/lists/pagedList';
import { resolverOf } from '../../../core/selectorSources/resolvers';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import { AsyncValue, Notifier, notifierProvider, type Store } from '../../../core/state/index';
import type { FamilySelectorSource } from '../../../kit/selectors/pickerSources';
import {
  familiesApiServiceProvider,
  type ClubFamily,
  type FamiliesApiService,
} from '../api/familiesApiService';
import { NO_CLUB_ID_SELECTED } from './recordNotifier';

/**
 * The selected club's family list, loaded at once and again on each `fetchFamilies`. A load follows `next`
 * to the last page, so a club whose list the service pages shows every family; a newer load overtakes one
 * under way, and only the latest one's answers are applied.
 */
class ClubFamiliesNotifier extends Notifier<AsyncValue<readonly ClubFamily[]>> {
  constructor(
    store: Store,
    private readonly service: FamiliesApiService,
    private readonly clubId: number | null,
  ) {
    super(store, AsyncValue.loading());
    queueMicrotask(() => {
      if (!this.isDisposed) void this.fetchFamilies();
    });
  }

  /** Loads the list, narrowed by `search` when it is not empty. */
  async fetchFamilies({
    search = null,
    showLoading = true,
  }: { search?: string | null; showLoading?: boolean } = {}) {
    const ticket = this.beginRequest('families');
    const clubId = this.clubId;
    if (clubId === null) {
      this.state = AsyncValue.error(new Error(NO_CLUB_ID_SELECTED));
      return;
    }
    if (showLoading) this.state = AsyncValue.loading();
    const next = await AsyncValue.guard(async () => {
      const families: ClubFamily[] = [];
      const asked = new Set<string>();
      let address: string | null = null;
      do {
        const page: Page<ClubFamily> = await this.service.getFamiliesPage(
          clubId,
          search,
          address,
          ticket.signal,
        );
        if (!ticket.current) return families;
        families.push(...page.results);
        address = page.next !== null && !asked.has(page.next) ? page.next : null;
        if (address !== null) asked.add(address);
      } while (address !== null);
      return families;
    });
    if (ticket.current) this.state = next;
  }

  /** Creates a family of that name, then reloads the whole list quietly (a search the list was under is dropped). */
  async createFamily(name: string): Promise<FamilyDetail> {
    if (this.clubId === null) throw new Error(NO_CLUB_ID_SELECTED);
    const created = await this.service.createFamily(this.clubId, { family_name: name });
    if (!this.isDisposed) void this.fetchFamilies({ showLoading: false });
    return created;
  }
}

export const clubFamiliesNotifierProvider = notifierProvider(
  (store, get) =>
    new ClubFamiliesNotifier(store, get(familiesApiServiceProvider), get(clubScopeProvider).clubId),
  { autoDispose: true },
);

export const familySelectorSource: FamilySelectorSource = {
  list: clubFamiliesNotifierProvider,
  reload: (store) => void store.get(clubFamiliesNotifierProvider.notifier).fetchFamilies(),
  search: (store, text) =>
    void store.get(clubFamiliesNotifierProvider.notifier).fetchFamilies({ search: text }),
  resolve: resolverOf<FamilyList>('family'),
};
