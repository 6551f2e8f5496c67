import { ClubContextException } from '../../../core/errors/clubContextException';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { failureText } from '../../../core/errors/failureText';
import { textForm } from '../../../core/textForm';

/**
 * The text of a forms failure after a screen's lead-in: a missing club as "Exception: …", a refusal as the
 * service's messages (one per line), and anything else in the one failure text (a dropped connection as such).
 */
export function formsFailureText(error: unknown): string {
  if (error instanceof ClubContextException || error instanceof ErrorResponse) return textForm(error);
  return failureText(error);
}
