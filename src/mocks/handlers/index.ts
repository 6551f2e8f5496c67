import { Config } from '../../core/config';
import { ServiceDispatcher } from '../dispatcher';
import { accountsHandlers } from './accounts';
import { adminHandlers } from './admin';
import { adminGhostHandlers } from './adminGhosts';
import { adminIntelHandlers } from './adminIntel';
import { adminResolveHandlers } from './adminResolve';
import { athleteNameHandlers } from './athleteNames';
import { auditHandlers } from './audit';
import { storeHandlers } from './store';
import { coachHandlers } from './coach';
import { coachReportsHandlers } from './coachReports';
import { coachToolsHandlers } from './coachTools';
import { commonHandlers } from './common';
import { complianceHandlers } from './compliance';
import { consentsHandlers } from './consents';
import { docsHandlers } from './docs';
import { control } from './control';
import { coreHandlers } from './core';
import { eventsHandlers } from './events';
import { financeHandlers } from './finance';
import { financeConfigHandlers } from './financeConfig';
import { financeDashboardHandlers } from './financeDashboard';
import { financeLedgerHandlers } from './financeLedger';
import { financePayoutsHandlers } from './financePayouts';
import { financeProductsHandlers } from './financeProducts';
import { financeSimulationHandlers } from './financeSimulation';
import { financeStatementsHandlers } from './financeStatements';
import { formsHandlers } from './forms';
import { groupsHandlers } from './groups';
import { hubHandlers } from './hub';
import { listHandlers } from './list';
import { ltsHandlers } from './lts';
import { meetsHandlers } from './meets';
import { messagesHandlers } from './messages';
import { mfaHandlers } from './mfa';
import { notificationsHandlers } from './notifications';
import { parentDutyHandlers } from './parentDuties';
import { pelkdutyHandlers } from './pelkduty';
import { peopleHandlers } from './people';
import { publicHandlers } from './publicMeets';
import { reconciliationHandlers } from './reconciliation';
import { schedulingHandlers } from './scheduling';
import { selectorHandlers } from './selectors';
import { sessionAdminHandlers } from './sessionAdmin';
import { swimmerHandlers } from './swimmer';
import { teamHandlers } from './team';
import { trainHandlers } from './train';
import { trainDashboardHandlers } from './trainDashboard';

/** Every handler family of the fake club service. A feature area adds its family to this list. */
export const routes = [
  ...accountsHandlers,
  ...coreHandlers,
  ...mfaHandlers,
  ...notificationsHandlers,
  ...athleteNameHandlers,
  ...messagesHandlers,
  // Club administration: access codes, join requests, clubs and memberships.
  ...adminHandlers,
  ...adminIntelHandlers,
  ...adminResolveHandlers,
  ...adminGhostHandlers,
  ...pelkdutyHandlers,
  // Before the list family: the roster answers its athletes list for its own scenario and falls through.
  ...coachToolsHandlers,
  // Before the meets family: the reconciliation of uploaded results, asked without a club.
  ...reconciliationHandlers,
  ...meetsHandlers,
  ...listHandlers,
  ...hubHandlers,
  ...selectorHandlers,
  ...groupsHandlers,
  ...publicHandlers,
  ...trainHandlers,
  ...formsHandlers,
  ...swimmerHandlers,
  ...consentsHandlers,
  ...complianceHandlers,
  ...docsHandlers,
  ...auditHandlers,
  ...storeHandlers,
  ...eventsHandlers,
  ...parentDutyHandlers,
  ...peopleHandlers,
  ...schedulingHandlers,
  ...sessionAdminHandlers,
  ...trainDashboardHandlers,
  // Before the member finance family: it answers the item detail of club ledger items for administrators.
  ...financeLedgerHandlers,
  ...financeHandlers,
  ...financeConfigHandlers,
  ...financeDashboardHandlers,
  ...financePayoutsHandlers,
  ...financeProductsHandlers,
  ...financeSimulationHandlers,
  ...financeStatementsHandlers,
  ...coachReportsHandlers,
  ...coachHandlers,
  ...teamHandlers,
  ...ltsHandlers,
  ...commonHandlers,
];

/**
 * The fake service as MSW sees it: one dispatcher for the service's origin over a table of every family's
 * routes, built once. The control step runs first on each request a route answers (it records the request and
 * plays scripted failures), then the routes.
 */
const dispatcher = new ServiceDispatcher(Config.apiBaseUrl, routes, control);

export const handlers = [dispatcher];
