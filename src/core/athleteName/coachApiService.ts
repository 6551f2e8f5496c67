import type { AxiosResponse } from 'axios';
import { apiUrl } from '../config';
import { ErrorResponse } from '../errors/errorResponse';
import { rethrowServiceError } from '../errors/serviceError';
import { dioProvider } from '../http/dioProvider';
import type { HttpClient } from '../http/httpClient';
import { hubOptions } from '../http/requestOptions';
import { log } from '../logger';
import { isJsonObject } from '../records/jsonShape';
import { atom } from '../state/index';
import { textForm } from '../textForm';

/**
 * The coach workspace's calls that the core needs: the display name of a club athlete known only by id.
 * The coach area builds its own calls on the same class.
 */
export class CoachApiService {
  constructor(protected readonly http: HttpClient) {}

  /** The athlete's display name; an answer without a name is refused with an ErrorResponse. */
  async getAthleteName(clubId: number, athleteId: number, signal?: AbortSignal): Promise<string> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.http.axios.get(
        apiUrl(`/api/core/athlete_name/${athleteId}/`),
        hubOptions(clubId, signal),
      );
    } catch (error) {
      const message = error instanceof Error ? error.message : textForm(error);
      log.warn(`[CoachApiService] Error fetching athlete name for ID ${athleteId}: ${message}`);
      rethrowServiceError(error);
    }
    const data = response.data;
    const name = isJsonObject(data) ? data.name : undefined;
    if (name === undefined || name === null) {
      throw new ErrorResponse({ detail: 'Invalid response format from athlete name API.' });
    }
    // The name itself stays out of the log: it is personal data.
    log.debug(`[CoachApiService] Fetched athlete name for ID ${athleteId}`);
    return textForm(name);
  }
}

export const coachApiServiceProvider = atom((get) => new CoachApiService(get(dioProvider)));
