import { answerStatus, isTransportError } from '../http/transportError';
import { textForm } from '../textForm';
import { ErrorResponse } from './errorResponse';

/** The text shown for a refusal of the service, first rule that applies. */
export function parseErrorResponse(error: ErrorResponse): string {
  const nonField = error.nonFieldErrors;
  if (nonField && nonField.length > 0 && nonField[0] !== undefined) return nonField[0];
  if (error.detail !== undefined && error.detail !== null) return error.detail;
  const entries = error.errors ? [...error.errors.entries()] : [];
  const first = entries[0];
  if (!first) return 'An unknown server error occurred.';
  const [key, value] = first;
  if (Array.isArray(value) && value.length > 0) return `${key}: ${textForm(value[0])}`;
  return `${key}: ${textForm(value)}`;
}

/** The text for a request that got no answer (no connection, a time-out). */
export const NO_CONNECTION_TEXT = 'Could not connect to the server. Please check your internet.';

/**
 * The one text a screen shows for a failure: the service's reason when it refused, a dropped connection as
 * such, and otherwise what went wrong. Screens add their own lead-in ("Failed to …: ") where they have one.
 */
export function failureText(error: unknown): string {
  if (error instanceof ErrorResponse) return parseErrorResponse(error);
  if (isTransportError(error)) {
    if (error.cause instanceof ErrorResponse) return parseErrorResponse(error.cause);
    if (!error.response) return NO_CONNECTION_TEXT;
    return error.message || `The service answered ${error.response.status}.`;
  }
  if (error instanceof Error) return error.message;
  return textForm(error);
}

/** Whether the service refused for lack of a right (403): screens show it as "no permission", not as a fault. */
export function isPermissionDenied(error: unknown): boolean {
  const inner = isTransportError(error) && error.cause instanceof ErrorResponse ? error.cause : error;
  return answerStatus(inner) === 403 || answerStatus(error) === 403;
}

/**
 * The field errors of a refused form (400), one text per field key as the service named it; empty when the
 * refusal names no field.
 */
export function fieldErrorsOf(error: unknown): Map<string, string> {
  const refusal = isTransportError(error) && error.cause instanceof ErrorResponse ? error.cause : error;
  const result = new Map<string, string>();
  if (!(refusal instanceof ErrorResponse) || !refusal.errors) return result;
  for (const [key, value] of refusal.errors) {
    const text = Array.isArray(value) ? value.map((v) => textForm(v)).join(' ') : textForm(value);
    if (text) result.set(key, text);
  }
  return result;
}
