import { z } from 'zod';
import { orDefault, orNull, readAs, jsonObject } from '../../../core/records/json';

// The refusal of an upload that would clash with what the club service holds: answered with the status 409 and
// a JSON body naming the conflict. Callers act on "SAFETY_BLOCK" (repeat with force update, overwriting what is
// stored) and "POTENTIAL_DUPLICATE" (repeat a meet upload with force create, making a second meet).

const conflictSchema = z.object({
  warning: orNull(z.string()),
  error: orNull(z.string()),
  message: orDefault(z.string(), 'A conflict occurred.'),
  suggestion: orDefault(z.string(), ''),
});

export type ImportConflictJson = z.input<typeof conflictSchema>;

/** An upload refused with a conflict; thrown and caught, never returned. */
export class ImportConflictException extends Error {
  override name = 'ImportConflictException';
  /** "SAFETY_BLOCK", "POTENTIAL_DUPLICATE", another code, or "UNKNOWN". */
  readonly code: string;
  readonly suggestion: string;

  constructor(code: string, message: string, suggestion: string) {
    super(message);
    this.code = code;
    this.suggestion = suggestion;
  }

  /** The conflict of a 409 body: its code from `warning`, else `error`; each value must be a text. */
  static fromJson(json: unknown): ImportConflictException {
    const body = readAs(conflictSchema, readAs(jsonObject, json));
    return new ImportConflictException(
      body.warning ?? body.error ?? 'UNKNOWN',
      body.message,
      body.suggestion,
    );
  }

  override toString(): string {
    return this.message;
  }
}
