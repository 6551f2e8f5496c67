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
 * step onto one goes on past it (`passEntries`) rather than showing the page a second time.
 */
const passed = new Set<unknown>();

/**
 * On a dialog's entry opened on the page itself, the token of the entry kept ahead of it (the page a step
 * back had left): the history drops every entry ahead when one is added, so the dialog adds that entry again
 * after its own and steps back onto its own. On that entry kept ahead, the same token, under `KEPT`.
 */
const KEEPS = 'torvaneKeepsAhead';
const KEPT = 'torvaneKeptAhead';

const tokenOf = (state: unknown, key: string): string | undefined => {
  const token =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[key] : undefined;
  return typeof token === 'string' ? token : undefined;
};

/** A state without the tokens of an entry kept ahead: what an entry added over it starts from. */
function withoutTokens(state: unknown): Record<string, unknown> {
  const { [KEEPS]: _keeps, [KEPT]: _kept, ...rest } = (state ?? {}) as Record<string, unknown>;
  return rest;
}

let keptSerial = 0;

/** Tokens of the steps back onto a dialog's own entry, from the one kept ahead of it, not yet landed. */
const settling = new Set<string>();

/**
 * Tokens of entries kept ahead of a dialog's entry that a navigation has taken: they are no longer ahead of
 * anything the person left, and a step forward onto one goes back again.
 */
const stranded = new Set<string>();

/** The history state the last step through the history landed on, as the page's own steps go. */
let landedOn: unknown = null;

/** Whether `below` is the page's own entry, right under the dialog entry `entry` that was added over it. */
function isPageUnder(below: unknown, entry: unknown): boolean {
  if (typeof below !== 'object' || below === null || markOf(below) !== undefined) return false;
  const page = below as Record<string, unknown>;
  const added = entry as Record<string, unknown>;
  return page.key === added.key && page.idx === added.idx;
}

/**
 * Runs before anything else hears of a step through the history (a listener of the capture phase), and keeps
 * from the navigation the entries that are not a place of their own: the step back that puts a dialog's entry
 * under the one kept ahead, and a step onto the entry a closed dialog left (it goes on past it: forward to the
 * entry kept ahead when it came from the page, back to the page otherwise) or onto an entry kept ahead that a
 * navigation stranded (back again).
 */
function passEntries(event: PopStateEvent): void {
  const state: unknown = window.history.state;
  const keeps = tokenOf(state, KEEPS);
  if (keeps !== undefined && settling.delete(keeps)) {
    event.stopImmediatePropagation();
    return;
  }
  if (passed.has(markOf(state))) {
    event.stopImmediatePropagation();
    if (keeps !== undefined && isPageUnder(landedOn, state)) window.history.forward();
    else window.history.back();
    return;
  }
  const kept = tokenOf(state, KEPT);
  if (kept !== undefined && stranded.has(kept)) {
    event.stopImmediatePropagation();
    window.history.back();
    return;
  }
  landedOn = state;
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
  // The navigation's page takes the dialog's place: what was kept ahead of the dialog is not ahead of it.
  const keeps = tokenOf(state, KEEPS);
  if (keeps !== undefined) stranded.add(keeps);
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
    window.addEventListener('popstate', passEntries, { capture: true });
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
      // Opened over an open dialog, it stacks on that one's entries, and the entry kept ahead of that one goes:
      // the lower dialog gives it back when it goes, as one opened without it would.
      const stacked = typeof shownMark === 'string' && live.has(shownMark);
      const stack = stacked ? [...stackOf(state), mark] : [mark];
      const base = withoutTokens(state);
      if (stacked && tokenOf(state, KEEPS) !== undefined) window.history.replaceState(base, '');
      const ahead = stacked ? undefined : dialogEntryAhead();
      if (ahead === undefined) {
        window.history.pushState({ ...base, [MARK]: mark, [STACK]: stack }, '');
      } else {
        // The page a step back left stays ahead: a step forward from the dialog shows it again.
        const token = `${mark}:${(keptSerial += 1)}`;
        window.history.pushState({ ...base, [MARK]: mark, [STACK]: stack, [KEEPS]: token }, '');
        window.history.pushState({ ...withoutTokens(ahead.state), [KEPT]: token }, '', ahead.url);
        settling.add(token);
        window.history.back();
      }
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
      // A dialog opened on the page itself kept the entry ahead of the page (a page a step back left) ahead of
      // its own: a step forward passes its entry on to that page. One that could not keep it put its entry in
      // that one's place: the entry goes back to being that one. Either way a step forward shows that page
      // again rather than the page a second time.
      const state: unknown = window.history.state;
      const ahead =
        tokenOf(state, KEEPS) === undefined && stackOf(state).length === 1 ? dialogEntryAhead() : undefined;
      if (ahead !== undefined) window.history.replaceState(ahead.state, '', ahead.url);
      else passed.add(mark);
      window.history.back();
    }, 0),
  );
}
