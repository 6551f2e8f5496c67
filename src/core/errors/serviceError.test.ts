/*
 * Checks that `rethrowServiceError` unwraps a transport error to the `ErrorResponse` it carries as
 * its cause, and throws anything else on as the same object.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from './errorResponse';
import { rethrowServiceError } from './serviceError';
import { transportError } from '../../test/transportError';

const html = '<html><body>Oops</body></html>';

describe('rethrowServiceError', () => {
  it('throws the ErrorResponse a transport error carries', () => {
    const carried = new ErrorResponse({ detail: 'Refused' });
    expect(() => rethrowServiceError(transportError({ status: 400, data: {} }, carried))).toThrow(carried);
  });

  it.each<[string, unknown]>([
    ['a transport error without an ErrorResponse', transportError()],
    [
      'a transport error with another cause',
      transportError({ status: 502, data: html }, new Error('socket')),
    ],
    ['a failure of another kind', new TypeError('bad')],
  ])('rethrows %s unchanged', (_case, failure) => {
    // Kept outside the try so that identity can be compared afterwards; if nothing were thrown it
    // would stay undefined and the comparison would fail.
    let thrown: unknown;
    try {
      rethrowServiceError(failure);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBe(failure);
  });
});
