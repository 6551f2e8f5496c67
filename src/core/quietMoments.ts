import { noteInput, quietFor, sinceInput } from './activity';

/**
 * Work that can wait its turn (code fetched ahead, the demo's fake service building its seed) runs at quiet
 * moments: once the page in view has had nothing on its way for a moment (src/core/activity.ts), no press or key
 * has come for a second, and the main thread is idle.
 */

/** How long an idle callback may wait before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;
/** After a press or a key the person is at work: nothing that can wait runs until this long after it. */
const PAUSE_AFTER_INPUT_MS = 1000;
/**
 * How long the page in view must have had nothing on its way (requests, its own code) before work that can wait
 * runs: what an answer sets off (drawing it, the requests that follow from it) starts within it.
 */
const QUIET_MS = 150;

let followingInput = false;

/** Notes the person's presses and keys, once, so that work that can wait never competes with what they asked for. */
export function followInput(): void {
  if (followingInput || typeof window === 'undefined') return;
  followingInput = true;
  window.addEventListener('pointerdown', noteInput, { capture: true, passive: true });
  window.addEventListener('keydown', noteInput, { capture: true, passive: true });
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
    const wait = Math.max(PAUSE_AFTER_INPUT_MS - sinceInput(), QUIET_MS - quietFor());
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
        if (quietFor() >= QUIET_MS && sinceInput() >= PAUSE_AFTER_INPUT_MS) run();
        else check();
      },
      { timeout: IDLE_TIMEOUT_MS },
    );
  };
  check();
  return cancel;
}
