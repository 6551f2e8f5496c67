/*
 * Answers the audit requests of a club from records kept in memory: templates hold requirements,
 * requirements hold source mappings, and exports point at a template. Templates and exports carry
 * the club's id; requirements and mappings do not, so their ownership is found by walking up to
 * the template. Handlers under the club path check the caller first, then change the shared audit
 * data and answer through the functions that shape the JSON. Listing the exports is also what
 * moves them on, so a package can be downloaded only after enough reads of that list.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type {
  AuditExportJson,
  AuditPreviewResponseJson,
  AuditRequirementJson,
  AuditSourceMappingJson,
  AuditTemplateJson,
} from '../../features/audit/records/auditRecords';
import {
  AUDIT_MEDIA_PATH,
  auditData,
  auditPackageBytes,
  type SeedAuditExport,
  type SeedAuditRequirement,
  type SeedAuditTemplate,
} from '../data/audit';
import { docsData } from '../data/docs';
import { groupsData } from '../data/groups';
import { selectorsData } from '../data/selectors';
import { complianceData } from './compliance';
import { api, clubAdmin, fieldErrors, json, jsonBody, notFound, urlOf, type ClubCaller } from './util';

// The audit templates under /api/audit/clubs/{club}/: administrators of the club only (403 otherwise). An export
// generates for two more reads of the export list; finished packages are served without a token.

const CLUB = '/api/audit/clubs/:club';

/**
 * One counter serves templates, requirements, mappings and exports. It is raised before use, so a
 * stored 100 hands out 101.
 */
function nextId(): number {
  const data = auditData();
  data.nextId += 1;
  return data.nextId;
}

/**
 * Accepts digits only: "12" gives 12, while "-1", "1.5" and an empty text give null, which matches
 * no numeric id.
 */
function idParam(value: unknown): number | null {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/** The name of a chosen source as the club's own records hold it, or a stand-in when the fake does not know it. */
function nameOf(
  id: number | null,
  known: readonly { id: number; name: string }[],
  fallback: string,
): string | null {
  if (id === null) return null;
  // An id missing from the list still gets a name, such as "Folder 7", so null is left to mean
  // that no source was chosen.
  return known.find((k) => k.id === id)?.name ?? `${fallback} ${id}`;
}

const admin = (request: Request, club: unknown): ClubCaller | Response => clubAdmin(request, { path: club });

/**
 * Takes a number from a body or a text from a path. A template of another club gives undefined,
 * just as an unknown id does.
 */
function templateOf(clubId: number, id: unknown): SeedAuditTemplate | undefined {
  const templateId = typeof id === 'number' ? id : idParam(id);
  return auditData().templates.find((t) => t.club_id === clubId && t.id === templateId);
}

function requirementOf(clubId: number, id: unknown): SeedAuditRequirement | undefined {
  const requirementId = typeof id === 'number' ? id : idParam(id);
  const found = auditData().requirements.find((r) => r.id === requirementId);
  // A requirement has no club of its own, so it counts as found only when its template belongs to
  // this club.
  return found && templateOf(clubId, found.template) ? found : undefined;
}

function requirementJson(r: SeedAuditRequirement): AuditRequirementJson {
  return {
    id: r.id,
    name: r.name,
    description: r.description,
    order: r.order,
    source_mappings: auditData()
      .mappings.filter((m) => m.requirement === r.id)
      .map((m): AuditSourceMappingJson => ({ ...m })),
  };
}

/**
 * Equal order values are settled by the lower id. The filter makes a new array, so sorting does
 * not rearrange the stored one.
 */
function requirementsOf(templateId: number): SeedAuditRequirement[] {
  return auditData()
    .requirements.filter((r) => r.template === templateId)
    .sort((a, b) => a.order - b.order || a.id - b.id);
}

function templateJson(t: SeedAuditTemplate): AuditTemplateJson {
  // No time of change is stored, so updated_at repeats the creation time even after an edit.
  return {
    id: t.id,
    club: t.club_id,
    name: t.name,
    description: t.description,
    created_at: t.created_at,
    updated_at: t.created_at,
    requirements: requirementsOf(t.id).map(requirementJson),
  };
}

/**
 * The template's name is looked up on each read, so renaming a template also renames it on its
 * existing exports.
 */
function exportJson(e: SeedAuditExport): AuditExportJson {
  return {
    id: e.id,
    template: e.template,
    template_name: auditData().templates.find((t) => t.id === e.template)?.name ?? '',
    requested_by: e.requested_by,
    requested_by_name: e.requested_by_name,
    requested_at: e.requested_at,
    is_generating: e.is_generating,
    is_forensic: e.is_forensic,
    export_file: e.file === null ? null : api(e.file),
    error_message: e.error_message,
  };
}

/** A generating export moves on by one read; after its last it is done. */
function advance(e: SeedAuditExport): void {
  // With 2 polls left, the first read leaves 1, the second leaves 0, and the third reaches the
  // lines below and finishes the export.
  if (!e.is_generating) return;
  if (e.polls_left > 0) {
    e.polls_left -= 1;
    return;
  }
  e.is_generating = false;
  // The download handler reads the export's id back out of this file name, so the two patterns
  // must change together.
  e.file = `${AUDIT_MEDIA_PATH}${e.id}.zip`;
}

/** The text fields of a template or requirement body, or the 400 to answer. */
function readNamed(body: Record<string, unknown>) {
  // Both fields are checked before answering, so one reply can carry both errors. Callers tell the
  // outcomes apart by the refused key.
  const errors: Record<string, string[]> = {};
  // A name that is not text counts as blank, and so does one made of spaces.
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name) errors.name = ['This field may not be blank.'];
  // A missing or null description becomes an empty text; another type, such as a number, is
  // refused.
  const description = body.description ?? '';
  if (typeof description !== 'string') errors.description = ['Not a valid string.'];
  if (Object.keys(errors).length > 0) return { refused: fieldErrors(errors) };
  return { name, description: description as string };
}

/**
 * Accepts any integer, zero and negatives included; it also checks the order field.
 */
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * A value of another type is treated as not given: the text "7" becomes null, not 7.
 */
const idOrNull = (v: unknown): number | null => (isId(v) ? v : null);

/**
 * A response with status 204 may not have a body, hence the null.
 */
const noContent = () => new HttpResponse(null, { status: 204 });

export const auditHandlers: HttpHandler[] = [
  http.get(api(`${CLUB}/templates/`), ({ request, params }) => {
    const caller = admin(request, params.club);
    if (caller instanceof Response) return caller;
    const rows = auditData().templates.filter((t) => t.club_id === caller.clubId);
    return json<AuditTemplateJson[]>(rows.map(templateJson));
  }),

  http.post(api(`${CLUB}/templates/`), async ({ request, params }) => {
    const caller = admin(request, params.club);
    if (caller instanceof Response) return caller;
    // The body is checked before an id is drawn, so a refused request changes nothing.
    const named = readNamed(await jsonBody(request));
    if ('refused' in named) return named.refused;
    const created: SeedAuditTemplate = {
      id: nextId(),
      club_id: caller.clubId,
      ...named,
      created_at: new Date().toISOString(),
    };
    auditData().templates.push(created);
    return json<AuditTemplateJson>(templateJson(created), { status: 201 });
  }),

  http.get(api(`${CLUB}/templates/:id/`), ({ request, params }) => {
    const caller = admin(request, params.club);
    if (caller instanceof Response) return caller;
    const template = templateOf(caller.clubId, params.id);
    if (!template) return notFound();
    return json<AuditTemplateJson>(templateJson(template));
  }),

  http.patch(api(`${CLUB}/templates/:id/`), async ({ request, params }) => {
    const caller = admin(request, params.club);
    if (caller instanceof Response) return caller;
    const template = templateOf(caller.clubId, params.id);
    if (!template) return notFound();
    // The stored values go in first and the body's over them, so an omitted field keeps its value
    // while a blank name that was sent is still refused.
    const named = readNamed({
      name: template.name,
      description: template.description,
      ...(await jsonBody(request)),
    });
    if ('refused' in named) return named.refused;
    // Changes the stored record in place; only the name and description can arrive here, so other
    // fields in the body are ignored.
    Object.assign(template, named);
    return json<AuditTemplateJson>(templateJson(template));
  }),

  http.delete(api(`${CLUB}/templates/:id/`), ({ request, params }) => {
    const caller = admin(request, params.club);
    if (caller instanceof Response) return caller;
    const template = templateOf(caller.clubId, params.id);
    if (!template) return notFound();
    const data = auditData();
    // The ids are collected before the requirements are removed, because a mapping knows its
    // requirement but not its template.
    const gone = new Set(data.requirements.filter((r) => r.template === template.id).map((r) => r.id));
    data.templates = data.templates.filter((t) => t !== template);
    data.requirements = data.requirements.filter((r) => !gone.has(r.id));
    data.mappings = data.mappings.filter((m) => !gone.has(m.requirement));
    // Exports go with their template, and the download handler then no longer finds their
    // packages.
    data.exports = data.exports.filter((e) => e.template !== template.id);
    return noContent();
  }),

  http.get(api(`${CLUB}/templates/:id/preview/`), ({ request, params }) => {
    const caller = admin(request, params.club);
    if (caller instanceof Response) return caller;
    const template = templateOf(caller.clubId, params.id);
    if (!template) return notFound();
    // A requirement without a mapping is a missing item. One whose mapping has lost its document,
    // folder and qualification names gives a warning instead, once for each such mapping.
    const missing: string[] = [];
    const warnings: string[] = [];
    const requirements = requirementsOf(template.id);
    if (requirements.length === 0) warnings.push('This template has no requirements.');
    for (const r of requirements) {
      const sources = auditData().mappings.filter((m) => m.requirement === r.id);
      if (sources.length === 0) missing.push(`${r.name}: no source mapped`);
      for (const m of sources)
        if (m.document_name === null && m.document_folder_name === null && m.qualification_type_name === null)
          warnings.push(`${r.name}: a source is no longer available`);
    }
    return json<AuditPreviewResponseJson>({ template_name: template.name, missing_items: missing, warnings });
  }),

  http.post(api(`${CLUB}/requirements/`), async ({ request, params }) => {
    const caller = admin(request, params.club);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    const named = readNamed(body);
    if ('refused' in named) return named.refused;
    // Looked up within the caller's club, after the text fields; an unknown template is reported
    // as an error on the field, not as not found.
    const template = templateOf(caller.clubId, body.template);
    if (!template) return fieldErrors({ template: ['Invalid pk - object does not exist.'] });
    // Without a usable order the requirement goes to the count plus one: after three existing ones
    // it gets 4. Should that value already be taken, the sort falls back on the id.
    const created: SeedAuditRequirement = {
      id: nextId(),
      template: template.id,
      ...named,
      order: isId(body.order) ? body.order : requirementsOf(template.id).length + 1,
    };
    auditData().requirements.push(created);
    return json<AuditRequirementJson>(requirementJson(created), { status: 201 });
  }),

  http.patch(api(`${CLUB}/requirements/:id/`), async ({ request, params }) => {
    const caller = admin(request, params.club);
    if (caller instanceof Response) return caller;
    const requirement = requirementOf(caller.clubId, params.id);
    if (!requirement) return notFound();
    const body = await jsonBody(request);
    // Tested before anything is written, so a bad order leaves the name and description untouched
    // as well.
    if (body.order !== undefined && !isId(body.order))
      return fieldErrors({ order: ['A valid integer is required.'] });
    const named = readNamed({ name: requirement.name, description: requirement.description, ...body });
    if ('refused' in named) return named.refused;
    Object.assign(requirement, named);
    // Set separately because the checked fields hold only the name and description.
    if (isId(body.order)) requirement.order = body.order;
    return json<AuditRequirementJson>(requirementJson(requirement));
  }),

  http.delete(api(`${CLUB}/requirements/:id/`), ({ request, params }) => {
    const caller = admin(request, params.club);
    if (caller instanceof Response) return caller;
    const requirement = requirementOf(caller.clubId, params.id);
    if (!requirement) return notFound();
    const data = auditData();
    data.requirements = data.requirements.filter((r) => r !== requirement);
    // Mappings refer to their requirement by id, so they are removed here too and none is left
    // pointing at nothing.
    data.mappings = data.mappings.filter((m) => m.requirement !== requirement.id);
    return noContent();
  }),

  http.post(api(`${CLUB}/mappings/`), async ({ request, params }) => {
    const caller = admin(request, params.club);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    const requirement = requirementOf(caller.clubId, body.requirement);
    if (!requirement) return fieldErrors({ requirement: ['Invalid pk - object does not exist.'] });
    const folder = idOrNull(body.document_folder);
    const document = idOrNull(body.document);
    const type = idOrNull(body.qualification_type);
    const group = idOrNull(body.target_group);
    // A folder and a document both count as a document source, and giving the two together is
    // accepted.
    const isDocument = folder !== null || document !== null;
    // Equal sides mean both kinds of source or neither. Folder 3 alone gives true against false
    // and passes; folder 3 with type 2 gives true twice and is refused; an empty body gives false
    // twice and is refused.
    if (isDocument === (type !== null))
      return fieldErrors({
        non_field_errors: ['A mapping needs either a document source or a compliance source.'],
      });
    if (group !== null && type === null)
      return fieldErrors({ target_group: ['A target group applies only to a compliance source.'] });
    // The names are copied in at creation, so renaming a source later does not change the mapping.
    // For a target group the folder groups are searched first, which decides when both lists hold
    // the same id.
    auditData().mappings.push({
      id: nextId(),
      requirement: requirement.id,
      document_folder: folder,
      document_folder_name: nameOf(folder, docsData().folders, 'Folder'),
      document,
      document_name: nameOf(document, docsData().documents, 'Document'),
      qualification_type: type,
      qualification_type_name: nameOf(type, complianceData().types, 'Qualification'),
      target_group: group,
      target_group_name: nameOf(group, [...selectorsData().folderGroups, ...groupsData().groups], 'Group'),
    });
    // The reply has no body; the new mapping and its id show up when the template is read again.
    return noContent();
  }),

  http.delete(api(`${CLUB}/mappings/:id/`), ({ request, params }) => {
    const caller = admin(request, params.club);
    if (caller instanceof Response) return caller;
    const data = auditData();
    const mappingId = idParam(params.id);
    // The club is checked through the mapping's requirement and that requirement's template.
    const mapping = data.mappings.find(
      (m) => m.id === mappingId && requirementOf(caller.clubId, m.requirement),
    );
    if (!mapping) return notFound();
    data.mappings = data.mappings.filter((m) => m !== mapping);
    return noContent();
  }),

  http.get(api(`${CLUB}/exports/`), ({ request, params }) => {
    const caller = admin(request, params.club);
    if (caller instanceof Response) return caller;
    const rows = auditData().exports.filter((e) => e.club_id === caller.clubId);
    // The filtered rows are the stored objects themselves, so this moves the real exports on, and
    // only those of this club. It runs before the reply is built, so the read that finishes an
    // export already shows its file.
    rows.forEach(advance);
    return json<AuditExportJson[]>(rows.map(exportJson));
  }),

  http.post(api(`${CLUB}/exports/`), async ({ request, params }) => {
    const caller = admin(request, params.club);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    const template = templateOf(caller.clubId, body.template);
    if (!template) return fieldErrors({ template: ['Invalid pk - object does not exist.'] });
    // Leaving the flag out means false; null is refused like any other value that is not a
    // boolean.
    if (body.is_forensic !== undefined && typeof body.is_forensic !== 'boolean')
      return fieldErrors({ is_forensic: ['Must be a valid boolean.'] });
    const { first_name, last_name } = caller.account;
    // Starts with no file and 2 polls left, so two list reads still show it generating. A missing
    // first or last name is dropped before joining, which avoids a stray space.
    const created: SeedAuditExport = {
      id: nextId(),
      club_id: caller.clubId,
      template: template.id,
      requested_by: caller.account.id,
      requested_by_name: [first_name, last_name].filter(Boolean).join(' '),
      requested_at: new Date().toISOString(),
      is_forensic: body.is_forensic === true,
      is_generating: true,
      file: null,
      error_message: null,
      polls_left: 2,
    };
    // Put at the front, so the list shows the newest export first.
    auditData().exports.unshift(created);
    return json<AuditExportJson>(exportJson(created), { status: 201 });
  }),

  http.delete(api(`${CLUB}/exports/:id/`), ({ request, params }) => {
    const caller = admin(request, params.club);
    if (caller instanceof Response) return caller;
    const data = auditData();
    const exportId = idParam(params.id);
    const found = data.exports.find((e) => e.id === exportId && e.club_id === caller.clubId);
    if (!found) return notFound();
    // Once the record is gone, its package address answers as not found too.
    data.exports = data.exports.filter((e) => e !== found);
    return noContent();
  }),

  // The storage: finished packages by their complete address, no token asked.
  http.get(api(`${AUDIT_MEDIA_PATH}*`), ({ request }) => {
    // Only digits followed by ".zip" match: "42.zip" looks for export 42, and another shape ends
    // as not found.
    const match = /^(\d+)\.zip$/.exec(urlOf(request).pathname.slice(AUDIT_MEDIA_PATH.length));
    // The file is null until generation ends, so an unfinished export is not served.
    const found = match && auditData().exports.find((e) => e.id === Number(match[1]) && e.file !== null);
    if (!found) return notFound();
    const bytes = auditPackageBytes(found.id);
    // The response gets its own copy of the bytes, and the length header is taken from the same
    // array.
    return new HttpResponse(bytes.slice(), {
      headers: { 'Content-Type': 'application/zip', 'Content-Length': String(bytes.length) },
    });
  }),
];
