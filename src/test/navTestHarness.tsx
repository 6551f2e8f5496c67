import { waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { expect } from 'vitest';
import { authNotifierProvider } from '../core/auth/authNotifier';
import type { User } from '../core/records/user';
import { selectedAthleteIdProvider, userProfileProvider } from '../core/session/sessionProviders';
import { AsyncValue, override } from '../core/state/index';
import { platformProviders, type UrlOpener } from '../platform/index';
import { goRouterProvider } from '../router/AppRouter';
import { routerHistoryProvider } from '../navigation/routerState';
import { testContainer } from './containers';
import { renderInApp } from './render';

/** Makes the window this wide, so the layout queries answer as on that screen. */
export function setScreenWidth(width: number): void {
  (
    window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }
  ).happyDOM.setViewport({
    width,
    height: 800,
  });
}

export interface HarnessOptions {
  /** Sign this seeded account in first (its profile is loaded from the fake service). */
  signedInAs?: number;
  /** Hold this user in the session instead (nobody is signed in then). */
  user?: User;
  /** The location the view is shown at. */
  path?: string;
  athleteId?: number | null;
  urlOpener?: UrlOpener;
}

/**
 * Renders a bar, drawer or rail at a location of its own, with the session as given. Its navigation goes to
 * the app's router, whose location `location()` reports; the redirect rules do not run here.
 */
export async function renderAt(ui: ReactElement, options: HarnessOptions = {}) {
  const path = options.path ?? '/hub/member';
  const container = testContainer({
    signedInAs: options.signedInAs,
    overrides: [
      override(routerHistoryProvider, { kind: 'memory', initialEntries: [path] }),
      ...(options.urlOpener ? [override(platformProviders.urlOpener, options.urlOpener)] : []),
    ],
  });
  const { store } = container;
  store.sub(userProfileProvider, () => {});
  if (options.signedInAs !== undefined) {
    await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  } else {
    await waitFor(() => expect(store.get(authNotifierProvider).type).toBe('Unauthenticated'));
  }
  const session = store.get(userProfileProvider.notifier);
  if (options.user) store.set(session.stateAtom, AsyncValue.data<User | null>(options.user));
  if (options.athleteId !== undefined) store.set(selectedAthleteIdProvider, options.athleteId);
  const view = createMemoryRouter([{ path: '*', element: ui }], { initialEntries: [path] });
  const rendered = renderInApp(<RouterProvider router={view} />, container);
  const app = store.get(goRouterProvider);
  return {
    ...rendered,
    location: () => app.router.state.location.pathname,
    user: () => session.userProfile,
  };
}
