/*
 * Checks the text a screen gets for a failure and the log line that goes with an unreadable
 * answer. The unreadable failures are built by functions while a test runs, because `failureText`
 * remembers by object identity which ones it has logged: an object shared between tests would be
 * logged in the first and stay silent afterwards. The first block covers answers that cannot be
 * parsed, the second how a `FailureTextForm` changes the wording for a refusal or a missing club
 * and leaves other failures as they are.
 */
import { AxiosError } from 'axios';
import { z } from 'zod';
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../test/captureLog';
import { ClubContextException } from './clubContextException';
import { ErrorResponse } from './errorResponse';
import { failureText, NO_CONNECTION_TEXT, UNREADABLE_ANSWER_TEXT, type FailureTextForm } from './failureText';

const record = z.object({ id: z.number(), name: z.string() });

/** What a failed read throws: the record's mismatch, or the body's syntax error. */
function thrownBy(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Stands after the try on purpose: thrown inside it, this error would be caught and returned as
  // if the read had failed.
  throw new Error('the read did not fail');
}

/**
 * The comma after the name is missing, so parsing stops there with a SyntaxError, whose message
 * may quote part of the body.
 */
const notJson = () => thrownBy(() => JSON.parse('{"name": "Jane Doe" "id": 4}'));

describe('the text of an answer the app cannot read', () => {
  it.each([
    ['a record of the wrong shape', () => thrownBy(() => record.parse([{ name: 'Jane Doe' }]))],
    [
      'a record with a value of the wrong type',
      () => thrownBy(() => record.parse({ id: '4', name: 'Jane Doe' })),
    ],
    ['a body that is not JSON', notJson],
    [
      'a body the transport could not read as JSON',
      () => AxiosError.from(notJson(), AxiosError.ERR_BAD_RESPONSE),
    ],
  ])('is one plain sentence for %s, and its detail is logged once without values', (_name, failure) => {
    const error = failure();
    const log = captureLog();
    expect(failureText(error)).toBe(UNREADABLE_ANSWER_TEXT);
    // The same object again: it is already in the set of logged failures, so two calls leave one
    // line.
    expect(failureText(error)).toBe(UNREADABLE_ANSWER_TEXT);
    log.stop();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Unreadable answer: /);
    expect(log.lines[0]).not.toContain('Jane');
  });

  it('names the mismatched keys and kinds in the log', () => {
    const log = captureLog();
    failureText(thrownBy(() => record.parse({ id: '4', name: 'Jane Doe' })));
    log.stop();
    // The issue's path `['id']` is joined to "id", then come its code and expected kind; the
    // received value '4' does not appear.
    expect(log.lines).toEqual([
      'Unreadable answer: the record does not match: id: invalid_type, expected number',
    ]);
  });

  it.each([
    ['a refusal of the service', new ErrorResponse({ detail: 'Not allowed.' }), 'Not allowed.'],
    ['a dropped connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK), NO_CONNECTION_TEXT],
    ['any other failure', new Error('Something broke'), 'Something broke'],
  ])('leaves %s as it was', (_name, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});

describe('the form an area asks for', () => {
  // The default reason is "Taken." without its key, so it has to come from the non-field errors or
  // the detail: the fallback over `errors` would give "email: Taken.".
  const refusal = () => ErrorResponse.fromJson({ email: ['Taken.'], password: ['Too short.'] });
  const carried = () => {
    const error = new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST);
    // This error has no response either, so the cause must be looked at before the missing
    // response, or the text would be the one for no connection.
    error.cause = refusal();
    return error;
  };

  it.each<[string, () => unknown, FailureTextForm, string]>([
    ['a refusal by its reason', refusal, {}, 'Taken.'],
    ['a refusal one message a line', refusal, { refusal: 'lines' }, 'Taken.\nToo short.'],
    ['a carried refusal one message a line', carried, { refusal: 'lines' }, 'Taken.\nToo short.'],
    ['a missing club by its message', () => new ClubContextException('No club.'), {}, 'No club.'],
    [
      'a missing club named',
      () => new ClubContextException('No club.'),
      { named: true },
      'Exception: No club.',
    ],
    ['another failure, named or not', () => new TypeError('Broke'), { named: true }, 'Broke'],
    [
      'a dropped connection',
      () => new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      { refusal: 'lines', named: true },
      NO_CONNECTION_TEXT,
    ],
    [
      'an unreadable answer',
      () => thrownBy(() => record.parse({ id: 'x' })),
      { refusal: 'lines', named: true },
      UNREADABLE_ANSWER_TEXT,
    ],
  ])('gives %s', (_name, failure, form, text) => {
    const log = captureLog();
    expect(failureText(failure(), form)).toBe(text);
    log.stop();
  });
});
