import { lazyPage } from '../../router/lazyPage';
import type { AreaRow } from '../../router/routeRow';

// The training area's pages. The notation guide and the dictionary editor are pushed without a path (the
// session plan editor opens them); development and demo builds also have a page that opens both.

const devAndDemoRows =
  import.meta.env.VITE_USE_MOCKS === 'true'
    ? ([
        {
          path: '/hub/zavo-tools',
          shell: 'main',
          right: 'coach',
          page: lazyPage(() => import('./screens/ZavoToolsScreen'), 'ZavoToolsScreen'),
        },
      ] as const)
    : [];

export const trainingRoutes = [
  {
    kind: 'pushed',
    name: 'ZavoGuideScreen',
    page: lazyPage(() => import('./screens/ZavoGuideScreen'), 'ZavoGuideScreen'),
  },
  {
    kind: 'pushed',
    name: 'ZavoExtensionsScreen',
    page: lazyPage(() => import('./screens/ZavoExtensionsScreen'), 'ZavoExtensionsScreen'),
  },
  ...devAndDemoRows,
] as const satisfies readonly AreaRow[];
