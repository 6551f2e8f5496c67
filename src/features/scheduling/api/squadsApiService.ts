/*
 * Turns calls about one club's squads into HTTP requests and the answers into typed records. A
 * call builds its address from the shared base, attaches the club's request options and hands both
 * the request and a reader for the body to serviceCall. The two reads accept an abort signal; the
 * writes pass none, so a caller cannot cancel them through this class. Membership changes answer
 * with the squad's detail, while create and update answer with the plain squad.
 */
import { z } from 'zod';
import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { readAs } from '../../../core/records/json';
import { Squad } from '../../../core/records/squad';
import { atom } from '../../../core/state/index';
import { SquadDetail } from '../records/squadDetail';

/** The club's squads (the service's "groups"): list, detail, changes and their athletes. */
export class SquadsApiService {
  constructor(private readonly http: HttpClient) {}

  /**
   * Ends in a slash, so callers append an id directly: club 7 and squad 3 give
   * `/api/pelkduty/clubs/7/groups/3/`.
   */
  private base(clubId: number): string {
    return apiUrl(`/api/pelkduty/clubs/${clubId}/groups/`);
  }

  getSquads(clubId: number, isLts: boolean | null, signal?: AbortSignal): Promise<Squad[]> {
    const options = clubRequestOptions(clubId, signal);
    // Null leaves the filter out, whereas false is sent as the text "false"; a plain truthiness
    // test would merge the two.
    if (isLts !== null) options.params = { is_lts: String(isLts) };
    // The schema checks just that the body is a list; the entries stay unknown until
    // Squad.fromJson reads them.
    return serviceCall(
      () => this.http.axios.get(this.base(clubId), options),
      (data) => readAs(z.array(z.unknown()), data).map((s) => Squad.fromJson(s)),
    );
  }

  getSquadDetail(clubId: number, squadId: number, signal?: AbortSignal): Promise<SquadDetail> {
    return serviceCall(
      () => this.http.axios.get(`${this.base(clubId)}${squadId}/`, clubRequestOptions(clubId, signal)),
      SquadDetail.fromJson,
    );
  }

  createSquad(clubId: number, data: Record<string, unknown>): Promise<Squad> {
    return serviceCall(
      () => this.http.axios.post(this.base(clubId), data, clubRequestOptions(clubId)),
      Squad.fromJson,
    );
  }

  updateSquad(clubId: number, squadId: number, data: Record<string, unknown>): Promise<Squad> {
    return serviceCall(
      () => this.http.axios.patch(`${this.base(clubId)}${squadId}/`, data, clubRequestOptions(clubId)),
      Squad.fromJson,
    );
  }

  deleteSquad(clubId: number, squadId: number): Promise<void> {
    return serviceCall(
      () => this.http.axios.delete(`${this.base(clubId)}${squadId}/`, clubRequestOptions(clubId)),
      () => undefined,
    );
  }

  addAthletesToSquad(clubId: number, squadId: number, athleteIds: readonly number[]): Promise<SquadDetail> {
    return serviceCall(
      () =>
        this.http.axios.post(
          `${this.base(clubId)}${squadId}/add-athletes/`,
          { athlete_ids: [...athleteIds] },
          clubRequestOptions(clubId),
        ),
      SquadDetail.fromJson,
    );
  }

  /**
   * A POST with the athlete's id in the body, not a DELETE on an athlete address.
   */
  removeAthleteFromSquad(clubId: number, squadId: number, athleteId: number): Promise<SquadDetail> {
    return serviceCall(
      () =>
        this.http.axios.post(
          `${this.base(clubId)}${squadId}/remove-athlete/`,
          { athlete_id: athleteId },
          clubRequestOptions(clubId),
        ),
      SquadDetail.fromJson,
    );
  }
}

export const squadsApiServiceProvider = atom((get) => new SquadsApiService(get(httpClientProvider)));
