import type { ReactElement } from 'react';
import { ClubErrorListener } from '../app/ClubErrorListener';
import { notificationProvider, type NotificationData } from '../core/banner/notificationProvider';
import { platformProviders } from '../platform/index';
import { FakeClipboard } from '../platform/fakes';
import { goRouterProvider } from '../router/AppRouter';
import { routerHistoryProvider } from '../navigation/routerState';
import type { NavState } from '../navigation/navigator';
import { testContainer } from './containers';
import { renderInApp } from './render';
import { override } from '../core/state/index';

/**
 * Renders one page of the app in a container of fakes, on a router kept in memory: `location()` tells where
 * the page sent the person, `banners` every banner raised, `clipboard` what was copied.
 */
export function renderScreen(ui: ReactElement, options: { signedInAs?: number; path?: string } = {}) {
  const clipboard = new FakeClipboard();
  const container = testContainer({
    signedInAs: options.signedInAs,
    overrides: [
      override(routerHistoryProvider, { kind: 'memory', initialEntries: [options.path ?? '/'] }),
      override(platformProviders.clipboard, clipboard),
    ],
  });
  const { store } = container;
  const banners: NotificationData[] = [];
  store.sub(notificationProvider, () => {
    const shown = store.get(notificationProvider);
    if (shown) banners.push(shown);
  });
  // The session's one-time errors reach the banner through the app's own listener, as in the app.
  const result = renderInApp(
    <>
      {ui}
      <ClubErrorListener />
    </>,
    container,
  );
  const location = () => {
    const { pathname, state } = store.get(goRouterProvider).router.state.location;
    return { pathname, extra: (state as NavState | null)?.extra };
  };
  return { ...result, clipboard, banners, location };
}
