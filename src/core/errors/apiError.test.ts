/*
 * Builds failures by hand and passes them through the `ApiError` conversions, comparing the title
 * and messages that a screen would show. The cases follow the order in which the conversion
 * decides: a ready `ErrorResponse` first, then a readable body, then the status, and last the
 * general failure text. The later groups cover the title rule alone and the joined banner text.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { captureLog } from '../../test/captureLog';
import { ApiError, apiErrorOf, apiErrorText, apiErrorTextOf } from './apiError';
import { ClubContextException } from './clubContextException';
import { NO_CONNECTION_TEXT, UNREADABLE_ANSWER_TEXT } from './failureText';
import { ErrorResponse } from './errorResponse';
import { transportError } from '../../test/transportError';

/**
 * A body that is text but not JSON: parsing it throws, which leaves the status to decide the
 * result.
 */
const html = '<html><body>Oops</body></html>';
/**
 * The wording is written out rather than taken from `NO_CONNECTION_TEXT`, so changing that
 * constant makes these cases fail.
 */
const connection = {
  title: 'Connection Error',
  messages: [['detail', 'Could not connect to the server. Please check your internet.']],
};

/**
 * Spreads the map into pairs because `toEqual` ignores the order of map entries, and the order of
 * the messages is part of what is checked.
 */
function shown(apiError: ApiError) {
  return { title: apiError.title, messages: [...apiError.messages] };
}

describe('ApiError.fromHttpException', () => {
  // A readable body outranks the status: the 403 with field errors is titled "Action Failed", not
  // "Permission Denied". There "T1" becomes the detail, so the same text under `email` is dropped
  // and only `password` follows. A text that decodes to a list is no JSON object, so the last case
  // falls back to the meaning of 404.
  it.each<[string, unknown, { title: string; messages: [string, string][] }]>([
    [
      'a transport error carrying an ErrorResponse',
      transportError({ status: 400, data: { other: 'ignored' } }, new ErrorResponse({ detail: 'Carried' })),
      { title: 'Notice', messages: [['detail', 'Carried']] },
    ],
    [
      'a JSON object body',
      transportError({ status: 400, data: { non_field_errors: ['A', 'B'] } }),
      {
        title: 'Error',
        messages: [
          ['detail', 'A'],
          ['general', 'A B'],
        ],
      },
    ],
    [
      'a 403 whose body is a JSON object',
      transportError({ status: 403, data: { email: ['T1'], password: ['T2'] } }),
      {
        title: 'Action Failed',
        messages: [
          ['detail', 'T1'],
          ['password', 'T2'],
        ],
      },
    ],
    [
      'a text body that decodes to an object',
      transportError({ status: 500, data: '{"detail": "Down for maintenance"}' }),
      { title: 'Notice', messages: [['detail', 'Down for maintenance']] },
    ],
    [
      'a 403 with an HTML body',
      transportError({ status: 403, data: html }),
      {
        title: 'Permission Denied',
        messages: [['detail', 'Compliance restriction: You do not have permission.']],
      },
    ],
    [
      'a 404 with an HTML body',
      transportError({ status: 404, data: html }),
      { title: 'Not Found', messages: [['detail', 'Resource not found.']] },
    ],
    [
      'a 404 whose text decodes to a list',
      transportError({ status: 404, data: '["x"]' }),
      { title: 'Not Found', messages: [['detail', 'Resource not found.']] },
    ],
  ])('reads %s', (_case, failure, expected) => {
    expect(shown(ApiError.fromHttpException(failure))).toEqual(expected);
  });

  // Only 403 and 404 have a text of their own. An unreadable 500 therefore ends in the same
  // message as a request that got no answer.
  it.each<[string, unknown]>([
    ['a 500 with an HTML body', transportError({ status: 500, data: html })],
    ['a transport error without an answer', transportError()],
  ])('reports %s as a connection error', (_case, failure) => {
    expect(shown(ApiError.fromHttpException(failure))).toEqual(connection);
  });

  // None of these is a transport error, so each keeps its own text instead of turning into a
  // connection message.
  it.each<[string, unknown, { title: string; messages: [string, string][] }]>([
    [
      'an ErrorResponse thrown by a service',
      new ErrorResponse({ detail: 'Thrown' }),
      { title: 'Notice', messages: [['detail', 'Thrown']] },
    ],
    [
      'a record of the wrong shape',
      z.object({ id: z.number() }).safeParse([{ id: 'x' }]).error,
      { title: 'Error', messages: [['detail', UNREADABLE_ANSWER_TEXT]] },
    ],
    [
      'a failure of the app’s own',
      new ClubContextException('No club selected.'),
      { title: 'Error', messages: [['detail', 'No club selected.']] },
    ],
    ['a thrown text', 'boom', { title: 'Error', messages: [['detail', 'boom']] }],
  ])('reports %s in the one failure text', (_case, failure, expected) => {
    const log = captureLog();
    expect(shown(ApiError.fromHttpException(failure))).toEqual(expected);
    log.stop();
  });
});

describe('ApiError._fromErrorResponse', () => {
  // With no texts at all the single message sits under "error", not "detail", so the title stays
  // "Action Failed". A detail beside a field error makes two messages, which also rules out
  // "Notice".
  it.each<[string, ErrorResponse, string]>([
    ['a lone detail', new ErrorResponse({ detail: 'D' }), 'Notice'],
    ['no texts at all', new ErrorResponse(), 'Action Failed'],
    ['non-field errors', new ErrorResponse({ nonFieldErrors: ['G'] }), 'Error'],
    [
      'a detail and field errors',
      new ErrorResponse({ detail: 'D', errors: new Map([['f', 'F']]) }),
      'Action Failed',
    ],
  ])('titles %s "%s"', (_case, error, title) => {
    expect(ApiError._fromErrorResponse(error).title).toBe(title);
  });
});

describe('apiErrorText', () => {
  // The first text appears twice: "A" is the detail and "A B" the general message, and duplicates
  // are dropped only when whole texts are equal.
  it('joins the messages by single blanks', () => {
    expect(
      apiErrorText(ApiError._fromErrorResponse(ErrorResponse.fromJson({ non_field_errors: ['A', 'B'] }))),
    ).toBe('A A B');
  });
});

describe('apiErrorOf', () => {
  // Each case yields one message, under "detail", so the banner text and that entry must be the
  // same.
  it.each<[string, unknown, string]>([
    [
      'the ErrorResponse a service threw',
      new ErrorResponse({ detail: 'Season is locked.' }),
      'Season is locked.',
    ],
    [
      'a refusal the client read',
      transportError({ status: 400, data: { detail: 'Bad date.' } }),
      'Bad date.',
    ],
    ['a dropped connection', transportError(), NO_CONNECTION_TEXT],
  ])('shows %s', (_case, failure, text) => {
    expect(apiErrorTextOf(failure)).toBe(text);
    expect(apiErrorOf(failure).messages.get('detail')).toBe(text);
  });
});
