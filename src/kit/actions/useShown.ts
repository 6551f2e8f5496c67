import { useEffect, useRef } from 'react';

/**
 * Whether the view is still shown, for the checks after a wait (a dialog's answer, a request): true while it is
 * mounted and `open`, false once it has gone.
 */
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
