import { textForm } from '../../../core/textForm';

/** What a dialog's save or delete fails with when no club is selected. */
export const NO_CLUB_TO_SAVE = 'No club context.';

/** A refused save: "Failed: " and the failure's text form (the service's messages, one a line). */
export function saveFailureText(error: unknown): string {
  return `Failed: ${textForm(error)}`;
}
