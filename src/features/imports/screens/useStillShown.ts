import { useEffect, useRef } from 'react';

/** Whether the view is still on screen, for work that ends after an await. */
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
