import { answerStatus, isTransportError } from '../http/transportError';
import { log } from '../logger';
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

/** The text for an answer this app could not read: a body that is not JSON, or a record of the wrong shape. */
export const UNREADABLE_ANSWER_TEXT =
  'The service sent something this app cannot read. Please try again later.';

interface RecordIssue {
  readonly path?: readonly PropertyKey[];
  readonly code?: unknown;
  readonly expected?: unknown;
}

/** A record that did not match its schema (zod's error, from the full or the small build), read by its shape. */
function recordIssues(error: unknown): readonly RecordIssue[] | null {
  if (typeof error !== 'object' || error === null) return null;
  const { name, issues } = error as { name?: unknown; issues?: unknown };
  return (name === 'ZodError' || name === '$ZodError') && Array.isArray(issues)
    ? (issues as RecordIssue[])
    : null;
}

/** A body that is not JSON, read by the app or by the transport on the app's behalf. */
function isUnreadableJson(error: unknown): boolean {
  if (error instanceof SyntaxError) return true;
  return isTransportError(error) && error.code === 'ERR_BAD_RESPONSE' && error.cause instanceof SyntaxError;
}

/** Failures already written to the log: a screen asks for a failure's text at every drawing. */
const loggedUnreadable = new WeakSet<object>();

/**
 * Writes what could not be read, once per failure: the keys and kinds of the record's mismatches (never
 * their values), or where the body stopped being JSON (never the body, which may carry personal data).
 */
function logUnreadable(error: object, issues: readonly RecordIssue[] | null): void {
  if (loggedUnreadable.has(error)) return;
  loggedUnreadable.add(error);
  if (issues) {
    const described = issues.slice(0, 5).map((issue) => {
      const path = (issue.path ?? []).map((key) => String(key)).join('.') || '(root)';
      const code = typeof issue.code === 'string' ? issue.code : 'invalid';
      return typeof issue.expected === 'string'
        ? `${path}: ${code}, expected ${issue.expected}`
        : `${path}: ${code}`;
    });
    const more = issues.length > 5 ? ` (and ${issues.length - 5} more)` : '';
    log.error(`Unreadable answer: the record does not match: ${described.join('; ')}${more}`);
    return;
  }
  const inner = error instanceof SyntaxError ? error : (error as { cause?: unknown }).cause;
  const position = inner instanceof Error ? /position (\d+)/.exec(inner.message)?.[1] : undefined;
  log.error(
    `Unreadable answer: the body is not JSON${position === undefined ? '' : ` (at position ${position})`}`,
  );
}

/** How a failure is put into words where an area shows more than the service's one reason. */
export interface FailureTextForm {
  /** A refusal of the service: its reason (the default), or all its messages, one a line. */
  readonly refusal?: 'reason' | 'lines';
  /** A failure of the app's own named "Exception" (no club selected) as "Exception: " and its message. */
  readonly named?: boolean;
}

/**
 * The form of the screens that show a failure whole: a refusal's messages one a line, a missing club as
 * "Exception: " and its message.
 */
export const PRINTED_FORM: FailureTextForm = { refusal: 'lines', named: true };

function refusalText(refusal: ErrorResponse, form: FailureTextForm): string {
  return form.refusal === 'lines' ? [...refusal.messages.values()].join('\n') : parseErrorResponse(refusal);
}

/**
 * The one text a screen shows for a failure: the service's reason when it refused, a dropped connection as
 * such, an answer the app cannot read as one plain sentence (its detail goes to the log), and otherwise what
 * went wrong. Screens add their own lead-in ("Failed to …: ") where they have one; `form` says how a refusal
 * and a failure of the app's own read where an area shows them otherwise.
 */
export function failureText(error: unknown, form: FailureTextForm = {}): string {
  if (error instanceof ErrorResponse) return refusalText(error, form);
  const issues = recordIssues(error);
  if (issues !== null || isUnreadableJson(error)) {
    logUnreadable(error as object, issues);
    return UNREADABLE_ANSWER_TEXT;
  }
  if (isTransportError(error)) {
    if (error.cause instanceof ErrorResponse) return refusalText(error.cause, form);
    if (!error.response) return NO_CONNECTION_TEXT;
    return error.message || `The service answered ${error.response.status}.`;
  }
  if (error instanceof Error) {
    if (form.named && error.name === 'Exception') return textForm(error);
    return error.message;
  }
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
