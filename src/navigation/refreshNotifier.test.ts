/*
 * Checks which state changes make the router's refresh notifier signal and which leave it quiet.
 * Every test gets a fresh container from `setup`, drives the auth and profile providers in it, and
 * then looks at the reasons the notifier logged or at how often a listener was called. Providers
 * settle asynchronously, so each test waits for a known state before it acts or asserts.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../mocks/index';
import { authNotifierProvider } from '../core/auth/authNotifier';
import { userProfileProvider } from '../core/session/sessionProviders';
import { testContainer } from '../test/containers';
import { goRouterRefreshNotifierProvider } from './refreshNotifier';
import { captureLog } from '../test/captureLog';

function setup(options: Parameters<typeof testContainer>[0] = {}) {
  const c = testContainer(options);
  // Log capture has to begin before the listener is added: adding it starts the notifier, and
  // reasons logged earlier would be lost.
  const log = captureLog();
  const notifier = c.store.get(goRouterRefreshNotifierProvider);
  let signals = 0;
  notifier.addListener(() => signals++);
  // Keeps the text after the marker, so "… Refresh: club null → 1" becomes "club null → 1";
  // ignored auth changes carry no marker and drop out.
  const reasons = () => log.lines.filter((l) => l.includes('Refresh: ')).map((l) => l.split('Refresh: ')[1]);
  return { ...c, signals: () => signals, reasons, stop: log.stop };
}

describe('router refresh signal', () => {
  it('signals once when a start without tokens settles', async () => {
    const s = setup();
    await waitFor(() => expect(s.store.get(authNotifierProvider).type).toBe('Unauthenticated'));
    expect(s.reasons()).toEqual(['auth LoadingAuth → Unauthenticated']);
  });

  it('signals sign-in, the end of the load, and each changed club, mode and completeness', async () => {
    const s = setup();
    await waitFor(() => expect(s.store.get(authNotifierProvider).type).toBe('Unauthenticated'));
    await s.store.get(authNotifierProvider.notifier).login('parent@torvane.test', DEMO_PASSWORD);
    await waitFor(() => expect(s.store.get(userProfileProvider).status).toBe('data'));
    await waitFor(() => expect(s.reasons()).toContain('profile load ended in data'));
    // Order and extra reasons are left open, since the start without tokens has already logged its
    // own.
    expect(s.reasons()).toEqual(
      expect.arrayContaining([
        'auth LoadingAuth → Authenticated',
        'profile load ended in data',
        'club null → 1',
        'mode UserMode.athleteHub → UserMode.member',
        'profile complete false → true',
      ]),
    );
  });

  it('does not signal for a change of the one-time error alone', async () => {
    const s = setup({ signedInAs: 1 });
    await waitFor(() => expect(s.store.get(userProfileProvider).status).toBe('data'));
    await waitFor(() => expect(s.reasons()).toContain('profile load ended in data'));
    // Counted after the load has ended, because the profile listener signals only when the status
    // leaves `loading`.
    const before = s.signals();
    s.store.get(userProfileProvider.notifier).setErrorMessage('Oops');
    expect(s.signals()).toBe(before);
  });

  it('signals sign-out', async () => {
    const s = setup({ signedInAs: 1 });
    await waitFor(() => expect(s.store.get(userProfileProvider).status).toBe('data'));
    await s.store.get(authNotifierProvider.notifier).logout();
    expect(s.reasons()).toContain('auth Authenticated → Unauthenticated');
  });
});
