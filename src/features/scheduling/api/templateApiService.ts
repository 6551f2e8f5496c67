/*
 * Sends the requests for a club's schedule templates, for the slots inside them and for generating
 * sessions from one. Calls go through logAndExecute with a shared log style, an operation name,
 * the request and a reader for the response. Single records are read by their own fromJson, and
 * lists pass through listOf first. Deletions have no reader and are marked void instead.
 * Generation uses one endpoint for both preview and execution, told apart by the confirm flag in
 * the body.
 */
import { format } from 'date-fns';
import { apiUrl } from '../../../core/config';
import { logAndExecute, templateApiLogStyle } from '../../../core/errors/loggedCall';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { atom } from '../../../core/state/index';
import { BulkActionResponse } from '../../sessionAdmin/index';
import { ScheduleTemplate, TemplateSlot } from '../records/scheduleTemplate';

/**
 * Throws a TypeError for a body that is not an array, null included, instead of returning an empty
 * list; an empty array gives an empty list. The reader is handed straight to map, which also
 * passes the index and the array, so a reader with an optional second parameter would receive the
 * index there.
 */
function listOf<T>(data: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError('Expected a list');
  return data.map(read);
}

export interface GenerationRequest {
  /**
   * Null fields are left out of the request body; a season and dates may be sent together.
   */
  readonly seasonId: number | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  /**
   * False asks for a preview, true for the run itself.
   */
  readonly confirm: boolean;
}

/** The club's weekly schedule templates, their slots and the generation of sessions from them. */
export class TemplateApiService {
  constructor(private readonly http: HttpClient) {}

  /**
   * Has no trailing slash, so every path built on it must start with its own; the list request
   * uses it as it stands.
   */
  private base(clubId: number): string {
    return apiUrl(`/api/pelkduty/clubs/${clubId}/schedule-templates`);
  }

  getTemplates(clubId: number, signal?: AbortSignal): Promise<ScheduleTemplate[]> {
    return logAndExecute(
      templateApiLogStyle,
      'getTemplates',
      () => this.http.axios.get(this.base(clubId), clubRequestOptions(clubId, signal)),
      (r) => listOf(r.data, ScheduleTemplate.fromJson),
    );
  }

  createTemplate(clubId: number, name: string): Promise<ScheduleTemplate> {
    return logAndExecute(
      templateApiLogStyle,
      'createTemplate',
      () => this.http.axios.post(`${this.base(clubId)}/`, { name }, clubRequestOptions(clubId)),
      (r) => ScheduleTemplate.fromJson(r.data),
    );
  }

  updateTemplate(clubId: number, templateId: number, name: string): Promise<ScheduleTemplate> {
    return logAndExecute(
      templateApiLogStyle,
      'updateTemplate',
      () =>
        this.http.axios.patch(`${this.base(clubId)}/${templateId}/`, { name }, clubRequestOptions(clubId)),
      (r) => ScheduleTemplate.fromJson(r.data),
    );
  }

  deleteTemplate(clubId: number, templateId: number): Promise<void> {
    return logAndExecute(
      templateApiLogStyle,
      'deleteTemplate',
      () => this.http.axios.delete(`${this.base(clubId)}/${templateId}/`, clubRequestOptions(clubId)),
      null,
      { isVoid: true },
    );
  }

  /**
   * The body is the bare array of slots, with no wrapping object, and the result is read from the
   * answer rather than from the slots passed in.
   */
  batchCreateSlots(
    clubId: number,
    templateId: number,
    slots: readonly TemplateSlot[],
  ): Promise<TemplateSlot[]> {
    return logAndExecute(
      templateApiLogStyle,
      'batchCreateSlots',
      () =>
        this.http.axios.post(
          `${this.base(clubId)}/${templateId}/batch-slots/`,
          slots.map((s) => TemplateSlot.toJson(s)),
          clubRequestOptions(clubId),
        ),
      (r) => listOf(r.data, TemplateSlot.fromJson),
    );
  }

  /**
   * The slot's own id picks the address. The update_future flag is spread in last, so it would win
   * over a key of that name in the slot's JSON.
   */
  updateSlot(
    clubId: number,
    templateId: number,
    slot: TemplateSlot,
    updateFuture: boolean,
  ): Promise<TemplateSlot> {
    return logAndExecute(
      templateApiLogStyle,
      'updateSlot',
      () =>
        this.http.axios.patch(
          `${this.base(clubId)}/${templateId}/slots/${slot.id}/`,
          { ...TemplateSlot.toJson(slot), update_future: updateFuture },
          clubRequestOptions(clubId),
        ),
      (r) => TemplateSlot.fromJson(r.data),
    );
  }

  deleteSlot(clubId: number, templateId: number, slotId: number, deleteFuture: boolean): Promise<void> {
    return logAndExecute(
      templateApiLogStyle,
      'deleteSlot',
      () => {
        const options = clubRequestOptions(clubId);
        // A deletion carries its flag in the query, as the text "true" or "false", unlike
        // updateSlot, which puts a boolean in the body.
        options.params = { delete_future: String(deleteFuture) };
        return this.http.axios.delete(`${this.base(clubId)}/${templateId}/slots/${slotId}/`, options);
      },
      null,
      { isVoid: true },
    );
  }

  generateScheduleFromTemplate(
    clubId: number,
    templateId: number,
    request: GenerationRequest,
  ): Promise<BulkActionResponse> {
    const body: Record<string, unknown> = { template_id: templateId };
    if (request.seasonId !== null) body.season_id = request.seasonId;
    // format reads the date's local calendar fields, so local midnight on 3 March 2025 goes out as
    // 2025-03-03. toISOString would give 2025-03-02 in a zone ahead of UTC.
    if (request.startDate) body.start_date = format(request.startDate, 'yyyy-MM-dd');
    if (request.endDate) body.end_date = format(request.endDate, 'yyyy-MM-dd');
    // Set outside any condition, so a preview sends an explicit false rather than omitting the
    // key.
    body.confirm = request.confirm;
    return logAndExecute(
      templateApiLogStyle,
      'generateSchedule',
      () => this.http.axios.post(`${this.base(clubId)}/generate/`, body, clubRequestOptions(clubId)),
      (r) => BulkActionResponse.fromJson(r.data),
    );
  }
}

export const templateApiServiceProvider = atom((get) => new TemplateApiService(get(httpClientProvider)));
