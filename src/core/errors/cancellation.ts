import { log } from '../logger';

/**
 * Whether a failure is only a request's cancellation: its page was left, a newer load overtook it, or the
 * sign-in it was sent under ended. That is no fault of the service or the connection: it is never logged as
 * an error and never shown to the person.
 */
export function isCancellation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const failure = error as { name?: unknown; code?: unknown; __CANCEL__?: unknown };
  return (
    failure.__CANCEL__ === true ||
    failure.code === 'ERR_CANCELED' ||
    failure.name === 'CanceledError' ||
    failure.name === 'AbortError'
  );
}

/**
 * Writes the line of a failed call at its level, unless the call was only cancelled: then the line goes to
 * the debug log, so that a page left while it loaded fills no error log.
 */
export function logFailure(error: unknown, line: string, level: 'error' | 'warn' = 'error'): void {
  if (isCancellation(error)) log.debug(`Cancelled: ${line}`);
  else log[level](line);
}
