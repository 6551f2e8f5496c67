import type { AreaRow } from './routeRow';

/**
 * The rows whose pages this version does not have yet: each shows the pending page that names its page. An
 * area that builds a page moves the row into its own routes.tsx, with the page loaded on demand.
 */
export const pendingRoutes = [
  // Training and competition views of the member or the athlete in focus.
  { path: '/train', shell: 'main', right: 'member', redirectTo: '/train/dashboard' },
  { path: '/compete', shell: 'main', right: 'member', redirectTo: '/compete/dashboard' },

  // The coach's own pages, for those who hold the coach role in the selected club.

  // A parent's pages, and the competition views.

  // Administration of the selected club, and its payment receipts.
] as const satisfies readonly AreaRow[];
