import { lazyPage } from '../../navigation/lazyPage';
import type { AreaRow } from '../../navigation/routeRow';

// Schedule templates, squads, bulk session actions and the duty roster. The pages share one chunk, loaded on
// demand; the printable roster has its own.

const loadPages = () => import('./screens/schedulingPages');

export const schedulingRoutes = [
  { path: '/admin/squads', shell: 'main', right: 'admin', page: lazyPage(loadPages, 'AdminSquadsPage') },
  {
    kind: 'pushed',
    name: 'AdminSquadDetailScreen',
    right: 'admin',
    page: lazyPage(loadPages, 'AdminSquadDetailScreen'),
  },
  {
    path: '/admin/roster-tool',
    shell: 'main',
    right: 'admin',
    page: lazyPage(loadPages, 'AdminRosterToolScreen'),
  },
  {
    kind: 'pushed',
    name: 'RosterPdfPreviewScreen',
    right: 'admin',
    page: lazyPage(() => import('./pdf/RosterPdfPreviewScreen'), 'RosterPdfPreviewScreen'),
  },
  {
    kind: 'pushed',
    name: 'ScheduleTemplateScreen',
    right: 'admin',
    page: lazyPage(loadPages, 'ScheduleTemplateScreen'),
  },
  // Drawn as a full-screen dialog; answers true once sessions changed.
  { kind: 'pushed', name: 'BulkActionDialog', right: 'admin', page: lazyPage(loadPages, 'BulkActionDialog') },
] as const satisfies readonly AreaRow[];
