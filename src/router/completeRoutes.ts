import { accountRoutes } from '../features/account/routes';
import { billingRoutes } from '../features/billing/routes';
import { clubDashboardRoutes } from '../features/clubDashboard/routes';
import { clubRoutes } from '../features/clubs/routes';
import { coachRoutes } from '../features/coach/routes';
import { auditRoutes } from '../features/audit/routes';
import { storeRoutes } from '../features/store/routes';
import { ltsRoutes } from '../features/lts/routes';
import { complianceRoutes } from '../features/compliance/routes';
import { consentsRoutes } from '../features/consents/routes';
import { documentsRoutes } from '../features/documents/routes';
import { dutiesRoutes } from '../features/duties/routes';
import { eventsRoutes } from '../features/events/routes';
import { formsRoutes } from '../features/forms/routes';
import { groupsRoutes } from '../features/groups/routes';
import { hubRoutes } from '../features/hub/routes';
import { importsRoutes } from '../features/imports/routes';
import { meetsRoutes } from '../features/meets/routes';
import { messagesRoutes } from '../features/messages/routes';
import { peopleRoutes } from '../features/people/routes';
import { performanceRoutes } from '../features/performance/routes';
import { publicRoutes } from '../features/public/routes';
import { schedulingRoutes } from '../features/scheduling/routes';
import { sessionAdminRoutes } from '../features/sessionAdmin/routes';
import { trainingRoutes } from '../features/training/routes';
import type { AreaRow } from '../navigation/routeRow';
import { startRow } from './startRow';

/**
 * The one table of application paths, and the pages pushed without a path. Each area declares its rows in
 * its own routes.tsx. Code that navigates
 * names a row's path, or builds one from a row's pattern (`buildPath`): anything else does not compile.
 */
export const completeRows = [
  startRow,
  ...accountRoutes,
  ...clubRoutes,
  ...hubRoutes,
  ...publicRoutes,
  ...trainingRoutes,
  ...formsRoutes,
  ...performanceRoutes,
  ...messagesRoutes,
  ...consentsRoutes,
  ...complianceRoutes,
  ...documentsRoutes,
  ...auditRoutes,
  ...storeRoutes,
  ...ltsRoutes,
  ...eventsRoutes,
  ...dutiesRoutes,
  ...peopleRoutes,
  ...importsRoutes,
  ...schedulingRoutes,
  ...groupsRoutes,
  ...clubDashboardRoutes,
  ...sessionAdminRoutes,
  ...billingRoutes,
  ...coachRoutes,
  ...meetsRoutes,
] as const satisfies readonly AreaRow[];
