/**
 * What the app is waiting for now on behalf of the page in view: requests to the club service and page code on
 * its way. Work that can wait its turn (fetching the menus' pages ahead) asks how long the app has been quiet
 * before each step.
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

/**
 * Forgets what was noted, and what is on its way now (tests).
 * @internal
 */
export function resetActivity(): void {
  waiting = new Set();
  quietSince = -Infinity;
}
