import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { atom } from '../../../core/state/index';
import {
  MeetAthleteDetail,
  MeetClubsResponse,
  MeetEventsResponse,
  MeetResultsResponse,
  MeetSessionsResponse,
  PublicMeetSummary,
  PublicRelayDetail,
  PublicSwimDetail,
  type MeetClub,
  type MeetEvent,
  type MeetResult,
  type MeetSession,
} from '../records/publicMeet';
import { PaginatedMeetAthletesResponse, PaginatedPublicMeetsResponse } from '../records/publicPages';

/** A call given event ids that are neither an integer nor a list of integers. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/** The event ids of a results path: the integer, or the list's integers joined by ",". */
function eventIdsSegment(eventIds: unknown): string {
  if (typeof eventIds === 'number' && Number.isInteger(eventIds)) return String(eventIds);
  if (Array.isArray(eventIds) && eventIds.every((id) => typeof id === 'number' && Number.isInteger(id))) {
    return eventIds.join(',');
  }
  throw new ArgumentError('eventIds must be an int or a List<int>.');
}

/** A path segment from an id. */
const seg = (id: number) => encodeURIComponent(String(id));

/**
 * The public competition data: meets, their days, events, results, clubs and athletes, single relays and
 * swims. No call carries a club or athlete header; the shared client adds the bearer token whenever one is
 * stored, so the same requests serve visitors and signed-in people. Every call takes an optional signal.
 */
class PublicMeetApiService {
  constructor(private readonly http: HttpClient) {}

  private get<T>(
    path: string,
    read: (json: unknown) => T,
    signal?: AbortSignal,
    params?: Record<string, string | number>,
  ): Promise<T> {
    return serviceCall(() => this.http.axios.get(apiUrl(path), { params, signal }), read);
  }

  /** A page of meets; each filter is sent only when given (the search only when not empty). */
  getPublicMeetList(
    page: number,
    filters: {
      search?: string | null;
      startDate?: string | null;
      endDate?: string | null;
      athleteId?: number | null;
    } = {},
    signal?: AbortSignal,
  ): Promise<PaginatedPublicMeetsResponse> {
    const params: Record<string, string | number> = { page };
    if (filters.search) params.search = filters.search;
    if (filters.startDate !== undefined && filters.startDate !== null) params.start_date = filters.startDate;
    if (filters.endDate !== undefined && filters.endDate !== null) params.end_date = filters.endDate;
    if (filters.athleteId !== undefined && filters.athleteId !== null) params.athlete_id = filters.athleteId;
    return this.get('/api/torvane/public/meets/', PaginatedPublicMeetsResponse.fromJson, signal, params);
  }

  getMeetSummary(meetId: number, signal?: AbortSignal): Promise<PublicMeetSummary> {
    return this.get(`/api/torvane/public/meets/${seg(meetId)}/`, PublicMeetSummary.fromJson, signal);
  }

  async getMeetSessions(meetId: number, signal?: AbortSignal): Promise<readonly MeetSession[]> {
    const answer = await this.get(
      `/api/torvane/public/meets/${seg(meetId)}/sessions/`,
      MeetSessionsResponse.fromJson,
      signal,
    );
    return answer.sessions;
  }

  /** The meet's title, from the sessions resource (asked anew, not shared with `getMeetSessions`). */
  async getMeetTitle(meetId: number, signal?: AbortSignal): Promise<string> {
    const answer = await this.get(
      `/api/torvane/public/meets/${seg(meetId)}/sessions/`,
      MeetSessionsResponse.fromJson,
      signal,
    );
    return answer.title;
  }

  /** The events of a day, or of every day: the query always holds `date`, bare when no day is given. */
  async getMeetEvents(
    meetId: number,
    date: string | null,
    signal?: AbortSignal,
  ): Promise<readonly MeetEvent[]> {
    const path = `/api/torvane/public/meets/${seg(meetId)}/events/`;
    const answer =
      date === null
        ? await this.get(`${path}?date`, MeetEventsResponse.fromJson, signal)
        : await this.get(path, MeetEventsResponse.fromJson, signal, { date });
    return answer.events;
  }

  /**
   * The results of one event or of several (their ids joined by ","), with "?all=true" when every result is
   * asked for. Ids that are neither an integer nor a list of integers fail at once, and nothing is sent.
   */
  async getMeetResults(
    eventIds: number | readonly number[],
    all: boolean,
    signal?: AbortSignal,
  ): Promise<readonly MeetResult[]> {
    const path = `/api/torvane/public/events/${eventIdsSegment(eventIds)}/results/${all ? '?all=true' : ''}`;
    const answer = await this.get(path, MeetResultsResponse.fromJson, signal);
    return answer.results;
  }

  async getMeetClubs(meetId: number, signal?: AbortSignal): Promise<readonly MeetClub[]> {
    const answer = await this.get(
      `/api/torvane/public/meets/${seg(meetId)}/clubs/`,
      MeetClubsResponse.fromJson,
      signal,
    );
    return answer.clubs;
  }

  /** A page of the athletes entered in a meet, from the athlete search outside the public paths. */
  getMeetAthletes(
    meetId: number,
    page: number,
    filters: { clubId?: number | null; search?: string | null } = {},
    signal?: AbortSignal,
  ): Promise<PaginatedMeetAthletesResponse> {
    const params: Record<string, string | number> = { competition_id: meetId, page };
    if (filters.clubId !== undefined && filters.clubId !== null) params.club_id = filters.clubId;
    if (filters.search !== undefined && filters.search !== null) params.search = filters.search;
    return this.get('/api/list/athletes/search/', PaginatedMeetAthletesResponse.fromJson, signal, params);
  }

  getMeetAthleteDetails(meetId: number, athleteId: number, signal?: AbortSignal): Promise<MeetAthleteDetail> {
    return this.get(
      `/api/torvane/public/meets/${seg(meetId)}/athletes/${seg(athleteId)}/`,
      MeetAthleteDetail.fromJson,
      signal,
    );
  }

  getRelayDetails(relayId: number, signal?: AbortSignal): Promise<PublicRelayDetail> {
    return this.get(`/api/torvane/public/relays/${seg(relayId)}/`, PublicRelayDetail.fromJson, signal);
  }

  getSwimDetails(swimId: number, signal?: AbortSignal): Promise<PublicSwimDetail> {
    return this.get(`/api/torvane/public/swims/${seg(swimId)}/`, PublicSwimDetail.fromJson, signal);
  }
}

export const publicMeetApiServiceProvider = atom((get) => new PublicMeetApiService(get(httpClientProvider)));
