import { unaskedPageName } from '../navigation/lazyPage';
import { loadAllRoutes, matchRoute, routesComplete } from './routeTable';
import { MainShellScreen, SecondaryShellScreen } from './shellPages';

/**
 * The names of the exports whose code the page at `path` needs and has not asked for: the page's and its
 * shell's. A path the route table loaded so far does not know has the rest of the table loaded first.
 */
export async function unaskedPageNames(path: string): Promise<string[]> {
  let match = matchRoute(path);
  if (!match && !routesComplete()) {
    await loadAllRoutes().catch(() => undefined);
    match = matchRoute(path);
  }
  if (!match) return [];
  const shell = { main: MainShellScreen, public: SecondaryShellScreen, root: null }[match.row.shell];
  return [shell, match.row.page].flatMap((page) => unaskedPageName(page) ?? []);
}
