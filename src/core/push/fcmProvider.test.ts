/*
 * Drives the push registration against a fake push platform and the mock service, and checks which
 * device registrations get posted. Each test starts the registration in its own container, then
 * reads the outcome from the recorded POST bodies, the fake's counters or the captured log.
 * Syncing runs in the background, so outcomes are waited for; tests about the retry pauses replace
 * `setTimeout` and move time by hand.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, mockControl } from '../../mocks/index';
import { notificationsSlice } from '../../mocks/handlers/notifications';
import { platformProviders, type PushPlatform } from '../../platform/index';
import { unavailablePush } from '../../platform/pushUnavailable';
import { FakePushPlatform } from '../../platform/fakes';
import { testContainer } from '../../test/containers';
import { authNotifierProvider } from '../auth/authNotifier';
import { captureLog } from '../../test/captureLog';
import { override } from '../state/index';
import { highImportanceChannel, startPushRegistration } from './fcmProvider';
import { drained } from '../../test/answered';

const DEVICES = '/api/notifications/devices/';

/**
 * The override has to be in the container before the registration starts, because availability is
 * checked once, at that moment. The type parameter keeps the fake's own counters readable on the
 * returned `push`.
 */
function startedWith<P extends PushPlatform>(push: P, signedInAs?: number) {
  const c = testContainer({ signedInAs, overrides: [override(platformProviders.push, push)] });
  startPushRegistration(c.store);
  const auth = () => c.store.get(authNotifierProvider.notifier);
  return { ...c, push, auth };
}

function started(options: { signedInAs?: number; push?: FakePushPlatform } = {}) {
  return startedWith(options.push ?? new FakePushPlatform({ token: 'device-token-1' }), options.signedInAs);
}

const registered = () => mockControl.requestsTo(DEVICES, 'POST').map((r) => r.body);

// Restores the clock also for tests that fail halfway or end with `setTimeout` still replaced.
afterEach(() => vi.useRealTimers());

describe('push token registration', () => {
  it('registers the device for the person signed in at start, on the high-importance channel', async () => {
    const { push } = started({ signedInAs: 3 });
    await waitFor(() =>
      expect(registered()).toEqual([{ registration_id: 'device-token-1', platform: 'android' }]),
    );
    expect(push.channels).toEqual([highImportanceChannel]);
    expect(notificationsSlice().devices).toMatchObject([{ userId: 3, registration_id: 'device-token-1' }]);
  });

  it('asks for nothing more once the person refuses notifications', async () => {
    const push = new FakePushPlatform({ permission: 'denied' });
    const log = captureLog();
    started({ signedInAs: 3, push });
    // This line is logged just before the sync returns, ahead of the channel and the token, so the
    // checks below do not run too early.
    await waitFor(() => expect(log.lines).toContain('FcmNotifier: Notification permission denied.'));
    log.stop();
    expect(push.channels).toEqual([]);
    expect(push.tokenRequests).toBe(0);
    expect(registered()).toEqual([]);
  });

  it('asks for the token up to three times, a second apart', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const push = new FakePushPlatform({ tokens: [null, null, 'late-token'] });
    const { auth } = started({ push });
    await auth().login('coach@torvane.test', DEMO_PASSWORD);
    // Requests fall at 0, 1000 and 2000 ms of the sync: at 1999 two have answered null, and one
    // millisecond later the third brings the token.
    await vi.advanceTimersByTimeAsync(1999);
    expect(push.tokenRequests).toBe(2);
    expect(registered()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await waitFor(() =>
      expect(registered()).toEqual([{ registration_id: 'late-token', platform: 'android' }]),
    );
  });

  it('gives up quietly after three answers without a token', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const push = new FakePushPlatform({ token: null });
    const { auth } = started({ push });
    await auth().login('coach@torvane.test', DEMO_PASSWORD);
    // A pause follows the third null too, so the sync ends at about 3000 ms; 5000 leaves room for
    // a fourth request to show.
    await vi.advanceTimersByTimeAsync(5000);
    expect(push.tokenRequests).toBe(3);
    expect(registered()).toEqual([]);
  });

  it('a renewed token is registered while signed in, and only at the next sign-in when signed out', async () => {
    const { push, auth } = started({ signedInAs: 3 });
    await waitFor(() => expect(registered()).toHaveLength(1));
    push.refresh('device-token-2');
    await waitFor(() => expect(registered()).toHaveLength(2));
    expect(registered()[1]).toEqual({ registration_id: 'device-token-2', platform: 'android' });
    await auth().logout();
    // Signed out, the renewal stops at the authentication check and is not queued; the login below
    // asks the platform for its token afresh.
    push.refresh('device-token-3');
    await drained();
    expect(registered()).toHaveLength(2);
    await auth().login('parent@torvane.test', DEMO_PASSWORD);
    await waitFor(() => expect(registered()).toHaveLength(3));
    expect(registered()[2]).toEqual({ registration_id: 'device-token-3', platform: 'android' });
  });

  it('signing out gives the token up, so the device stops receiving that person’s messages', async () => {
    const { push, auth } = started({ signedInAs: 3 });
    await waitFor(() => expect(registered()).toHaveLength(1));
    await auth().logout();
    await waitFor(() => expect(push.deletedTokens).toBe(1));
  });

  it('a synchronisation that was under way at sign-out registers nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const push = new FakePushPlatform({ tokens: [null, 'too-late'] });
    const { auth } = started({ push });
    await auth().login('coach@torvane.test', DEMO_PASSWORD);
    await vi.advanceTimersByTimeAsync(10);
    // One request at 10 ms means the sync is in its first pause when the sign-out comes. The loop
    // still asks again at 1000 ms and gets a token, but its ticket is no longer current, so
    // nothing is posted.
    expect(push.tokenRequests).toBe(1);
    await auth().logout();
    await vi.advanceTimersByTimeAsync(3000);
    expect(push.tokenRequests).toBe(2);
    expect(registered()).toEqual([]);
  });

  it('a refused registration is logged and nothing is thrown', async () => {
    // Set up before the start, since starting while signed in syncs at once.
    mockControl.failNext(
      { path: DEVICES },
      { kind: 'status', status: 500, body: { detail: 'Push store offline' } },
    );
    const log = captureLog();
    started({ signedInAs: 3 });
    await waitFor(() =>
      expect(log.lines.some((l) => l.startsWith('FcmNotifier: Failed to sync FCM token: '))).toBe(true),
    );
    log.stop();
  });

  it('does nothing where push messages are unavailable', async () => {
    // Signed in, so that only the platform's unavailability holds the registration back.
    startedWith(unavailablePush(), 3);
    await drained();
    expect(registered()).toEqual([]);
  });
});
