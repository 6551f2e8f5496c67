import { z } from 'zod';
import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { log } from '../../../core/logger';
import { AthleteSummary } from '../../../core/records/athleteSummary';
import { jsonObject, readAs } from '../../../core/records/json';
import { atom } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import {
  CandidateClub,
  HangingAthlete,
  HangingClub,
  ImportConflict,
  ReconciliationStatsResponse,
  ResolutionLog,
  UndoResponse,
} from '../records/reconciliation';

/** The decision on a held-back result: take the file's value, or keep the stored one. */
export type ConflictAction = 'FORCE_UPDATE' | 'REVERT';

/** What a merge folds into a master record. */
export type MergeEntity = 'ATHLETE' | 'CLUB';

/**
 * The rows of a list answer: a bare array, or the array under `results`; an object without them (or with
 * null there) has none. Every row must be a JSON object.
 */
const listOf =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): T[] => {
    const rows: unknown = Array.isArray(data) ? data : (readAs(jsonObject, data).results ?? []);
    return readAs(z.array(z.unknown()), rows).map((row, i) => read(readAs(jsonObject, row, i)));
  };

const objectOf =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): T =>
    read(readAs(jsonObject, data));

/** Query parameters of the given values only. */
function query(values: Record<string, string | number | null | undefined>): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== null && value !== undefined) params[key] = String(value);
  }
  return params;
}

const competitionQuery = (competitionId: number | null) => ({
  params: query({ competition_id: competitionId }),
});

/**
 * The reconciliation of uploaded meet results. The service works out the club from the signed-in
 * administrator, so no call names a club; the bearer token is the shared client's.
 */
export class AdminApiService {
  constructor(private readonly http: HttpClient) {}

  getImportConflicts(competitionId: number, signal?: AbortSignal): Promise<ImportConflict[]> {
    return serviceCall(
      () => this.http.axios.get(apiUrl(`/api/meet/import-conflicts/${competitionId}/`), { signal }),
      listOf(ImportConflict.fromJson),
    );
  }

  /** The conflict as it stands after the decision. */
  resolveImportConflict(
    action: ConflictAction,
    competitionId: number,
    conflictId: string,
  ): Promise<ImportConflict> {
    return serviceCall(
      () =>
        this.http.axios.post(apiUrl(`/api/meet/resolve-import-conflict/${competitionId}/`), {
          conflict_id: conflictId,
          action,
        }),
      (data) =>
        ImportConflict.fromJson(
          readAs(jsonObject, readAs(jsonObject, data).updated_record, 'updated_record'),
        ),
    );
  }

  getHangingAthletes(
    competitionId: number | null,
    search: string | null,
    signal?: AbortSignal,
  ): Promise<HangingAthlete[]> {
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl('/api/meet/hanging-athletes/'), {
          params: query({ search: search === '' ? null : search, competition_id: competitionId }),
          signal,
        }),
      listOf(HangingAthlete.fromJson),
    );
  }

  getHangingClubs(competitionId: number | null, signal?: AbortSignal): Promise<HangingClub[]> {
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl('/api/meet/hanging-clubs/'), {
          ...competitionQuery(competitionId),
          signal,
        }),
      listOf(HangingClub.fromJson),
    );
  }

  /** Athletes matching the text; nothing is asked for fewer than 3 characters besides blanks. */
  async searchAthletes(text: string, signal?: AbortSignal): Promise<AthleteSummary[]> {
    if (text.trim().length < 3) return [];
    return serviceCall(
      () => this.http.axios.get(apiUrl('/api/meet/search/athletes/'), { params: { q: text }, signal }),
      listOf(AthleteSummary.fromJson),
    );
  }

  /** Clubs matching the text; nothing is asked for fewer than 2 characters besides blanks. */
  async searchClubs(text: string, signal?: AbortSignal): Promise<CandidateClub[]> {
    if (text.trim().length < 2) return [];
    return serviceCall(
      () => this.http.axios.get(apiUrl('/api/meet/search/clubs/'), { params: { q: text }, signal }),
      listOf(CandidateClub.fromJson),
    );
  }

  /** Folds the hanging record `sourceId` into the master record `targetId`. */
  async performMerge(entityType: MergeEntity, sourceId: string, targetId: string): Promise<void> {
    try {
      await serviceCall(
        () =>
          this.http.axios.post(apiUrl('/api/meet/perform-merge/'), {
            source_id: sourceId,
            target_id: targetId,
            entity_type: entityType,
          }),
        (data) => log.info(`Merge successful: ${textForm(data)}`),
      );
    } catch (error) {
      log.warn(`Merge failed: ${textForm(error)}`);
      throw error;
    }
  }

  getResolutionLogs(competitionId: number | null, signal?: AbortSignal): Promise<ResolutionLog[]> {
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl('/api/meet/resolution-log/'), {
          ...competitionQuery(competitionId),
          signal,
        }),
      listOf(ResolutionLog.fromJson),
    );
  }

  undoResolution(logId: number): Promise<UndoResponse> {
    return serviceCall(
      () => this.http.axios.post(apiUrl('/api/meet/undo-resolution/'), { log_id: logId }),
      objectOf(UndoResponse.fromJson),
    );
  }

  getReconciliationStats(
    competitionId: number | null,
    signal?: AbortSignal,
  ): Promise<ReconciliationStatsResponse> {
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl('/api/meet/reconciliation-stats/'), {
          ...competitionQuery(competitionId),
          signal,
        }),
      objectOf(ReconciliationStatsResponse.fromJson),
    );
  }
}

export const adminApiServiceProvider = atom((get) => new AdminApiService(get(httpClientProvider)));
