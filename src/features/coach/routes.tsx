import { lazyPage } from '../../router/lazyPage';
import type { AreaRow } from '../../router/routeRow';

// The coach's competition pages. Each page is loaded on demand.

const loadMeetPages = () => import('./meets/coachMeetPages');
const loadCompetePages = () => import('./compete/coachCompetePages');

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
  { kind: 'pushed', name: 'CoachMeetDetailsScreen', page: lazyPage(loadMeetPages, 'CoachMeetDetailsScreen') },
] as const satisfies readonly AreaRow[];
