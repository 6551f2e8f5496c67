import { z } from 'zod';
import { jsonInt, listOrEmpty, orDefault, orNull } from '../../../core/records/json';
import { textForm } from '../../../core/textForm';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The audit records as the service sends them under /api/audit/clubs/{club}/. A missing key and a JSON null count
// alike; a present value of another JSON type fails the whole record. Times stay the text received.

// ---- AuditSourceMapping ----

const mappingSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    requirement: orNull(jsonInt),
    document_folder: orNull(jsonInt),
    document_folder_name: orNull(z.string()),
    document: orNull(jsonInt),
    document_name: orNull(z.string()),
    qualification_type: orNull(jsonInt),
    qualification_type_name: orNull(z.string()),
    target_group: orNull(jsonInt),
    target_group_name: orNull(z.string()),
  })
  .transform(camelKeys);

/** One source of evidence: a document folder and/or document, or a qualification type optionally for one group. */
export type AuditSourceMapping = Readonly<z.output<typeof mappingSchema>>;
export type AuditSourceMappingJson = z.input<typeof mappingSchema>;

export const AuditSourceMapping = jsonRecord(mappingSchema);

// ---- AuditRequirement ----

const requirementSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    name: orDefault(z.string(), ''),
    description: orDefault(z.string(), ''),
    order: orDefault(jsonInt, 0),
    source_mappings: listOrEmpty(mappingSchema),
  })
  .transform((j) => ({
    ...camelKeys(j),
    sourceMappings: j.source_mappings as readonly AuditSourceMapping[],
  }));

/** One requirement of a template; `order` is its position number as the service holds it. */
export type AuditRequirement = Readonly<z.output<typeof requirementSchema>>;
export type AuditRequirementJson = z.input<typeof requirementSchema>;

export const AuditRequirement = jsonRecord(requirementSchema);

// ---- AuditTemplate ----

const templateSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    club: orNull(jsonInt),
    name: orDefault(z.string(), ''),
    description: orDefault(z.string(), ''),
    created_at: orNull(z.string()),
    updated_at: orNull(z.string()),
    requirements: listOrEmpty(requirementSchema),
  })
  .transform((j) => ({
    ...camelKeys(j),
    requirements: j.requirements as readonly AuditRequirement[],
  }));

/** A named list of requirements, in the order of the service's array. */
export type AuditTemplate = Readonly<z.output<typeof templateSchema>>;
export type AuditTemplateJson = z.input<typeof templateSchema>;

export const AuditTemplate = jsonRecord(templateSchema);

// ---- AuditExport ----

const exportSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    template: orDefault(jsonInt, 0),
    template_name: orDefault(z.string(), ''),
    requested_by: orNull(jsonInt),
    requested_by_name: orDefault(z.string(), ''),
    requested_at: orDefault(z.string(), ''),
    is_generating: orDefault(z.boolean(), false),
    is_forensic: orDefault(z.boolean(), false),
    export_file: orNull(z.string()),
    error_message: orNull(z.string()),
  })
  .transform((j) => ({
    id: j.id,
    template: j.template,
    templateName: j.template_name,
    requestedBy: j.requested_by,
    requestedByName: j.requested_by_name,
    requestedAt: j.requested_at,
    isGenerating: j.is_generating,
    isForensic: j.is_forensic,
    exportFileUrl: j.export_file,
    errorMessage: j.error_message,
  }));

/** One generated audit package; `exportFileUrl` is none until the package exists. */
export type AuditExport = Readonly<z.output<typeof exportSchema>>;
export type AuditExportJson = z.input<typeof exportSchema>;

export const AuditExport = jsonRecord(exportSchema);

// ---- AuditPreviewResponse ----

/** A list whose items may be of any JSON type, each kept as its text form. */
const textsOf = z
  .array(z.unknown())
  .nullish()
  .transform((items): readonly string[] => (items ?? []).map(textForm));

const previewSchema = z
  .object({
    template_name: orDefault(z.string(), ''),
    missing_items: textsOf,
    warnings: textsOf,
  })
  .transform(camelKeys);

/** The health check of one template: what is missing and what deserves a look. */
export type AuditPreviewResponse = Readonly<z.output<typeof previewSchema>>;
export type AuditPreviewResponseJson = z.input<typeof previewSchema>;

export const AuditPreviewResponse = jsonRecord(previewSchema);
