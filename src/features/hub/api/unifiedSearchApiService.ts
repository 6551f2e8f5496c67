import type { AxiosResponse } from 'axios';
import { apiUrl } from '../../../core/config';
import { rethrowServiceError } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { atom } from '../../../core/state/index';
import { UnifiedSearchResponse } from '../records/unifiedSearch';

/** Results per page of the unified search. */
const SEARCH_PAGE_SIZE = 20;

/** The club's schedule, sessions, meets and events searched together. */
class UnifiedSearchApiService {
  constructor(private readonly http: HttpClient) {}

  /**
   * One page of hits. `q` is sent only for a non-empty query (blanks are sent as typed); `scope` is
   * "upcoming" or "past"; `types` the kinds joined by ","; `signal` cancels the request.
   */
  async searchEvents(
    clubId: number,
    page: number,
    query: string,
    scope: string,
    types: string,
    signal?: AbortSignal,
  ): Promise<UnifiedSearchResponse> {
    const params: Record<string, string | number> = {};
    if (query !== '') params.q = query;
    params.scope = scope;
    params.types = types;
    params.page = page;
    params.page_size = SEARCH_PAGE_SIZE;
    let response: AxiosResponse<unknown>;
    try {
      response = await this.http.axios.get(apiUrl('/api/hub/unified-search/'), {
        ...clubRequestOptions(clubId, signal),
        params,
      });
    } catch (error) {
      rethrowServiceError(error);
    }
    return UnifiedSearchResponse.fromJson(response.data);
  }
}

export const unifiedSearchApiServiceProvider = atom(
  (get) => new UnifiedSearchApiService(get(httpClientProvider)),
);
