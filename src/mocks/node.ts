import type { HttpHandler } from 'msw';
import { setupServer } from 'msw/node';
import { onTestFinished } from 'vitest';
import { Config } from '../core/config';
import { appFileHandlers } from '../test/appFiles';
import './competeAccounts';
import { ServiceDispatcher, type RouteFamily } from './dispatcher';
import { control } from './handlers/control';

const family = (
  name: string,
  under: readonly string[],
  load: () => Promise<readonly HttpHandler[]>,
): RouteFamily => ({ name, under, load });

/**
 * The families of handlers/index.ts `routes`, in the same order, each loaded on the first request that may reach
 * it: a test file that asks only the finance office loads only the finance families. `under` names the first two
 * segments of every path the family declares; handlers/families.test.ts holds both lists to each other.
 */
export const families: readonly RouteFamily[] = [
  family('accounts', ['/api/accounts'], () => import('./handlers/accounts').then((m) => m.accountsHandlers)),
  family('core', ['/api/core'], () => import('./handlers/core').then((m) => m.coreHandlers)),
  family('mfa', ['/api/accounts'], () => import('./handlers/mfa').then((m) => m.mfaHandlers)),
  family('notifications', ['/api/notifications'], () =>
    import('./handlers/notifications').then((m) => m.notificationsHandlers),
  ),
  family('athleteNames', ['/api/core'], () =>
    import('./handlers/athleteNames').then((m) => m.athleteNameHandlers),
  ),
  family('messages', ['/api/messages', '/media/messages'], () =>
    import('./handlers/messages').then((m) => m.messagesHandlers),
  ),
  family('admin', ['/api/admin'], () => import('./handlers/admin').then((m) => m.adminHandlers)),
  family('adminIntel', ['/api/admin-intel'], () =>
    import('./handlers/adminIntel').then((m) => m.adminIntelHandlers),
  ),
  family('adminResolve', ['/api/pelkduty'], () =>
    import('./handlers/adminResolve').then((m) => m.adminResolveHandlers),
  ),
  family('adminGhosts', ['/api/pelkduty'], () =>
    import('./handlers/adminGhosts').then((m) => m.adminGhostHandlers),
  ),
  family('pelkduty', ['/api/pelkduty'], () => import('./handlers/pelkduty').then((m) => m.pelkdutyHandlers)),
  family('coachTools', ['/api/torvane', '/api/list'], () =>
    import('./handlers/coachTools').then((m) => m.coachToolsHandlers),
  ),
  family('reconciliation', ['/api/meet'], () =>
    import('./handlers/reconciliation').then((m) => m.reconciliationHandlers),
  ),
  family('meets', ['/api/list', '/api/meet'], () => import('./handlers/meets').then((m) => m.meetsHandlers)),
  family('list', ['/api/list'], () => import('./handlers/list').then((m) => m.listHandlers)),
  family('hub', ['/api/hub'], () => import('./handlers/hub').then((m) => m.hubHandlers)),
  family('selectors', [], () => import('./handlers/selectors').then((m) => m.selectorHandlers)),
  family('groups', ['/api/groups'], () => import('./handlers/groups').then((m) => m.groupsHandlers)),
  family('publicMeets', ['/api/torvane', '/api/list'], () =>
    import('./handlers/publicMeets').then((m) => m.publicHandlers),
  ),
  family('train', ['/api/train'], () => import('./handlers/train').then((m) => m.trainHandlers)),
  family('forms', ['/api/forms'], () => import('./handlers/forms').then((m) => m.formsHandlers)),
  family('swimmer', ['/api/torvane'], () => import('./handlers/swimmer').then((m) => m.swimmerHandlers)),
  family('consents', ['/api/consents', '/media/consents'], () =>
    import('./handlers/consents').then((m) => m.consentsHandlers),
  ),
  family('compliance', ['/api/compliance', '/media/compliance'], () =>
    import('./handlers/compliance').then((m) => m.complianceHandlers),
  ),
  family('docs', ['/api/docs', '/media/docs'], () => import('./handlers/docs').then((m) => m.docsHandlers)),
  family('audit', ['/api/audit', '/media/audit'], () =>
    import('./handlers/audit').then((m) => m.auditHandlers),
  ),
  family('store', ['/api/store', '/media/store'], () =>
    import('./handlers/store').then((m) => m.storeHandlers),
  ),
  family('events', ['/api/events'], () => import('./handlers/events').then((m) => m.eventsHandlers)),
  family('parentDuties', ['/api/pelkduty'], () =>
    import('./handlers/parentDuties').then((m) => m.parentDutyHandlers),
  ),
  family('people', ['/api/pelkduty', '/api/list'], () =>
    import('./handlers/people').then((m) => m.peopleHandlers),
  ),
  family('scheduling', ['/api/pelkduty', '/api/groups'], () =>
    import('./handlers/scheduling').then((m) => m.schedulingHandlers),
  ),
  family('sessionAdmin', ['/api/pelkduty'], () =>
    import('./handlers/sessionAdmin').then((m) => m.sessionAdminHandlers),
  ),
  family('trainDashboard', ['/api/train'], () =>
    import('./handlers/trainDashboard').then((m) => m.trainDashboardHandlers),
  ),
  family('financeLedger', ['/api/finance'], () =>
    import('./handlers/financeLedger').then((m) => m.financeLedgerHandlers),
  ),
  family('finance', ['/api/finance', '/finance/mandate', '/finance/mollie'], () =>
    import('./handlers/finance').then((m) => m.financeHandlers),
  ),
  family('financeConfig', ['/api/finance'], () =>
    import('./handlers/financeConfig').then((m) => m.financeConfigHandlers),
  ),
  family('financeDashboard', ['/api/finance'], () =>
    import('./handlers/financeDashboard').then((m) => m.financeDashboardHandlers),
  ),
  family('financePayouts', ['/api/finance'], () =>
    import('./handlers/financePayouts').then((m) => m.financePayoutsHandlers),
  ),
  family('financeProducts', ['/api/finance'], () =>
    import('./handlers/financeProducts').then((m) => m.financeProductsHandlers),
  ),
  family('financeSimulation', ['/api/finance'], () =>
    import('./handlers/financeSimulation').then((m) => m.financeSimulationHandlers),
  ),
  family('financeStatements', ['/api/finance'], () =>
    import('./handlers/financeStatements').then((m) => m.financeStatementsHandlers),
  ),
  family('coachReports', ['/api/torvane'], () =>
    import('./handlers/coachReports').then((m) => m.coachReportsHandlers),
  ),
  family('coach', ['/api/torvane'], () => import('./handlers/coach').then((m) => m.coachHandlers)),
  family('team', ['/api/torvane'], () => import('./handlers/team').then((m) => m.teamHandlers)),
  family('lts', ['/api/lts'], () => import('./handlers/lts').then((m) => m.ltsHandlers)),
  family('common', ['/api/torvane'], () => import('./handlers/common').then((m) => m.commonHandlers)),
];

/**
 * The fake club service for the unit and component tests, its families loaded on the first request that may
 * reach each (a test file pays for the families it asks, not for the whole service). It answers as the
 * browser's does (handlers/index.ts, every family from the start).
 */
export const serviceDispatcher = new ServiceDispatcher(Config.apiBaseUrl, { families }, control);

/**
 * The fake club service inside Node, for the unit and component tests. The tests start it with
 * `onUnhandledRequest: 'error'`: MSW prints a request no handler answers and refuses it like a lost connection.
 */
export const mockServer = setupServer(serviceDispatcher, ...appFileHandlers);

// A refused request alone can pass for a dropped connection the screen copes with, so it also fails the test
// that sent it; one sent outside a test fails the run.
mockServer.events.on('request:unhandled', ({ request }) => {
  const error = new Error(`The fake club service has no handler for ${request.method} ${request.url}`);
  try {
    onTestFinished(() => {
      throw error;
    });
  } catch {
    setTimeout(() => {
      throw error;
    });
  }
});
