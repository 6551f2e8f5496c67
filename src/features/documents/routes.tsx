import { lazyPage } from '../../router/lazyPage';
import { withArgs, type AreaRow } from '../../router/routeRow';

// The document store's pages, each loaded on demand; the viewer is pushed without a path.

const DocsScreen = lazyPage(() => import('./screens/DocsScreen'), 'DocsScreen');

export const documentsRoutes = [
  {
    path: '/hub/docs',
    shell: 'main',
    right: 'member',
    page: withArgs(DocsScreen, () => ({ isAdmin: false })),
  },
  {
    path: '/admin/docs',
    shell: 'main',
    right: 'admin',
    page: withArgs(DocsScreen, () => ({ isAdmin: true })),
  },
] as const satisfies readonly AreaRow[];
