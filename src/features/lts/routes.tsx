import { lazyPage } from '../../router/lazyPage';
import { withArgs, type AreaRow } from '../../router/routeRow';

// The learn-to-swim pages: the progress of a member's own or their children's athletes, at `/hub/lts` and
// pushed with an athlete's id (from a parent's athletes and a level's cohort); a level's awards, cohort and
// skill matrix, pushed for coaches from the level's operations.

const loadLts = () => import('./screens/LtsScreen');
const LtsPage = lazyPage(loadLts, 'LtsScreen');

export const ltsRoutes = [
  { path: '/hub/lts', shell: 'main', right: 'member', page: withArgs(LtsPage, () => ({})) },
  { kind: 'pushed', name: 'LtsScreen', right: 'member', page: LtsPage },
  {
    kind: 'pushed',
    name: 'LtsAwardsScreen',
    right: 'coach',
    page: lazyPage(() => import('./screens/LtsAwardsScreen'), 'LtsAwardsScreen'),
  },
  {
    kind: 'pushed',
    name: 'LtsLevelAthletesScreen',
    right: 'coach',
    page: lazyPage(() => import('./screens/LtsLevelAthletesScreen'), 'LtsLevelAthletesScreen'),
  },
  {
    kind: 'pushed',
    name: 'AdminLevelMatrixScreen',
    right: 'coach',
    page: lazyPage(() => import('./screens/AdminLevelMatrixScreen'), 'AdminLevelMatrixScreen'),
  },
] as const satisfies readonly AreaRow[];
