import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';

/** What a dialog's or screen's own operation fails with when no club is selected. */
export const NO_CLUB_SELECTED = 'No club selected.';

/** The text of a failure on the audit screens: a refusal one message a line, a missing club as "Exception: …". */
export function auditFailureText(error: unknown): string {
  return failureText(error, PRINTED_FORM);
}

/** The banner text of a failure: a fixed lead-in ("Error: ") and the failure's text. */
export function failureWith(prefix: string): (error: unknown) => string {
  return (error) => `${prefix}${auditFailureText(error)}`;
}

/** The same, told only while the view that ran it is still shown; once it has gone nothing is told. */
export function failureWhileShown(prefix: string, shown: { readonly current: boolean }) {
  return (error: unknown): string | null => (shown.current ? failureWith(prefix)(error) : null);
}
