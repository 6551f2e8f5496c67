import { z } from 'zod';
import { apiUrl } from '../config';
import { serviceCall } from '../errors/serviceError';
import { dioProvider } from '../http/dioProvider';
import type { HttpClient } from '../http/httpClient';
import { hubOptions } from '../http/requestOptions';
import { FamilyList } from '../lists/resolvedRecords';
import { jsonObject, orNull, readAs } from '../records/json';
import { clubScopeProvider } from '../session/sessionScope';
import { AsyncValue, atom, Notifier, notifierProvider, type Store } from '../state/index';
import { resolverOf } from './resolvers';
import type { IdResolver, SearchListSource } from './sources';

/** A family as the club's family list sends it: the family record and the name of its primary payer. */
export type ClubFamily = FamilyList & { readonly primaryPayerName: string | null };

export const ClubFamily = {
  fromJson(json: unknown): ClubFamily {
    const family = FamilyList.fromJson(json);
    const object = jsonObject.parse(json);
    return {
      ...family,
      primaryPayerName: readAs(orNull(z.string()), object.primary_payer_name, 'primary_payer_name'),
    };
  },
};

/** The rows of a list answer: the "results" of a page object, or a plain list; anything else has none. */
export function listRows(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (typeof data === 'object' && data !== null && 'results' in data) {
    return z.array(z.unknown()).parse((data as { results: unknown }).results);
  }
  return [];
}

/** The club's families. */
export class FamiliesApiService {
  constructor(private readonly http: HttpClient) {}

  /** The club's whole family list; `search` is sent only when not empty. */
  getFamilies(clubId: number, search: string | null, signal?: AbortSignal): Promise<ClubFamily[]> {
    const params: Record<string, string> = {};
    if (search) params.search = search;
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl(`/api/list/clubs/${encodeURIComponent(String(clubId))}/families/`), {
          ...hubOptions(clubId, signal),
          params,
        }),
      (data) => listRows(data).map(ClubFamily.fromJson),
    );
  }
}

export const familiesApiServiceProvider = atom((get) => new FamiliesApiService(get(dioProvider)));

/** The text a family list holds when no club is selected. */
export const NO_CLUB_ID_SELECTED = 'No Club ID selected';

/** The selected club's family list, loaded at once and again on each `fetchFamilies`. */
export class ClubFamiliesNotifier extends Notifier<AsyncValue<readonly ClubFamily[]>> {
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

  /** Loads the list, narrowed by `search` when it is not empty; a newer load overtakes one under way. */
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
    const next = await AsyncValue.guard(() => this.service.getFamilies(clubId, search, ticket.signal));
    if (ticket.current) this.state = next;
  }
}

export const clubFamiliesNotifierProvider = notifierProvider(
  (store, get) =>
    new ClubFamiliesNotifier(store, get(familiesApiServiceProvider), get(clubScopeProvider).clubId),
  { autoDispose: true },
);

/** The family picker's data: the club's whole family list searched by the service, and resolution. */
export interface FamilySelectorSource extends SearchListSource<ClubFamily> {
  readonly resolve: IdResolver<FamilyList, number>;
}

export const familySelectorSource: FamilySelectorSource = {
  list: clubFamiliesNotifierProvider,
  reload: (store) => void store.get(clubFamiliesNotifierProvider.notifier).fetchFamilies(),
  search: (store, text) =>
    void store.get(clubFamiliesNotifierProvider.notifier).fetchFamilies({ search: text }),
  resolve: resolverOf<FamilyList>('family'),
};
