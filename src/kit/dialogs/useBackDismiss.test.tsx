/*
 * Checks that the open dialogs and the browser's history stay in step. Each test mounts the hook,
 * opens or closes it by rerendering, and reads `window.history` and the spies for the outcome.
 * Closing only schedules the removal of an entry, so what happens before `settle` decides whether
 * it is taken off, handed on or claimed. History and the hook's sets of marks carry over between
 * tests, so lengths and marks are compared with ones read earlier in the same test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  claimClosedDialogEntries,
  claimDialogEntry,
  isOpenDialogEntry,
  isOpenDialogUnder,
  useBackDismiss,
} from './useBackDismiss';

/** A dialog's hook, opened or closed from the test. */
function dialog(open = true) {
  // The spy closes nothing by itself: after a back the hook stays open until the test calls
  // `set(false)` or unmounts it.
  const dismiss = vi.fn();
  const view = renderHook(({ shown }) => useBackDismiss(shown, dismiss), { initialProps: { shown: open } });
  return { dismiss, set: (shown: boolean) => view.rerender({ shown }), unmount: view.unmount };
}

/**
 * Runs the deferred removal of a closed dialog's entry, on the test's clock, and the back it takes (a traversal
 * here lands at once).
 */
const settle = () => act(() => void vi.runOnlyPendingTimers());

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Pending removals run while the clock is still faked. A mark left in `leaving` would make the
  // next dialog adopt the shown entry instead of adding one.
  settle();
  vi.useRealTimers();
});

describe('back dismisses a dialog', () => {
  it('adds an entry while open; back from it dismisses the dialog and leaves the page', async () => {
    const before = window.history.length;
    const { dismiss, unmount } = dialog();
    expect(window.history.length).toBe(before + 1);
    expect(isOpenDialogEntry()).toBe(true);
    act(() => window.history.back());
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(isOpenDialogEntry()).toBe(false);
    unmount();
  });

  it('takes its entry off when closed another way', async () => {
    const { dismiss, set } = dialog();
    const back = vi.spyOn(window.history, 'back');
    set(false);
    await settle();
    expect(back).toHaveBeenCalledTimes(1);
    // The hook's own back dismisses nothing, since closing removed the dialog's popstate listener
    // before the timer ran.
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('hands its entry to a dialog that opens as it closes, so one back closes that one and no more', async () => {
    const first = dialog();
    const length = window.history.length;
    const back = vi.spyOn(window.history, 'back');
    first.set(false);
    // Opened before `settle`, it finds the first one's removal pending, cancels it and writes its
    // own mark into the same entry, so the length stays put.
    const second = dialog();
    await settle();
    expect(window.history.length).toBe(length);
    expect(back).not.toHaveBeenCalled();
    expect(isOpenDialogEntry()).toBe(true);
    second.set(false);
    await settle();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('leaves its entry to a navigation that claimed it', async () => {
    const { set } = dialog();
    const back = vi.spyOn(window.history, 'back');
    expect(claimDialogEntry()).toBe(true);
    set(false);
    await settle();
    expect(back).not.toHaveBeenCalled();
    expect(claimDialogEntry({ usr: null })).toBe(false);
  });

  it('a dialog closed with the one opened over it takes its own entry off once that one has', async () => {
    const markOf = () => (window.history.state as Record<string, unknown> | null)?.torvaneDialog;
    const page = markOf();
    const lower = dialog();
    const upper = dialog();
    const back = vi.spyOn(window.history, 'back');
    act(() => {
      upper.set(false);
      lower.set(false);
    });
    await settle();
    // One round is not enough: the lower dialog schedules its removal only when the upper one's
    // back lands, and `settle` skips timers added while it runs.
    await settle();
    expect(back).toHaveBeenCalledTimes(2);
    expect(markOf()).toBe(page);
  });

  it('a dialog closed over others closes only itself, and the next back closes the one under it', async () => {
    const markOf = () => (window.history.state as Record<string, unknown> | null)?.torvaneDialog;
    // A page's own level (a folder opened), an editor over it, and a dialog over the editor.
    const level = dialog();
    const levelMark = markOf();
    const editor = dialog();
    const editorMark = markOf();
    const top = dialog();
    top.set(false);
    await settle();
    expect(markOf()).toBe(editorMark);
    // The editor's entry lists both marks in its stack, so neither listener takes this landing for
    // a back below its own dialog.
    expect(level.dismiss).not.toHaveBeenCalled();
    expect(editor.dismiss).not.toHaveBeenCalled();
    act(() => window.history.back());
    await settle();
    expect(editor.dismiss).toHaveBeenCalledTimes(1);
    expect(level.dismiss).not.toHaveBeenCalled();
    expect(markOf()).toBe(levelMark);
    editor.unmount();
    level.unmount();
  });

  it.each([
    [
      'with back',
      (d: ReturnType<typeof dialog>) => {
        act(() => window.history.back());
        // The dismissal closes it.
        d.set(false);
      },
    ],
    ['another way', (d: ReturnType<typeof dialog>) => d.set(false)],
  ])(
    'a step forward onto the entry a dialog closed %s left ahead of the page goes on back to the page',
    async (_how, close) => {
      const markOf = () => (window.history.state as Record<string, unknown> | null)?.torvaneDialog;
      const page = markOf();
      const shown = dialog();
      close(shown);
      await settle();
      expect(markOf()).toBe(page);
      // Spied after the close, so the one back counted is `passEntries` turning the forward step
      // round.
      const back = vi.spyOn(window.history, 'back');
      act(() => window.history.forward());
      await settle();
      expect(back).toHaveBeenCalledTimes(1);
      expect(markOf()).toBe(page);
      shown.unmount();
    },
  );

  it.each([
    ['both', 2],
    ['the upper one only', 1],
  ])(
    'a step out of the page counts the closed dialogs on top (%s closed) and claims them',
    async (_closed, count) => {
      const lower = dialog();
      const upper = dialog();
      const back = vi.spyOn(window.history, 'back');
      act(() => {
        upper.set(false);
        if (count === 2) lower.set(false);
      });
      // With the lower one still open, a pop waits for it to close before it counts.
      expect(isOpenDialogUnder()).toBe(count === 1);
      // Counted from the top of the stack [lower, upper] down to the first open dialog: 2 with
      // both closed, 1 while the lower one is still live. Claiming also cancels the upper one's
      // timer, so `settle` has no removal left to run.
      expect(claimClosedDialogEntries()).toBe(count);
      await settle();
      expect(back).not.toHaveBeenCalled();
      if (count === 1) lower.unmount();
    },
  );
});
