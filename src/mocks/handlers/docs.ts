/*
 * Answers the document store's requests from the shared state that docsData() returns: folders,
 * documents, versions and stored bytes. A handler first asks clubMember or clubAdmin who is
 * calling and returns their Response unchanged if they refuse; otherwise it works only on items of
 * the caller's club. Writes check the whole body before they touch the state, so a refused request
 * leaves folders, documents and versions as they were. Lists pass through the visibility check,
 * while the JSON builders turn stored records into wire records. An upload stores its bytes under
 * a path, and the last handler serves them back by that same path.
 */
import mime from 'mime/lite';
import { http, HttpResponse, type HttpHandler } from 'msw';
import type {
  DocsDocumentJson,
  DocsDocumentVersionJson,
  DocsExpiringDocumentJson,
  DocsFolderJson,
} from '../../features/documents/records/docsRecords';
import {
  DOCS_MEDIA_PATH,
  docsData,
  type SeedDocsDocument,
  type SeedDocsFolder,
  type SeedDocsVersion,
} from '../data/docs';
import { addDays, format } from 'date-fns';
import {
  api,
  clubAdmin,
  clubMember,
  fieldErrors,
  isAdminOf,
  json,
  jsonBody,
  notFound,
  urlOf,
  type ClubCaller,
} from './util';

// The document store under /api/docs/: every member reads what they may see (GROUP_ONLY items only in their
// group; administrators see everything); only administrators write. Stored files are served without a token.

const VISIBILITIES = ['PUBLIC', 'GROUP_ONLY'];

/**
 * The counter holds the last id given out, so it is raised before it is returned: with 40 stored,
 * the next item gets 41. Folders, documents and versions draw from the same counter and therefore
 * never share a new id.
 */
function nextId(): number {
  const data = docsData();
  data.nextId += 1;
  return data.nextId;
}

/**
 * Route and form ids arrive as text. Only digits pass, so "12" gives 12, while "12a", "-1" and a
 * missing value give null, which matches no stored id and makes the lookups below come back empty.
 */
function idParam(value: unknown): number | null {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * An administrator passes whatever the item says, and so does everyone for an item that is not
 * GROUP_ONLY. For the rest the caller's account must be listed in the target group; a group
 * without an entry in the map counts as empty, and a missing group hides the item.
 */
function sees(caller: ClubCaller, item: { read_permission: string; target_group: number | null }): boolean {
  if (isAdminOf(caller.account, caller.clubId) || item.read_permission !== 'GROUP_ONLY') return true;
  return (
    item.target_group !== null &&
    (docsData().groupMembers.get(item.target_group) ?? []).includes(caller.account.id)
  );
}

const fileUrl = (path: string): string => (path === '' ? '' : api(path));

function visibleFolders(caller: ClubCaller): SeedDocsFolder[] {
  const all = docsData().folders.filter((f) => f.club_id === caller.clubId);
  // The map holds only this club's folders, so a parent that is absent or belongs to another club
  // also hides the child. The check climbs parent by parent until the top and would not end on a
  // loop of parents, which parentRefusal keeps from being created.
  const byId = new Map(all.map((f) => [f.id, f]));
  // A folder inside a folder the caller may not see is hidden with it.
  const open = (f: SeedDocsFolder): boolean =>
    sees(caller, f) && (f.parent === null || (byId.has(f.parent) && open(byId.get(f.parent)!)));
  return all.filter(open);
}

/**
 * Children are taken from the visible list alone, so a hidden folder cannot slip in through its
 * parent's subfolders. The call repeats for each level and needs a tree without loops to come to
 * an end.
 */
function folderJson(f: SeedDocsFolder, visible: readonly SeedDocsFolder[]): DocsFolderJson {
  return {
    id: f.id,
    club: f.club_id,
    name: f.name,
    parent: f.parent,
    subfolders: visible.filter((c) => c.parent === f.id).map((c) => folderJson(c, visible)),
    read_permission: f.read_permission,
    target_group: f.target_group,
    target_group_details: null,
    required_admin_permission: null,
    created_at: f.created_at,
    updated_at: f.created_at,
    created_by: 4,
  };
}

/**
 * Stored paths become full addresses here and nowhere earlier, because the files map is keyed by
 * the bare path. A null thumbnail stays null, so the client can tell that there is no picture.
 */
function versionJson(v: SeedDocsVersion): DocsDocumentVersionJson {
  return {
    id: v.id,
    document: v.document,
    version_name: v.version_name,
    file: fileUrl(v.file),
    thumbnail: v.thumbnail === null ? null : fileUrl(v.thumbnail),
    date_expires: v.date_expires,
    created_at: v.created_at,
    created_by: 4,
  };
}

/** The versions of each document, oldest first, gathered in one pass. */
function versionsByDocument(): Map<number, SeedDocsVersion[]> {
  const byDocument = new Map<number, SeedDocsVersion[]>();
  for (const v of docsData().versions) {
    const list = byDocument.get(v.document);
    if (list) list.push(v);
    else byDocument.set(v.document, [v]);
  }
  return byDocument;
}

/**
 * A caller that builds many documents should pass the grouped versions in, since the default
 * groups every stored version again on each call. A document without versions gets an empty list.
 */
function documentJson(
  d: SeedDocsDocument,
  byDocument: Map<number, SeedDocsVersion[]> = versionsByDocument(),
): DocsDocumentJson {
  return {
    id: d.id,
    club: d.club_id,
    folder: d.folder,
    folder_details: null,
    name: d.name,
    description: d.description,
    read_permission: d.read_permission,
    target_group: d.target_group,
    target_group_details: null,
    required_admin_permission: null,
    versions: (byDocument.get(d.id) ?? []).map(versionJson),
    created_at: d.created_at,
    updated_at: d.created_at,
    created_by: 4,
  };
}

/** The name, visibility and group of a folder or document body, or the 400 to answer. */
function readPlacement(body: Record<string, unknown>) {
  const errors: Record<string, string[]> = {};
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name) errors.name = ['This field may not be blank.'];
  // A body without a visibility counts as PUBLIC. An explicit null does too, because ?? treats
  // null and undefined alike.
  const permission = body.read_permission ?? 'PUBLIC';
  if (typeof permission !== 'string' || !VISIBILITIES.includes(permission))
    errors.read_permission = [`"${String(permission)}" is not a valid choice.`];
  const group = body.target_group ?? null;
  if (group !== null && typeof group !== 'number') errors.target_group = ['A valid integer is required.'];
  // This cannot overwrite the message from the line before: that one needs a group that is not
  // null, this one a group that is null.
  if (permission === 'GROUP_ONLY' && group === null)
    errors.target_group = ['A target group is required for GROUP_ONLY visibility.'];
  if (Object.keys(errors).length > 0) return { refused: fieldErrors(errors) };
  return { name, permission: permission as string, group: group as number | null };
}

/**
 * The club is part of the match, so the id of another club's folder gives undefined, just as an
 * unknown id does.
 */
function folderOf(clubId: number, id: unknown): SeedDocsFolder | undefined {
  const folderId = idParam(id);
  return docsData().folders.find((f) => f.club_id === clubId && f.id === folderId);
}

function documentOf(clubId: number, id: unknown): SeedDocsDocument | undefined {
  const documentId = idParam(id);
  return docsData().documents.find((d) => d.club_id === clubId && d.id === documentId);
}

/** Whether `parent` is a folder of the club that does not lie inside `folderId` (nor is it). */
function parentRefusal(clubId: number, parent: unknown, folderId: number | null): Response | null {
  // No parent means the top level, which is open to every folder.
  if (parent === undefined || parent === null) return null;
  const target = typeof parent === 'number' ? folderOf(clubId, String(parent)) : undefined;
  if (!target) return fieldErrors({ parent: ['Invalid pk - object does not exist.'] });
  // Climbs from the wanted parent to the top and refuses if the moved folder is met on the way.
  // With folder 3 inside 2 and 2 inside 1, moving 1 into 3 visits 3, 2, 1 and is refused; moving 3
  // into 1 visits only 1 and passes. A new folder is checked with a null id, which matches
  // nothing.
  for (
    let f: SeedDocsFolder | undefined = target;
    f;
    f = f.parent === null ? undefined : folderOf(clubId, String(f.parent))
  )
    if (f.id === folderId) return fieldErrors({ parent: ['A folder cannot be moved inside itself.'] });
  return null;
}

/** A document's folder that is not the club's: the 400 to answer. */
function folderRefusal(clubId: number, folder: unknown): Response | null {
  if (folder === undefined || folder === null || folderOf(clubId, String(folder))) return null;
  return fieldErrors({ folder: ['Invalid pk - object does not exist.'] });
}

/**
 * Collects the ids of a folder and all that lies below it. The folder itself is in the set from
 * the start, so an empty folder gives a set of one.
 */
function subtreeOf(clubId: number, folderId: number): Set<number> {
  const ids = new Set([folderId]);
  let grew = true;
  // Passes repeat until one adds nothing, because a child may stand before its parent in the
  // array. With C (in B) listed before B (in A), starting from A the first pass adds B, the second
  // adds C and the third ends the loop. Skipping ids already in the set is what lets it end.
  while (grew) {
    grew = false;
    for (const f of docsData().folders)
      if (f.club_id === clubId && f.parent !== null && ids.has(f.parent) && !ids.has(f.id)) {
        ids.add(f.id);
        grew = true;
      }
  }
  return ids;
}

/**
 * Year, month and day in fixed width sort as text in calendar order, which the expiry comparisons
 * rely on.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');

export const docsHandlers: HttpHandler[] = [
  http.get(api('/api/docs/folders/'), ({ request }) => {
    const caller = clubMember(request);
    if (caller instanceof Response) return caller;
    const visible = visibleFolders(caller);
    // The result is flat and nested at once: with A holding B, the rows are A with B among its
    // subfolders, and B again as a row of its own.
    return json<DocsFolderJson[]>(visible.map((f) => folderJson(f, visible)));
  }),

  http.post(api('/api/docs/folders/'), async ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const body = await jsonBody(request);
    const placement = readPlacement(body);
    if ('refused' in placement) return placement.refused;
    const refused = parentRefusal(admin.clubId, body.parent, null);
    if (refused) return refused;
    const created: SeedDocsFolder = {
      id: nextId(),
      club_id: admin.clubId,
      name: placement.name,
      parent: typeof body.parent === 'number' ? body.parent : null,
      read_permission: placement.permission,
      target_group: placement.group,
      created_at: new Date().toISOString(),
    };
    // The folder is stored before the answer is built, so visibleFolders already counts it.
    docsData().folders.push(created);
    return json<DocsFolderJson>(folderJson(created, visibleFolders(admin)), { status: 201 });
  }),

  http.patch(api('/api/docs/folders/:id/'), async ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const folder = folderOf(admin.clubId, params.id);
    if (!folder) return notFound();
    const body = await jsonBody(request);
    // The stored values come first and the body is spread over them, so a name or visibility the
    // body sends wins and one it omits keeps its stored value.
    const placement = readPlacement({ name: folder.name, read_permission: folder.read_permission, ...body });
    if ('refused' in placement) return placement.refused;
    // The folder's own id goes along here, unlike on creation, so that it cannot become its own
    // ancestor.
    const refused = parentRefusal(admin.clubId, body.parent, folder.id);
    if (refused) return refused;
    folder.name = placement.name;
    folder.read_permission = placement.permission;
    folder.target_group = placement.group;
    folder.parent = typeof body.parent === 'number' ? body.parent : null;
    return json<DocsFolderJson>(folderJson(folder, visibleFolders(admin)));
  }),

  http.delete(api('/api/docs/folders/:id/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const folder = folderOf(admin.clubId, params.id);
    if (!folder) return notFound();
    // The folder goes with everything inside it.
    const data = docsData();
    // Both id sets are worked out before any array is replaced. The subtree is read from the
    // folders and the documents from their folder ids; filtering first would lose the links that
    // lead to the versions.
    const gone = subtreeOf(admin.clubId, folder.id);
    const goneDocs = new Set(
      data.documents.filter((d) => d.folder !== null && gone.has(d.folder)).map((d) => d.id),
    );
    data.folders = data.folders.filter((f) => !gone.has(f.id));
    data.documents = data.documents.filter((d) => !goneDocs.has(d.id));
    data.versions = data.versions.filter((v) => !goneDocs.has(v.document));
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(api('/api/docs/documents/'), ({ request }) => {
    const caller = clubMember(request);
    if (caller instanceof Response) return caller;
    // A document needs two permissions: its own and that of its folder. A PUBLIC document in a
    // folder hidden from the caller is therefore left out, while one without a folder depends on
    // its own visibility alone.
    const folders = new Set(visibleFolders(caller).map((f) => f.id));
    const rows = docsData().documents.filter(
      (d) => d.club_id === caller.clubId && sees(caller, d) && (d.folder === null || folders.has(d.folder)),
    );
    // Grouped once for the whole list, so that the versions are not scanned again for each
    // document.
    const byDocument = versionsByDocument();
    return json<DocsDocumentJson[]>(rows.map((d) => documentJson(d, byDocument)));
  }),

  http.post(api('/api/docs/documents/'), async ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const body = await jsonBody(request);
    const placement = readPlacement(body);
    if ('refused' in placement) return placement.refused;
    const missingFolder = folderRefusal(admin.clubId, body.folder);
    if (missingFolder) return missingFolder;
    const created: SeedDocsDocument = {
      id: nextId(),
      club_id: admin.clubId,
      folder: typeof body.folder === 'number' ? body.folder : null,
      name: placement.name,
      description: typeof body.description === 'string' ? body.description : '',
      read_permission: placement.permission,
      target_group: placement.group,
      created_at: new Date().toISOString(),
    };
    docsData().documents.push(created);
    return json<DocsDocumentJson>(documentJson(created), { status: 201 });
  }),

  http.patch(api('/api/docs/documents/:id/'), async ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const document = documentOf(admin.clubId, params.id);
    if (!document) return notFound();
    const body = await jsonBody(request);
    const placement = readPlacement({
      name: document.name,
      read_permission: document.read_permission,
      ...body,
    });
    if ('refused' in placement) return placement.refused;
    const missingFolder = folderRefusal(admin.clubId, body.folder);
    if (missingFolder) return missingFolder;
    document.name = placement.name;
    if (typeof body.description === 'string') document.description = body.description;
    document.folder = typeof body.folder === 'number' ? body.folder : null;
    document.read_permission = placement.permission;
    document.target_group = placement.group;
    return json<DocsDocumentJson>(documentJson(document));
  }),

  http.delete(api('/api/docs/documents/:id/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const document = documentOf(admin.clubId, params.id);
    if (!document) return notFound();
    const data = docsData();
    data.documents = data.documents.filter((d) => d !== document);
    // Versions point to their document by id, so they are removed along with it and none is left
    // without an owner.
    data.versions = data.versions.filter((v) => v.document !== document.id);
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(api('/api/docs/versions/expiring/'), ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const query = urlOf(request).searchParams;
    // Without a horizon 30 days apply. Text that does not start with a number gives NaN, which the
    // integer test below turns into a 400, as it does for a negative value.
    const horizon = Number.parseInt(query.get('horizon') ?? '30', 10);
    if (!Number.isInteger(horizon) || horizon < 0)
      return fieldErrors({ horizon: ['A valid integer is required.'] });
    const status = query.get('status') ?? 'expiring';
    const from = today();
    const until = format(addDays(new Date(), horizon), 'yyyy-MM-dd');
    const data = docsData();
    const rows: DocsExpiringDocumentJson[] = [];
    for (const v of data.versions) {
      // A version carries no club of its own, so the club is checked through its document.
      // Versions without an expiry date are never listed.
      const document = data.documents.find((d) => d.id === v.document && d.club_id === admin.clubId);
      if (!document || v.date_expires === null) continue;
      const expired = v.date_expires < from;
      // For "expired" only days before today count and the horizon plays no part. Any other status
      // lists today up to and including the last day: with a horizon of 30, a version ending today
      // or 30 days from now is kept, one ending in 31 days is not.
      if (status === 'expired' ? !expired : expired || v.date_expires > until) continue;
      rows.push({
        id: v.id,
        document: document.id,
        document_name: document.name,
        folder_name: data.folders.find((f) => f.id === document.folder)?.name ?? '',
        version_name: v.version_name,
        file: fileUrl(v.file),
        thumbnail: v.thumbnail === null ? null : fileUrl(v.thumbnail),
        date_expires: v.date_expires,
        created_at: v.created_at,
        created_by: 4,
      });
    }
    // Soonest expiry first.
    rows.sort((a, b) => (a.date_expires ?? '').localeCompare(b.date_expires ?? ''));
    return json<DocsExpiringDocumentJson[]>(rows);
  }),

  http.post(api('/api/docs/versions/'), async ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    // A body that cannot be read as a form becomes null and is answered with a 400 instead of
    // making the handler throw.
    const form = await request.formData().catch(() => null);
    if (!form) return fieldErrors({ file: ['No file was submitted.'] });
    const document = documentOf(admin.clubId, form.get('document'));
    const file = form.get('file');
    const versionName = form.get('version_name');
    const expires = form.get('date_expires');
    const errors: Record<string, string[]> = {};
    if (!document) errors.document = ['Invalid pk - object does not exist.'];
    if (!(file instanceof File) || file.size === 0) errors.file = ['No file was submitted.'];
    if (typeof versionName !== 'string' || !versionName.trim())
      errors.version_name = ['This field may not be blank.'];
    if (expires !== null && (typeof expires !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(expires)))
      errors.date_expires = ['Date has wrong format. Use one of these formats instead: YYYY-MM-DD.'];
    // The document and file tests repeat conditions already recorded in errors; they are here so
    // that TypeScript knows both are present from this line on.
    if (Object.keys(errors).length > 0 || !document || !(file instanceof File)) return fieldErrors(errors);
    const id = nextId();
    // The id keeps two uploads of the same name apart. The name is encoded because the serving
    // handler looks files up by the request's pathname, which is percent-encoded: "fee list.pdf"
    // has to be stored as "fee%20list.pdf" to be found.
    const path = `${DOCS_MEDIA_PATH}uploads/${id}-${encodeURIComponent(file.name)}`;
    const bytes = new Uint8Array(await file.arrayBuffer());
    // Uploads come as plain bytes; storage types them by their name, as a file store would.
    const named = mime.getType(file.name);
    // A specific type sent with the file wins; a missing or generic one gives way to the type its
    // name suggests. A "rules.pdf" sent as application/octet-stream is stored as application/pdf,
    // and a name with no known ending stays generic.
    const type =
      file.type && file.type !== 'application/octet-stream'
        ? file.type
        : (named ?? 'application/octet-stream');
    docsData().files.set(path, { type, bytes });
    // A PNG or JPEG serves as its own thumbnail by sharing the file's path; other types get none.
    // The type tested is the one settled above, so a picture sent as plain bytes still counts.
    const created: SeedDocsVersion = {
      id,
      document: document.id,
      version_name: (versionName as string).trim(),
      file: path,
      thumbnail: /^image\/(png|jpeg)$/.test(type) ? path : null,
      date_expires: typeof expires === 'string' ? expires : null,
      created_at: new Date().toISOString(),
    };
    docsData().versions.push(created);
    return json<DocsDocumentVersionJson>(versionJson(created), { status: 201 });
  }),

  http.delete(api('/api/docs/versions/:id/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const data = docsData();
    const versionId = idParam(params.id);
    // The version must belong to a document of the administrator's club; otherwise the answer is
    // the same 404 as for an unknown id.
    const version = data.versions.find(
      (v) =>
        v.id === versionId && data.documents.some((d) => d.id === v.document && d.club_id === admin.clubId),
    );
    if (!version) return notFound();
    data.versions = data.versions.filter((v) => v !== version);
    return new HttpResponse(null, { status: 204 });
  }),

  // The storage: files and thumbnails by their complete address, no token asked.
  http.get(api(`${DOCS_MEDIA_PATH}*`), ({ request }) => {
    const file = docsData().files.get(urlOf(request).pathname);
    if (!file) return notFound();
    // The response gets a copy of the bytes, so nothing that consumes its body can touch the
    // stored file, which may be requested again.
    return new HttpResponse(file.bytes.slice(), {
      headers: { 'Content-Type': file.type, 'Content-Length': String(file.bytes.length) },
    });
  }),
];
