import { failureText } from '../../../core/errors/failureText';

/** A failure as the learn-to-swim screens tell it: a fixed lead-in ("Error: ") and the one failure text. */
export function failureWith(prefix: string): (error: unknown) => string {
  return (error) => `${prefix}${failureText(error)}`;
}

/** The same, told only while the view that ran it is still shown; once it has gone nothing is told. */
export function failureWhileShown(prefix: string, shown: { readonly current: boolean }) {
  return (error: unknown): string | null => (shown.current ? failureWith(prefix)(error) : null);
}

/** The confirmation text of a delete: the name in straight double quotes, then the ending given. */
export const deleteQuestion = (name: string, ending: string) =>
  `Are you sure you want to delete "${name}"${ending}`;
