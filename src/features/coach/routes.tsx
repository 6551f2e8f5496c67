/*
 * Describes the coach area as a table of route rows, each pairing a path or a name with the right
 * it needs and the page to show. Rows with a path sit in the main shell, while the pushed row is
 * known by its name. Rows whose pages come from one module share its loader and differ in the
 * export they pick.
 */
import { lazyPage } from '../../navigation/lazyPage';
import { withArgs, type AreaRow } from '../../navigation/routeRow';

// The coach's competition pages. Each page is loaded on demand.

const loadMeetPages = () => import('./meets/coachMeetPages');
/**
 * Serves both the compete dashboard and the performance row.
 */
const loadCompetePages = () => import('./compete/coachCompetePages');
const loadReportPages = () => import('./reports/CoachReportsScreen');
const loadDashboardPages = () => import('./dashboard/CoachDashboardScreen');
// The roster, for both of its rows: the row's path tells the page which views an athlete opens in.
const CoachAthletesScreen = lazyPage(() => import('./roster/CoachAthletesScreen'), 'CoachAthletesScreen');

/**
 * `as const` keeps paths and names as literal types, and `satisfies` checks the rows without
 * widening them to AreaRow.
 */
export const coachRoutes = [
  {
    path: '/coach/compete/meets',
    shell: 'main',
    right: 'coach',
    page: lazyPage(loadMeetPages, 'CoachMeetsScreen'),
  },
  {
    path: '/coach/compete/dashboard',
    shell: 'main',
    right: 'coach',
    page: lazyPage(loadCompetePages, 'CoachCompeteDashboardScreen'),
  },
  {
    path: '/coach/compete/performance',
    shell: 'main',
    right: 'coach',
    page: lazyPage(loadCompetePages, 'CoachPerformanceScreen'),
  },
  {
    path: '/coach/compete/reports',
    shell: 'main',
    right: 'coach',
    page: lazyPage(loadReportPages, 'CoachReportsScreen'),
  },
  {
    path: '/coach/dashboard',
    shell: 'main',
    right: 'coach',
    page: lazyPage(loadDashboardPages, 'CoachDashboardScreen'),
  },
  {
    path: '/coach/athletes',
    shell: 'main',
    right: 'coach',
    page: withArgs(CoachAthletesScreen, () => ({ location: '/coach/athletes' })),
  },
  {
    path: '/coach/compete/athletes',
    shell: 'main',
    right: 'coach',
    page: withArgs(CoachAthletesScreen, () => ({ location: '/coach/compete/athletes' })),
  },
  {
    kind: 'pushed',
    name: 'CoachMeetDetailsScreen',
    right: 'coach',
    page: lazyPage(loadMeetPages, 'CoachMeetDetailsScreen'),
  },
] as const satisfies readonly AreaRow[];
