import { clubAtPress, clubOrFail } from '../../../core/session/clubReading';
import type { Store } from '../../../core/state/index';
import type { PickedFile } from '../../../platform/index';
import { docsApiServiceProvider } from '../api/docsApiService';
import type { DocsDocument, DocsDocumentVersion, DocsFolder } from '../records/docsRecords';
import { NO_CLUB_TO_SAVE } from '../rules/docsDialogRules';

// What the document store's dialogs and dashboard send at a press: each takes the club selected at that press
// (without one it fails with "No club context." and sends nothing) and leaves reloading to the control that ran it.

const service = (store: Store) => store.get(docsApiServiceProvider);
const clubForWrite = (store: Store) => clubOrFail(clubAtPress(store), NO_CLUB_TO_SAVE);

/** Who may see a folder or document: the permission, and the group sent with it (none leaves the key out). */
interface SentVisibility {
  readonly readPermission: string;
  readonly group: number | null;
}

/** Creates a folder under `parentId`, or renames `folder` in its own place (an edit never moves a folder). */
export async function saveDocsFolder(
  store: Store,
  folder: DocsFolder | null,
  parentId: number | null,
  name: string,
  { readPermission, group }: SentVisibility,
): Promise<DocsFolder> {
  const clubId = clubForWrite(store);
  if (folder === null) return service(store).createFolder(clubId, name, parentId, readPermission, group);
  return service(store).updateFolder(clubId, folder.id, name, folder.parent, readPermission, group);
}

export async function deleteDocsFolder(store: Store, folderId: number): Promise<void> {
  await service(store).deleteFolder(clubForWrite(store), folderId);
}

/**
 * Creates a document in `folderId`, or changes `document`'s details, moving it to `folderId` when one is given
 * and keeping its folder otherwise.
 */
export async function saveDocsDocument(
  store: Store,
  document: DocsDocument | null,
  folderId: number | null,
  { name, description }: { readonly name: string; readonly description: string },
  { readPermission, group }: SentVisibility,
): Promise<DocsDocument> {
  const clubId = clubForWrite(store);
  if (document === null)
    return service(store).createDocument(clubId, name, description, folderId, readPermission, group);
  const folder = folderId ?? document.folder;
  return service(store).updateDocument(clubId, document.id, name, description, folder, readPermission, group);
}

export async function deleteDocsDocument(store: Store, documentId: number): Promise<void> {
  await service(store).deleteDocument(clubForWrite(store), documentId);
}

/** The part the service stores: the picked file's bytes under its name, typed as plain bytes. */
function filePartOf(picked: PickedFile): File {
  if (picked.bytes === null) throw new Error(`Could not read the file "${picked.name}".`);
  return new File([picked.bytes as Uint8Array<ArrayBuffer>], picked.name, {
    type: 'application/octet-stream',
  });
}

/** Uploads a new version of a document from a picked file, with its name and expiry date ("yyyy-MM-dd"). */
export async function uploadDocsVersion(
  store: Store,
  documentId: number,
  picked: PickedFile,
  versionName: string,
  expires: string | null,
): Promise<DocsDocumentVersion> {
  const clubId = clubForWrite(store);
  const part = filePartOf(picked);
  return service(store).uploadNewVersion(clubId, documentId, part, versionName, expires);
}

export async function deleteDocsVersion(store: Store, versionId: number): Promise<void> {
  await service(store).deleteVersion(clubForWrite(store), versionId);
}
