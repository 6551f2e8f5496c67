import './core/records/zodConfig';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { followFirstPage, TorvaneApp } from './router/TorvaneApp';
import { initialThemeFlagProvider, loadThemePreference } from './app/theme/themeProvider';
import { authNotifierProvider, isVisitor } from './core/auth/authNotifier';
import { log } from './core/logger';
import { createAppStore, override } from './core/state/index';
import { textForm } from './core/textForm';
import { versionCheckProvider } from './core/version/versionProvider';
import { createBackButton, followBackButton } from './platform/backButton';
import { createPreferences } from './platform/preferences';
import { platformProviders } from './platform/providers';
import { pushPlatformAtStart } from './platform/pushAtStart';
import { unavailablePush } from './platform/pushUnavailable';
import { goRouterProvider } from './router/AppRouter';
import { preloadFirstPage } from './router/shells';

/** How long the first render waits for the first page's code before it draws the waiting view. */
const FIRST_PAGE_WAIT_MS = 300;

/** Runs one start-up step; a failure is logged and start-up goes on with the fallback. */
async function guarded<T>(step: string, run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    log.error(`Start-up step "${step}" failed: ${textForm(error)}`);
    return fallback;
  }
}

async function main() {
  // The code of the page asked for loads beside the start-up steps: the page is drawn as soon as that code is
  // there, so it does not show the loading page first.
  const firstPage = followFirstPage(preloadFirstPage(window.location.pathname));
  if (import.meta.env.VITE_USE_MOCKS === 'true') {
    const { startMockService } = await import('./mocks/browser');
    await guarded('fake club service', startMockService, undefined);
  }
  // A push platform that cannot start leaves the application without push messages, never without a screen.
  const push = await guarded('push platform', pushPlatformAtStart, unavailablePush());
  const useLightTheme = await guarded(
    'display preference',
    () => loadThemePreference(createPreferences()),
    false,
  );
  const store = createAppStore([
    override(initialThemeFlagProvider, useLightTheme),
    override(platformProviders.push, push),
  ]);
  // The Android back button pops a pushed page or goes back in history; at the first page it leaves the app.
  followBackButton(createBackButton(), () => store.get(goRouterProvider).navigator);
  // The version check and the look-up of a stored sign-in start now; the first render waits a moment for the
  // page's code (fetched beside the entry), so that the page is drawn first, and for a visitor without a stored
  // sign-in as it stays, rather than the waiting view or the page's own progress indicator before it.
  store.get(versionCheckProvider);
  store.get(authNotifierProvider);
  await Promise.race([firstPage, new Promise((resolve) => setTimeout(resolve, FIRST_PAGE_WAIT_MS))]);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  const root = createRoot(container);
  const draw = () =>
    root.render(
      <StrictMode>
        <TorvaneApp store={store} firstPage={firstPage} />
      </StrictMode>,
    );
  // A visitor's first render is a transition: React draws it in slices that leave the main thread free in
  // between, and commits it whole, so nothing shows half drawn. A signed-in start is drawn at once (see
  // RouterRoot in src/router/RouterRoot.tsx).
  if (isVisitor(store)) startTransition(draw);
  else draw();
}

void main();
