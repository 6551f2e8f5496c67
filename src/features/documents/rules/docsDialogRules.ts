import { textForm } from '../../../core/textForm';

/** What a dialog's save or delete fails with when no club is selected. */
export const NO_CLUB_TO_SAVE = 'No club context.';

/** The kinds of file a document's version may be: what the document viewer shows (PDFs and pictures). */
export const DOCUMENT_FILE_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png'] as const;

/** A refused save: "Failed: " and the failure's text form (the service's messages, one a line). */
export function saveFailureText(error: unknown): string {
  return `Failed: ${textForm(error)}`;
}
