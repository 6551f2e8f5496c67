import { failureText } from '../../../core/errors/failureText';

/**
 * The text of a finance failure: a failure of the member's own flow as its text form ("Exception: No Club
 * Selected"), anything else in the one failure text.
 */
export function financeFailureText(error: unknown): string {
  return failureText(error, { named: true });
}
