/*
 * Checks the client that fetches the real client module only when a request needs it. Most tests
 * pass in a loader they control, so they can act while the load is pending, make it fail or count
 * its calls; the requests then run through the real client to the mock service. What happens
 * before the load, such as listeners, resets and waiting requests, must still hold once the client
 * is there.
 */
import axios from 'axios';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { issueTokens, mockControl } from '../../mocks/index';
import { FakeSecureStorage } from '../../platform/fakes';
import { quietFor, resetActivity } from '../activity';
import { apiUrl } from '../config';
import { failureText, NO_CONNECTION_TEXT } from '../errors/failureText';
import * as clientModule from './httpClient';
import { createLazyHttpClient } from './lazyHttpClient';
import { isTransportError } from './transportError';

const PROFILE = '/api/accounts/profile/';

/**
 * The default is evaluated on each call, so every storage gets fresh tokens; a test passes its own
 * when it compares them with the header sent.
 */
function signedInStorage(tokens = issueTokens(1)) {
  return new FakeSecureStorage({ access_token: tokens.access, refresh_token: tokens.refresh });
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the request to fail');
}

/** A loader that hands out the real client module once `release` is called. */
function heldLoader() {
  // Does nothing until `load` has run and replaced it, so a release before the first request would
  // be lost and the load would stay pending.
  let release = () => {};
  const load = vi.fn(
    () =>
      new Promise<typeof clientModule>((resolve) => {
        release = () => resolve(clientModule);
      }),
  );
  // Wrapped in a function so that the current value is looked up at the call; returning the
  // variable itself would hand out the empty function.
  return { load, release: () => release() };
}

describe('client loaded on first use', () => {
  it('fetches the client with the first request, sends through it with its token hook, and loads it once', async () => {
    const tokens = issueTokens(1);
    const { load, release } = heldLoader();
    const client = createLazyHttpClient(signedInStorage(tokens), load);
    client.onSessionExpired(() => {});
    client.reset();
    // Neither subscribing nor resetting needs the real client, so neither may trigger the load.
    expect(load).not.toHaveBeenCalled();
    // Both calls are made while the module is still pending and must share one load. The release
    // follows directly, so the loader has to be called within `get` itself.
    const answers = Promise.all([client.axios.get(apiUrl(PROFILE)), client.axios.get(apiUrl(PROFILE))]);
    release();
    const [first] = await answers;
    expect(first.status).toBe(200);
    await client.axios.get(apiUrl(PROFILE));
    expect(load).toHaveBeenCalledTimes(1);
    expect(mockControl.requestsTo(PROFILE).map((r) => r.headers.authorization)).toEqual(
      Array(3).fill(`Bearer ${tokens.access}`),
    );
  });

  it('tells the session-expired listeners when the loaded client ends the session', async () => {
    const client = createLazyHttpClient(new FakeSecureStorage({ access_token: 'stale' }));
    const expired = vi.fn();
    const dropped = vi.fn();
    client.onSessionExpired(expired);
    // Subscribes and unsubscribes at once, before the client is loaded; the removal must hold when
    // the real client later reports the end of the session.
    client.onSessionExpired(dropped)();
    const error = await failure(client.axios.get(apiUrl(PROFILE)));
    expect(isTransportError(error) && error.response?.status).toBe(401);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('cancels a request still waiting for the client when the session is reset, and sends later ones', async () => {
    const { load, release } = heldLoader();
    const client = createLazyHttpClient(signedInStorage(), load);
    const waiting = failure(client.axios.get(apiUrl(PROFILE)));
    // The reset falls between the call and the arrival of the module, so the request must be
    // cancelled without reaching the service.
    client.reset();
    release();
    expect(axios.isCancel(await waiting)).toBe(true);
    expect(mockControl.requestsTo(PROFILE)).toHaveLength(0);
    expect((await client.axios.get(apiUrl(PROFILE))).status).toBe(200);
  });

  it("counts as something the page waits for from the call until the answer, the client's load included", async () => {
    resetActivity();
    // Only the performance clock is faked and moved by hand; timeouts and the mock service keep
    // running in real time.
    vi.useFakeTimers({ toFake: ['performance'] });
    onTestFinished(() => {
      vi.useRealTimers();
      resetActivity();
    });
    const { load, release } = heldLoader();
    const client = createLazyHttpClient(signedInStorage(), load);
    const held = mockControl.hold({ method: 'GET', path: PROFILE });
    const answer = client.axios.get(apiUrl(PROFILE));
    vi.advanceTimersByTime(50);
    expect(quietFor()).toBe(0);
    release();
    await held.reached;
    vi.advanceTimersByTime(50);
    // Still zero after 50 ms of loading and 50 ms of waiting for the answer: both phases count as
    // one activity.
    expect(quietFor()).toBe(0);
    held.release();
    await answer;
    vi.advanceTimersByTime(30);
    expect(quietFor()).toBe(30);
    // A failed request ends it too.
    mockControl.failNext({ method: 'GET', path: PROFILE }, { kind: 'network' });
    await failure(client.axios.get(apiUrl(PROFILE)));
    vi.advanceTimersByTime(20);
    // 20 and not 50, because the quiet time starts again when the failed request ends.
    expect(quietFor()).toBe(20);
  });

  it('fails as a lost connection while the client cannot be fetched, and fetches it again next time', async () => {
    // The first load fails and later ones succeed. Two calls at the end show that the failed load
    // is not kept and reused.
    const load = vi
      .fn<() => Promise<typeof clientModule>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(clientModule);
    const client = createLazyHttpClient(signedInStorage(), load);
    const error = await failure(client.axios.post(apiUrl('/api/accounts/login/'), {}));
    expect(isTransportError(error)).toBe(true);
    expect(failureText(error)).toBe(NO_CONNECTION_TEXT);
    expect((await client.axios.get(apiUrl(PROFILE))).status).toBe(200);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
