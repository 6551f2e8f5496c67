/*
 * Declares the routes of the competition area as one table. Rows with a path are reached by
 * address, while pushed rows are opened by name and have neither path nor shell. Pages load on
 * demand: the import runs when a loader is called, and rows that share a loader share its module.
 * Pages with parameters go through withArgs, which turns the path's arguments into props.
 */
import { lazyPage, preloadLike } from '../../navigation/lazyPage';
import { withArgs, type AreaRow } from '../../navigation/routeRow';

// The athlete's competition pages, and the pages they push without a path (one swim's event, one meet, the
// public meet search). Each loader named here lists its chunks in the first screen's code, so the pages of
// competitions share one.

const loadCompetePages = () => import('./compete/competePages');
/**
 * Kept apart from the table because withArgs needs the component itself to wrap. It is a different
 * export from SwimDetailsScreen, which the pushed row uses.
 */
const SwimDetailsPage = lazyPage(loadCompetePages, 'SwimDetailsPage');
const loadPredictPages = () => import('./predict/predictPages');
const CompeteStrokeScreen = lazyPage(loadPredictPages, 'CompeteStrokeScreen');
const loadRelayPages = () => import('./relays/relayPages');

/**
 * A changed key makes React unmount the old screen and mount a new one, so going from one stroke
 * to another carries no component state over.
 */
function KeyedStrokeScreen({ stroke }: { stroke: string }) {
  return <CompeteStrokeScreen key={stroke} stroke={stroke} />;
}
// KeyedStrokeScreen is a plain function and not a lazyPage result, so it is paired here with the
// lazy page it renders.
preloadLike(KeyedStrokeScreen, CompeteStrokeScreen);

/**
 * `as const` keeps the literal paths and names in the type, while `satisfies` still checks each
 * row against AreaRow without widening it.
 */
export const performanceRoutes = [
  { path: '/compete', shell: 'main', right: 'member', redirectTo: '/compete/dashboard' },
  {
    path: '/compete/select-athlete',
    shell: 'main',
    right: 'member',
    page: lazyPage(() => import('./screens/SelectAthleteScreen'), 'SelectAthleteScreen'),
  },
  {
    path: '/compete/dashboard',
    shell: 'main',
    right: 'member',
    page: lazyPage(loadCompetePages, 'CompeteDashboardScreen'),
  },
  {
    path: '/compete/meets',
    shell: 'main',
    right: 'member',
    page: lazyPage(loadCompetePages, 'CompeteMeetsScreen'),
  },
  {
    path: '/compete/swim/:swimName/:swimId',
    shell: 'main',
    right: 'member',
    page: withArgs(SwimDetailsPage, (args) => ({
      swimName: args.text('swimName') ?? '',
      swimId: args.int('swimId'),
    })),
  },
  {
    path: '/compete/team',
    shell: 'main',
    right: 'member',
    page: lazyPage(() => import('./team/teamPages'), 'CompeteTeamScreen'),
  },
  {
    path: '/compete/performance',
    shell: 'main',
    right: 'member',
    page: lazyPage(() => import('./team/teamPages'), 'CompetePerformanceScreen'),
  },
  {
    kind: 'pushed',
    name: 'SwimDetailsScreen',
    right: 'member',
    page: lazyPage(loadCompetePages, 'SwimDetailsScreen'),
  },
  {
    kind: 'pushed',
    name: 'MeetDetailsScreen',
    right: 'member',
    page: lazyPage(loadCompetePages, 'MeetDetailsScreen'),
  },
  {
    path: '/compete/stroke/:stroke',
    shell: 'main',
    right: 'member',
    // Keyed by the stroke, so another stroke is a new page that writes its own stroke.
    page: withArgs(KeyedStrokeScreen, (args) => ({ stroke: args.text('stroke') ?? 'Free' })),
  },
  {
    path: '/compete/predict',
    shell: 'main',
    right: 'member',
    page: lazyPage(loadPredictPages, 'CompetePredictScreen'),
  },
  {
    path: '/compete/relays',
    shell: 'main',
    right: 'member',
    page: lazyPage(loadRelayPages, 'RelayMainScreen'),
  },
  {
    kind: 'pushed',
    name: 'RelayDetailScreen',
    right: 'member',
    page: lazyPage(loadRelayPages, 'RelayDetailScreen'),
  },
  {
    path: '/compete/convert',
    shell: 'main',
    right: 'member',
    page: lazyPage(() => import('./convert/SwimConverterScreen'), 'SwimConverterScreen'),
  },
] as const satisfies readonly AreaRow[];
