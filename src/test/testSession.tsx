import { waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect } from 'vitest';
import { AppLevelNotification } from '../app/banner/AppLevelNotification';
import { ClubErrorListener } from '../app/ClubErrorListener';
import { notificationProvider } from '../core/banner/notificationProvider';
import { goRouterProvider } from '../router/AppRouter';
import { routerHistoryProvider } from '../navigation/routerState';
import { testContainer, type TestContainer } from './containers';
import { renderInApp } from './render';
import { authNotifierProvider } from '../core/auth/authNotifier';
import { userProfileProvider } from '../core/session/sessionProviders';
import { AsyncValue, override } from '../core/state/index';
import { mockControl } from '../mocks/index';

export interface SessionOptions {
  /** A seeded account whose stored tokens the container holds; signed out when absent. */
  signedInAs?: number;
  /** The location the in-memory router starts at. */
  path?: string;
  secure?: Record<string, string>;
}

/** For tests: a container whose router keeps its history in memory, signed in as a seeded account if asked. */
export async function session(options: SessionOptions = {}): Promise<TestContainer & Helpers> {
  const container = testContainer({
    signedInAs: options.signedInAs,
    secure: options.secure,
    overrides: [override(routerHistoryProvider, { kind: 'memory', initialEntries: [options.path ?? '/'] })],
  });
  const { store } = container;
  // The profile follows the sign-in only while something listens to it, as the app's views do.
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(store.get(authNotifierProvider).type).not.toBe('LoadingAuth'));
  if (options.signedInAs !== undefined) {
    await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  }
  return { ...container, ...helpers(container) };
}

/**
 * For tests of a page drawn before the club scope has settled: signed in as a seeded account whose profile (and
 * with it the selected club) is held back until `settle()` lets it answer and the profile is there.
 */
export async function sessionBeforeScope(
  signedInAs: number,
  options: Omit<SessionOptions, 'signedInAs'> = {},
): Promise<TestContainer & Helpers & { settle(): Promise<void> }> {
  const profile = mockControl.hold({ method: 'GET', path: '/api/accounts/profile/' });
  const container = testContainer({
    signedInAs,
    secure: options.secure,
    overrides: [override(routerHistoryProvider, { kind: 'memory', initialEntries: [options.path ?? '/'] })],
  });
  const { store } = container;
  store.sub(userProfileProvider, () => {});
  await profile.reached;
  return {
    ...container,
    ...helpers(container),
    settle: async () => {
      profile.release();
      await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
    },
  };
}

interface Helpers {
  /** The path the router is at. */
  path(): string;
  /** The navigation's extra value at the current location. */
  extra(): unknown;
  /** The banner's current message, or null. */
  banner(): { message: string; isError: boolean } | null;
}

function helpers({ store }: TestContainer): Helpers {
  const router = () => store.get(goRouterProvider).router;
  return {
    path: () => router().state.location.pathname,
    extra: () => (router().state.location.state as { extra?: unknown } | null)?.extra,
    banner: () => store.get(notificationProvider),
  };
}

/** Renders a screen with the in-app banner (and the session's one-time errors in it) in a container made by `session`. */
export function renderScreen(ui: ReactElement, container: TestContainer) {
  return renderInApp(
    <>
      {ui}
      <ClubErrorListener />
      <AppLevelNotification />
    </>,
    container,
  );
}
