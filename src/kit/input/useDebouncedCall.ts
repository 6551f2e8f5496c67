import { useCallback, useEffect, useRef } from 'react';

/**
 * A search field's timer: each `schedule` cancels the pending call and starts the wait again, so `apply` runs
 * once, with the last text, when typing has paused for `ms`; nothing runs once the view has gone. `cancel`
 * drops a pending call.
 */
export function useDebouncedCall(
  apply: (text: string) => void,
  ms: number,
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
