import { useEffect, useId, useRef } from 'react';

/** The key under which an open dialog marks the history entry it added. */
const MARK = 'torvaneDialog';

/** History entries whose removal waits a moment, so a dialog drawn again at once keeps its entry. */
const leaving = new Map<string, ReturnType<typeof setTimeout>>();

/** The marks of the dialogs open now. */
const live = new Set<string>();

/** Marks whose entry a navigation has taken over: their dialog leaves the history as it is. */
const claimed = new Set<string>();

/** Marks whose entry a closed dialog is taking off the history now: its back has not landed yet. */
const removing = new Set<string>();

function markOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[MARK] : undefined;
}

function currentState(): unknown {
  return typeof window === 'undefined' ? undefined : window.history.state;
}

/** True while the history entry shown is the one an open dialog added: going back from it closes the dialog. */
export function isOpenDialogEntry(state: unknown = currentState()): boolean {
  const mark = markOf(state);
  return typeof mark === 'string' && live.has(mark);
}

/** True while the entry shown is one a closed dialog is taking off: a back is already on its way. */
export function isDialogEntryBeingRemoved(state: unknown = currentState()): boolean {
  const mark = markOf(state);
  return typeof mark === 'string' && removing.has(mark);
}

/**
 * For a navigation about to leave the shown history entry: when a dialog added that entry (open or just
 * closed), the dialog gives it up and this answers true, so the navigation takes the entry's place rather than
 * going on top of it, and going back from the new page never lands on a dialog that has gone.
 */
export function claimDialogEntry(state: unknown = currentState()): boolean {
  const mark = markOf(state);
  if (typeof mark !== 'string') return false;
  const pending = leaving.get(mark);
  if (pending !== undefined) {
    clearTimeout(pending);
    leaving.delete(mark);
  }
  claimed.add(mark);
  return true;
}

/**
 * While a dialog is open, the back gesture (the browser's back button, Android's back) closes it instead of
 * leaving the page: the dialog adds a history entry of the same address, whose removal by back dismisses
 * it. Closed any other way, the dialog takes its entry off again.
 */
export function useBackDismiss(open: boolean, dismiss: () => void): void {
  const mark = useId();
  const latest = useRef(dismiss);
  useEffect(() => {
    latest.current = dismiss;
  }, [dismiss]);

  useEffect(() => {
    if (!open || typeof window === 'undefined') return;
    claimed.delete(mark);
    const shownMark = markOf(window.history.state);
    const pending = typeof shownMark === 'string' ? leaving.get(shownMark) : undefined;
    const state = window.history.state as Record<string, unknown> | null;
    if (pending !== undefined) {
      // The entry shown belongs to a dialog that has just closed (this one, drawn again at once, or one that
      // gives way to this one): it is kept for this dialog rather than taken off and added again.
      clearTimeout(pending);
      leaving.delete(shownMark as string);
      if (shownMark !== mark) window.history.replaceState({ ...(state ?? {}), [MARK]: mark }, '');
    } else {
      window.history.pushState({ ...(state ?? {}), [MARK]: mark }, '');
    }
    live.add(mark);
    let popped = false;
    const onPop = () => {
      if (markOf(window.history.state) === mark) return;
      popped = true;
      latest.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      live.delete(mark);
      window.removeEventListener('popstate', onPop);
      if (claimed.delete(mark) || popped || markOf(window.history.state) !== mark) return;
      leaving.set(
        mark,
        setTimeout(() => {
          leaving.delete(mark);
          if (claimed.delete(mark)) return;
          if (markOf(window.history.state) !== mark) return;
          removing.add(mark);
          window.addEventListener('popstate', () => removing.delete(mark), { once: true });
          window.history.back();
        }, 0),
      );
    };
  }, [open, mark]);
}
