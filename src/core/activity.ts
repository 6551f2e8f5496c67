/**
 * What the app is waiting for now on behalf of the page in view: requests to the club service and page code on
 * its way, and the person's last press or key. Work that can wait its turn (fetching the menus' pages ahead, the
 * demo's fake service building its seed) runs one step at a time at quiet moments (`whenQuiet`).
 */

let waiting = new Set<object>();
let quietSince = -Infinity;

/** Something the page needs has started; the answer ends it (once, however often it is called). */
export function beginActivity(): () => void {
  const mark = {};
  const of = waiting;
  of.add(mark);
  return () => {
    if (!of.delete(mark)) return;
    quietSince = performance.now();
  };
}

/** Something happened that the page is busy with for a moment (a new location): the quiet starts again. */
export function noteActivity(): void {
  quietSince = performance.now();
}

/**
 * How long the app has had nothing to wait for, in ms: 0 while something is on its way, Infinity when nothing
 * has happened yet.
 */
export function quietFor(): number {
  return waiting.size > 0 ? 0 : performance.now() - quietSince;
}

/** How long an idle callback may wait before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;
/** After a press or a key the person is at work: nothing that can wait runs until this long after it. */
const PAUSE_AFTER_INPUT_MS = 1000;
/**
 * How long the page in view must have had nothing on its way (requests, its own code) before work that can wait
 * runs: what an answer sets off (drawing it, the requests that follow from it) starts within it.
 */
const QUIET_MS = 150;

let lastInput = -Infinity;
let followingInput = false;

/** Notes the person's presses and keys, once, so that work that can wait never competes with what they asked for. */
export function followInput(): void {
  if (followingInput || typeof window === 'undefined') return;
  followingInput = true;
  const note = () => {
    lastInput = performance.now();
  };
  window.addEventListener('pointerdown', note, { capture: true, passive: true });
  window.addEventListener('keydown', note, { capture: true, passive: true });
}

/**
 * Runs `run` once the page has had nothing on its way for a moment, no press or key has come for a second
 * (while `followInput` listens) and the main thread is idle: work that can wait (code fetched ahead) goes
 * one step at a time at such moments. The answer cancels it.
 */
export function whenQuiet(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const cancel = () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
    timer = idle = undefined;
  };
  const check = () => {
    cancel();
    const wait = Math.max(lastInput + PAUSE_AFTER_INPUT_MS - performance.now(), QUIET_MS - quietFor());
    if (wait > 0) {
      timer = setTimeout(check, wait);
      return;
    }
    if (typeof requestIdleCallback !== 'function') {
      timer = setTimeout(run, 1);
      return;
    }
    idle = requestIdleCallback(
      () => {
        idle = undefined;
        // Something may have started while the callback waited for its turn.
        if (quietFor() >= QUIET_MS && performance.now() - lastInput >= PAUSE_AFTER_INPUT_MS) run();
        else check();
      },
      { timeout: IDLE_TIMEOUT_MS },
    );
  };
  check();
  return cancel;
}

/**
 * Forgets what was noted, and what is on its way now (tests).
 * @internal (a seam into the module's own memory, for the tests of what waits its turn)
 */
export function resetActivity(): void {
  waiting = new Set();
  quietSince = -Infinity;
  lastInput = -Infinity;
}
