import { lazyPage } from '../../navigation/lazyPage';
import type { AreaRow } from '../../navigation/routeRow';

// The training area's pages: the session lists of athletes and coaches, and the pages pushed without a path
// (a session's detail, its plan editor and its export, the notation guide and the dictionary editor).

// One loader each for the two list pages and for the pages of a session: every import named here lists its
// chunks in the first screen's code.
const loadSessions = () => import('./screens/SessionsScreen');
const loadSessionPages = () => import('./screens/sessionPages');

const SessionsScreens = {
  athlete: lazyPage(loadSessions, 'AthleteMyTrainingScreen'),
  coach: lazyPage(loadSessions, 'CoachSessionsScreen'),
};

// Development and demo builds also have a page that opens the guide and the dictionary editor directly.
const devAndDemoRows =
  import.meta.env.VITE_USE_MOCKS === 'true'
    ? ([
        {
          path: '/hub/zavo-tools',
          shell: 'main',
          right: 'coach',
          page: lazyPage(() => import('./screens/ZavoToolsScreen'), 'ZavoToolsScreen'),
        },
      ] as const)
    : [];

// The training dashboard and the analytics, each a chunk of its own (the charts load in further chunks).
const TrainDashboardPage = lazyPage(
  () => import('./dashboard/screens/TrainDashboardScreen'),
  'TrainDashboardScreen',
);
const TrainAnalyticsPage = lazyPage(
  () => import('./dashboard/screens/TrainAnalyticsScreen'),
  'TrainAnalyticsScreen',
);

export const trainingRoutes = [
  { path: '/train', shell: 'main', right: 'member', redirectTo: '/train/dashboard' },
  { path: '/train/my-training', shell: 'main', right: 'member', page: SessionsScreens.athlete },
  { path: '/train/dashboard', shell: 'main', right: 'member', page: TrainDashboardPage },
  { path: '/train/analytics', shell: 'main', right: 'member', page: TrainAnalyticsPage },
  { path: '/coach/analytics', shell: 'main', right: 'coach', page: TrainAnalyticsPage },
  { path: '/coach/sessions', shell: 'main', right: 'coach', page: SessionsScreens.coach },
  { kind: 'pushed', name: 'SessionsScreen', right: 'member', page: lazyPage(loadSessions, 'SessionsScreen') },
  {
    kind: 'pushed',
    name: 'TrainingSessionDetailScreen',
    right: 'member',
    page: lazyPage(loadSessionPages, 'SessionDetailScreen'),
  },
  {
    kind: 'pushed',
    name: 'ZavoEditorScreen',
    right: 'member',
    page: lazyPage(loadSessionPages, 'ZavoEditorScreen'),
  },
  {
    kind: 'pushed',
    name: 'SessionPreviewScreen',
    right: 'member',
    page: lazyPage(loadSessionPages, 'SessionPreviewScreen'),
  },
  {
    kind: 'pushed',
    name: 'ZavoGuideScreen',
    right: 'member',
    page: lazyPage(() => import('./screens/ZavoGuideScreen'), 'ZavoGuideScreen'),
  },
  {
    kind: 'pushed',
    name: 'ZavoExtensionsScreen',
    right: 'member',
    page: lazyPage(() => import('./screens/ZavoExtensionsScreen'), 'ZavoExtensionsScreen'),
  },
  ...devAndDemoRows,
] as const satisfies readonly AreaRow[];
