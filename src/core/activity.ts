/**
 * What the app is waiting for now on behalf of the page in view: requests to the club service and page code on
 * its way, and the person's last press or key. Work that can wait its turn (fetching the menus' pages ahead, the
 * demo's fake service building its seed) runs one step at a time at quiet moments (`whenQuiet` of
 * src/core/quietMoments.ts, apart so that the entry carries only these counters).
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

let lastInput = -Infinity;

/** The person pressed or typed now (src/core/quietMoments.ts listens). */
export function noteInput(): void {
  lastInput = performance.now();
}

/** How long ago the person last pressed or typed, in ms: Infinity before the first. */
export function sinceInput(): number {
  return performance.now() - lastInput;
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
