/*
 * Maps path prefixes to handler arrays that are fetched by dynamic import, so that a handler
 * module is evaluated when its `load` is called and not when this list is read. The small factory
 * only packs a name, the prefixes and the loader into a `RouteFamily`. Its `load` resolves to the
 * array the module itself exports, and the module system evaluates a module once, so repeated
 * calls give the same handler objects. The order of the list matters as much as its content,
 * because the loaded arrays, laid end to end, must equal `routes` position by position.
 */
import type { HttpHandler } from 'msw';
import type { RouteFamily } from '../dispatcher';

// The families of handlers/index.ts `routes`, in the same order, each loaded on the first request that may reach
// it: a test file that asks only the finance office loads only the finance families. `under` names the first two
// segments of every path the family declares; handlers/families.test.ts holds both lists to each other.

const family = (
  name: string,
  under: readonly string[],
  load: () => Promise<readonly HttpHandler[]>,
): RouteFamily => ({ name, under, load });

/**
 * Several families share a prefix, so one key can call for more than one of them: '/api/lts'
 * belongs to `lts` alone, while '/api/meet' belongs to `reconciliation` and then `meets`. A new
 * route whose first two segments are not yet in its family's `under` needs them added here, as
 * '/finance/mandate/setup/' needs '/finance/mandate' beside '/api/finance'. An empty `under`, as
 * `selectors` has, fits only a family that declares no routes, since the test would report the
 * first one it found. Loading `finance` also evaluates `financeDashboard`, which its module
 * imports.
 */
export const families: readonly RouteFamily[] = [
  family('accounts', ['/api/accounts'], () => import('./accounts').then((m) => m.accountsHandlers)),
  family('core', ['/api/core'], () => import('./core').then((m) => m.coreHandlers)),
  family('mfa', ['/api/accounts'], () => import('./mfa').then((m) => m.mfaHandlers)),
  family('notifications', ['/api/notifications'], () =>
    import('./notifications').then((m) => m.notificationsHandlers),
  ),
  family('athleteNames', ['/api/core'], () => import('./athleteNames').then((m) => m.athleteNameHandlers)),
  family('messages', ['/api/messages', '/media/messages'], () =>
    import('./messages').then((m) => m.messagesHandlers),
  ),
  family('admin', ['/api/admin'], () => import('./admin').then((m) => m.adminHandlers)),
  family('adminIntel', ['/api/admin-intel'], () => import('./adminIntel').then((m) => m.adminIntelHandlers)),
  family('adminResolve', ['/api/pelkduty'], () =>
    import('./adminResolve').then((m) => m.adminResolveHandlers),
  ),
  family('adminGhosts', ['/api/pelkduty'], () => import('./adminGhosts').then((m) => m.adminGhostHandlers)),
  family('pelkduty', ['/api/pelkduty'], () => import('./pelkduty').then((m) => m.pelkdutyHandlers)),
  family('coachTools', ['/api/torvane', '/api/list'], () =>
    import('./coachTools').then((m) => m.coachToolsHandlers),
  ),
  family('reconciliation', ['/api/meet'], () =>
    import('./reconciliation').then((m) => m.reconciliationHandlers),
  ),
  family('meets', ['/api/list', '/api/meet'], () => import('./meets').then((m) => m.meetsHandlers)),
  family('list', ['/api/list'], () => import('./list').then((m) => m.listHandlers)),
  family('hub', ['/api/hub'], () => import('./hub').then((m) => m.hubHandlers)),
  family('selectors', [], () => import('./selectors').then((m) => m.selectorHandlers)),
  family('groups', ['/api/groups'], () => import('./groups').then((m) => m.groupsHandlers)),
  family('publicMeets', ['/api/torvane', '/api/list'], () =>
    import('./publicMeets').then((m) => m.publicHandlers),
  ),
  family('train', ['/api/train'], () => import('./train').then((m) => m.trainHandlers)),
  family('forms', ['/api/forms'], () => import('./forms').then((m) => m.formsHandlers)),
  family('swimmer', ['/api/torvane'], () => import('./swimmer').then((m) => m.swimmerHandlers)),
  family('consents', ['/api/consents', '/media/consents'], () =>
    import('./consents').then((m) => m.consentsHandlers),
  ),
  family('compliance', ['/api/compliance', '/media/compliance'], () =>
    import('./compliance').then((m) => m.complianceHandlers),
  ),
  family('docs', ['/api/docs', '/media/docs'], () => import('./docs').then((m) => m.docsHandlers)),
  family('audit', ['/api/audit', '/media/audit'], () => import('./audit').then((m) => m.auditHandlers)),
  family('store', ['/api/store', '/media/store'], () => import('./store').then((m) => m.storeHandlers)),
  family('events', ['/api/events'], () => import('./events').then((m) => m.eventsHandlers)),
  family('parentDuties', ['/api/pelkduty'], () => import('./parentDuties').then((m) => m.parentDutyHandlers)),
  family('people', ['/api/pelkduty', '/api/list'], () => import('./people').then((m) => m.peopleHandlers)),
  family('scheduling', ['/api/pelkduty', '/api/groups'], () =>
    import('./scheduling').then((m) => m.schedulingHandlers),
  ),
  family('sessionAdmin', ['/api/pelkduty'], () =>
    import('./sessionAdmin').then((m) => m.sessionAdminHandlers),
  ),
  family('trainDashboard', ['/api/train'], () =>
    import('./trainDashboard').then((m) => m.trainDashboardHandlers),
  ),
  family('financeLedger', ['/api/finance'], () =>
    import('./financeLedger').then((m) => m.financeLedgerHandlers),
  ),
  family('finance', ['/api/finance', '/finance/mandate', '/finance/mollie'], () =>
    import('./finance').then((m) => m.financeHandlers),
  ),
  family('financeConfig', ['/api/finance'], () =>
    import('./financeConfig').then((m) => m.financeConfigHandlers),
  ),
  family('financeDashboard', ['/api/finance'], () =>
    import('./financeDashboard').then((m) => m.financeDashboardHandlers),
  ),
  family('financePayouts', ['/api/finance'], () =>
    import('./financePayouts').then((m) => m.financePayoutsHandlers),
  ),
  family('financeProducts', ['/api/finance'], () =>
    import('./financeProducts').then((m) => m.financeProductsHandlers),
  ),
  family('financeSimulation', ['/api/finance'], () =>
    import('./financeSimulation').then((m) => m.financeSimulationHandlers),
  ),
  family('financeStatements', ['/api/finance'], () =>
    import('./financeStatements').then((m) => m.financeStatementsHandlers),
  ),
  family('coachReports', ['/api/torvane'], () =>
    import('./coachReports').then((m) => m.coachReportsHandlers),
  ),
  family('coach', ['/api/torvane'], () => import('./coach').then((m) => m.coachHandlers)),
  family('team', ['/api/torvane'], () => import('./team').then((m) => m.teamHandlers)),
  family('lts', ['/api/lts'], () => import('./lts').then((m) => m.ltsHandlers)),
  family('common', ['/api/torvane'], () => import('./common').then((m) => m.commonHandlers)),
];
