import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';

/**
 * The text of a forms failure after a screen's lead-in: a missing club as "Exception: …", a refusal as the
 * service's messages (one per line), and anything else in the one failure text (a dropped connection as such).
 */
export function formsFailureText(error: unknown): string {
  return failureText(error, PRINTED_FORM);
}
