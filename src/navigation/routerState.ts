import { atom, requireStore, type Store } from '../core/state/index';
import type { AppNavigator, DataRouter } from './navigator';

// The router's state, without views: the one router of a container and how it keeps its history. The
// navigation hooks read it here; the router's root (AppRouter.tsx) says how the router is built, so nothing
// below the root imports the route table or the pages.

/** The router of a container and its navigator. */
export interface AppRouter {
  router: DataRouter;
  navigator: AppNavigator;
}

/** How the router keeps its history: the browser's, or in memory (tests). */
export const routerHistoryProvider = atom<{ kind: 'browser' } | { kind: 'memory'; initialEntries: string[] }>(
  {
    kind: 'browser',
  },
);

let buildRouter: ((store: Store) => AppRouter) | null = null;

/** Names how a container's router is built; the router's root calls it once, as it loads. */
export function provideRouterBuilder(build: (store: Store) => AppRouter): void {
  buildRouter = build;
}

/** One router per container, made on first read and kept for the container's life. */
export const goRouterProvider = atom((get) => {
  if (buildRouter === null) throw new Error('The router is read before the router root has loaded.');
  return buildRouter(requireStore(get));
});
