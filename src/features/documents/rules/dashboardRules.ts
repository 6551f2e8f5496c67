import type { DocsDocument, DocsDocumentVersion } from '../records/docsRecords';
import { isPdfFile } from '../sharedFile';
import { countText } from '../../../kit/format/countText';

// The document dashboard's rules, apart from its views.

/**
 * The version shown after the document (re)loads: the one chosen while the document still has it, else the
 * latest (none without versions). A version added since is not shown by itself.
 */
export function keptSelection(
  versions: readonly DocsDocumentVersion[],
  selectedId: number | null,
): DocsDocumentVersion | null {
  const latest = versions.at(-1) ?? null;
  if (selectedId === null) return latest;
  return versions.find((v) => v.id === selectedId) ?? latest;
}

/** A PDF by the document's name or the version's address; without a version nothing is. */
export function isDashboardPdf(document: DocsDocument, version: DocsDocumentVersion | null): boolean {
  return version !== null && isPdfFile(document.name, version.file);
}

/** The name a shared version goes by: "Safeguarding Policy - Final". */
export function shareLabel(document: DocsDocument, version: DocsDocumentVersion): string {
  return `${document.name} - ${version.versionName}`;
}

/** The texts of the question before a whole document is deleted. */
export function deleteDocumentQuestion(document: DocsDocument) {
  const n = document.versions.length;
  return {
    title: 'Delete Entire Document',
    message:
      `You are about to delete "${document.name}" and ALL its associated versions (${n} total). ` +
      'This action is permanent and will remove this document from all folders and user views.',
    acknowledgementText: `I understand this will permanently delete all ${countText(n, 'version')} of this document.`,
    confirmLabel: 'Delete Everything',
    cancelLabel: 'Cancel',
  };
}
