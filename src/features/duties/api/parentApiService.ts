import type { AxiosResponse } from 'axios';
import { z } from 'zod';
import { apiUrl } from '../../../core/config';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { jsonObject } from '../../../core/records/json';
import { Session } from '../../../core/records/session';
import { atom } from '../../../core/state/index';
import {
  MyDutiesResponse,
  MySwapRequestsResponse,
  ParentSessionDetail,
  ParentUnavailability,
  SwapRequestDetail,
} from '../records/parentDuty';

/** What a direct swap asks: the other parent, the duty wanted in exchange (none: just take mine) and a note. */
export interface DirectSwapBody {
  readonly target_user_id: number;
  readonly target_session_for_exchange_id: number | null;
  readonly request_notes: string;
}

/** What a proposal for a pooled duty offers: one of the parent's own duties, and a note. */
export interface PoolProposalBody {
  readonly my_session_to_offer_id: number;
  readonly request_notes: string;
}

/** A new period of unavailability, days written year-month-day. */
export interface UnavailabilityBody {
  readonly start_date: string;
  readonly end_date: string;
  readonly reason: string | null;
}

const objectOf =
  <T>(read: (json: unknown) => T) =>
  (json: unknown): T =>
    read(jsonObject.parse(json));

const listOf =
  <T>(read: (json: unknown) => T) =>
  (json: unknown): T[] =>
    z.array(jsonObject).parse(json).map(read);

/**
 * The club service's parent duty endpoints (`/api/pelkduty/clubs/{club}/…`): the family's duties, one duty
 * session, swap partners, direct swaps, the pool, swap requests and their answers, unavailability and the
 * linking of athletes. It converts no failure: a refused request arrives as the shared client's transport
 * failure with the answer and its body attached, for the screens to read the service's message from. A body of
 * the wrong shape fails the read.
 */
export class ParentApiService {
  constructor(private readonly http: HttpClient) {}

  private _baseUrl(clubId: number, rest: string): string {
    return apiUrl(`/api/pelkduty/clubs/${clubId}${rest}`);
  }

  private async get<T>(clubId: number, rest: string, read: (data: unknown) => T, signal?: AbortSignal) {
    const response: AxiosResponse<unknown> = await this.http.axios.get(
      this._baseUrl(clubId, rest),
      clubRequestOptions(clubId, signal),
    );
    return read(response.data);
  }

  private async post<T>(clubId: number, rest: string, body: unknown, read: (data: unknown) => T) {
    const response: AxiosResponse<unknown> = await this.http.axios.post(
      this._baseUrl(clubId, rest),
      body,
      clubRequestOptions(clubId),
    );
    return read(response.data);
  }

  private async delete(clubId: number, rest: string): Promise<void> {
    await this.http.axios.delete(this._baseUrl(clubId, rest), clubRequestOptions(clubId));
  }

  getMyDuties(clubId: number, signal?: AbortSignal): Promise<MyDutiesResponse> {
    return this.get(clubId, '/my-duties/', MyDutiesResponse.fromJson, signal);
  }

  getMySwapRequests(clubId: number, signal?: AbortSignal): Promise<MySwapRequestsResponse> {
    return this.get(clubId, '/my-swap-requests/', MySwapRequestsResponse.fromJson, signal);
  }

  getPoolRequests(clubId: number, signal?: AbortSignal): Promise<SwapRequestDetail[]> {
    return this.get(clubId, '/pool-requests/', listOf(SwapRequestDetail.fromJson), signal);
  }

  getParentSessionDetail(
    clubId: number,
    sessionId: number,
    signal?: AbortSignal,
  ): Promise<ParentSessionDetail> {
    return this.get(clubId, `/parent-sessions/${sessionId}/`, objectOf(ParentSessionDetail.fromJson), signal);
  }

  getEligibleSwapTargets(clubId: number, sessionId: number, signal?: AbortSignal): Promise<Session[]> {
    return this.get(
      clubId,
      `/sessions/${sessionId}/eligible-swap-targets/`,
      listOf(Session.fromJson),
      signal,
    );
  }

  createDirectSwap(clubId: number, sessionId: number, body: DirectSwapBody): Promise<SwapRequestDetail> {
    return this.post(
      clubId,
      `/sessions/${sessionId}/create-direct-swap/`,
      body,
      objectOf(SwapRequestDetail.fromJson),
    );
  }

  offerToPool(clubId: number, sessionId: number, notes: string | null): Promise<SwapRequestDetail> {
    return this.post(
      clubId,
      `/sessions/${sessionId}/offer-to-pool/`,
      { request_notes: notes },
      objectOf(SwapRequestDetail.fromJson),
    );
  }

  takeDutyFromPool(clubId: number, poolRequestId: number, notes: string | null): Promise<SwapRequestDetail> {
    return this.post(
      clubId,
      `/pool-requests/${poolRequestId}/take-duty/`,
      { response_notes: notes },
      objectOf(SwapRequestDetail.fromJson),
    );
  }

  proposeSwapForPoolItem(
    clubId: number,
    poolRequestId: number,
    body: PoolProposalBody,
  ): Promise<SwapRequestDetail> {
    return this.post(
      clubId,
      `/pool-requests/${poolRequestId}/propose-direct-swap/`,
      body,
      objectOf(SwapRequestDetail.fromJson),
    );
  }

  cancelSwapRequest(clubId: number, requestId: number): Promise<SwapRequestDetail> {
    return this.post(
      clubId,
      `/swap-requests/${requestId}/cancel/`,
      undefined,
      objectOf(SwapRequestDetail.fromJson),
    );
  }

  acceptSwapRequest(clubId: number, requestId: number, notes: string | null): Promise<SwapRequestDetail> {
    return this.post(
      clubId,
      `/swap-requests/${requestId}/accept/`,
      { response_notes: notes },
      objectOf(SwapRequestDetail.fromJson),
    );
  }

  rejectSwapRequest(clubId: number, requestId: number, notes: string | null): Promise<SwapRequestDetail> {
    return this.post(
      clubId,
      `/swap-requests/${requestId}/reject/`,
      { response_notes: notes },
      objectOf(SwapRequestDetail.fromJson),
    );
  }

  getUnavailabilities(clubId: number, signal?: AbortSignal): Promise<ParentUnavailability[]> {
    return this.get(clubId, '/my-unavailability/', listOf(ParentUnavailability.fromJson), signal);
  }

  createUnavailability(clubId: number, body: UnavailabilityBody): Promise<ParentUnavailability> {
    return this.post(clubId, '/my-unavailability/', body, objectOf(ParentUnavailability.fromJson));
  }

  deleteUnavailability(clubId: number, unavailabilityId: number): Promise<void> {
    return this.delete(clubId, `/my-unavailability/${unavailabilityId}/`);
  }

  async linkAthletesToSelf(clubId: number, athleteIds: readonly number[]): Promise<void> {
    await this.post(clubId, '/profile/link-athletes/', { athlete_ids: athleteIds }, () => undefined);
  }

  unlinkAthleteFromSelf(clubId: number, athleteId: number): Promise<void> {
    return this.delete(clubId, `/profile/unlink-athlete/${athleteId}/`);
  }
}

export const parentApiServiceProvider = atom((get) => new ParentApiService(get(httpClientProvider)));
