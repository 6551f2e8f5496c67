import { useEffect, useId, useRef } from 'react';
import {
  DIALOG_MARK as MARK,
  DIALOG_STACK as STACK,
  dialogEntryAhead,
  dialogMarkOf as markOf,
  dialogStackOf as stackOf,
  provideDialogEntries,
  type DialogEntries,
} from '../../core/dialogRegistry';

/** History entries whose removal waits a moment, so a dialog drawn again at once keeps its entry. */
const leaving = new Map<string, ReturnType<typeof setTimeout>>();

/** The marks of the dialogs open now. */
const live = new Set<string>();

/** Marks whose entry a navigation has taken over: their dialog leaves the history as it is. */
const claimed = new Set<string>();

/** Marks whose entry a closed dialog is taking off the history now: its back has not landed yet. */
const removing = new Set<string>();

/**
 * Marks of closed dialogs whose entries stay ahead of the page: the history cannot drop an entry ahead, so a
 * step forward onto one goes on back to the page (`skipPassedEntry`) rather than showing the page a second time.
 */
const passed = new Set<unknown>();

/** Steps back off an entry a closed dialog left ahead of its page, once a step forward has landed on it. */
function skipPassedEntry(): void {
  if (passed.has(markOf(window.history.state))) window.history.back();
}

function currentState(): unknown {
  return typeof window === 'undefined' ? undefined : window.history.state;
}

/** True while the history entry shown is the one an open dialog added: going back from it closes the dialog. */
export function isOpenDialogEntry(state: unknown = currentState()): boolean {
  const mark = markOf(state);
  return typeof mark === 'string' && live.has(mark);
}

/**
 * True while a dialog is open under the closed one whose entry is shown: one opened over it has just closed,
 * and it may be about to close too (a confirmation that answered for the dialog under it).
 */
export function isOpenDialogUnder(state: unknown = currentState()): boolean {
  const shown = markOf(state);
  return stackOf(state).some((mark) => mark !== shown && live.has(mark));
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

/** Gives up the removal of a closed dialog's entry: a navigation takes it over. */
function claim(mark: string): void {
  const pending = leaving.get(mark);
  if (pending !== undefined) {
    clearTimeout(pending);
    leaving.delete(mark);
  }
  claimed.add(mark);
}

/**
 * For a step back from the shown entry out of the page under it: how many entries of closed dialogs lie on top
 * of the page's own, to go back over as well. A dialog opened over another closes with it, and the lower one's
 * entry may still be there under the upper one's; an entry whose removal is under way is not counted (its back
 * is on the way). Each counted entry is claimed, so no dialog takes it off as well.
 */
export function claimClosedDialogEntries(state: unknown = currentState()): number {
  const shown = markOf(state);
  if (typeof shown !== 'string') return 0;
  const stack = stackOf(state);
  const marks = stack[stack.length - 1] === shown ? stack : [shown];
  let count = 0;
  for (const mark of [...marks].reverse()) {
    if (live.has(mark)) break;
    if (mark === shown && removing.has(mark)) continue;
    claim(mark);
    count += 1;
  }
  return count;
}

const backDismissEntries = {
  isOpenDialogEntry,
  isOpenDialogUnder,
  claimDialogEntry,
  claimClosedDialogEntries,
} satisfies DialogEntries;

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
    // From the first dialog on, the navigation asks these answers rather than those of no dialog.
    provideDialogEntries(backDismissEntries);
    claimed.delete(mark);
    passed.delete(mark);
    // One listener for all dialogs; adding the same one again does nothing.
    window.addEventListener('popstate', skipPassedEntry);
    const shownMark = markOf(window.history.state);
    const pending = typeof shownMark === 'string' ? leaving.get(shownMark) : undefined;
    const state = window.history.state as Record<string, unknown> | null;
    if (pending !== undefined) {
      // The entry shown belongs to a dialog that has just closed (this one, drawn again at once, or one that
      // gives way to this one): it is kept for this dialog rather than taken off and added again.
      clearTimeout(pending);
      leaving.delete(shownMark as string);
      if (shownMark !== mark) {
        const stack = [...stackOf(state).filter((m) => m !== shownMark), mark];
        window.history.replaceState({ ...(state ?? {}), [MARK]: mark, [STACK]: stack }, '');
      }
    } else {
      // Opened over an open dialog, it stacks on that one's entries.
      const stack = typeof shownMark === 'string' && live.has(shownMark) ? [...stackOf(state), mark] : [mark];
      window.history.pushState({ ...(state ?? {}), [MARK]: mark, [STACK]: stack }, '');
    }
    live.add(mark);
    let popped = false;
    const onPop = () => {
      // Only a step back below this dialog's entry dismisses it. Landing on the entry of a dialog opened over
      // this one (its own dialog closed, its entry taken off) leaves this one open.
      const shown = window.history.state;
      if (markOf(shown) === mark || stackOf(shown).includes(mark)) return;
      popped = true;
      latest.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      live.delete(mark);
      window.removeEventListener('popstate', onPop);
      if (claimed.delete(mark)) return;
      if (popped) {
        passed.add(mark);
        return;
      }
      const shown = markOf(window.history.state);
      if (shown === mark) {
        takeOff(mark);
      } else if (typeof shown === 'string' && (leaving.has(shown) || removing.has(shown))) {
        // A dialog opened over this one closed a moment before and its entry, above this one's, is coming off:
        // this one's entry follows once that back has landed.
        window.addEventListener(
          'popstate',
          () => {
            if (!claimed.delete(mark) && markOf(window.history.state) === mark) takeOff(mark);
          },
          { once: true },
        );
      }
    };
  }, [open, mark]);
}

/** Takes a closed dialog's entry off the history a moment later, unless a dialog drawn again keeps it. */
function takeOff(mark: string): void {
  leaving.set(
    mark,
    setTimeout(() => {
      leaving.delete(mark);
      if (claimed.delete(mark)) return;
      if (markOf(window.history.state) !== mark) return;
      removing.add(mark);
      window.addEventListener('popstate', () => removing.delete(mark), { once: true });
      // A dialog opened on the page itself put its entry in the place of the one ahead of the page (a page a
      // step back left): the entry goes back to being that one, so a step forward shows that page again
      // rather than the page a second time.
      const ahead = stackOf(window.history.state).length === 1 ? dialogEntryAhead() : undefined;
      if (ahead !== undefined) window.history.replaceState(ahead, '');
      else passed.add(mark);
      window.history.back();
    }, 0),
  );
}
