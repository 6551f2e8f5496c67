import type { DocsDocument } from '../records/docsRecords';
import { countText } from '../../../kit/format/countText';
import { docsFailureText } from './docsDialogRules';

// The rules of the document and folder pickers, apart from their views.

/**
 * The documents a picker lists: those of `folderId` when one is given, and of those the ones whose name holds
 * `search` (already in lower case) in any capitalisation; the description is not searched. The list's order
 * is kept, and one pass over it does.
 */
export function documentsShown(
  documents: readonly DocsDocument[],
  folderId: number | null,
  search: string,
): DocsDocument[] {
  return documents.filter(
    (d) =>
      (folderId === null || d.folder === folderId) &&
      (search === '' || d.name.toLowerCase().includes(search)),
  );
}

/** A document row's count: "1 version", "0 versions", "3 versions". */
export function versionCountText(document: DocsDocument): string {
  const n = document.versions.length;
  return countText(n, 'version');
}

/** What an empty picker list says: within a folder, or over the whole store. */
export function noDocumentsText(folderId: number | null): string {
  return folderId === null ? 'No documents found.' : 'No documents in this folder.';
}

/** A picker's failed list: "Error: " and the failure's text ("Exception: …" for a missing club). */
export function pickerFailureText(error: unknown): string {
  return `Error: ${docsFailureText(error)}`;
}
