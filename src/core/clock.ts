/**
 * The one clock of the application. Code that needs the current date and time asks `now()`; tests fix
 * it with `setClock` and put it back with `resetClock`.
 */
let source: () => Date = () => new Date();

/** The current date and time. */
export function now(): Date {
  return source();
}

/**
 * For tests: makes `now()` answer a fixed instant, or whatever the given function answers.
 * @internal (a seam into the clock's own state: tests run at a time they choose)
 */
export function setClock(fixed: Date | (() => Date)): void {
  source = typeof fixed === 'function' ? fixed : () => new Date(fixed.getTime());
}

/**
 * For tests: back to the device's clock.
 * @internal (a seam into the clock's own state)
 */
export function resetClock(): void {
  source = () => new Date();
}
