import { textForm } from '../../../core/textForm';

/** What a dialog's or screen's own operation fails with when no club is selected. */
export const NO_CLUB_SELECTED = 'No club selected.';

/** The banner text of a failure: a fixed lead-in ("Error: ") and the failure's text form. */
export function failureWith(prefix: string): (error: unknown) => string {
  return (error) => `${prefix}${textForm(error)}`;
}

/** The same, told only while the view that ran it is still shown; once it has gone nothing is told. */
export function failureWhileShown(prefix: string, shown: { readonly current: boolean }) {
  return (error: unknown): string | null => (shown.current ? failureWith(prefix)(error) : null);
}
