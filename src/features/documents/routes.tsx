import { lazyPage } from '../../navigation/lazyPage';
import { withArgs, type AreaRow } from '../../navigation/routeRow';

// The document store's pages, each loaded on demand; the dashboard, the report and the viewer are pushed
// without a path. The viewer also shows a message's attachment and a consent's or qualification's file.

const DocsScreen = lazyPage(() => import('./screens/DocsScreen'), 'DocsScreen');
const DocumentDashboardScreen = lazyPage(
  () => import('./screens/DocumentDashboardScreen'),
  'DocumentDashboardScreen',
);
const ExpiringDocumentsScreen = lazyPage(
  () => import('./screens/ExpiringDocumentsScreen'),
  'ExpiringDocumentsScreen',
);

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
  { kind: 'pushed', name: 'DocumentDashboardScreen', right: 'admin', page: DocumentDashboardScreen },
  { kind: 'pushed', name: 'ExpiringDocumentsScreen', right: 'admin', page: ExpiringDocumentsScreen },
  {
    kind: 'pushed',
    name: 'DocumentViewerScreen',
    right: 'member',
    page: lazyPage(() => import('./screens/DocumentViewerScreen'), 'DocumentViewerScreen'),
  },
] as const satisfies readonly AreaRow[];
