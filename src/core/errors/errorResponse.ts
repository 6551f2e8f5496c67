import { log } from '../logger';
import { isJsonObject } from '../records/jsonShape';
import { textForm } from '../textForm';

export interface ErrorResponseFields {
  detail?: string | null;
  errors?: ReadonlyMap<string, unknown> | null;
  nonFieldErrors?: readonly string[] | null;
  code?: string | null;
}

const unknownError = 'An unknown error occurred.';
const unexpectedFormat = 'An unexpected error format received.';

class ErrorFormatError extends Error {
  override name = 'FormatError';
}

function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new ErrorFormatError(`${what} is not a text`);
  return value;
}

/** The message a field error contributes as the leading message: a text, or the first element of a list. */
function leadingMessage(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && value.length > 0) return textForm(value[0]);
  return null;
}

/** The display text of one field error: list elements or object values joined by blanks, else the value. */
function fieldErrorText(value: unknown): string {
  if (Array.isArray(value)) return value.map(textForm).join(' ');
  if (isJsonObject(value)) return Object.values(value).map(textForm).join(' ');
  return textForm(value);
}

function fromBody(json: unknown): ErrorResponse {
  if (!isJsonObject(json)) throw new ErrorFormatError('the error body is not a JSON object');

  const nonFieldErrors = json.non_field_errors;
  if (Array.isArray(nonFieldErrors)) {
    const texts: string[] = [];
    let code: string | null = null;
    for (const item of nonFieldErrors as unknown[]) {
      if (isJsonObject(item) && 'string' in item) {
        texts.push(requireText(item.string, 'a non-field error'));
        if (code === null && item.code !== undefined && item.code !== null) {
          code = requireText(item.code, 'an error code');
        }
      } else if (typeof item === 'string') {
        texts.push(item);
      }
    }
    return new ErrorResponse({
      detail: texts[0] ?? null,
      nonFieldErrors: texts.length > 0 ? texts : null,
      code,
    });
  }

  if (typeof json.detail === 'string') {
    const code = 'code' in json && json.code !== null ? requireText(json.code, 'the error code') : null;
    return new ErrorResponse({ detail: json.detail, code });
  }

  const entries = Object.entries(json);
  if (entries.length > 0) {
    let detail: string | null = null;
    for (const [, value] of entries) {
      detail = leadingMessage(value);
      if (detail !== null) break;
    }
    return new ErrorResponse({ detail, errors: new Map(entries) });
  }

  return new ErrorResponse({ detail: unknownError });
}

/**
 * The service's error body: what every service throws on a failed request, what providers hold as their error
 * and what screens print. Its text form is its messages, one per line.
 */
export class ErrorResponse extends Error {
  /** The leading message. */
  readonly detail: string | null;
  /** The field errors exactly as the body held them, in the body's order. */
  readonly errors: ReadonlyMap<string, unknown> | null;
  /** The texts of the body's "non_field_errors". */
  readonly nonFieldErrors: readonly string[] | null;
  /** The service's error code. */
  readonly code: string | null;

  constructor(fields: ErrorResponseFields = {}) {
    super(fields.detail ?? '');
    this.name = 'ErrorResponse';
    this.detail = fields.detail ?? null;
    this.errors = fields.errors ?? null;
    this.nonFieldErrors = fields.nonFieldErrors ?? null;
    this.code = fields.code ?? null;
  }

  /** Builds the record from a decoded error body; never fails. */
  static fromJson(json: unknown): ErrorResponse {
    try {
      return fromBody(json);
    } catch (error) {
      log.error(`🚨 Failed to parse ErrorResponse: ${textForm(error)}`);
      log.debug(`Failing JSON: ${textForm(json)}`);
      return new ErrorResponse({ detail: unexpectedFormat });
    }
  }

  /** The fields as they are, absent ones as null; the non-field errors under "nonFieldErrors". */
  toJson(): Record<string, unknown> {
    return {
      detail: this.detail,
      errors: this.errors === null ? null : Object.fromEntries(this.errors),
      nonFieldErrors: this.nonFieldErrors === null ? null : [...this.nonFieldErrors],
      code: this.code,
    };
  }

  /**
   * The texts to show, keyed by where they come from ("detail", "general", a field's key), each text once; never
   * empty. Computed on each use.
   */
  get messages(): Map<string, string> {
    const messages = new Map<string, string>();
    const seen = new Set<string>();
    const add = (key: string, text: string) => {
      if (seen.has(text)) return;
      seen.add(text);
      messages.set(key, text);
    };
    if (this.detail) add('detail', this.detail);
    if (this.nonFieldErrors && this.nonFieldErrors.length > 0) add('general', this.nonFieldErrors.join(' '));
    if (this.errors) {
      for (const [key, value] of this.errors) add(key, fieldErrorText(value));
    }
    if (messages.size === 0) messages.set('error', unknownError);
    return messages;
  }

  override toString(): string {
    return [...this.messages.values()].join('\n');
  }
}
