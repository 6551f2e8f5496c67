/*
 * Turns typed calls into requests to the document store and their answers into records. Public
 * methods build a path and, for writes, a body, then go through `list`, `write` or `remove`; the
 * upload calls `serviceCall` directly because it sends a form. `serviceCall` receives the request
 * as a function together with the reader for its answer. The service keeps no state besides the
 * HTTP client, so calls do not depend on each other's order.
 */
import { z } from 'zod';
import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { atom } from '../../../core/state/index';
import { DocsDocument, DocsDocumentVersion, DocsExpiringDocument, DocsFolder } from '../records/docsRecords';

/** A JSON array read element by element; any other answer fails. */
function listOf<T>(read: (json: unknown) => T) {
  // Only the outer array is checked here; each element is left to `read`, and one that throws
  // fails the whole list. The readers are passed on as bare functions, so they must not rely on
  // `this`.
  return (data: unknown): T[] => z.array(z.unknown()).parse(data).map(read);
}

/**
 * Reader for deletions: whatever the answer holds, the caller gets nothing.
 */
const ignoreBody = (): void => undefined;

/** Body keys sent only when given: a none is left out, never sent as null. */
function withGiven(body: Record<string, unknown>, key: string, value: number | null): void {
  // Only null is left out, so a 0 would still be sent.
  if (value !== null) body[key] = value;
}

/**
 * Keys are added in the order they are sent. 'Squad', 301, 'GROUP_ONLY', 61 gives name, parent,
 * read_permission, target_group; with both ids null only name and read_permission remain.
 */
function folderBody(
  name: string,
  parentId: number | null,
  readPermission: string,
  targetGroupId: number | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = { name };
  withGiven(body, 'parent', parentId);
  body.read_permission = readPermission;
  withGiven(body, 'target_group', targetGroupId);
  return body;
}

/**
 * Follows the same rule as `folderBody`, with the folder in place of the parent. The description
 * goes out even when empty, so a change can clear it.
 */
function documentBody(
  name: string,
  description: string,
  folderId: number | null,
  readPermission: string,
  targetGroupId: number | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = { name, description };
  withGiven(body, 'folder', folderId);
  body.read_permission = readPermission;
  withGiven(body, 'target_group', targetGroupId);
  return body;
}

/**
 * The club's document store: folders, documents, versions and the expiring-documents report under /api/docs/.
 * Every call names the club in X-Club-ID; a refusal throws the service's `ErrorResponse`, any other failure
 * (no connection, an answer of another shape) passes unchanged.
 */
export class DocsApiService {
  constructor(private readonly http: HttpClient) {}

  /**
   * Read from the client at each call, not kept at construction.
   */
  private get axios() {
    return this.http.axios;
  }

  /**
   * Shared path of the readings. `read` handles one element and `listOf` makes it a reader for the
   * whole answer. The signal lets a caller cancel the request.
   */
  private list<T>(
    clubId: number,
    path: string,
    read: (json: unknown) => T,
    signal?: AbortSignal,
    params?: Record<string, string>,
  ): Promise<T[]> {
    return serviceCall(
      () =>
        this.axios.get(apiUrl(path), {
          ...clubRequestOptions(clubId, signal),
          ...(params ? { params } : {}),
        }),
      listOf(read),
    );
  }

  /**
   * Shared path of creations and changes, which differ in method and path and read back one
   * record. It takes no signal, so callers cannot cancel a write.
   */
  private write<T>(
    clubId: number,
    method: 'post' | 'patch',
    path: string,
    body: Record<string, unknown>,
    read: (json: unknown) => T,
  ): Promise<T> {
    return serviceCall(() => this.axios[method](apiUrl(path), body, clubRequestOptions(clubId)), read);
  }

  /**
   * Shared path of deletions; a refusal still rejects, although a success gives no value.
   */
  private remove(clubId: number, path: string): Promise<void> {
    return serviceCall(() => this.axios.delete(apiUrl(path), clubRequestOptions(clubId)), ignoreBody);
  }

  getFolders(clubId: number, signal?: AbortSignal): Promise<DocsFolder[]> {
    return this.list(clubId, '/api/docs/folders/', DocsFolder.fromJson, signal);
  }

  createFolder(
    clubId: number,
    name: string,
    parentId: number | null,
    readPermission: string,
    targetGroupId: number | null,
  ): Promise<DocsFolder> {
    const body = folderBody(name, parentId, readPermission, targetGroupId);
    return this.write(clubId, 'post', '/api/docs/folders/', body, DocsFolder.fromJson);
  }

  updateFolder(
    clubId: number,
    folderId: number,
    name: string,
    parentId: number | null,
    readPermission: string,
    targetGroupId: number | null,
  ): Promise<DocsFolder> {
    // A change sends the same body as a creation, so callers pass the name and permission even
    // when only the other has changed. A null parent leaves the key out here too.
    const body = folderBody(name, parentId, readPermission, targetGroupId);
    return this.write(clubId, 'patch', `/api/docs/folders/${folderId}/`, body, DocsFolder.fromJson);
  }

  deleteFolder(clubId: number, folderId: number): Promise<void> {
    return this.remove(clubId, `/api/docs/folders/${folderId}/`);
  }

  getDocuments(clubId: number, signal?: AbortSignal): Promise<DocsDocument[]> {
    return this.list(clubId, '/api/docs/documents/', DocsDocument.fromJson, signal);
  }

  createDocument(
    clubId: number,
    name: string,
    description: string,
    folderId: number | null,
    readPermission: string,
    targetGroupId: number | null,
  ): Promise<DocsDocument> {
    const body = documentBody(name, description, folderId, readPermission, targetGroupId);
    return this.write(clubId, 'post', '/api/docs/documents/', body, DocsDocument.fromJson);
  }

  updateDocument(
    clubId: number,
    documentId: number,
    name: string,
    description: string,
    folderId: number | null,
    readPermission: string,
    targetGroupId: number | null,
  ): Promise<DocsDocument> {
    // Built as for a new document: name, description and permission are sent with every change,
    // and the folder and group only when given.
    const body = documentBody(name, description, folderId, readPermission, targetGroupId);
    return this.write(clubId, 'patch', `/api/docs/documents/${documentId}/`, body, DocsDocument.fromJson);
  }

  deleteDocument(clubId: number, documentId: number): Promise<void> {
    return this.remove(clubId, `/api/docs/documents/${documentId}/`);
  }

  /**
   * A new version: `file` is the part as the caller built it (its bytes, name and type); a multipart form
   * of "document", "file", "version_name" and, when given, "date_expires", in that order.
   */
  uploadNewVersion(
    clubId: number,
    documentId: number,
    file: File,
    versionName: string,
    dateExpires: string | null,
  ): Promise<DocsDocumentVersion> {
    return serviceCall(() => {
      // The form is built inside the function given to `serviceCall`, right before it is sent.
      const form = new FormData();
      form.append('document', String(documentId));
      // A File carries its own name, which every form encoder keeps.
      form.append('file', file, file.name);
      form.append('version_name', versionName);
      // A null expiry gives a form of three fields; '2027-03-01' adds a fourth at the end.
      if (dateExpires !== null) form.append('date_expires', dateExpires);
      return this.axios.post(apiUrl('/api/docs/versions/'), form, clubRequestOptions(clubId));
    }, DocsDocumentVersion.fromJson);
  }

  deleteVersion(clubId: number, versionId: number): Promise<void> {
    return this.remove(clubId, `/api/docs/versions/${versionId}/`);
  }

  /** The versions expiring within `horizon` days, or expired; without a status none is sent. */
  getExpiringDocumentsReport(
    clubId: number,
    horizon: number,
    status: string | null,
    signal?: AbortSignal,
  ): Promise<DocsExpiringDocument[]> {
    // Query values are text, so 30 becomes '30'. The horizon goes first and the status, when
    // given, follows it.
    const params: Record<string, string> = { horizon: String(horizon) };
    if (status !== null) params.status = status;
    return this.list(clubId, '/api/docs/versions/expiring/', DocsExpiringDocument.fromJson, signal, params);
  }
}

/**
 * The client is read through `get`, so the service uses the one belonging to the store that asks
 * for it.
 */
export const docsApiServiceProvider = atom((get) => new DocsApiService(get(httpClientProvider)));
