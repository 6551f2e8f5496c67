import { format, isValid, parseISO } from 'date-fns';
import { failureText } from '../../../core/errors/failureText';
import { isJsonObject } from '../../../core/records/json';
import { isTransportError } from '../../../core/http/transportError';
import { textForm } from '../../../core/textForm';

// The texts of the parent duty pages: dates, times, the colour of a status, and the message of a refused
// request.

const DATE_SHAPE = /^[+-]?\d{4,6}-\d{2}-\d{2}([T ]\d.*)?$/;

/** A session's date as "5 Mar 2025"; a text that is not a date is shown unchanged. */
export function formatDutyDate(text: string): string {
  const trimmed = text.trim();
  if (!DATE_SHAPE.test(trimmed)) return text;
  const date = parseISO(trimmed);
  return isValid(date) ? format(date, 'd MMM yyyy') : text;
}

/** A time as "18:30", read after "2000-01-01 "; a text that is not a time is cut to its first 5 characters. */
export function formatDutyTime(text: string): string {
  const trimmed = text.trim();
  const parsed = /^\d{1,2}(:\d{2}(:\d{2}(\.\d+)?)?)?$/.test(trimmed)
    ? parseISO(`2000-01-01 ${trimmed}`)
    : null;
  if (parsed !== null && isValid(parsed)) return format(parsed, 'HH:mm');
  return text.length > 5 ? text.slice(0, 5) : text;
}

/** The colour roles a state is drawn in. */
export type StatusRole = 'positive' | 'personalBest' | 'negative' | 'secondary' | 'primary';

/** A duty's status: confirmed green, pending amber, cancelled or declined red, anything else secondary. */
export function dutyStatusRole(status: string): StatusRole {
  switch (status.toLowerCase()) {
    case 'confirmed':
      return 'positive';
    case 'pending':
      return 'personalBest';
    case 'cancelled':
    case 'declined':
      return 'negative';
    default:
      return 'secondary';
  }
}

/** A swap request's status: pending amber, accepted green, rejected or cancelled red, anything else primary. */
export function swapStatusRole(statusDisplay: string): StatusRole {
  switch (statusDisplay.toLowerCase()) {
    case 'pending':
      return 'personalBest';
    case 'accepted':
      return 'positive';
    case 'rejected':
    case 'cancelled':
      return 'negative';
    default:
      return 'primary';
  }
}

/** The failure's own text: the one failure text, a missing club as "Exception: …". */
function ownText(error: unknown): string {
  return failureText(error, { named: true });
}

/**
 * The message of a failed duty request: the body's "detail", else the first of its "non_field_errors", else the
 * text of its first value; a text body as it is; otherwise the failure's own text.
 */
export function dutyFailureText(error: unknown): string {
  const own = ownText(error);
  if (!isTransportError(error) || !error.response) return own;
  const body: unknown = error.response.data;
  if (typeof body === 'string') return body === '' ? own : body;
  if (!isJsonObject(body)) return own;
  if ('detail' in body) return textForm(body.detail);
  if ('non_field_errors' in body) {
    const errors = body.non_field_errors;
    return Array.isArray(errors) && errors.length > 0 ? textForm(errors[0]) : textForm(errors);
  }
  const first = Object.values(body)[0];
  return first === undefined ? own : textForm(first);
}
