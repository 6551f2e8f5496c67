import { useEffect, useRef } from 'react';

/** Whether the component is still shown: an answer that arrives after it has gone changes nothing on it. */
export function useShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
