import { lazyPage } from '../../navigation/lazyPage';
import { withArgs, type AreaRow } from '../../navigation/routeRow';

// The learn-to-swim pages. A member's own or their children's athletes' progress, at `/hub/lts` and pushed with an
// athlete's id (from a parent's athletes and a level's cohort). The administration: the set-up tabs at their
// path, and the chain of pages pushed from them (a programme's levels, a level's dashboard and what its
// operations open). The administration pages share one chunk, loaded on demand; the progress, the awards, the
// matrix and the cohort have files of their own, the last three pushed for coaches.

const loadPages = () => import('./screens/ltsPages');
const LtsPage = lazyPage(() => import('./screens/LtsScreen'), 'LtsScreen');

export const ltsRoutes = [
  { path: '/hub/lts', shell: 'main', right: 'member', page: withArgs(LtsPage, () => ({})) },
  { kind: 'pushed', name: 'LtsScreen', right: 'member', page: LtsPage },
  {
    path: '/admin/lts/dashboard',
    shell: 'main',
    right: 'admin',
    page: lazyPage(loadPages, 'AdminLtsScreen'),
  },
  { kind: 'pushed', name: 'LtsLevelsScreen', right: 'admin', page: lazyPage(loadPages, 'LtsLevelsScreen') },
  {
    kind: 'pushed',
    name: 'AdminLevelIntelligenceScreen',
    right: 'admin',
    page: lazyPage(loadPages, 'AdminLevelIntelligenceScreen'),
  },
  { kind: 'pushed', name: 'LtsSkillsScreen', right: 'admin', page: lazyPage(loadPages, 'LtsSkillsScreen') },
  {
    kind: 'pushed',
    name: 'LtsAssessmentSessionsScreen',
    right: 'admin',
    page: lazyPage(loadPages, 'LtsAssessmentSessionsScreen'),
  },
  {
    kind: 'pushed',
    name: 'BulkAssessmentScreen',
    right: 'admin',
    page: lazyPage(loadPages, 'BulkAssessmentScreen'),
  },
  {
    kind: 'pushed',
    name: 'LtsAwardsScreen',
    right: 'coach',
    page: lazyPage(() => import('./screens/LtsAwardsScreen'), 'LtsAwardsScreen'),
  },
  {
    kind: 'pushed',
    name: 'AdminLevelMatrixScreen',
    right: 'coach',
    page: lazyPage(() => import('./screens/AdminLevelMatrixScreen'), 'AdminLevelMatrixScreen'),
  },
  {
    kind: 'pushed',
    name: 'LtsLevelAthletesScreen',
    right: 'coach',
    page: lazyPage(() => import('./screens/LtsLevelAthletesScreen'), 'LtsLevelAthletesScreen'),
  },
] as const satisfies readonly AreaRow[];
