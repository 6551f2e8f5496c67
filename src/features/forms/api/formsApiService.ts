import type { AxiosResponse } from 'axios';
import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { atom } from '../../../core/state/index';
import { FormModel } from '../records/formModel';
import { FormStatsModel } from '../records/formStatsModel';
import {
  PaginatedFormResponse,
  PaginatedLaggardResponse,
  PaginatedSubmissionResponse,
} from '../records/paginatedResponses';
import { SubmissionModel } from '../records/submissionModel';
import { dispositionFileName } from '../../../core/http/contentDisposition';

/** What the member's list is asked for; `page` is 1 unless given. */
export interface AvailableFormsQuery {
  readonly athleteId?: number | null;
  readonly page?: number;
  readonly search?: string | null;
  readonly status?: string | null;
}

/** What the administrators' form list is asked for; `page` is 1 unless given. */
export interface AdminFormsQuery {
  readonly status?: string | null;
  readonly targetType?: string | null;
  readonly isMandatory?: boolean | null;
  readonly search?: string | null;
  readonly ordering?: string | null;
  readonly page?: number;
}

/** A file of a form's answers: its bytes and the name the service proposes. */
export interface FormExport {
  readonly bytes: Uint8Array;
  readonly filename: string;
}

type Query = Record<string, string>;

/** The query of the values that are given (null and undefined are left out), in the order listed. */
function given(
  entries: ReadonlyArray<readonly [string, string | number | boolean | null | undefined]>,
): Query {
  const query: Query = {};
  for (const [key, value] of entries) {
    if (value !== null && value !== undefined) query[key] = String(value);
  }
  return query;
}

/** The default name of a form's export, "form_export_42.csv". */
function defaultExportName(formId: number): string {
  return `form_export_${formId}.csv`;
}

/**
 * The file name a `content-disposition` value proposes (by the one rule of every download), or the default
 * when there is none, it names none, or it cannot be read.
 */
export function exportFileName(disposition: string | undefined, formId: number): string {
  const fallback = defaultExportName(formId);
  if (disposition === undefined) return fallback;
  try {
    return dispositionFileName(disposition) ?? fallback;
  } catch {
    return fallback;
  }
}

function dispositionOf(response: AxiosResponse<unknown>): string | undefined {
  const headers = response.headers as Record<string, unknown> | undefined;
  const value = headers?.['content-disposition'];
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) {
    if (value.length > 1) throw new Error('The export answer has more than one content-disposition header.');
    return value.length === 1 ? String(value[0]) : undefined;
  }
  return String(value);
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  throw new Error('The export answer carries no bytes.');
}

/**
 * The club service's forms family: the member's forms and answers, and the administrators' forms, submissions,
 * outstanding respondents, statistics, export and logic synchronisation. Every call is about the selected club
 * (header X-Club-ID). A refused answer throws the service's ErrorResponse; any other failure, and a body that
 * does not read as the record, passes on unchanged.
 */
export class FormsApiService {
  constructor(private readonly http: HttpClient) {}

  getAvailableForms(
    clubId: number,
    query: AvailableFormsQuery = {},
    signal?: AbortSignal,
  ): Promise<PaginatedFormResponse> {
    const params = given([
      ['athlete_id', query.athleteId],
      ['search', query.search],
      ['status', query.status],
      ['page', query.page ?? 1],
    ]);
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl('/api/forms/available/'), {
          ...clubRequestOptions(clubId, signal),
          params,
        }),
      PaginatedFormResponse.fromJson,
    );
  }

  getFormDetails(
    clubId: number,
    formId: number,
    athleteId?: number | null,
    signal?: AbortSignal,
  ): Promise<FormModel> {
    const params = given([['athlete_id', athleteId]]);
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl(`/api/forms/${formId}/`), {
          ...clubRequestOptions(clubId, signal),
          params,
        }),
      FormModel.fromJson,
    );
  }

  submitForm(clubId: number, formId: number, data: Record<string, unknown>): Promise<SubmissionModel> {
    return serviceCall(
      () => this.http.axios.post(apiUrl(`/api/forms/${formId}/`), data, clubRequestOptions(clubId)),
      SubmissionModel.fromJson,
    );
  }

  /** One page of the club's forms (page 1 unless given); the answer's `next` leads to the page after. */
  getAdminForms(
    clubId: number,
    query: AdminFormsQuery = {},
    signal?: AbortSignal,
  ): Promise<PaginatedFormResponse> {
    const params = given([
      ['status', query.status],
      ['target_type', query.targetType],
      ['is_mandatory', query.isMandatory],
      ['search', query.search],
      ['ordering', query.ordering],
      ['page', query.page ?? 1],
    ]);
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl('/api/forms/manage/'), { ...clubRequestOptions(clubId, signal), params }),
      PaginatedFormResponse.fromJson,
    );
  }

  getAdminFormDetails(clubId: number, formId: number, signal?: AbortSignal): Promise<FormModel> {
    return serviceCall(
      () => this.http.axios.get(apiUrl(`/api/forms/manage/${formId}/`), clubRequestOptions(clubId, signal)),
      FormModel.fromJson,
    );
  }

  createForm(clubId: number, data: Record<string, unknown>): Promise<FormModel> {
    return serviceCall(
      () => this.http.axios.post(apiUrl('/api/forms/manage/'), data, clubRequestOptions(clubId)),
      FormModel.fromJson,
    );
  }

  updateForm(clubId: number, formId: number, data: Record<string, unknown>): Promise<FormModel> {
    return serviceCall(
      () => this.http.axios.put(apiUrl(`/api/forms/manage/${formId}/`), data, clubRequestOptions(clubId)),
      FormModel.fromJson,
    );
  }

  deleteForm(clubId: number, formId: number): Promise<void> {
    return serviceCall(
      () => this.http.axios.delete(apiUrl(`/api/forms/manage/${formId}/`), clubRequestOptions(clubId)),
      () => undefined,
    );
  }

  /** One page of a form's submissions (page 1 unless given). */
  getFormSubmissions(
    clubId: number,
    formId: number,
    search?: string | null,
    page = 1,
    signal?: AbortSignal,
  ): Promise<PaginatedSubmissionResponse> {
    const params = given([
      ['search', search],
      ['page', page],
    ]);
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl(`/api/forms/manage/${formId}/submissions/`), {
          ...clubRequestOptions(clubId, signal),
          params,
        }),
      PaginatedSubmissionResponse.fromJson,
    );
  }

  /** One page of the people who still have to submit the form (page 1 unless given). */
  getFormLaggards(
    clubId: number,
    formId: number,
    search?: string | null,
    page = 1,
    signal?: AbortSignal,
  ): Promise<PaginatedLaggardResponse> {
    const params = given([
      ['search', search],
      ['page', page],
    ]);
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl(`/api/forms/manage/${formId}/laggards/`), {
          ...clubRequestOptions(clubId, signal),
          params,
        }),
      PaginatedLaggardResponse.fromJson,
    );
  }

  getFormStats(clubId: number, formId: number, signal?: AbortSignal): Promise<FormStatsModel> {
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl(`/api/forms/manage/${formId}/stats/`), clubRequestOptions(clubId, signal)),
      FormStatsModel.fromJson,
    );
  }

  /**
   * The CSV file of a form's submissions, read as bytes, named by the answer's `content-disposition` (else
   * "form_export_" with the form id and ".csv"). An error answer arrives as the transport failure: its body is
   * bytes, never a service error.
   */
  async exportFormSubmissions(clubId: number, formId: number): Promise<FormExport> {
    const response = await this.http.axios.get(apiUrl(`/api/forms/manage/${formId}/export/`), {
      headers: { 'X-Club-ID': String(clubId) },
      responseType: 'arraybuffer',
    });
    const disposition = dispositionOf(response);
    return { bytes: bytesOf(response.data), filename: exportFileName(disposition, formId) };
  }

  syncFormLogic(clubId: number, formId: number): Promise<void> {
    return serviceCall(
      () =>
        this.http.axios.post(
          apiUrl(`/api/forms/manage/${formId}/sync/`),
          undefined,
          clubRequestOptions(clubId),
        ),
      () => undefined,
    );
  }

  getSubmissionDetails(clubId: number, submissionId: number, signal?: AbortSignal): Promise<SubmissionModel> {
    return serviceCall(
      () =>
        this.http.axios.get(
          apiUrl(`/api/forms/manage/submissions/${submissionId}/`),
          clubRequestOptions(clubId, signal),
        ),
      SubmissionModel.fromJson,
    );
  }
}

export const formsApiServiceProvider = atom((get) => new FormsApiService(get(httpClientProvider)));
