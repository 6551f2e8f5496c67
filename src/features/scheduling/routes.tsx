import { lazyPage } from '../../router/lazyPage';
import type { AreaRow } from '../../router/routeRow';

// Schedule templates, squads, bulk session actions and the duty roster. Each page is loaded on demand.

const PushedPendingPage = lazyPage(() => import('../../app/screens/PushedPendingPage'), 'PushedPendingPage');

/** Stands in for the schedule builder until it is built. */
function ScheduleTemplatePendingPage() {
  return <PushedPendingPage page="ScheduleTemplateScreen" title="Schedule Builder" />;
}

/** Stands in for the bulk session actions, which answer true once they changed sessions. */
function BulkActionPendingPage() {
  return <PushedPendingPage page="BulkActionDialog" title="Bulk Actions" />;
}

export const schedulingRoutes = [
  { kind: 'pushed', name: 'ScheduleTemplateScreen', page: ScheduleTemplatePendingPage },
  { kind: 'pushed', name: 'BulkActionDialog', page: BulkActionPendingPage },
] as const satisfies readonly AreaRow[];
