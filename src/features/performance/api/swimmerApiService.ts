import type { AxiosResponse } from 'axios';
import { apiUrl } from '../../../core/config';
import { rethrowServiceError, serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { athleteHeader } from '../../../core/http/requestOptions';
import { isTransportError } from '../../../core/http/transportError';
import { isJsonObject } from '../../../core/records/json';
import { atom } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import {
  HomeResponse,
  MeetDetailsResponse,
  MeetsOverviewResponse,
  PerformanceResponse,
  PredictResponse,
  StrokeOverviewResponse,
  SwimAverageDetailsResponse,
  SwimSpecificDetailsResponse,
} from '../records/swimmerResponses';
import { CompetitionException } from '../records/competitionException';

/** A name that cannot be sent as one path segment: "." and ".." would change the path itself. */
export class PathSegmentError extends Error {
  override name = 'ArgumentError';
}

/**
 * A name (a swim's title, a stroke) as one percent-encoded path segment. Percent-encoding leaves "." and ".."
 * as they are, and URL resolution would turn them into "this folder" and "the folder above" (a swim titled ".."
 * would ask for another resource with the person's token), so they are refused before anything is sent.
 */
function nameSegment(name: string): string {
  if (name === '.' || name === '..') throw new PathSegmentError(`"${name}" is not a valid name here.`);
  return encodeURIComponent(name);
}

/** A whole number as a path segment. */
const idSegment = (id: number) => encodeURIComponent(String(id));

/** The athlete header; meet details asked without an athlete send the text "null". */
function athleteOf(athleteId: number | null): Record<string, string> {
  return athleteId === null ? { 'X-Athlete-ID': 'null' } : athleteHeader(athleteId);
}

/**
 * The athlete competition endpoints of the club service. Every call is about one athlete, named in the header
 * X-Athlete-ID; none carries a club header or query parameters. Every read takes an optional trailing signal.
 */
export class SwimmerApiService {
  constructor(private readonly http: HttpClient) {}

  private get<T>(
    path: string,
    athleteId: number | null,
    read: (json: unknown) => T,
    signal?: AbortSignal,
  ): Promise<T> {
    return serviceCall(
      () => this.http.axios.get(apiUrl(path), { headers: athleteOf(athleteId), signal }),
      read,
    );
  }

  getHomeData(athleteId: number, signal?: AbortSignal): Promise<HomeResponse> {
    return this.get('/api/torvane/swimmer/home/', athleteId, HomeResponse.fromJson, signal);
  }

  getMeetsOverview(page: number, athleteId: number, signal?: AbortSignal): Promise<MeetsOverviewResponse> {
    return this.get(
      `/api/torvane/swimmer/meets/${idSegment(page)}/`,
      athleteId,
      MeetsOverviewResponse.fromJson,
      signal,
    );
  }

  getPerformanceOverview(athleteId: number, signal?: AbortSignal): Promise<PerformanceResponse> {
    return this.get(
      '/api/torvane/swimmer/performance/overview/',
      athleteId,
      PerformanceResponse.fromJson,
      signal,
    );
  }

  /** The athlete id goes as it is: none is sent as "null". */
  getMeetDetails(
    compId: number,
    athleteId: number | null,
    signal?: AbortSignal,
  ): Promise<MeetDetailsResponse> {
    return this.get(
      `/api/torvane/swimmer/meet/details/${idSegment(compId)}/`,
      athleteId,
      MeetDetailsResponse.fromJson,
      signal,
    );
  }

  /** All swims of one event; the swim name is a swim's title. */
  async getSwimAverageDetails(
    swimName: string,
    athleteId: number,
    signal?: AbortSignal,
  ): Promise<SwimAverageDetailsResponse> {
    const path = `/api/torvane/swimmer/swim/average/${nameSegment(swimName)}/`;
    return this.get(path, athleteId, SwimAverageDetailsResponse.fromJson, signal);
  }

  async getSwimSpecificDetails(
    swimName: string,
    swimId: number,
    athleteId: number,
    signal?: AbortSignal,
  ): Promise<SwimSpecificDetailsResponse> {
    const path = `/api/torvane/swimmer/swim/specific/${nameSegment(swimName)}/${idSegment(swimId)}/`;
    return this.get(path, athleteId, SwimSpecificDetailsResponse.fromJson, signal);
  }

  /** One stroke, such as "Free". */
  async getStrokeOverview(
    stroke: string,
    athleteId: number,
    signal?: AbortSignal,
  ): Promise<StrokeOverviewResponse> {
    const path = `/api/torvane/swimmer/stroke/${nameSegment(stroke)}/`;
    return this.get(path, athleteId, StrokeOverviewResponse.fromJson, signal);
  }

  /**
   * A predicted time for an event, from a date and a time when given (keys of missing values are left out).
   * A refusal whose body holds a message under "error" ends with that message as it stands.
   */
  async postPrediction(
    event: string,
    date: string | null,
    time: string | null,
    athleteId: number,
    signal?: AbortSignal,
  ): Promise<PredictResponse> {
    const body: Record<string, string> = { event };
    if (date !== null) body.date = date;
    if (time !== null) body.time = time;
    let response: AxiosResponse<unknown>;
    try {
      response = await this.http.axios.post(apiUrl('/api/torvane/swimmer/predict/'), body, {
        headers: athleteHeader(athleteId),
        signal,
      });
    } catch (error) {
      const refused = isTransportError(error) ? error.response?.data : undefined;
      if (isJsonObject(refused) && refused.error !== undefined && refused.error !== null) {
        throw new CompetitionException(textForm(refused.error));
      }
      rethrowServiceError(error);
    }
    return PredictResponse.fromJson(response.data, event);
  }
}

export const swimmerApiServiceProvider = atom((get) => new SwimmerApiService(get(httpClientProvider)));
