/*
 * Puts the same history states to two modules, the dialog registry and the dialogs' own
 * back-dismiss code, and expects equal answers. The last case mounts the hook and asks the
 * registry again, this time with a dialog open.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import * as registry from '../../core/dialogRegistry';
import * as dialogs from './useBackDismiss';

/**
 * The four answers come in a fixed order, so one `toEqual` compares them question by question.
 */
const answers = (from: typeof registry | typeof dialogs, state: unknown) => [
  from.isOpenDialogEntry(state),
  from.isOpenDialogUnder(state),
  from.claimDialogEntry(state),
  from.claimClosedDialogEntries(state),
];

// The cases run in order: the first before any dialog has opened in this file, the last opens one.
describe("the navigation's questions about the dialogs' history entries", () => {
  it.each<[string, unknown]>([
    ['no state', null],
    ['a page of its own', { key: 'p1', idx: 2 }],
    ['a dialog entry left from before a reload', { key: 'p1', torvaneDialog: 'r1', torvaneDialogs: ['r1'] }],
    ['two dialogs stacked', { torvaneDialog: 'r2', torvaneDialogs: ['r1', 'r2'] }],
    ['a mark that is not on top of its stack', { torvaneDialog: 'r3', torvaneDialogs: ['r1', 'r2'] }],
    ['a mark that is not a text', { torvaneDialog: 7, torvaneDialogs: [7] }],
  ])("before the dialogs' code has run, %s is answered as the dialogs would", (_case, state) => {
    // No expected value is written down: the modules only have to agree, so a changed rule has to
    // change in both.
    expect(answers(registry, state)).toEqual(answers(dialogs, state));
  });

  it("once a dialog opens, its entry is answered by the dialogs' own code", () => {
    const dialog = renderHook(() => dialogs.useBackDismiss(true, () => undefined));
    expect(registry.isOpenDialogEntry()).toBe(true);
    dialog.unmount();
  });
});
