import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { noteActivity } from '../../core/activity';
import { userProfileProvider } from '../../core/session/sessionProviders';
import { AsyncValue, useWatch } from '../../core/state/index';
import { lazyPage, PageLoadBoundary } from '../../navigation/lazyPage';
import { prefetchMenuPages } from '../../navigation/menuPrefetch';
import { FONTS_AHEAD } from '../theme/fontsAhead';
import { followPageDependencies } from '../../navigation/pageDependencies';
import { RETURN_BAR_HEIGHT, TOP_BAR_HEIGHT, TOP_INSET } from '../navigation/barHeights';
import { useCurrentRoute } from '../navigation/currentRoute';
import { DrawerControlContext, type DrawerControl } from '../navigation/drawerControl';
import { Navbar } from '../navigation/Navbar';
import { selectedNavIndex, type NavItem } from '../navigation/navItems';
import { shownNavItemsProvider, shownReachableNavItemsProvider } from '../navigation/safeProviders';
import { ShellFrame } from './ShellFrame';

// The rail and the drawer load right after the first screen, keeping its script small. When their code
// cannot be loaded the shell goes on without them and tries again at the next location (the drawer also
// when it is opened) or with the page's "Retry".
const AppCustomNavigationRail = lazyPage(
  () => import('../navigation/AppCustomNavigationRail'),
  'AppCustomNavigationRail',
);
const AppDrawer = lazyPage(() => import('../navigation/AppDrawer'), 'AppDrawer');

/** Keeps the rail's place while it loads. */
const railPlace = <Box sx={{ width: 250, flexShrink: 0, bgcolor: 'background.paper' }} />;

/** The in-app paths an entry leads to (a webview entry opens outside the app). */
function menuPathsOf(item: NavItem): string[] {
  if (item.type === 'collapsible') return item.subItems.map((sub) => sub.path);
  return item.type === 'webview' ? [] : [item.path];
}

/** Layouts at least this wide show the rail; narrower ones the end drawer. */
export const WIDE_LAYOUT_MIN_WIDTH = 800;

/**
 * The frame of the signed-in pages: the top bar (with the return bar after a temporary switch) and the
 * entries of the current mode in a side rail on wide layouts or in an end drawer on narrow ones.
 */
export function MainShellScreen({ children }: { children: ReactNode }) {
  const user = AsyncValue.valueOf(useWatch(userProfileProvider)) ?? null;
  const showReturnButton = user?.preSwitchRoute !== null && user?.preSwitchRoute !== undefined;
  const items = useWatch(shownNavItemsProvider);
  const { path } = useCurrentRoute();
  const selectedIndex = selectedNavIndex(items, path);
  const wide = useMediaQuery(`(min-width:${WIDE_LAYOUT_MIN_WIDTH}px)`, { noSsr: true });
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Signed in, the pages that follow load their chunks at once rather than level by level, and the cards'
  // information icon is fetched ahead of the first dashboard.
  useEffect(() => {
    followPageDependencies();
    // The cards import the same module when one has a tip; the browser loads it once. A failed fetch
    // ahead only costs the first card with a tip its head start, and that card loads it again.
    const idle = setTimeout(() => void import('../../kit/cards/CardInfoTip').catch(() => undefined), 1000);
    return () => clearTimeout(idle);
  }, []);
  // The pages the menus lead to (this mode's first, then the other modes the person can switch to) load
  // their code while the person looks at this one.
  const reachable = useWatch(shownReachableNavItemsProvider);
  const menuPaths = useMemo(() => reachable.flatMap(menuPathsOf), [reachable]);
  useEffect(() => prefetchMenuPages(menuPaths, FONTS_AHEAD), [menuPaths]);
  // A new page has its requests and code to start: what is fetched ahead waits for a quiet moment after it.
  useEffect(() => noteActivity(), [path]);
  const drawer = useMemo<DrawerControl>(
    () => ({ openDrawer: () => setDrawerOpen(true), closeDrawer: () => setDrawerOpen(false) }),
    [],
  );
  const barHeight = `calc(${TOP_INSET} + ${TOP_BAR_HEIGHT + (showReturnButton ? RETURN_BAR_HEIGHT : 0)}px)`;
  return (
    <DrawerControlContext.Provider value={drawer}>
      <ShellFrame
        shell="main"
        barHeight={barHeight}
        bar={<Navbar isWideScreen={wide} showReturnButton={showReturnButton} />}
        rail={
          wide && items.length > 0 ? (
            <PageLoadBoundary resetKey={path} fallback={() => railPlace}>
              <Suspense fallback={railPlace}>
                <AppCustomNavigationRail navItems={items} selectedIndex={selectedIndex} />
              </Suspense>
            </PageLoadBoundary>
          ) : null
        }
        pageInset={wide ? 2 : 0}
      >
        {children}
      </ShellFrame>
      {!wide && (
        <PageLoadBoundary resetKey={`${path} ${drawerOpen}`} fallback={() => null}>
          <Suspense fallback={null}>
            <AppDrawer
              navItems={items}
              selectedIndex={selectedIndex}
              open={drawerOpen}
              onClose={drawer.closeDrawer}
            />
          </Suspense>
        </PageLoadBoundary>
      )}
    </DrawerControlContext.Provider>
  );
}
