import { lazyPage } from '../navigation/lazyPage';

/**
 * The signed-in shell loads on demand: the first screen (the start, the landing page, signing in) never shows
 * it. Its code is fetched in the background once someone is signed in (`prefetchShellOnceSignedIn`).
 */
export const MainShellScreen = lazyPage(() => import('../app/shells/MainShellScreen'), 'MainShellScreen');

/**
 * The visitors' shell loads with the first public page (the landing page's chunk carries it), so the pages
 * without a shell, signing in among them, do not load it.
 */
export const SecondaryShellScreen = lazyPage(
  () => import('../app/shells/SecondaryShellScreen'),
  'SecondaryShellScreen',
);
