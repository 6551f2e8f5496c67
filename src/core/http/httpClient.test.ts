/*
 * Runs the real client against the mock service and checks it from outside: by the requests the
 * service recorded, the entries left in the fake secure storage, the error a caller receives and
 * the captured log. A typical test signs in, makes the access token stale or scripts an answer,
 * then sends requests whose 401 starts the refresh path. Tests about timing hold an answer back,
 * wait until the request has reached the service, act, and then release it; acting earlier would
 * test a request not yet sent.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db, expireAccessTokens, issueTokens, mockControl } from '../../mocks/index';
import { api } from '../../mocks/handlers/util';
import { mockServer } from '../../mocks/node';
import { drained, nextAnswer } from '../../test/answered';
import { FakeSecureStorage } from '../../platform/fakes';
import { apiUrl } from '../config';
import { ErrorResponse } from '../errors/errorResponse';
import { captureLog } from '../../test/captureLog';
import { createHttpClient, REQUEST_TIMEOUT_MS } from './httpClient';

const PROFILE = '/api/accounts/profile/';
const REFRESH = '/api/accounts/token/refresh/';

/**
 * The two selections are stored beside the tokens so that an empty snapshot later proves the whole
 * store was cleared, not just the token entries. The tokens come from the mock service, which
 * therefore accepts them until a test expires them.
 */
function signedInClient(userId = 1) {
  const tokens = issueTokens(userId);
  const storage = new FakeSecureStorage({
    access_token: tokens.access,
    refresh_token: tokens.refresh,
    selected_club_id: '1',
    selected_athlete_id: '101',
  });
  const client = createHttpClient(storage);
  const expired = vi.fn();
  client.onSessionExpired(expired);
  return { client, storage, tokens, expired };
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Placed after the try block so that its own catch cannot swallow it: a request that
  // unexpectedly succeeds fails the test instead of being returned as the error.
  throw new Error('expected the request to fail');
}

describe('shared client: bearer token', () => {
  it('sends the stored access token to the service and nothing without one', async () => {
    const { client, tokens } = signedInClient();
    await client.axios.get(apiUrl(PROFILE));
    const bare = createHttpClient(new FakeSecureStorage());
    await failure(bare.axios.get(apiUrl(PROFILE)));
    // The requests were awaited one after the other, so the recorded order is fixed: the signed-in
    // client first, the client with empty storage second.
    const [withToken, withoutToken] = mockControl.requestsTo(PROFILE);
    expect(withToken?.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(withoutToken?.headers.authorization).toBeUndefined();
  });

  it('never sends the token to another origin', async () => {
    const { client } = signedInClient();
    const { http, HttpResponse } = await import('msw');
    const { mockServer } = await import('../../mocks/node');
    // Starts as a string because a missing header reads as null: had the handler not run, the null
    // check below would fail rather than pass by accident.
    let seen: string | null = 'unset';
    mockServer.use(
      http.get('https://files.elsewhere.test/doc.pdf', ({ request }) => {
        seen = request.headers.get('authorization');
        return HttpResponse.text('pdf');
      }),
    );
    await client.axios.get('https://files.elsewhere.test/doc.pdf');
    expect(seen).toBeNull();
  });
});

describe('shared client: token refresh', () => {
  it('refreshes once for two requests that fail together and replays both in order', async () => {
    const { client, storage } = signedInClient();
    // Expires the token at the service only. The storage still holds the old one, so both requests
    // go out with it and are answered 401.
    expireAccessTokens();
    const log = captureLog();
    const [a, b] = await Promise.all([
      client.axios.get(apiUrl(PROFILE), { params: { n: 'first' } }),
      client.axios.get(apiUrl(PROFILE), { params: { n: 'second' } }),
    ]);
    log.stop();
    expect(a.data.id).toBe(1);
    expect(b.data.id).toBe(1);
    expect(mockControl.requestsTo(REFRESH)).toHaveLength(1);
    // The replays are sent one at a time in queue order, each awaited before the next, so the
    // recorded order repeats the original one.
    const order = mockControl.requestsTo(PROFILE).map((r) => r.query[0]?.[1]);
    expect(order).toEqual(['first', 'second', 'first', 'second']);
    const newAccess = storage.values.get('access_token');
    expect(db().accessTokens.has(newAccess ?? '')).toBe(true);
    // Skips the two original attempts; both replays must carry the token that the refresh stored,
    // not the one they were first sent with.
    expect(
      mockControl
        .requestsTo(PROFILE)
        .slice(2)
        .map((r) => r.headers.authorization),
    ).toEqual([`Bearer ${newAccess}`, `Bearer ${newAccess}`]);
    // The count is the queue length when the refresh finished, so 2 shows that the second 401
    // joined the running refresh.
    expect(log.lines).toContain('✅ Token refreshed. Retrying 2 requests.');
  });

  it('keeps the stored refresh token when the answer brings none', async () => {
    const { client, storage, tokens } = signedInClient();
    expireAccessTokens();
    // Answers a single refresh with an access token alone. The client writes a refresh token only
    // when the answer holds a string for it, so the old one has to survive.
    mockServer.use(
      http.post(api(REFRESH), () => HttpResponse.json({ access: issueTokens(1).access }), { once: true }),
    );
    await client.axios.get(apiUrl(PROFILE));
    expect(storage.values.get('refresh_token')).toBe(tokens.refresh);
    expect(storage.values.get('access_token')).not.toBe(tokens.access);
  });

  // A refused refresh and a dropped connection reject the refresh call, while the 200 answer
  // passes it and is caught by the check for a usable access token. That check comes before any
  // write, so the refresh token "x" is not stored.
  it.each([
    [
      'the refresh is refused',
      { kind: 'status', status: 401, body: { detail: 'Token is invalid or expired' } },
    ],
    ['the refresh answer has no access token', { kind: 'status', status: 200, body: { refresh: 'x' } }],
    ['the connection drops during the refresh', { kind: 'network' }],
  ] as const)('ends the session when %s', async (_case, scripted) => {
    const { client, storage, expired } = signedInClient();
    expireAccessTokens();
    mockControl.failNext({ path: REFRESH }, scripted);
    const errors = await Promise.all([
      failure(client.axios.get(apiUrl(PROFILE))),
      failure(client.axios.get(apiUrl(PROFILE))),
    ]);
    for (const error of errors) {
      // Waiting requests fail with the 401 that started the refresh, not with the refresh's own
      // error, so even the dropped connection shows up here as a 401.
      expect(axios.isAxiosError(error) && error.response?.status).toBe(401);
    }
    expect(storage.snapshot()).toEqual({});
    expect(expired).toHaveBeenCalledTimes(1);
    // Two requests are the two originals: a failed refresh replays nothing.
    expect(mockControl.requestsTo(PROFILE)).toHaveLength(2);
    expect(mockControl.requestsTo(PROFILE).some((r) => r.headers.authorization === 'Bearer null')).toBe(
      false,
    );
  });

  it('fails a replay answered 401 again without another refresh', async () => {
    const { client } = signedInClient();
    // The script covers two answers, the first attempt and its replay. The refresh between them
    // succeeds, and the replay mark then sends the second 401 down the ordinary error path, where
    // its body becomes the cause.
    mockControl.failNext({ path: PROFILE }, { kind: 'status', status: 401, body: { detail: 'Nope' } }, 2);
    const error = await failure(client.axios.get(apiUrl(PROFILE)));
    expect(mockControl.requestsTo(REFRESH)).toHaveLength(1);
    expect(axios.isAxiosError(error) && error.cause).toBeInstanceOf(ErrorResponse);
  });

  it('ends the session at once when no refresh token is stored', async () => {
    // The service did not issue this access token, so the first request gets a 401, and with no
    // refresh token in storage the client has nothing to send to the refresh endpoint.
    const storage = new FakeSecureStorage({ access_token: 'stale', selected_club_id: '3' });
    const client = createHttpClient(storage);
    const error = await failure(client.axios.get(apiUrl(PROFILE)));
    expect(axios.isAxiosError(error) && error.response?.status).toBe(401);
    expect(mockControl.requestsTo(REFRESH)).toHaveLength(0);
    expect(storage.snapshot()).toEqual({});
  });
});

describe('shared client: failed answers', () => {
  // Addresses containing "/login/" are exempt from refreshing even though valid tokens are stored
  // here. The error message is the `detail` text of the answer body.
  it('carries the parsed error body of a refused sign-in without refreshing', async () => {
    const { client } = signedInClient();
    const error = await failure(
      client.axios.post(apiUrl('/api/accounts/login/'), { email: 'x@y.z', password: 'bad' }),
    );
    expect(mockControl.requestsTo(REFRESH)).toHaveLength(0);
    expect(axios.isAxiosError(error) && error.cause).toBeInstanceOf(ErrorResponse);
    expect((error as Error).message).toBe('No active account found with the given credentials');
  });

  // Only a JSON object is parsed into an error record. The page arrives as a string, the list is
  // an array and the dropped connection has no body, so the client rethrows the axios error as it
  // came.
  it.each([
    ['an HTML page', { kind: 'status', status: 500, text: '<html>down</html>' }],
    ['a JSON list', { kind: 'status', status: 400, body: ['bad'] }],
    ['no answer at all', { kind: 'network' }],
  ] as const)('passes %s on without an error record', async (_case, scripted) => {
    const { client } = signedInClient();
    mockControl.failNext({ path: PROFILE }, scripted);
    const error = await failure(client.axios.get(apiUrl(PROFILE)));
    expect(axios.isAxiosError(error)).toBe(true);
    expect((error as Error).cause).not.toBeInstanceOf(ErrorResponse);
  });
});

/**
 * A refresh endpoint that hands out a new refresh token with every access token. It answers ahead of the
 * fake service's own handlers, so it keeps answers back itself and counts the refreshes it was asked for.
 */
function rotatingRefresh() {
  // An object rather than a number, so that the caller sees increments made after this function
  // has returned.
  const asked = { count: 0 };
  mockServer.use(
    http.post(apiUrl(REFRESH), async ({ request }) => {
      asked.count += 1;
      // Has to be awaited before the token is looked up, otherwise a hold or a scripted drop on
      // this path would have no effect on this handler.
      if ((await mockControl.holdBack('POST', REFRESH)) === 'drop') return HttpResponse.error();
      const userId = db().refreshTokens.get(((await request.json()) as { refresh: string }).refresh);
      if (userId === undefined) return HttpResponse.json({ detail: 'Token is invalid' }, { status: 401 });
      return HttpResponse.json(issueTokens(userId));
    }),
  );
  return asked;
}

/** Signs the client's storage in again with fresh tokens whose access token the service no longer takes. */
async function signInAgainWithStaleAccess(storage: FakeSecureStorage) {
  // Expiry comes last so that it covers the pair just issued. The refresh token remains usable, so
  // the next request gets a 401 and succeeds only if the client can still refresh.
  const tokens = issueTokens(1);
  await storage.write('access_token', tokens.access);
  await storage.write('refresh_token', tokens.refresh);
  expireAccessTokens();
}

/**
 * A timeout must look like a lost connection: an axios error without a response. With the limit at
 * 30,000 the message reads "timeout of 30000ms exceeded".
 */
function isTimeout(error: unknown): boolean {
  return (
    axios.isAxiosError(error) &&
    error.response === undefined &&
    error.code === 'ETIMEDOUT' &&
    error.message === `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`
  );
}

describe('shared client: time limit', () => {
  // Runs after a failed test too, so that faked timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('fails a request left unanswered as a lost connection, and later 401s still refresh', async () => {
    // Must precede the request: the client starts its time limit when it sends, and a limit
    // started on real timers would not follow the advances below.
    vi.useFakeTimers();
    const { client, storage } = signedInClient();
    const held = mockControl.hold({ path: PROFILE });
    const log = captureLog();
    let settled = false;
    const pending = failure(client.axios.get(apiUrl(PROFILE))).finally(() => (settled = true));
    await held.reached;
    // Tests the boundary exactly: still pending at 29,999 ms, failed at 30,000 ms.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(isTimeout(await pending)).toBe(true);
    log.stop();
    expect(log.lines).toContain(
      `❌ Connection Error (No Response): timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`,
    );

    await signInAgainWithStaleAccess(storage);
    expect((await client.axios.get(apiUrl(PROFILE))).data.id).toBe(1);
    // One refresh in total, so the timed-out request did not ask for one itself.
    expect(mockControl.requestsTo(REFRESH)).toHaveLength(1);
  });

  it('ends the session when the refresh goes unanswered, and refreshes again after a new sign-in', async () => {
    vi.useFakeTimers();
    const { client, storage, expired } = signedInClient();
    expireAccessTokens();
    const held = mockControl.hold({ path: REFRESH });
    const pending = failure(client.axios.get(apiUrl(PROFILE)));
    await held.reached;
    // Times the refresh, not the profile request, which already has its 401. The caller therefore
    // receives that 401 instead of a timeout.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    const error = await pending;
    expect(axios.isAxiosError(error) && error.response?.status).toBe(401);
    expect(storage.snapshot()).toEqual({});
    expect(expired).toHaveBeenCalledTimes(1);

    await signInAgainWithStaleAccess(storage);
    expect((await client.axios.get(apiUrl(PROFILE))).data.id).toBe(1);
    // The unanswered refresh and the new one. If the client still believed a refresh was running,
    // the later request would wait in the queue without end.
    expect(mockControl.requestsTo(REFRESH)).toHaveLength(2);
  });
});

describe('shared client: reset and cancellation', () => {
  it('aborts a request under way; its answer, released afterwards, is not delivered', async () => {
    const { client } = signedInClient();
    const held = mockControl.hold({ path: PROFILE });
    const log = captureLog();
    const pending = failure(client.axios.get(apiUrl(PROFILE)));
    await held.reached;
    client.reset();
    held.release();
    expect(axios.isCancel(await pending)).toBe(true);
    log.stop();
    // A cancellation is logged at debug level only, so a sign-out leaves no errors or warnings
    // behind.
    expect(log.entries.filter((e) => e.level === 'error' || e.level === 'warn')).toEqual([]);
    expect((await client.axios.get(apiUrl(PROFILE))).data.id).toBe(1);
  });

  /** Storage whose next write of the access token waits until the returned function is called. */
  function holdAccessWrite(storage: FakeSecureStorage) {
    // Bound because the method is replaced on the same object below and is then called without a
    // receiver.
    const write = storage.write.bind(storage);
    let reached!: () => void;
    const started = new Promise<void>((resolve) => (reached = resolve));
    let finish!: () => void;
    const gate = new Promise<void>((resolve) => (finish = resolve));
    storage.write = async (key, value) => {
      if (key === 'access_token') {
        // Puts the real method back before waiting, so only this one write is held and a later
        // sign-in can store its tokens.
        storage.write = write;
        reached();
        await gate;
      }
      return write(key, value);
    };
    return { started, finish };
  }

  it.each([
    ['while its answer is held back', 'answer'],
    ['while the new access token is being stored', 'write'],
  ] as const)('keeps a refresh reset %s from storing the rotated tokens', async (_case, at) => {
    const refreshes = rotatingRefresh();
    const { client, storage, tokens, expired } = signedInClient();
    expireAccessTokens();
    const held = at === 'answer' ? mockControl.hold({ path: REFRESH }) : undefined;
    const write = at === 'write' ? holdAccessWrite(storage) : undefined;
    const pending = failure(client.axios.get(apiUrl(PROFILE)));
    await (held?.reached ?? write?.started);
    client.reset();
    // Created before the release, so that the answer cannot pass before anything listens for it.
    const answered = held ? nextAnswer(REFRESH) : drained();
    held?.release();
    write?.finish();
    expect(axios.isCancel(await pending)).toBe(true);
    await answered;
    expect(storage.values.get('refresh_token')).toBe(tokens.refresh);
    // Checked for the held answer only. In the other case the access write had already begun and
    // completes once released; the reset then stops the refresh token from being written.
    if (at === 'answer') expect(storage.values.get('access_token')).toBe(tokens.access);
    expect(storage.values.get('selected_club_id')).toBe('1');
    expect(expired).not.toHaveBeenCalled();
    expect(mockControl.requestsTo(PROFILE)).toHaveLength(1);

    await signInAgainWithStaleAccess(storage);
    expect((await client.axios.get(apiUrl(PROFILE))).data.id).toBe(1);
    // Read from the handler's own counter, since it answers ahead of the fake service. The two are
    // the abandoned refresh and the one after the new sign-in.
    expect(refreshes.count).toBe(2);
    expect(db().refreshTokens.has(storage.values.get('refresh_token') ?? '')).toBe(true);
  });

  it.each([
    ['while its answer is held back', PROFILE],
    ['while it waits for a token refresh', REFRESH],
  ])("cancels a request when the caller's signal aborts %s", async (_case, heldPath) => {
    const { client } = signedInClient();
    // With stale tokens the profile request is refused at once and waits on the held refresh; with
    // good ones its own answer is held.
    if (heldPath === REFRESH) expireAccessTokens();
    const held = mockControl.hold({ path: heldPath });
    const caller = new AbortController();
    const log = captureLog();
    const pending = failure(client.axios.get(apiUrl(PROFILE), { signal: caller.signal }));
    await held.reached;
    caller.abort();
    // Awaited before the release, which shows that the caller is answered without waiting for the
    // service.
    expect(axios.isCancel(await pending)).toBe(true);
    const answered = nextAnswer(heldPath);
    held.release();
    await answered;
    log.stop();
    expect(log.entries.filter((e) => e.level === 'error' || e.level === 'warn')).toEqual([]);
    expect(mockControl.requestsTo(REFRESH)).toHaveLength(heldPath === REFRESH ? 1 : 0);
    // The refresh belongs to the session and runs on after the caller gives up, but the cancelled
    // request is skipped when the queue is replayed.
    expect(mockControl.requestsTo(PROFILE)).toHaveLength(1);
  });
});
