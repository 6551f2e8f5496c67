import { useEffect, useRef } from 'react';
import { textForm } from '../../../core/textForm';

/** A failure as the learn-to-swim screens tell it: a fixed lead-in ("Error: ") and the one failure text. */
export function failureWith(prefix: string): (error: unknown) => string {
  return (error) => `${prefix}${textForm(error)}`;
}

/** The same, told only while the view that ran it is still shown; once it has gone nothing is told. */
export function failureWhileShown(prefix: string, shown: { readonly current: boolean }) {
  return (error: unknown): string | null => (shown.current ? failureWith(prefix)(error) : null);
}

/** Whether the view is still shown, for the checks after a wait (a dialog's answer, a request). */
export function useShown(open = true): { readonly current: boolean } {
  const shown = useRef(open);
  useEffect(() => {
    shown.current = open;
    return () => {
      shown.current = false;
    };
  }, [open]);
  return shown;
}

/** The confirmation text of a delete: the name in straight double quotes, then the ending given. */
export const deleteQuestion = (name: string, ending: string) =>
  `Are you sure you want to delete "${name}"${ending}`;
