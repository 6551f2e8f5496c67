/*
 * Follows an error body from decoding to display: `fromJson` sorts it into fields, `messages`
 * turns the fields into unique texts, and the text form prints those. Bodies of the wrong shape
 * must give a usable record and two log lines instead of an exception. Some display cases build
 * the record directly, to reach field combinations that `fromJson` does not produce.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../test/captureLog';
import { textForm } from '../textForm';
import { ErrorResponse } from './errorResponse';

/**
 * Set only by the test that expects log lines; the hook below ends the capture even when an
 * assertion fails, and does nothing for the other tests.
 */
let capture: ReturnType<typeof captureLog> | undefined;
afterEach(() => {
  capture?.stop();
  capture = undefined;
});

/**
 * Turns the error map into a plain object so that cases can use literals. Key order is not
 * compared this way, which is why it has a test of its own.
 */
function fields(error: ErrorResponse) {
  return {
    detail: error.detail,
    errors: error.errors === null ? null : Object.fromEntries(error.errors),
    nonFieldErrors: error.nonFieldErrors,
    code: error.code,
  };
}

/**
 * Cases are spread over this base, so a field that a case leaves out must be null.
 */
const none = { detail: null, errors: null, nonFieldErrors: null, code: null };

describe('ErrorResponse.fromJson', () => {
  // The list of non-field errors is tried first, then a text detail, then field errors. In the
  // case with several codes, the null one is passed over, "C2" is taken and "C3" ignored. An item
  // without `string` is skipped together with its code. An empty list still counts as the first
  // form and leaves all fields null, whereas an empty body gets the unknown-error text.
  it.each<[string, unknown, Partial<ReturnType<typeof fields>>]>([
    ['non-field texts', { non_field_errors: ['A', 'B'] }, { detail: 'A', nonFieldErrors: ['A', 'B'] }],
    [
      'a non-field object with string and code',
      { non_field_errors: [{ string: 'X', code: 'C' }] },
      { detail: 'X', nonFieldErrors: ['X'], code: 'C' },
    ],
    [
      'the first non-null code of the non-field objects',
      {
        non_field_errors: [
          { string: 'X', code: null },
          'Y',
          { string: 'Z', code: 'C2' },
          { string: 'W', code: 'C3' },
        ],
      },
      { detail: 'X', nonFieldErrors: ['X', 'Y', 'Z', 'W'], code: 'C2' },
    ],
    [
      'non-field items of other kinds, skipped',
      { non_field_errors: [5, { code: 'C' }, null, 'A'] },
      { detail: 'A', nonFieldErrors: ['A'] },
    ],
    ['an empty non-field list', { non_field_errors: [] }, {}],
    ['a text detail with a code', { detail: 'D', code: 'throttled' }, { detail: 'D', code: 'throttled' }],
    ['a text detail with a null code', { detail: 'D', code: null }, { detail: 'D' }],
    [
      'field errors',
      { email: ['T1'], password: ['T2'] },
      { detail: 'T1', errors: { email: ['T1'], password: ['T2'] } },
    ],
    [
      'field errors whose first message is further on',
      { count: 3, name: [], email: 'Taken' },
      { detail: 'Taken', errors: { count: 3, name: [], email: 'Taken' } },
    ],
    ['field errors that yield no message', { count: 3, flags: {} }, { errors: { count: 3, flags: {} } }],
    ['a detail that is a list', { detail: ['T'] }, { detail: 'T', errors: { detail: ['T'] } }],
    [
      'non_field_errors that is not a list',
      { non_field_errors: 'Oops' },
      { detail: 'Oops', errors: { non_field_errors: 'Oops' } },
    ],
    ['an empty body', {}, { detail: 'An unknown error occurred.' }],
  ])('reads %s', (_case, json, expected) => {
    expect(fields(ErrorResponse.fromJson(json))).toEqual({ ...none, ...expected });
  });

  // One value of the wrong type discards the whole body: the readable "X" is lost along with its
  // numeric code.
  it.each<[string, unknown]>([
    ['a non-field string that is a number', { non_field_errors: [{ string: 5 }] }],
    ['a non-field code that is a number', { non_field_errors: [{ string: 'X', code: 5 }] }],
    ['a detail code that is a number', { detail: 'D', code: 5 }],
    ['a body that is a list', ['A']],
    ['a body that is text', 'Bad gateway'],
  ])('falls back and logs two lines for %s', (_case, json) => {
    capture = captureLog();
    const error = ErrorResponse.fromJson(json);
    expect(fields(error)).toEqual({ ...none, detail: 'An unexpected error format received.' });
    // The reason is logged before the body it refers to, so the order of the two lines matters
    // here.
    expect(capture.lines).toHaveLength(2);
    expect(capture.lines[0]).toMatch(/^🚨 Failed to parse ErrorResponse: /);
    expect(capture.lines[1]).toBe(`Failing JSON: ${textForm(json)}`);
  });

  // The order decides which field supplies the leading message and how the texts are listed.
  it('keeps the body’s key order in the field errors', () => {
    const error = ErrorResponse.fromJson(JSON.parse('{"zeta": ["Z"], "alpha": ["A"], "mid": "M"}'));
    expect([...(error.errors?.keys() ?? [])]).toEqual(['zeta', 'alpha', 'mid']);
  });
});

describe('ErrorResponse.messages', () => {
  // In the last case `a` gives the detail "x" and its own text "x y"; `b` joins its values to "p
  // 1", and `f` is dropped because "x y" was already added. A single field error collapses to the
  // detail for the same reason.
  it.each<[string, unknown, [string, string][]]>([
    [
      'non-field texts',
      { non_field_errors: ['A', 'B'] },
      [
        ['detail', 'A'],
        ['general', 'A B'],
      ],
    ],
    ['a detail and code', { detail: 'D', code: 'C' }, [['detail', 'D']]],
    [
      'two field errors',
      { email: ['T1'], password: ['T2'] },
      [
        ['detail', 'T1'],
        ['password', 'T2'],
      ],
    ],
    ['a single field error', { email: ['Taken'] }, [['detail', 'Taken']]],
    ['an empty non-field list', { non_field_errors: [] }, [['error', 'An unknown error occurred.']]],
    [
      'field values of every kind',
      { a: ['x', 'y'], b: { c: 'p', d: 1 }, e: 3, f: ['x', 'y'] },
      [
        ['detail', 'x'],
        ['a', 'x y'],
        ['b', 'p 1'],
        ['e', '3'],
      ],
    ],
  ])('of %s', (_case, json, expected) => {
    expect([...ErrorResponse.fromJson(json).messages]).toEqual(expected);
  });

  // Setting an existing map key keeps its position, so the replaced text still comes before the
  // general one.
  it('lets a field error under "detail" replace a different detail text in place', () => {
    const error = new ErrorResponse({
      detail: 'D',
      nonFieldErrors: ['G'],
      errors: new Map([['detail', 'Other']]),
    });
    expect([...error.messages]).toEqual([
      ['detail', 'Other'],
      ['general', 'G'],
    ]);
  });

  // The list `['Same']` is joined to "Same" before the comparison, so it matches the general text.
  it('drops a later text already shown, whatever its key', () => {
    const error = new ErrorResponse({ nonFieldErrors: ['Same'], errors: new Map([['name', ['Same']]]) });
    expect([...error.messages]).toEqual([['general', 'Same']]);
  });

  // An empty text counts as absent, and the fallback under "error" keeps the result from being
  // empty.
  it('skips an empty detail', () => {
    expect([...new ErrorResponse({ detail: '' }).messages]).toEqual([
      ['error', 'An unknown error occurred.'],
    ]);
  });
});

describe('ErrorResponse as a thrown value', () => {
  it('is an Error built by name, with its detail as message', () => {
    const error = new ErrorResponse({ detail: 'No club context found' });
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('No club context found');
    // Without a detail the `Error` message is an empty text, although `messages` would still give
    // the fallback.
    expect(new ErrorResponse().message).toBe('');
  });

  // The text form must agree with `toString`, since log lines are written through `textForm`.
  it('prints its messages one per line', () => {
    const error = new ErrorResponse({ detail: 'A', nonFieldErrors: ['B'] });
    expect(error.toString()).toBe('A\nB');
    expect(textForm(error)).toBe('A\nB');
  });

  // The output key is `nonFieldErrors`, while `fromJson` looks for `non_field_errors`, so this
  // output does not read back into the same record.
  it('writes its fields under fixed keys, absent ones as null', () => {
    expect(ErrorResponse.fromJson({ non_field_errors: ['A'] }).toJson()).toEqual({
      detail: 'A',
      errors: null,
      nonFieldErrors: ['A'],
      code: null,
    });
    expect(ErrorResponse.fromJson({ email: ['T'] }).toJson()).toEqual({
      detail: 'T',
      errors: { email: ['T'] },
      nonFieldErrors: null,
      code: null,
    });
  });
});
