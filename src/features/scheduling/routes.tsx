import { lazyPage } from '../../router/lazyPage';
import type { Session } from '../../core/records/session';
import type { AreaRow } from '../../router/routeRow';

// Schedule templates, squads, bulk session actions and the duty roster. The pages share one chunk, loaded on
// demand.

const loadPages = () => import('./screens/schedulingPages');

const PushedPendingPage = lazyPage(() => import('../../router/PushedPendingPage'), 'PushedPendingPage');

/** Stands in for the printable roster until the printable documents have it. */
function RosterPdfPreviewPendingPage(_props: {
  sessions: readonly Session[];
  startDate: Date;
  endDate: Date;
}) {
  return <PushedPendingPage page="RosterPdfPreviewScreen" title="Roster PDF Preview" />;
}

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
  { kind: 'pushed', name: 'RosterPdfPreviewScreen', right: 'admin', page: RosterPdfPreviewPendingPage },
  {
    kind: 'pushed',
    name: 'ScheduleTemplateScreen',
    right: 'admin',
    page: lazyPage(loadPages, 'ScheduleTemplateScreen'),
  },
  // Drawn as a full-screen dialog; answers true once sessions changed.
  { kind: 'pushed', name: 'BulkActionDialog', right: 'admin', page: lazyPage(loadPages, 'BulkActionDialog') },
] as const satisfies readonly AreaRow[];
