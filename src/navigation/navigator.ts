import { createElement, type ComponentType, type ReactNode } from 'react';
import { NavigationType, type createBrowserRouter } from 'react-router';
import { authNotifierProvider } from '../core/auth/authNotifier';
import { now } from '../core/clock';
import {
  claimClosedDialogEntries,
  claimDialogEntry,
  dialogRegistryProvider,
  dialogStackOf,
  followEntryAhead,
  isOpenDialogEntry,
  isOpenDialogUnder,
  type HistoryEntry,
} from '../core/dialogRegistry';
import { log } from '../core/logger';
import { userProfileProvider } from '../core/session/sessionProviders';
import { atom, type Store } from '../core/state/index';
import { textForm } from '../core/textForm';
import { tellFailure } from '../kit/actions/useAction';
import { mayOpenPushed } from './pushedRights';
import type { PushedRow } from './routeRow';
import type { AppLocation, PushedPage, PushedPageName } from './routeTypes';

export type DataRouter = ReturnType<typeof createBrowserRouter>;

/** How many turns a pop waits for a dialog under a closed one to close too before it goes on without. */
const DIALOG_CLOSE_TURNS = 20;

/** What the app keeps in each history entry's state. */
export interface NavState {
  /** The object the navigating code attached; absent for deep links and redirects. */
  extra?: unknown;
  /** An entry pushed by this app, which may return a result when popped. */
  entryKey?: string;
  /** Set on entries that show a page pushed without a path. */
  pageKey?: string;
  /**
   * Set on entries the redirect rules produced: the locations already reached in this navigation, and the
   * refresh signal that was current when the redirect was issued.
   */
  redirect?: { chain: string[]; signal?: number };
}

interface StackEntry {
  key: string;
  render?: () => ReactNode;
  /** The page pushed without a path, as it was asked for: a step forward onto its entry draws it again. */
  page?: PushedPage;
  /** What the page keeps beside its entry (`keptState`), so it is drawn again as it was left. */
  kept?: Map<string, unknown>;
  resolve: (result: unknown) => void;
  /** What the entry hands its opener when it is left with back rather than closed with a result. */
  backResult?: unknown;
  /** Set once a pop has asked the history to go back from this entry. */
  leaving?: boolean;
  /** The entry's place in the browser's history, once it has landed there (none in memory). */
  landed?: { position: number } & HistoryEntry;
}

/** The pushed rows of the route table: the one loaded already, or the wait for the table to hold it. */
export interface PushedRows {
  row(name: PushedPageName): PushedRow | undefined;
  load(name: PushedPageName): Promise<PushedRow>;
}

/** The path of a location, without its query or fragment. */
const pathOf = (location: string) => location.split(/[?#]/, 1)[0] ?? location;

/**
 * Calls `next` once the browser's history shows the entry of `key` again: the router undoes a held step back
 * with a step forward that lands a moment later, and a dialog opened before it lands would take the place of
 * the page's entry.
 */
function whenShownAgain(key: string, next: () => void): void {
  const shown = () =>
    typeof window === 'undefined' || ((window.history.state as { key?: unknown } | null)?.key ?? key) === key;
  if (shown()) {
    setTimeout(next, 0);
    return;
  }
  const onPop = () => {
    if (!shown()) return;
    window.removeEventListener('popstate', onPop);
    setTimeout(next, 0);
  };
  window.addEventListener('popstate', onPop);
}

/** The position of the entry shown in the browser's history, as the router keeps it; none in memory. */
function historyPosition(): number | undefined {
  if (typeof window === 'undefined') return undefined;
  return (window.history.state as { idx?: number } | null)?.idx;
}

let serial = 0;
const nextKey = () => `e${now().getTime().toString(36)}${(serial++).toString(36)}`;

/**
 * Go, push, pop and can-pop over the router, plus pages pushed without a path. Such a page lives in an
 * in-memory stack tied to a history entry of the current location, so the back button pops it; a popped
 * entry hands its result (or nothing, when left with back) to whoever pushed it.
 */
export class AppNavigator {
  readonly pagesAtom = atom<ReadonlyArray<{ key: string; render: () => ReactNode }>>([]);
  private entries: StackEntry[] = [];
  /**
   * The entries taken off the stack whose history entries are still there, the one nearest the stack's top
   * first: left with a step back (ahead now), or under a new entry pushed over them (behind it). A step onto
   * one of them puts it, and those between it and the stack, back on the stack.
   */
  private left: StackEntry[] = [];
  /**
   * Set while a navigation that took the entry of a dialog opened on the page itself is on its way: the router
   * gives the new entry the page's position, and it lies one above it.
   */
  private overPage = false;

  constructor(
    private readonly router: DataRouter,
    private readonly store: Store,
    /** The rows of the pages pushed without a path (the route table's, handed in by the router's root). */
    private readonly pushedRows: PushedRows,
  ) {
    router.subscribe((state) => {
      // While a navigation is on its way (the rest of the route table loading), the router tells of its
      // progress with the old location still in place: only where it lands counts.
      if (state.navigation.state !== 'idle') return;
      this.onLocation(state.location.state as NavState | null, state.historyAction);
      this.followPage(state.location.pathname);
    });
    this.followPage(router.state.location.pathname);
    followEntryAhead(() => this.stateAhead());
  }

  get location() {
    return this.router.state.location;
  }

  /** Replaces what is shown with a path. */
  go(path: AppLocation, extra?: unknown): void {
    const replace = this.claimDialogEntry();
    this.followPage(pathOf(path));
    void this.router.navigate(path, {
      replace,
      state: extra === undefined ? undefined : ({ extra } satisfies NavState),
    });
  }

  /** Pushes a path; resolves with the result the page pops with (nothing when left with back). */
  push<T = unknown>(path: AppLocation, extra?: unknown): Promise<T | undefined> {
    const key = nextKey();
    return new Promise<T | undefined>((resolve) => {
      this.entries.push({ key, resolve: resolve as (r: unknown) => void });
      const replace = this.claimDialogEntry();
      this.followPage(pathOf(path));
      void this.router.navigate(path, { replace, state: { extra, entryKey: key } satisfies NavState });
    });
  }

  /**
   * Pushes a page that has no path of its own over the current location: a pushed row of the table, by its
   * name, with the props its page takes.
   */
  pushPage<T = unknown>(page: PushedPage): Promise<T | undefined> {
    if (!this.pushedRows.row(page.name)) {
      return this.whenLoaded(page, () => this.pushPage<T>(page), undefined);
    }
    const render = this.pageRender(page);
    // As a routed page of that right would be refused: nothing opens, and the opener hears no result.
    if (render === null) return Promise.resolve(undefined);
    const key = nextKey();
    const { pathname, search, hash } = this.router.state.location;
    const extra = this.routedExtra();
    return new Promise<T | undefined>((resolve) => {
      this.entries.push({ key, render, page, resolve: resolve as (r: unknown) => void });
      this.syncPages();
      void this.router.navigate(`${pathname}${search}${hash}`, {
        // A page opened from a dialog takes the dialog's history entry: back from it shows the page under both.
        replace: this.claimDialogEntry(),
        state: { entryKey: key, pageKey: key, extra } satisfies NavState,
      });
    });
  }

  /**
   * Shows another page without a path in place of the pushed page on top (an editor that has created its
   * record goes on as the editor of it): the history entry stays, and whoever pushed the first page hears
   * the result of its successor. Without a pushed page on top, the page is pushed.
   */
  replacePage(page: PushedPage): void {
    const state = this.router.state.location.state as NavState | null;
    const index = state?.entryKey ? this.entries.findIndex((e) => e.key === state.entryKey) : -1;
    const top = this.entries[index];
    if (top?.render === undefined) {
      void this.pushPage(page);
      return;
    }
    if (!this.pushedRows.row(page.name)) {
      void this.whenLoaded(page, () => this.replacePage(page), undefined);
      return;
    }
    const render = this.pageRender(page);
    if (render === null) return;
    const key = nextKey();
    this.entries[index] = { ...top, key, render, page, kept: undefined };
    this.syncPages();
    const { pathname, search, hash } = this.router.state.location;
    void this.router.navigate(`${pathname}${search}${hash}`, {
      replace: true,
      state: { entryKey: key, pageKey: key, extra: this.routedExtra() } satisfies NavState,
    });
  }

  /**
   * For a navigation about to leave the shown entry: true when a dialog's entry is there for it to take. The new
   * page then stands where a pushed one would, so the pages left ahead of the shown one end, as on a push.
   */
  private claimDialogEntry(): boolean {
    const onPage = typeof window !== 'undefined' && dialogStackOf(window.history.state).length === 1;
    const claimed = claimDialogEntry();
    if (claimed) this.left = [];
    this.overPage = claimed && onPage;
    return claimed;
  }

  /** The routed page's own `extra`: an entry that shows a pushed page over it keeps it, so that page's arguments stay. */
  private routedExtra(): unknown {
    return (this.router.state.location.state as NavState | null)?.extra;
  }

  /**
   * Goes on once the route table holds the page's row; a table that fails to load (the network gone) opens
   * nothing, and says so in the error banner.
   */
  private whenLoaded<T>(page: PushedPage, next: () => T | Promise<T>, failed: T): Promise<T> {
    return this.pushedRows.load(page.name).then(next, (error: unknown) => {
      log.error(`AppNavigator: could not load ${page.name}: ${textForm(error)}`);
      tellFailure(this.store, error);
      return failed;
    });
  }

  /** How a pushed row draws with the props given; null (and a warning) when the user lacks its right. */
  private pageRender(page: PushedPage): (() => ReactNode) | null {
    const { name, ...props } = page;
    const row = this.pushedRows.row(name);
    if (!row) throw new Error(`No page named ${name} is pushed without a path`);
    const who = { auth: this.store.get(authNotifierProvider), profile: this.store.get(userProfileProvider) };
    if (!mayOpenPushed(who, row.right)) {
      log.warn(`AppNavigator: ${name} needs the ${row.right} right`);
      return null;
    }
    const Page = row.page as ComponentType<object>;
    return () => createElement(Page, props);
  }

  /** Pops the top entry, handing it a result. */
  pop(result?: unknown): void {
    this.leave(result, false);
  }

  /**
   * Leaves every page pushed without a path over the routed page shown, in one step back through the history, so
   * none of the pages under the top one is drawn again on the way: the top page hands `result`, the others what
   * they hand when left with back. Without a pushed page on top, this is `pop`.
   */
  popToFirst(result?: unknown): void {
    this.leave(result, true);
  }

  private leave(result: unknown, allPages: boolean, turns = 0): void {
    // An open dialog holds the entry on top: going back closes it and leaves the pages as they are. A dialog
    // that has just given its answer may still be on screen for a moment, so the pop looks again once it has
    // had its turn to close: then the pop leaves the page, as asked.
    if (isOpenDialogEntry()) {
      setTimeout(() => {
        if (isOpenDialogEntry()) window.history.back();
        else this.leave(result, allPages);
      }, 0);
      return;
    }
    // A dialog still open under one that has just closed (the confirmation answered it) closes in a turn or
    // two: the pop waits for it, so it goes back over its entry too rather than stopping on the page.
    if (isOpenDialogUnder() && turns < DIALOG_CLOSE_TURNS) {
      setTimeout(() => this.leave(result, allPages, turns + 1), 0);
      return;
    }
    const state = this.router.state.location.state as NavState | null;
    const index = state?.entryKey ? this.entries.findIndex((e) => e.key === state.entryKey) : -1;
    const top = this.entries[index];
    // A second pop before the first has landed would go back one entry too far.
    if (top?.leaving) return;
    // Each pushed page holds one history entry (a page opened from a dialog took the dialog's): the pages
    // to leave are the run of them from the top down to the routed page.
    let pages = 1;
    if (top && allPages && top.render) {
      while (index - pages >= 0 && this.entries[index - pages]?.render) pages += 1;
    }
    for (const entry of this.entries.slice(index - pages + 1, index + 1)) entry.leaving = true;
    if (top && result !== undefined) top.backResult = result;
    // Dialogs that have just closed may still hold the entries on top (their removal waits a moment, and one
    // opened over another may leave the lower one's under its own): the pop takes those entries with it, so it
    // leaves the page and not only the dialogs' entries.
    const steps = pages + claimClosedDialogEntries();
    // The entry hands its result once the history has gone back (in onLocation): whoever pushed it may
    // add an entry of its own at once (a dialog coming back), which must land on top of where back went.
    void this.router.navigate(-steps);
  }

  /**
   * Holds the page shown while `unsaved` answers true: a step back out of it (the browser's back, Android's, a
   * pop) stays on the page and calls `ask` instead, which may leave with a pop once `unsaved` answers false.
   * Steps back that only close a dialog over the page pass. Answers the release, for when the page goes.
   */
  holdBack(unsaved: () => boolean, ask: () => void): () => void {
    const key = `hold-${nextKey()}`;
    this.router.getBlocker(
      key,
      ({ currentLocation, nextLocation, historyAction }) =>
        historyAction === NavigationType.Pop && nextLocation.key !== currentLocation.key && unsaved(),
    );
    const unsubscribe = this.router.subscribe((state) => {
      const blocker = state.blockers.get(key);
      if (blocker?.state !== 'blocked') return;
      // The step back was undone: a pop that asked for it did not leave, so the next one may.
      for (const entry of this.entries) entry.leaving = false;
      queueMicrotask(() => blocker.reset?.());
      whenShownAgain(state.location.key, ask);
    });
    return () => {
      unsubscribe();
      this.router.deleteBlocker(key);
    };
  }

  /**
   * Sets what the shown pushed entry hands whoever pushed it when it is left with back (the system back,
   * the browser's, or a pop without a result): a page that changed something answers so however it is left.
   */
  setBackResult(result: unknown): void {
    const state = this.router.state.location.state as NavState | null;
    const top = state?.entryKey ? this.entries.find((e) => e.key === state.entryKey) : undefined;
    if (top) top.backResult = result;
  }

  canPop(): boolean {
    if (isOpenDialogEntry()) return true;
    const state = this.router.state.location.state as NavState | null;
    if (state?.entryKey && this.entries.some((e) => e.key === state.entryKey)) return true;
    const idx =
      typeof window !== 'undefined' ? (window.history.state as { idx?: number } | null)?.idx : undefined;
    return (idx ?? 0) > 0;
  }

  /**
   * What the page pushed without a path under `pageKey` keeps beside its history entry while it is on the
   * stack: it is there when the page is drawn again after a page pushed over it was left, or after a step
   * forward back onto it. Null for a key that is not such a page on the stack.
   */
  keptState(pageKey: string): Map<string, unknown> | null {
    const entry = this.entries.find((e) => e.key === pageKey && e.render);
    if (!entry) return null;
    entry.kept ??= new Map();
    return entry.kept;
  }

  /**
   * The browser's history entry of the pushed entry right ahead of the one shown, left with a step back; none
   * when there is none. A dialog opened on the page keeps it ahead of its own entry.
   */
  private stateAhead(): HistoryEntry | undefined {
    const here = historyPosition();
    if (here === undefined) return undefined;
    const landed = this.left.find((e) => e.landed?.position === here + 1)?.landed;
    return landed && { state: landed.state, url: landed.url };
  }

  /**
   * Entries above the shown one were left (with back, or under a new entry): they resolve with nothing and are
   * kept while their history entries are there, so a step onto one of them puts it back on the stack. A new
   * entry ends those ahead of it.
   */
  private onLocation(state: NavState | null, action: NavigationType): void {
    const overPage = this.overPage && action === NavigationType.Replace;
    this.overPage = false;
    if (action === NavigationType.Push) this.left = [];
    const key = state?.entryKey;
    const index = key ? this.entries.findIndex((e) => e.key === key) : -1;
    if (key && index === -1) {
      const at = this.left.findIndex((e) => e.key === key);
      if (at >= 0) {
        this.stepForward(this.left.splice(0, at + 1));
        return;
      }
    }
    const shown = this.entries[index];
    const position = historyPosition();
    if (shown && position !== undefined) {
      const { pathname, search, hash } = this.router.state.location;
      shown.landed ??= {
        position: overPage ? position + 1 : position,
        state: window.history.state,
        url: `${pathname}${search}${hash}`,
      };
    }
    const dropped = this.entries.slice(index + 1);
    if (dropped.length === 0) return;
    this.entries = this.entries.slice(0, index + 1);
    this.left = [...dropped, ...this.left];
    dropped.forEach((e) => e.resolve(e.backResult));
    this.syncPages();
  }

  /**
   * Puts entries stepped forward onto back on the stack, in order: a page pushed without a path is drawn
   * again as it was asked for, while the person still has its right; the entries from one that lost it on
   * stay off, and its history entry shows the routed page.
   */
  private stepForward(entries: readonly StackEntry[]): void {
    for (const entry of entries) {
      const render = entry.page ? this.pageRender(entry.page) : undefined;
      if (render === null) break;
      this.entries.push({ ...entry, render, leaving: false, backResult: undefined });
    }
    this.syncPages();
  }

  private syncPages(): void {
    this.store.set(
      this.pagesAtom,
      this.entries.flatMap((e) => (e.render ? [{ key: e.key, render: e.render }] : [])),
    );
    this.followPage(this.router.state.location.pathname);
  }

  /** Tells the dialogs which page is shown (or about to be), so none outlives the page it was opened on. */
  private followPage(pathname: string): void {
    const depth = this.entries.filter((e) => e.render).length;
    this.store.get(dialogRegistryProvider).followPage({ path: pathname, depth });
  }
}
