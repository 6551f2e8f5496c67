/*
 * Reads and changes a club's locations and seasons over HTTP. Each method gives `serviceCall` a
 * function that sends the request and a reader for the answer, so failures of both kinds are dealt
 * with in one place. The club id goes into the path and also into the request options.
 */
import { z } from 'zod';
import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { atom } from '../../../core/state/index';
import { Location, Season } from '../records/lookups';

const base = (clubId: number) => apiUrl(`/api/pelkduty/clubs/${clubId}`);
/**
 * Only the outer array is checked here; `read` judges the elements. One element it refuses fails
 * the whole list, so no partial list is returned. `map` also passes the index, so a reader must
 * not take an optional second parameter.
 */
const listOf =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): T[] =>
    z.array(z.unknown()).parse(data).map(read);

/** The club's two lookup lists, locations and seasons. Nothing is logged. */
export class LookupsApiService {
  constructor(private readonly http: HttpClient) {}

  /**
   * The two list reads accept a signal so a caller can cancel them; the writes take none.
   */
  getLocations(clubId: number, signal?: AbortSignal): Promise<Location[]> {
    return serviceCall(
      () => this.http.axios.get(`${base(clubId)}/locations/`, clubRequestOptions(clubId, signal)),
      listOf(Location.fromJson),
    );
  }

  /**
   * The data is sent as given, so its keys must already be the service's own field names.
   */
  createLocation(clubId: number, data: Record<string, unknown>): Promise<Location> {
    return serviceCall(
      () => this.http.axios.post(`${base(clubId)}/locations/`, data, clubRequestOptions(clubId)),
      Location.fromJson,
    );
  }

  updateLocation(clubId: number, id: number, data: Record<string, unknown>): Promise<Location> {
    return serviceCall(
      () => this.http.axios.patch(`${base(clubId)}/locations/${id}/`, data, clubRequestOptions(clubId)),
      Location.fromJson,
    );
  }

  /**
   * The reader ignores the answer, so an empty body is no failure.
   */
  async deleteLocation(clubId: number, id: number): Promise<void> {
    await serviceCall(
      () => this.http.axios.delete(`${base(clubId)}/locations/${id}/`, clubRequestOptions(clubId)),
      () => undefined,
    );
  }

  getSeasons(clubId: number, signal?: AbortSignal): Promise<Season[]> {
    return serviceCall(
      () => this.http.axios.get(`${base(clubId)}/seasons/`, clubRequestOptions(clubId, signal)),
      listOf(Season.fromJson),
    );
  }

  createSeason(clubId: number, data: Record<string, unknown>): Promise<Season> {
    return serviceCall(
      () => this.http.axios.post(`${base(clubId)}/seasons/`, data, clubRequestOptions(clubId)),
      Season.fromJson,
    );
  }

  /**
   * The answer is read as a full season, even when `data` holds only a few fields.
   */
  updateSeason(clubId: number, id: number, data: Record<string, unknown>): Promise<Season> {
    return serviceCall(
      () => this.http.axios.patch(`${base(clubId)}/seasons/${id}/`, data, clubRequestOptions(clubId)),
      Season.fromJson,
    );
  }

  async deleteSeason(clubId: number, id: number): Promise<void> {
    await serviceCall(
      () => this.http.axios.delete(`${base(clubId)}/seasons/${id}/`, clubRequestOptions(clubId)),
      () => undefined,
    );
  }
}

export const lookupsApiServiceProvider = atom((get) => new LookupsApiService(get(httpClientProvider)));
