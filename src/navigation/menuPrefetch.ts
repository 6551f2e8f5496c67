import { pathCodeLoader } from './pageLoadHints';

/**
 * The code of the pages the menu in view leads to is fetched ahead, one page at a time while the main thread
 * is idle, so that opening one of them waits for its data only. The router says how a path's code is loaded
 * (`setPathCodeLoader` in pageLoadHints.ts); the shell names the paths of the menu it shows (`prefetchMenuPages`).
 */

/** Paths whose code has been asked for once: a failed load is left to the page itself when it is opened. */
const asked = new Set<string>();

/** How long an idle callback may wait before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;
/** After a press or a key the person is at work: the next page's code waits this long after it. */
const PAUSE_AFTER_INPUT_MS = 1000;

let lastInput = -Infinity;
let followingInput = false;

/** Notes the person's presses and keys, once, so that a fetch ahead never competes with what they asked for. */
function followInput(): void {
  if (followingInput || typeof window === 'undefined') return;
  followingInput = true;
  const note = () => {
    lastInput = performance.now();
  };
  window.addEventListener('pointerdown', note, { capture: true, passive: true });
  window.addEventListener('keydown', note, { capture: true, passive: true });
}

/**
 * Forgets which paths were fetched (tests).
 * @internal (a seam into the module's own memory, for the tests of the fetching)
 */
export function forgetPrefetchedPaths(): void {
  asked.clear();
}

/** Runs `run` once the main thread is idle and no press or key has come for a moment. */
function whenIdle(run: () => void): () => void {
  const wait = lastInput + PAUSE_AFTER_INPUT_MS - performance.now();
  if (wait > 0) {
    let cancelNext: () => void = () => undefined;
    const handle = setTimeout(() => (cancelNext = whenIdle(run)), wait);
    return () => {
      clearTimeout(handle);
      cancelNext();
    };
  }
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 1);
  return () => clearTimeout(handle);
}

/** A person who asked the browser to save data gets each page's code when the page is opened. */
function savesData(): boolean {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}

/**
 * Fetches the code of the pages at `paths`, one after another, each once the page before it has come and the
 * main thread is idle and no press or key has come in the last second. The answer stops what has not started yet (the menu changed or went away).
 */
export function prefetchMenuPages(paths: readonly string[]): () => void {
  const load = pathCodeLoader();
  if (!load || savesData()) return () => undefined;
  followInput();
  const queue = paths.filter((p, i) => !asked.has(p) && paths.indexOf(p) === i);
  let stopped = false;
  let cancel: () => void = () => undefined;
  const next = () => {
    if (stopped) return;
    const path = queue.shift();
    if (path === undefined) return;
    asked.add(path);
    void load(path).then(() => {
      if (!stopped) cancel = whenIdle(next);
    });
  };
  cancel = whenIdle(next);
  return () => {
    stopped = true;
    cancel();
  };
}
