/*
 * Runs `logAndExecute` with made-up requests and checks two things: what the caller receives, and
 * which lines reach the log in which order. A request is a function that resolves to a bare answer
 * or rejects with a prepared failure, so nothing is sent. `outcome` turns a rejection into a value
 * to compare, and `shown` gives the captured lines above debug level. The capture is renewed
 * around each test, so a test that makes two calls sees the lines of both in one list. The last
 * cases check `bodySize` alone.
 */
import { CanceledError, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { captureLog } from '../../test/captureLog';
import { ErrorResponse } from './errorResponse';
import { apiLogStyle, bodySize, logAndExecute, sessionApiLogStyle, templateApiLogStyle } from './loggedCall';
import { transportError } from '../../test/transportError';

/**
 * The styles read `status` and `data`; the empty headers and config merely fill out the shape, and
 * the cast covers what is left out.
 */
function answer(data: unknown, status = 200): AxiosResponse<unknown> {
  return { data, status, statusText: '', headers: {}, config: {} } as AxiosResponse<unknown>;
}

/**
 * Throws a ZodError when `email` is missing or the data is no object, which the log counts as a
 * "TypeError" parsing issue.
 */
const readUser = (response: AxiosResponse<unknown>) =>
  z.object({ email: z.string() }).parse(response.data).email;

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

/** The lines written above debug level (the stack traces go to debug). */
const shown = () => log.entries.filter((e) => e.level !== 'debug').map((e) => e.line);

/**
 * Resolves in both cases, so a test can compare the very object that was thrown; a call that
 * wrongly succeeds gives the string 'no failure', which matches no expected error.
 */
async function outcome(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
    return 'no failure';
  } catch (error) {
    return error;
  }
}

describe('logAndExecute: what the caller receives', () => {
  // These failures are built once so that the rejected object and the expected one are the same
  // instance, as `toBe` compares identity. `refused` carries `refusal` as its cause and is
  // unwrapped to it; `bare` has a response but no such cause and stays itself.
  const refusal = new ErrorResponse({ detail: 'Session not found.' });
  const lost = transportError();
  const bare = transportError({ status: 502, data: '<html>bad gateway</html>' });
  const refused = transportError({ status: 404, data: { detail: 'Session not found.' } }, refusal);
  const other = new RangeError('no club');
  const cancel = new CanceledError();

  it.each<[string, () => Promise<AxiosResponse<unknown>>, unknown]>([
    ['no answer: the transport failure itself', () => Promise.reject(lost), lost],
    ['an answer whose body is no JSON object: the transport failure', () => Promise.reject(bare), bare],
    ['a refusal with a JSON body: its ErrorResponse', () => Promise.reject(refused), refusal],
    ['any other failure while sending: unchanged', () => Promise.reject(other), other],
    ['a cancel: unchanged', () => Promise.reject(cancel), cancel],
  ])('%s', async (_case, request, expected) => {
    expect(await outcome(logAndExecute(apiLogStyle, 'getUsers', request, readUser))).toBe(expected);
  });

  it('passes a reading failure on unchanged, and answers the parsed value otherwise', async () => {
    // The empty object has no `email`, so the schema throws; the error then passes the inner and
    // the outer catch without being wrapped.
    const failure = await outcome(logAndExecute(apiLogStyle, 'getUser', async () => answer({}), readUser));
    expect(failure).toBeInstanceOf(z.ZodError);
    const thrown = new Error('odd');
    const generic = await outcome(
      logAndExecute(
        apiLogStyle,
        'getUser',
        async () => answer({}),
        () => {
          throw thrown;
        },
      ),
    );
    expect(generic).toBe(thrown);
    await expect(
      logAndExecute(apiLogStyle, 'getUser', async () => answer({ email: 'a@b.c' }), readUser),
    ).resolves.toBe('a@b.c');
  });

  it('reads nothing of a call whose answer is not read', async () => {
    let read = false;
    const result = await logAndExecute(apiLogStyle, 'deleteAthlete', async () => answer(''), null, {
      isVoid: true,
    });
    expect(result).toBeUndefined();
    // `isVoid` wins even when a parser is given: the call returns before reaching it, so `read`
    // stays false.
    await logAndExecute(
      apiLogStyle,
      'deleteAthlete',
      async () => answer('not json'),
      () => (read = true),
      { isVoid: true },
    );
    expect(read).toBe(false);
  });
});

describe('logAndExecute: the log lines of the plain style', () => {
  // The lists are compared whole, so an extra or reordered line fails too. A reading failure gives
  // two error lines because the guarded parse logs and rethrows into the outer catch, which logs
  // again. A cancel is recognised before the transport check and writes its line at debug level,
  // which `shown` drops, leaving just "Beginning getUser".
  it.each<[string, () => Promise<AxiosResponse<unknown>>, readonly string[]]>([
    [
      'a success',
      async () => answer({ email: 'a@b.c' }),
      ['[API_LOG] Beginning getUser', '[API_LOG] getUser completed successfully'],
    ],
    [
      'a refusal names the type and the server detail',
      () =>
        Promise.reject(
          transportError({ status: 400, data: {} }, new ErrorResponse({ detail: 'Email is taken.' })),
        ),
      [
        '[API_LOG] Beginning getUser',
        '[API_LOG] getUser completed unsuccessfully: AxiosError. ErrorResponse: Email is taken.',
      ],
    ],
    [
      'a lost connection carries its own message',
      () => Promise.reject(transportError()),
      [
        '[API_LOG] Beginning getUser',
        '[API_LOG] getUser completed unsuccessfully: AxiosError. ErrorResponse: Request failed',
      ],
    ],
    [
      'a record without a required key is a parsing issue, then an unknown failure',
      async () => answer({ first_name: 'Ann' }),
      [
        '[API_LOG] Beginning getUser',
        '[API_LOG] getUser completed unsuccessfully: Parsing issue (TypeError)',
        '[API_LOG] getUser completed unsuccessfully: Unknown Error',
      ],
    ],
    [
      'any other failure while sending',
      () => Promise.reject(new Error('No Club ID')),
      ['[API_LOG] Beginning getUser', '[API_LOG] getUser completed unsuccessfully: Unknown Error'],
    ],
    [
      'a request cancelled because its page was left is no failure',
      () => Promise.reject(new CanceledError()),
      ['[API_LOG] Beginning getUser'],
    ],
  ])('%s', async (_case, request, lines) => {
    await outcome(logAndExecute(apiLogStyle, 'getUser', request, readUser));
    expect(shown()).toEqual(lines);
  });

  it('calls a reading failure of another kind a generic parsing issue', async () => {
    await outcome(
      logAndExecute(
        apiLogStyle,
        'getUser',
        async () => answer({}),
        () => {
          // A plain Error is neither a TypeError nor a ZodError, so the parse guard names it
          // "Generic Error".
          throw new Error('odd');
        },
      ),
    );
    expect(shown()).toContain('[API_LOG] getUser completed unsuccessfully: Parsing issue (Generic Error)');
  });

  it('writes "null" for a transport failure with neither detail nor message', async () => {
    const silent = transportError();
    // With no detail from a cause and an empty message, the text falls back to the word "null"
    // instead of leaving the line open-ended.
    silent.message = '';
    await outcome(logAndExecute(apiLogStyle, 'getUser', () => Promise.reject(silent), readUser));
    expect(shown()).toContain('[API_LOG] getUser completed unsuccessfully: AxiosError. ErrorResponse: null');
  });
});

describe('logAndExecute: the session and template styles', () => {
  it('logs the status and the size of a session answer, never its body', async () => {
    const body = [{ id: 1, medical_conditions: 'Asthma', athlete_name: 'Mia Parker' }];
    await logAndExecute(
      sessionApiLogStyle,
      'getRollCall',
      async () => answer(body),
      (r) => r.data,
    );
    expect(shown()).toEqual([
      '[API_LOG] Beginning getRollCall',
      '[API_LOG] Received successful response for getRollCall. HTTP Status: 200.',
      `[API_LOG] Response body: ${JSON.stringify(body).length} characters.`,
      '[API_LOG] Starting parsing for getRollCall...',
      '[API_LOG] getRollCall completed successfully (Parsing OK)',
    ]);
    expect(log.lines.join('\n')).not.toMatch(/Asthma|Mia/);
  });

  it('marks a session call that reads nothing, and its failures with the red circle', async () => {
    // The lines about the received answer come before the check for `isVoid`, so a call that reads
    // nothing still logs its status. Null data has size 0 and gives the "null/empty" line, while
    // the empty array below is the text "[]" and counts 2 characters before the schema rejects it.
    await logAndExecute(sessionApiLogStyle, 'deleteSession', async () => answer(null, 204), null, {
      isVoid: true,
    });
    await outcome(logAndExecute(sessionApiLogStyle, 'getSession', async () => answer([]), readUser));
    expect(shown()).toEqual([
      '[API_LOG] Beginning deleteSession',
      '[API_LOG] Received successful response for deleteSession. HTTP Status: 204.',
      '[API_LOG] Raw Response Data is null/empty.',
      '[API_LOG] deleteSession completed successfully (No parsing needed)',
      '[API_LOG] Beginning getSession',
      '[API_LOG] Received successful response for getSession. HTTP Status: 200.',
      '[API_LOG] Response body: 2 characters.',
      '[API_LOG] Starting parsing for getSession...',
      '[API_LOG] 🔴 getSession completed unsuccessfully: Parsing issue (TypeError)',
      '[API_LOG] 🔴 getSession completed unsuccessfully: Unknown Error',
    ]);
  });

  it('gives templates a status line and short failure lines, a reading failure logged once', async () => {
    // This style has no guarded parse, so the reading failure goes straight to the outer catch and
    // is logged once. The "success" line still precedes it, as it reports the arrival of the
    // answer and is written before reading starts.
    await outcome(logAndExecute(templateApiLogStyle, 'getTemplates', async () => answer([], 200), readUser));
    await outcome(
      logAndExecute(
        templateApiLogStyle,
        'deleteSlot',
        () =>
          Promise.reject(transportError({ status: 409, data: {} }, new ErrorResponse({ detail: 'In use.' }))),
        readUser,
      ),
    );
    expect(shown()).toEqual([
      '[TEMPLATE_API] Beginning getTemplates',
      '[TEMPLATE_API] getTemplates success. Status: 200',
      '[TEMPLATE_API] 🔴 getTemplates failed: Unknown Error',
      '[TEMPLATE_API] Beginning deleteSlot',
      '[TEMPLATE_API] 🔴 deleteSlot failed: In use.',
    ]);
  });

  // A string counts its own characters, so 'abc' is 3 and not 5 with quotes; an object counts its
  // JSON text, so `{"a":1}` is 7.
  it.each<[unknown, number]>([
    [null, 0],
    ['', 0],
    ['abc', 3],
    [{ a: 1 }, 7],
  ])('counts the size of the body %j as %i', (data, size) => {
    expect(bodySize(data)).toBe(size);
  });
});
