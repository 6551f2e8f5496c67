import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { atom } from '../../../core/state/index';
import { FavoriteAthlete } from '../records/publicAthlete';
import { PaginatedFavoriteAthletesResponse, PaginatedPublicAthletesResponse } from '../records/publicPages';

const FAVORITES = '/api/torvane/public/athletes/favorites/';

/**
 * The public athlete directory and the signed-in person's favourite athletes. No call carries a club
 * header; the favourites belong to the signed-in person and are asked for only while someone is signed in.
 */
class PublicAthleteApiService {
  constructor(private readonly http: HttpClient) {}

  /** A page of the directory; the search is sent only when not empty. */
  getAthletes(page: number, search: string, signal?: AbortSignal): Promise<PaginatedPublicAthletesResponse> {
    const params: Record<string, string | number> = { page };
    if (search !== '') params.search = search;
    return serviceCall(
      () => this.http.axios.get(apiUrl('/api/torvane/public/athletes/'), { params, signal }),
      PaginatedPublicAthletesResponse.fromJson,
    );
  }

  getFavoriteAthletes(page: number, signal?: AbortSignal): Promise<PaginatedFavoriteAthletesResponse> {
    return serviceCall(
      () => this.http.axios.get(apiUrl(FAVORITES), { params: { page }, signal }),
      PaginatedFavoriteAthletesResponse.fromJson,
    );
  }

  /** Adds an athlete to the favourites; answers the new entry. */
  addFavoriteAthlete(athleteId: number): Promise<FavoriteAthlete> {
    return serviceCall(
      () => this.http.axios.post(apiUrl(FAVORITES), { athlete_id: athleteId }),
      FavoriteAthlete.fromJson,
    );
  }

  /** Removes a favourite entry, named by the entry's own id; the answer's body is not read. */
  async removeFavoriteAthlete(entryId: number): Promise<void> {
    await serviceCall(
      () => this.http.axios.delete(apiUrl(`${FAVORITES}${encodeURIComponent(String(entryId))}/`)),
      () => undefined,
    );
  }
}

export const publicAthleteApiServiceProvider = atom(
  (get) => new PublicAthleteApiService(get(httpClientProvider)),
);
