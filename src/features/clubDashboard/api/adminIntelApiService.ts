import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { atom } from '../../../core/state/index';
import {
  AdminDashboardResponse,
  AdminSquadMove,
  ControlCenterStatsResponse,
  PaginatedAdminIntelResponse,
  StrategicAnalyticsResponse,
} from '../records/adminIntelRecords';

/** The filters of a squad-moves page; each is sent only when given. */
export interface SquadMovesFilters {
  /** "yyyy-MM-dd". */
  readonly startDate?: string | null;
  /** "yyyy-MM-dd". */
  readonly endDate?: string | null;
  readonly isLts?: boolean | null;
  readonly squadId?: number | null;
}

/**
 * The read-only administration intelligence endpoints: the dashboard's figures, the action centre's counts, the
 * analytics charts and the paged squad moves. Every call names the club in X-Club-ID; a refusal throws the
 * service's `ErrorResponse`, a malformed answer a `ZodError`.
 */
export class AdminIntelApiService {
  constructor(private readonly http: HttpClient) {}

  private get<T>(
    clubId: number,
    path: string,
    read: (data: unknown) => T,
    signal?: AbortSignal,
    params?: object,
  ) {
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl(`/api/admin-intel/${path}/`), {
          ...clubRequestOptions(clubId, signal),
          params,
        }),
      read,
    );
  }

  getDashboard(clubId: number, signal?: AbortSignal): Promise<AdminDashboardResponse> {
    return this.get(clubId, 'dashboard', AdminDashboardResponse.fromJson, signal);
  }

  getControlCenterStats(clubId: number, signal?: AbortSignal): Promise<ControlCenterStatsResponse> {
    return this.get(clubId, 'control-center', ControlCenterStatsResponse.fromJson, signal);
  }

  getAnalytics(clubId: number, signal?: AbortSignal): Promise<StrategicAnalyticsResponse> {
    return this.get(clubId, 'analytics', StrategicAnalyticsResponse.fromJson, signal);
  }

  /** One page of squad moves: "page", then "start_date", "end_date", "is_lts", "squad_id" when given. */
  getSquadMoves(
    clubId: number,
    page: number,
    { startDate = null, endDate = null, isLts = null, squadId = null }: SquadMovesFilters = {},
    signal?: AbortSignal,
  ): Promise<PaginatedAdminIntelResponse<AdminSquadMove>> {
    const params: Record<string, string | number> = { page };
    if (startDate !== null) params.start_date = startDate;
    if (endDate !== null) params.end_date = endDate;
    if (isLts !== null) params.is_lts = isLts ? 'true' : 'false';
    if (squadId !== null) params.squad_id = squadId;
    return this.get(
      clubId,
      'squad-moves',
      (data) => PaginatedAdminIntelResponse.fromJson(data, AdminSquadMove.fromJson),
      signal,
      params,
    );
  }
}

export const adminIntelApiServiceProvider = atom((get) => new AdminIntelApiService(get(httpClientProvider)));
