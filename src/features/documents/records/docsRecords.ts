import { z } from 'zod';
import { jsonInt, jsonObject, listOrEmpty, orDefault, orNull } from '../../../core/records/json';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The records of the club's document store as the service sends them under /api/docs/. A missing key and a JSON
// null count alike; a present value of another JSON type fails the whole record, also in a key the record does
// not keep. Dates stay the text received; file and thumbnail addresses are used exactly as received.

/** The keys every record accepts without keeping them. */
const createdKeys = {
  created_at: orDefault(z.string(), ''),
  created_by: orDefault(jsonInt, 0),
};

// ---- DocsDocumentVersion ----

const versionSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    thumbnail: orNull(z.string()),
    file: orDefault(z.string(), ''),
    version_name: orDefault(z.string(), ''),
    date_expires: orNull(z.string()),
    document: orDefault(jsonInt, 0),
    ...createdKeys,
  })
  .transform((j) => ({
    id: j.id,
    thumbnail: j.thumbnail,
    file: j.file,
    versionName: j.version_name,
    dateExpires: j.date_expires,
  }));

/** One uploaded file of a document; an empty `file` is a version without a usable file. */
export type DocsDocumentVersion = Readonly<z.output<typeof versionSchema>>;
export type DocsDocumentVersionJson = z.input<typeof versionSchema>;

export const DocsDocumentVersion = jsonRecord(versionSchema);

// ---- DocsFolder ----

interface FolderOut {
  readonly id: number;
  readonly name: string;
  readonly parent: number | null;
  readonly subfolders: readonly FolderOut[];
  readonly readPermission: string;
  readonly targetGroup: number | null;
}

/** The wire form of a folder; `subfolders` nests to any depth. */
export interface DocsFolderJson {
  id?: number | null;
  name?: string | null;
  parent?: number | null;
  subfolders?: DocsFolderJson[] | null;
  read_permission?: string | null;
  target_group?: number | null;
  club?: number | null;
  required_admin_permission?: string | null;
  target_group_details?: Record<string, unknown> | null;
  created_at?: string | null;
  updated_at?: string | null;
  created_by?: number | null;
}

const folderSchema: z.ZodType<FolderOut, DocsFolderJson> = z
  .object({
    id: orDefault(jsonInt, 0),
    name: orDefault(z.string(), ''),
    parent: orNull(jsonInt),
    subfolders: listOrEmpty(z.lazy(() => folderSchema)),
    read_permission: orDefault(z.string(), 'PUBLIC'),
    target_group: orNull(jsonInt),
    club: orDefault(jsonInt, 0),
    required_admin_permission: orNull(z.string()),
    target_group_details: orNull(jsonObject),
    updated_at: orDefault(z.string(), ''),
    ...createdKeys,
  })
  .transform((j): FolderOut => ({
    id: j.id,
    name: j.name,
    parent: j.parent,
    subfolders: j.subfolders,
    readPermission: j.read_permission,
    targetGroup: j.target_group,
  }));

/** One folder; `parent` none is a top-level folder, `subfolders` its child folders with their own. */
export type DocsFolder = FolderOut;

export const DocsFolder = jsonRecord(folderSchema);

// ---- DocsDocument ----

const documentSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    folder: orNull(jsonInt),
    name: orDefault(z.string(), ''),
    description: orDefault(z.string(), ''),
    read_permission: orDefault(z.string(), 'PUBLIC'),
    target_group: orNull(jsonInt),
    versions: listOrEmpty(versionSchema),
    club: orDefault(jsonInt, 0),
    folder_details: orNull(jsonObject),
    required_admin_permission: orNull(z.string()),
    target_group_details: orNull(jsonObject),
    updated_at: orDefault(z.string(), ''),
    ...createdKeys,
  })
  .transform((j) => ({
    id: j.id,
    folder: j.folder,
    name: j.name,
    description: j.description,
    readPermission: j.read_permission,
    targetGroup: j.target_group,
    versions: j.versions as readonly DocsDocumentVersion[],
  }));

/** One document with its versions in the service's order; the last is the latest. */
export type DocsDocument = Readonly<z.output<typeof documentSchema>>;
export type DocsDocumentJson = z.input<typeof documentSchema>;

export const DocsDocument = {
  ...jsonRecord(documentSchema),
  /** The current file of a document: its last version, none without versions. */
  latest: (document: DocsDocument): DocsDocumentVersion | null => document.versions.at(-1) ?? null,
};

// ---- DocsExpiringDocument ----

const expiringSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    document: orDefault(jsonInt, 0),
    document_name: orDefault(z.string(), ''),
    folder_name: orDefault(z.string(), ''),
    thumbnail: orNull(z.string()),
    version_name: orDefault(z.string(), ''),
    date_expires: orNull(z.string()),
    file: orDefault(z.string(), ''),
    ...createdKeys,
  })
  .transform((j) => ({
    id: j.id,
    document: j.document,
    documentName: j.document_name,
    folderName: j.folder_name,
    thumbnail: j.thumbnail,
    versionName: j.version_name,
    dateExpires: j.date_expires,
  }));

/** One row of the expiring-documents report: a version (`id`) with its document's and folder's names. */
export type DocsExpiringDocument = Readonly<z.output<typeof expiringSchema>>;
export type DocsExpiringDocumentJson = z.input<typeof expiringSchema>;

export const DocsExpiringDocument = jsonRecord(expiringSchema);
