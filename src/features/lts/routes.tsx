import { lazyPage } from '../../router/lazyPage';
import type { AreaRow } from '../../router/routeRow';

// The learn-to-swim administration: the set-up tabs at their path, and the chain of pages pushed from them
// (a programme's levels, a level's dashboard and what its operations open). The pages share one chunk, loaded
// on demand; the awards, the matrix and the cohort have files of their own.

const loadPages = () => import('./screens/ltsPages');

export const ltsRoutes = [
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
    right: 'admin',
    page: lazyPage(() => import('./screens/LtsAwardsScreen'), 'LtsAwardsScreen'),
  },
  {
    kind: 'pushed',
    name: 'AdminLevelMatrixScreen',
    right: 'admin',
    page: lazyPage(() => import('./screens/AdminLevelMatrixScreen'), 'AdminLevelMatrixScreen'),
  },
  {
    kind: 'pushed',
    name: 'LtsLevelAthletesScreen',
    right: 'admin',
    page: lazyPage(() => import('./screens/LtsLevelAthletesScreen'), 'LtsLevelAthletesScreen'),
  },
] as const satisfies readonly AreaRow[];
