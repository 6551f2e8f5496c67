import { useEffect, useId, useRef } from 'react';

/** The key under which a picker marks the history entry it added. */
const MARK = 'torvanePicker';

/** History entries whose removal waits a moment, so a picker drawn again at once keeps its entry. */
const leaving = new Map<string, ReturnType<typeof setTimeout>>();

function markOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[MARK] : undefined;
}

/** True for the history entry an open picker added: going back from it closes the picker, nothing else. */
export function isPickerEntry(state: unknown): boolean {
  return markOf(state) !== undefined;
}

/**
 * While a picker is open, the back gesture (the browser's back button, Android's back) closes it instead of
 * leaving the page: the picker adds a history entry of the same address, whose removal by back dismisses
 * it. Closed any other way, the picker takes its entry off again.
 */
export function useBackDismiss(open: boolean, dismiss: () => void): void {
  const mark = useId();
  const latest = useRef(dismiss);
  useEffect(() => {
    latest.current = dismiss;
  }, [dismiss]);

  useEffect(() => {
    if (!open || typeof window === 'undefined') return;
    const pending = leaving.get(mark);
    if (pending !== undefined && markOf(window.history.state) === mark) {
      clearTimeout(pending);
      leaving.delete(mark);
    } else {
      const state = window.history.state as Record<string, unknown> | null;
      window.history.pushState({ ...(state ?? {}), [MARK]: mark }, '');
    }
    let popped = false;
    const onPop = () => {
      if (markOf(window.history.state) === mark) return;
      popped = true;
      latest.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (popped || markOf(window.history.state) !== mark) return;
      leaving.set(
        mark,
        setTimeout(() => {
          leaving.delete(mark);
          if (markOf(window.history.state) === mark) window.history.back();
        }, 0),
      );
    };
  }, [open, mark]);
}
