import { useEffect, useRef } from 'react';

/** Whether the view is still on screen: every step after an awaited dialog or request checks it first. */
export function useStillShown() {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
