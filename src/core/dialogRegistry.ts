import type { ComponentType } from 'react';
import { atom, type Store } from './state/index';

/**
 * What the navigation asks of the dialogs and tells them, without carrying their code: the kit's dialogs
 * (src/kit/dialogs) give their own answers once the first of them opens, and draw in the host once the first is
 * asked for, so that a first page without a dialog loads none of them. Until then no dialog is open and none
 * has added a history entry in this document; an entry a dialog added before a reload may still be shown,
 * which is why the answers below read the history state.
 */

/** The key under which an open dialog marks the history entry it added. */
export const DIALOG_MARK = 'torvaneDialog';

/** The marks of the dialog entries from the page's own entry up to this one: a dialog opened over another. */
export const DIALOG_STACK = 'torvaneDialogs';

export function dialogMarkOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>)[DIALOG_MARK]
    : undefined;
}

export function dialogStackOf(state: unknown): readonly string[] {
  const stack =
    typeof state === 'object' && state !== null
      ? (state as Record<string, unknown>)[DIALOG_STACK]
      : undefined;
  return Array.isArray(stack) ? stack.filter((m): m is string => typeof m === 'string') : [];
}

/** What the navigation asks about the history entry shown (see src/kit/dialogs/useBackDismiss.ts). */
export interface DialogEntries {
  isOpenDialogEntry(state: unknown): boolean;
  isOpenDialogUnder(state: unknown): boolean;
  claimDialogEntry(state: unknown): boolean;
  claimClosedDialogEntries(state: unknown): number;
}

/** The answers while no dialog has opened: an entry a dialog added is one whose dialog has gone. */
let entries: DialogEntries = {
  isOpenDialogEntry: () => false,
  isOpenDialogUnder: () => false,
  claimDialogEntry: (state) => typeof dialogMarkOf(state) === 'string',
  claimClosedDialogEntries: (state) => {
    const shown = dialogMarkOf(state);
    if (typeof shown !== 'string') return 0;
    const stack = dialogStackOf(state);
    return stack[stack.length - 1] === shown ? stack.length : 1;
  },
};

/** Given by the dialogs as the first of them opens. */
export function provideDialogEntries(answers: DialogEntries): void {
  entries = answers;
}

function currentState(): unknown {
  return typeof window === 'undefined' ? undefined : window.history.state;
}

/** True while the history entry shown is the one an open dialog added: going back from it closes the dialog. */
export const isOpenDialogEntry = (state: unknown = currentState()) => entries.isOpenDialogEntry(state);

/** True while a dialog is open under the closed one whose entry is shown. */
export const isOpenDialogUnder = (state: unknown = currentState()) => entries.isOpenDialogUnder(state);

/**
 * For a navigation about to leave the shown history entry: true when a dialog added it, which then gives it
 * up, so the navigation takes the entry's place rather than going on top of it.
 */
export const claimDialogEntry = (state: unknown = currentState()) => entries.claimDialogEntry(state);

/**
 * For a step back from the shown entry out of the page under it: how many entries of closed dialogs lie on top
 * of the page's own, to go back over as well; each is claimed.
 */
export const claimClosedDialogEntries = (state: unknown = currentState()) =>
  entries.claimClosedDialogEntries(state);

/** A history entry as the browser keeps it: its state and its address. */
export interface HistoryEntry {
  readonly state: unknown;
  readonly url: string;
}

/**
 * The history entry that lies ahead of the page shown (a page left with a step back), told by the navigation;
 * undefined when there is none. A dialog opened on the page keeps it ahead of its own entry.
 */
let entryAhead: () => HistoryEntry | undefined = () => undefined;

/** Names where the entry ahead of the page shown is found (the navigation's page stack). */
export function followEntryAhead(source: () => HistoryEntry | undefined): void {
  entryAhead = source;
}

export function dialogEntryAhead(): HistoryEntry | undefined {
  return entryAhead();
}

/** Where a dialog was opened: the routed page's path and how many pages were pushed over it. */
export interface DialogPage {
  readonly path: string;
  readonly depth: number;
}

/** What the dialogs' code hears from the registry: the page shown, and that the last host has gone. */
export interface DialogFollower {
  followPage(page: DialogPage): void;
  hostsGone(): void;
}

/** The dialogs' place in one container: their hosts on screen, what the hosts draw and the page shown. */
export class DialogRegistry {
  private hostCount = 0;
  private page: DialogPage | undefined;
  private follower: DialogFollower | undefined;
  /** What the hosts draw, given by the dialogs' code as the first dialog is asked for. */
  readonly view = atom<{ readonly draw: ComponentType } | null>(null);

  /** Whether a host is on screen: a dialog asked for without one is never shown. */
  get hasHost(): boolean {
    return this.hostCount > 0;
  }

  /** Called by a host as it appears; the returned function as it goes. */
  attachHost(): () => void {
    this.hostCount += 1;
    return () => {
      this.hostCount -= 1;
      if (this.hostCount === 0) this.follower?.hostsGone();
    };
  }

  /** Has the hosts draw `draw` from now on. */
  provideView(store: Store, draw: ComponentType): void {
    if (store.get(this.view)?.draw !== draw) store.set(this.view, { draw });
  }

  /** Told which page is shown (or about to be), by whatever owns the navigation. */
  followPage(page: DialogPage): void {
    this.page = page;
    this.follower?.followPage(page);
  }

  /** For the dialogs' code: tells `follower` from now on; answers the page shown now. */
  follow(follower: DialogFollower): DialogPage | undefined {
    this.follower = follower;
    return this.page;
  }
}

/** The dialogs' place in the container: one for each, made when first asked for. */
export const dialogRegistryProvider = atom(() => new DialogRegistry());
