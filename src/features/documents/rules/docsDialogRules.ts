import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';

/** What a dialog's save or delete fails with when no club is selected. */
export const NO_CLUB_TO_SAVE = 'No club context.';

/** The kinds of file a document's version may be: what the document viewer shows (PDFs and pictures). */
export const DOCUMENT_FILE_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png'] as const;

/**
 * A failure as the document store tells it, in the one failure text: a refusal by the service's messages, one a
 * line, a missing club as "Exception: " and its message.
 */
export function docsFailureText(error: unknown): string {
  return failureText(error, PRINTED_FORM);
}

/** A refused save: "Failed: " and the failure's text. */
export function saveFailureText(error: unknown): string {
  return `Failed: ${docsFailureText(error)}`;
}
