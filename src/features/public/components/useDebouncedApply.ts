import { useCallback, useEffect, useRef } from 'react';
import { PUBLIC_SEARCH_DEBOUNCE_MS } from '../state/publicLists';

/**
 * A search field's timer: each call cancels the pending one and starts it again, so `apply` runs once typing
 * has paused for the given time; nothing runs once the screen has gone. `cancel` drops a pending one.
 */
export function useDebouncedApply(
  apply: (text: string) => void,
  ms = PUBLIC_SEARCH_DEBOUNCE_MS,
): { schedule: (text: string) => void; cancel: () => void } {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(apply);
  useEffect(() => {
    latest.current = apply;
  }, [apply]);
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);
  const schedule = useCallback(
    (text: string) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(text);
      }, ms);
    },
    [cancel, ms],
  );
  return { schedule, cancel };
}
