import { lazyPage } from '../../router/lazyPage';
import type { AreaRow } from '../../router/routeRow';

// The athlete's competition pages. Each is loaded on demand.

export const performanceRoutes = [
  {
    path: '/compete/select-athlete',
    shell: 'main',
    right: 'member',
    page: lazyPage(() => import('./screens/SelectAthleteScreen'), 'SelectAthleteScreen'),
  },
] as const satisfies readonly AreaRow[];
