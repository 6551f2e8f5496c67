import { z } from 'zod';
import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { atom } from '../../../core/state/index';
import { AuditExport, AuditPreviewResponse, AuditTemplate } from '../records/auditRecords';

/** A JSON array of objects read element by element; any other answer fails. */
function listOf<T>(read: (json: unknown) => T) {
  return (data: unknown): T[] => z.array(z.unknown()).parse(data).map(read);
}

const ignoreBody = (): void => undefined;

/** The bytes of a download's answer; an answer without a body fails. */
function bodyBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new Error('The download answer carries no body.');
}

/** The body of a template's create or change. */
export interface AuditTemplateBody {
  readonly name: string;
  readonly description: string;
}

/** The body of a requirement's create or change; a reorder sends `order` alone. */
export type AuditRequirementBody =
  | { readonly template: number; readonly name: string; readonly description: string; readonly order: number }
  | { readonly order: number };

/** A source mapping: document folder and/or document, or a qualification type with an optional group. */
export type AuditMappingBody =
  | { readonly requirement: number; readonly document_folder?: number; readonly document?: number }
  | { readonly requirement: number; readonly qualification_type: number; readonly target_group?: number };

export interface AuditExportBody {
  readonly template: number;
  readonly is_forensic: boolean;
}

/**
 * The club's audit templates, requirements, source mappings, health checks and export packages under
 * /api/audit/clubs/{club}/. Every call but the download names the club in X-Club-ID; a refusal throws the
 * service's `ErrorResponse`, any other failure (no connection, an answer of another shape) passes unchanged.
 */
export class AuditApiService {
  constructor(private readonly http: HttpClient) {}

  private get axios() {
    return this.http.axios;
  }

  private url(clubId: number, resource: string): string {
    return apiUrl(`/api/audit/clubs/${clubId}/${resource}`);
  }

  private send(clubId: number, method: 'post' | 'patch', resource: string, body: object): Promise<void> {
    return serviceCall(
      () => this.axios[method](this.url(clubId, resource), body, clubRequestOptions(clubId)),
      ignoreBody,
    );
  }

  private remove(clubId: number, resource: string): Promise<void> {
    return serviceCall(
      () => this.axios.delete(this.url(clubId, resource), clubRequestOptions(clubId)),
      ignoreBody,
    );
  }

  getTemplates(clubId: number, signal?: AbortSignal): Promise<AuditTemplate[]> {
    return serviceCall(
      () => this.axios.get(this.url(clubId, 'templates/'), clubRequestOptions(clubId, signal)),
      listOf(AuditTemplate.fromJson),
    );
  }

  getTemplateDetails(clubId: number, templateId: number, signal?: AbortSignal): Promise<AuditTemplate> {
    return serviceCall(
      () => this.axios.get(this.url(clubId, `templates/${templateId}/`), clubRequestOptions(clubId, signal)),
      AuditTemplate.fromJson,
    );
  }

  createTemplate(clubId: number, body: AuditTemplateBody): Promise<void> {
    return this.send(clubId, 'post', 'templates/', body);
  }

  updateTemplate(clubId: number, templateId: number, body: AuditTemplateBody): Promise<void> {
    return this.send(clubId, 'patch', `templates/${templateId}/`, body);
  }

  deleteTemplate(clubId: number, templateId: number): Promise<void> {
    return this.remove(clubId, `templates/${templateId}/`);
  }

  getTemplatePreview(clubId: number, templateId: number): Promise<AuditPreviewResponse> {
    return serviceCall(
      () => this.axios.get(this.url(clubId, `templates/${templateId}/preview/`), clubRequestOptions(clubId)),
      AuditPreviewResponse.fromJson,
    );
  }

  createRequirement(clubId: number, body: AuditRequirementBody): Promise<void> {
    return this.send(clubId, 'post', 'requirements/', body);
  }

  updateRequirement(clubId: number, requirementId: number, body: AuditRequirementBody): Promise<void> {
    return this.send(clubId, 'patch', `requirements/${requirementId}/`, body);
  }

  deleteRequirement(clubId: number, requirementId: number): Promise<void> {
    return this.remove(clubId, `requirements/${requirementId}/`);
  }

  createSourceMapping(clubId: number, body: AuditMappingBody): Promise<void> {
    return this.send(clubId, 'post', 'mappings/', body);
  }

  deleteSourceMapping(clubId: number, mappingId: number): Promise<void> {
    return this.remove(clubId, `mappings/${mappingId}/`);
  }

  /** The exports of every template of the club, in the service's order. */
  getExports(clubId: number, signal?: AbortSignal): Promise<AuditExport[]> {
    return serviceCall(
      () => this.axios.get(this.url(clubId, 'exports/'), clubRequestOptions(clubId, signal)),
      listOf(AuditExport.fromJson),
    );
  }

  createExport(clubId: number, body: AuditExportBody): Promise<AuditExport> {
    return serviceCall(
      () => this.axios.post(this.url(clubId, 'exports/'), body, clubRequestOptions(clubId)),
      AuditExport.fromJson,
    );
  }

  deleteExport(clubId: number, exportId: number): Promise<void> {
    return this.remove(clubId, `exports/${exportId}/`);
  }

  /**
   * The bytes of a finished package at its address as received, without the club header. It goes through the
   * shared client, whose request hook adds the token only for the service's own origin, so a storage address
   * gets none.
   */
  downloadFile(url: string): Promise<Uint8Array> {
    return serviceCall(() => this.axios.get(url, { responseType: 'arraybuffer' }), bodyBytes);
  }
}

export const auditApiServiceProvider = atom((get) => new AuditApiService(get(httpClientProvider)));
