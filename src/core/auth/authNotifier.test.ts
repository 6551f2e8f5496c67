/*
 * Drives the authentication notifier through start-up, sign-in, registration and sign-out against
 * a mocked service, and checks its state, the stored tokens and the requests sent. Cases that need
 * the notifier call start, wait with settled until the start-up check is over, then act through
 * auth() and look at state() and storage. Failures are scripted, and blacklist calls held open,
 * before the action that meets them. The last groups check how server errors become text and that
 * log lines carry no secrets.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_TOTP_CODE, expireAccessTokens, mockControl } from '../../mocks/index';
import { createFileSaver, webTemporaryFile } from '../../platform/fileSaver';
import { testContainer } from '../../test/containers';
import { ErrorResponse } from '../errors/errorResponse';
import { NO_CONNECTION_TEXT, parseErrorResponse } from '../errors/failureText';
import { apiServiceProvider } from '../http/httpClientProvider';
import { captureLog } from '../../test/captureLog';
import { listen } from '../state/index';
import { notificationProvider } from '../banner/notificationProvider';
import { authNotifierProvider } from './authNotifier';
import type { AuthState } from './authState';

function start(options: Parameters<typeof testContainer>[0] = {}) {
  const c = testContainer(options);
  const states: AuthState['type'][] = [];
  // Firing immediately puts the initial LoadingAuth into the list. The notifier queues its token
  // check as a microtask and start has no await, so the listener is in place before the check can
  // change the state.
  listen(c.store, authNotifierProvider, (_p, next) => states.push(next.type), { fireImmediately: true });
  const auth = () => c.store.get(authNotifierProvider.notifier);
  const state = () => c.store.get(authNotifierProvider);
  return { ...c, states, auth, state };
}

/**
 * Acting earlier would mix two flows: the start-up check and a sign-in hold separate tickets that
 * do not void each other, so a late check could still write its own outcome over the sign-in's.
 */
async function settled(s: ReturnType<typeof start>) {
  await waitFor(() => expect(s.state().type).not.toBe('LoadingAuth'));
}

describe('start-up token check', () => {
  it('is signed out without stored tokens and sends nothing', async () => {
    const s = start();
    await settled(s);
    expect(s.states).toEqual(['LoadingAuth', 'Unauthenticated']);
    expect(mockControl.recordedRequests).toHaveLength(0);
  });

  it('is signed in with tokens the profile accepts', async () => {
    const s = start({ signedInAs: 3 });
    await settled(s);
    expect(s.state()).toEqual({ type: 'Authenticated', userId: 3 });
  });

  it('keeps the tokens when the service cannot be reached', async () => {
    const s = start({ signedInAs: 3 });
    // Scripting the failure right after start is early enough, since the check cannot run before
    // the first await. A lost connection carries neither 401 nor 403, so the tokens are not
    // deleted.
    mockControl.failNext({ path: '/api/accounts/profile/' }, { kind: 'network' });
    await settled(s);
    expect(s.state().type).toBe('Unauthenticated');
    expect(s.storage.values.has('access_token')).toBe(true);
  });

  it('forgets tokens the service rejects', async () => {
    const s = start({ signedInAs: 3 });
    // Two things have to go wrong here: the expired access token forces a refresh, and the
    // scripted 401 refuses that refresh.
    mockControl.failNext({ path: '/api/accounts/token/refresh/' }, { kind: 'status', status: 401, body: {} });
    expireAccessTokens();
    await settled(s);
    expect(s.state().type).toBe('Unauthenticated');
    expect(s.storage.snapshot()).toEqual({});
  });
});

describe('sign-in', () => {
  it('stores both tokens and signs in', async () => {
    const s = start();
    await settled(s);
    await s.auth().login('coach@torvane.test', DEMO_PASSWORD);
    expect(s.state()).toEqual({ type: 'Authenticated', userId: 3 });
    expect(s.storage.values.get('access_token')).toMatch(/^acc\./);
    expect(s.storage.values.get('refresh_token')).toMatch(/^ref\./);
  });

  it('asks for the second factor, then signs in with the code', async () => {
    const s = start();
    await settled(s);
    await s.auth().login('mfa@torvane.test', DEMO_PASSWORD);
    // The pending state carries the user id because the code is sent together with it; no tokens
    // are stored until the code is accepted.
    expect(s.state()).toEqual({ type: 'PendingMFA', userId: 5 });
    expect(s.storage.values.size).toBe(0);
    await s.auth().verifyOtp(DEMO_TOTP_CODE, 5);
    expect(s.state()).toEqual({ type: 'Authenticated', userId: 5 });
    expect(mockControl.requestsTo('/api/accounts/login/otp-verify/')[0]?.body).toEqual({
      otp_token: DEMO_TOTP_CODE,
      user_id: 5,
    });
  });

  // The second row has both tokens but no user id, so hasSession is false, and without the 'MFA
  // required' message the answer falls through to the generic error. A row without a scripted
  // answer gets the mock's own refusal of the password.
  it.each([
    ['a wrong password', 'No active account found with the given credentials', undefined],
    [
      'an answer with tokens but no user id',
      'Login failed: Unknown or incomplete response from server.',
      { kind: 'status', status: 200, body: { access: 'a', refresh: 'r' } },
    ],
    ['a dropped connection', NO_CONNECTION_TEXT, { kind: 'network' }],
  ] as const)('reports %s and stores nothing', async (_case, message, scripted) => {
    const s = start();
    await settled(s);
    if (scripted) mockControl.failNext({ path: '/api/accounts/login/' }, scripted);
    await s.auth().login('coach@torvane.test', 'wrong-password');
    expect(s.state()).toEqual({ type: 'AuthError', message });
    expect(s.storage.values.size).toBe(0);
  });

  it('ignores a sign-in answer that arrives after sign-out', async () => {
    const s = start();
    await settled(s);
    // Left unawaited so that the sign-out overtakes it. The sign-out voids its ticket, so whether
    // the login call answers or fails, it returns without touching the state or the storage, and
    // awaiting it below does not throw.
    const pending = s.auth().login('coach@torvane.test', DEMO_PASSWORD);
    await s.auth().logout();
    await pending;
    expect(s.state().type).toBe('Unauthenticated');
    expect(s.storage.values.size).toBe(0);
  });

  it('moves to signed out when a token refresh fails mid-session', async () => {
    const s = start({ signedInAs: 3 });
    await settled(s);
    mockControl.failNext({ path: '/api/accounts/token/refresh/' }, { kind: 'status', status: 401, body: {} });
    expireAccessTokens();
    const api = s.store.get(apiServiceProvider);
    // The call itself may fail, which is of no interest here; the state has to change through the
    // notifier's session-expired listener.
    await api.getProfile().catch(() => undefined);
    expect(s.state().type).toBe('Unauthenticated');
  });
});

describe('registration and sign-out', () => {
  it('registers without signing in', async () => {
    const s = start();
    await settled(s);
    await s.auth().register('fresh@torvane.test', 'long-enough-1', 'long-enough-1');
    expect(s.state().type).toBe('Unauthenticated');
    expect(s.storage.values.size).toBe(0);
  });

  it('shows the first field error of a refused registration', async () => {
    const s = start();
    await settled(s);
    await s.auth().register('coach@torvane.test', 'long-enough-1', 'long-enough-1');
    expect(s.state()).toEqual({ type: 'AuthError', message: 'user with this email already exists.' });
  });

  it('signs out and deletes the tokens even when the blacklist call fails', async () => {
    const s = start({ signedInAs: 3 });
    await settled(s);
    // Read before the sign-out, which deletes it from storage, so that it can be compared with the
    // body of the blacklist call.
    const refresh = s.storage.values.get('refresh_token');
    mockControl.failNext({ path: '/api/accounts/token/blacklist/' }, { kind: 'network' });
    await s.auth().logout();
    expect(s.state().type).toBe('Unauthenticated');
    expect(s.storage.values.has('access_token')).toBe(false);
    expect(s.storage.values.has('refresh_token')).toBe(false);
    expect(mockControl.requestsTo('/api/accounts/token/blacklist/').map((r) => r.body)).toEqual([
      { refresh },
    ]);
  });
});

describe('sign-out that cannot delete the stored tokens', () => {
  it('signs out and tells the person that the device still holds the sign-in', async () => {
    const s = start({ signedInAs: 3 });
    await settled(s);
    // The state is set before the deletion is tried, so the failed delete cannot keep the person
    // signed in; it shows up as an error banner made of the lead-in and the failure's text.
    s.storage.failures.failNext('delete', new Error('The key store is locked.'));
    await s.auth().logout();
    expect(s.state().type).toBe('Unauthenticated');
    expect(s.store.get(notificationProvider)).toEqual({
      message: 'Signed out, but this device could not forget the sign-in: The key store is locked.',
      isError: true,
    });
  });
});

describe('sign-out and files written in the page', () => {
  it('forgets what the web file saver wrote, so the next person cannot share it', async () => {
    const s = start({ signedInAs: 3 });
    await settled(s);
    await createFileSaver().writeFile('torvane-temp/invoice.pdf', new Uint8Array([1, 2, 3]));
    // Shows that the file was really held, without which the last expectation would pass even if
    // nothing had been written.
    expect(webTemporaryFile('torvane-temp/invoice.pdf')).toBeDefined();
    await s.auth().logout();
    expect(webTemporaryFile('torvane-temp/invoice.pdf')).toBeUndefined();
  });
});

describe('sign-out while the service holds the blacklist call', () => {
  const BLACKLIST = '/api/accounts/token/blacklist/';

  it('has deleted the stored tokens already, so a restart starts signed out', async () => {
    const s = start({ signedInAs: 3 });
    await settled(s);
    const held = mockControl.hold({ path: BLACKLIST });
    const ending = s.auth().logout();
    // The blacklist request is sent after the deletion has been awaited, so once it arrives the
    // storage must already be empty.
    await held.reached;
    expect(s.state().type).toBe('Unauthenticated');
    expect(s.storage.snapshot()).toEqual({});
    expect(mockControl.requestsTo(BLACKLIST)[0]?.headers.authorization).toBeUndefined();

    // A second container seeded with what the first left in storage plays the part of a restart.
    const restarted = start({ secure: s.storage.snapshot() });
    await settled(restarted);
    expect(restarted.state().type).toBe('Unauthenticated');
    held.release();
    await ending;
  });

  // The 401 row is the delicate one: if it were handled as an expired session, it could start a
  // token refresh or end the new sign-in, hence the check below that no refresh was sent.
  it.each([
    ['answered', undefined],
    ['refused as an invalid token', { kind: 'status', status: 401, body: { detail: 'Token is invalid' } }],
    ['dropped', { kind: 'network' }],
  ] as const)(
    'leaves a sign-in made meanwhile signed in with its own tokens once the call is %s',
    async (_case, failure) => {
      const s = start({ signedInAs: 3 });
      await settled(s);
      const held = mockControl.hold({ path: BLACKLIST });
      if (failure) mockControl.failNext({ path: BLACKLIST }, failure);
      const ending = s.auth().logout();
      await held.reached;
      // This finishes while the blacklist call is still held because a sign-in waits for the
      // deletion of the old tokens, not for the whole sign-out. If it waited for all of it, the
      // test would hang, as the release comes later.
      await s.auth().login('admin@torvane.test', DEMO_PASSWORD);
      const tokens = s.storage.snapshot();
      expect(s.state()).toEqual({ type: 'Authenticated', userId: 4 });

      held.release();
      await ending;
      expect(s.storage.snapshot()).toEqual(tokens);
      expect(s.state()).toEqual({ type: 'Authenticated', userId: 4 });
      expect(mockControl.requestsTo('/api/accounts/token/refresh/')).toHaveLength(0);
    },
  );
});

describe('server error text', () => {
  // The rows fix which message wins: the first of several general errors, the detail, or the first
  // item of the first field, so email's 'Taken' comes before name's 'Short'. An empty list gives
  // the fallback text.
  it.each([
    [{ non_field_errors: ['First', 'Second'] }, 'First'],
    [{ detail: 'Denied' }, 'Denied'],
    [{ email: ['Taken'], name: ['Short'] }, 'Taken'],
    [{ non_field_errors: [] }, 'An unknown server error occurred.'],
  ])('of %j is %s', (body, text) => {
    expect(parseErrorResponse(ErrorResponse.fromJson(body))).toBe(text);
  });

  it('falls back to the first field error written as text', () => {
    // A field value that is not a list of messages is written out after its field name.
    expect(parseErrorResponse(new ErrorResponse({ errors: new Map([['limits', { max: 3 }]]) }))).toBe(
      'limits: {max: 3}',
    );
    expect(parseErrorResponse(new ErrorResponse({}))).toBe('An unknown server error occurred.');
  });
});

describe('log lines', () => {
  it('never carry tokens, passwords or codes', async () => {
    const log = captureLog();
    const s = start();
    await settled(s);
    await s.auth().login('mfa@torvane.test', DEMO_PASSWORD);
    await s.auth().verifyOtp(DEMO_TOTP_CODE, 5);
    // Copied before the sign-out empties the storage; read afterwards, the list would be empty and
    // the loop would check just the password and the code.
    const tokens = [...s.storage.values.values()];
    await s.auth().logout();
    log.stop();
    const text = log.lines.join('\n');
    for (const secret of [DEMO_PASSWORD, DEMO_TOTP_CODE, ...tokens]) expect(text).not.toContain(secret);
  });
});
