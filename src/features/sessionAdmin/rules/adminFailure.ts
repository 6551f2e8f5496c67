import { apiErrorTextOf } from '../../../core/errors/apiError';

/**
 * The banner text of a failure in session administration: the service's messages joined by single blanks
 * (also for the `ErrorResponse` a service throws itself), else the transport failure in its display form.
 */
export function adminFailureText(error: unknown): string {
  return apiErrorTextOf(error);
}

/** Whether a device reads times on a 12-hour clock. */
export function usesTwelveHourClock(locale?: string): boolean {
  const cycle = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h11' || cycle === 'h12';
}
