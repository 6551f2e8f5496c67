import { clubAtPress, clubOrFail } from '../../../core/session/clubReading';
import type { Store } from '../../../core/state/index';
import {
  auditApiServiceProvider,
  type AuditMappingBody,
  type AuditTemplateBody,
} from '../api/auditApiService';
import type { AuditPreviewResponse, AuditRequirement } from '../records/auditRecords';
import { sendOrderChanges } from '../rules/auditRules';
import { NO_CLUB_SELECTED } from '../rules/auditTexts';

// What the audit screens send at a press: each takes the club selected at that press (without one it fails with
// "No club selected." and sends nothing) and leaves reloading to the control that ran it.

const service = (store: Store) => store.get(auditApiServiceProvider);
const clubForWrite = (store: Store) => clubOrFail(clubAtPress(store), NO_CLUB_SELECTED);

/** Creates a template, or changes the one with `templateId`. */
export async function saveAuditTemplate(
  store: Store,
  templateId: number | null,
  body: AuditTemplateBody,
): Promise<void> {
  const clubId = clubForWrite(store);
  await (templateId === null
    ? service(store).createTemplate(clubId, body)
    : service(store).updateTemplate(clubId, templateId, body));
}

export async function deleteAuditTemplate(store: Store, templateId: number): Promise<void> {
  await service(store).deleteTemplate(clubForWrite(store), templateId);
}

/** The fields of a requirement as its dialog edits them. */
interface RequirementFields {
  readonly name: string;
  readonly description: string;
}

/**
 * Adds a requirement to the template, placed after its `count` requirements, or changes `requirement` in its
 * place.
 */
export async function saveAuditRequirement(
  store: Store,
  templateId: number,
  requirement: AuditRequirement | null,
  count: number,
  { name, description }: RequirementFields,
): Promise<void> {
  const clubId = clubForWrite(store);
  const order = requirement === null ? count + 1 : requirement.order;
  const body = { template: templateId, name, description, order };
  await (requirement === null
    ? service(store).createRequirement(clubId, body)
    : service(store).updateRequirement(clubId, requirement.id, body));
}

export async function deleteAuditRequirement(store: Store, requirementId: number): Promise<void> {
  await service(store).deleteRequirement(clubForWrite(store), requirementId);
}

/**
 * Sends the orders that differ between `before` and `after`, one at a time; the first refusal ends it and is
 * thrown, the orders sent before it staying with the service.
 */
export async function sendRequirementOrder(
  store: Store,
  before: readonly AuditRequirement[],
  after: readonly AuditRequirement[],
): Promise<void> {
  const clubId = clubForWrite(store);
  const api = service(store);
  await sendOrderChanges((id, order) => api.updateRequirement(clubId, id, { order }), before, after);
}

export async function addAuditMapping(store: Store, body: AuditMappingBody): Promise<void> {
  await service(store).createSourceMapping(clubForWrite(store), body);
}

export async function deleteAuditMapping(store: Store, mappingId: number): Promise<void> {
  await service(store).deleteSourceMapping(clubForWrite(store), mappingId);
}

/** Runs the template's health check. */
export async function runAuditHealthCheck(store: Store, templateId: number): Promise<AuditPreviewResponse> {
  return service(store).getTemplatePreview(clubForWrite(store), templateId);
}

/** Asks the service to build an audit pack of the template, Standard or Forensic. */
export async function generateAuditExport(
  store: Store,
  templateId: number,
  forensic: boolean,
): Promise<void> {
  await service(store).createExport(clubForWrite(store), { template: templateId, is_forensic: forensic });
}

export async function deleteAuditExport(store: Store, exportId: number): Promise<void> {
  await service(store).deleteExport(clubForWrite(store), exportId);
}

/** The bytes of a finished package at its address (no club: the address names it). */
export function downloadAuditExport(store: Store, url: string): Promise<Uint8Array> {
  return service(store).downloadFile(url);
}
