import { z } from 'zod';
import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { atom } from '../../../core/state/index';
import { CalendarEvent } from '../records/calendarEvent';
import { dayKey } from '../records/dateTimes';
import { UnifiedHubDashboardResponse } from '../records/hubDashboard';

const jsonList = z.array(z.unknown());

/** The member hub's part of the club service: the dashboard and the club calendar. */
class HubApiService {
  constructor(private readonly http: HttpClient) {}

  getHubDashboard(clubId: number, signal?: AbortSignal): Promise<UnifiedHubDashboardResponse> {
    return serviceCall(
      () => this.http.axios.get(apiUrl('/api/hub/'), clubRequestOptions(clubId, signal)),
      UnifiedHubDashboardResponse.fromJson,
    );
  }

  /** The calendar entries of a window of local days, in the service's order; `mode` is "personal" or "club". */
  getClubCalendar(
    clubId: number,
    firstDay: Date,
    lastDay: Date,
    mode: string,
    signal?: AbortSignal,
  ): Promise<CalendarEvent[]> {
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl('/api/hub/calendar/'), {
          ...clubRequestOptions(clubId, signal),
          params: { start: dayKey(firstDay), end: dayKey(lastDay), mode } as Record<string, string>,
        }),
      (data) => jsonList.parse(data).map((item) => CalendarEvent.fromJson(item)),
    );
  }
}

export const hubApiServiceProvider = atom((get) => new HubApiService(get(httpClientProvider)));
