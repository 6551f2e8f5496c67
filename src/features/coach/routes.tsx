import { lazyPage } from '../../router/lazyPage';
import type { AreaRow } from '../../router/routeRow';

// The coach's competition pages. Each page is loaded on demand.

const loadMeetPages = () => import('./meets/coachMeetPages');

export const coachRoutes = [
  {
    path: '/coach/compete/meets',
    shell: 'main',
    right: 'coach',
    page: lazyPage(loadMeetPages, 'CoachMeetsScreen'),
  },
  { kind: 'pushed', name: 'CoachMeetDetailsScreen', page: lazyPage(loadMeetPages, 'CoachMeetDetailsScreen') },
] as const satisfies readonly AreaRow[];
