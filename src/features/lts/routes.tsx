import { lazyPage } from '../../router/lazyPage';
import type { AreaRow } from '../../router/routeRow';
import type { LtsProgram } from './records/ltsStructure';

// The learn-to-swim administration: the set-up tabs at their path, and the chain of pages pushed from them
// (a programme's levels, a level's dashboard and what its operations open). The pages share one chunk, loaded
// on demand.

const loadPages = () => import('./screens/ltsPages');

const PushedPendingPage = lazyPage(() => import('../../router/PushedPendingPage'), 'PushedPendingPage');

function LtsLevelsPendingPage(_props: { program: LtsProgram }) {
  return <PushedPendingPage page="LtsLevelsScreen" />;
}

export const ltsRoutes = [
  {
    path: '/admin/lts/dashboard',
    shell: 'main',
    right: 'admin',
    page: lazyPage(loadPages, 'AdminLtsScreen'),
  },
  { kind: 'pushed', name: 'LtsLevelsScreen', right: 'admin', page: LtsLevelsPendingPage },
] as const satisfies readonly AreaRow[];
