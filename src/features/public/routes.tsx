import { lazyPage } from '../../navigation/lazyPage';
import { withArgs, type AreaRow } from '../../navigation/routeRow';
import { preloadLoginPrompt } from './components/loginPrompt';

// The public pages, for anyone, signed in or not: the landing page, the meet list and a meet's hub, the
// athlete search, an athlete's profile and the favourites. Each is a chunk of its own, loaded on demand.

const PublicMeetListScreen = lazyPage(() => import('./screens/PublicMeetListScreen'), 'PublicMeetListScreen');
// The hub and the profile read the navigation's extra in their own chunks, with the records they take.
const MeetHubPage = lazyPage(() => import('./screens/MeetHubScreen'), 'MeetHubPage');
const MeetAthleteDetailPage = lazyPage(
  () => import('./entries/MeetAthleteDetailScreen'),
  'MeetAthleteDetailPage',
);
const PublicAthleteProfilePage = lazyPage(
  () => import('./screens/PublicAthleteProfileScreen'),
  'PublicAthleteProfilePage',
);

export const publicRoutes = [
  // The public meet search, as the competition pages open it (with the route of the page that opened it).
  {
    kind: 'pushed',
    name: 'PublicMeetListScreen',
    right: 'member',
    page: lazyPage(() => import('./screens/AllMeetsPage'), 'AllMeetsPage'),
  },
  {
    path: '/home',
    shell: 'public',
    right: 'public',
    // The landing page greets a visitor with the login prompt at once: the prompt's code comes with the page's,
    // so that the first render draws both.
    page: lazyPage(
      () =>
        Promise.all([import('./screens/PublicLandingScreen'), preloadLoginPrompt()]).then(([page]) => page),
      'PublicLandingScreen',
    ),
  },
  {
    path: '/public/meets',
    shell: 'public',
    right: 'public',
    page: withArgs(PublicMeetListScreen, () => ({})),
  },
  {
    path: '/public/meets/:compId',
    shell: 'public',
    right: 'public',
    page: withArgs(MeetHubPage, (args) => ({ meetId: args.int('compId'), extra: args.extra })),
  },
  {
    path: '/public/athletes',
    shell: 'public',
    right: 'public',
    page: lazyPage(() => import('./screens/PublicAthleteSearchScreen'), 'PublicAthleteSearchScreen'),
  },
  {
    path: '/public/athletes/:athleteId',
    shell: 'public',
    right: 'public',
    page: withArgs(PublicAthleteProfilePage, (args) => ({
      athleteId: args.int('athleteId'),
      extra: args.extra,
    })),
  },
  {
    path: '/public/favorites',
    shell: 'public',
    right: 'public',
    page: lazyPage(() => import('./screens/FavoriteAthletesScreen'), 'FavoriteAthletesScreen'),
  },

  // A meet's schedule: its days, a day's events, an event's results.
  {
    kind: 'pushed',
    name: 'MeetSessionsScreen',
    right: 'public',
    page: lazyPage(() => import('./schedule/MeetSessionsScreen'), 'MeetSessionsScreen'),
  },
  {
    kind: 'pushed',
    name: 'MeetEventsScreen',
    right: 'public',
    page: lazyPage(() => import('./schedule/MeetEventsScreen'), 'MeetEventsScreen'),
  },
  {
    kind: 'pushed',
    name: 'MeetEventResultsScreen',
    right: 'public',
    page: lazyPage(() => import('./results/MeetEventResultsScreen'), 'MeetEventResultsScreen'),
  },
  {
    kind: 'pushed',
    name: 'PublicRelayDetailScreen',
    right: 'public',
    page: lazyPage(() => import('./detail/PublicRelayDetailScreen'), 'PublicRelayDetailScreen'),
  },
  {
    kind: 'pushed',
    name: 'PublicSwimDetailScreen',
    right: 'public',
    page: lazyPage(() => import('./detail/PublicSwimDetailScreen'), 'PublicSwimDetailScreen'),
  },

  // Who takes part: the clubs, the athletes (of all clubs or one), one athlete's swims.
  {
    kind: 'pushed',
    name: 'MeetClubsScreen',
    right: 'public',
    page: lazyPage(() => import('./entries/MeetClubsScreen'), 'MeetClubsScreen'),
  },
  {
    kind: 'pushed',
    name: 'MeetAthletesScreen',
    right: 'public',
    page: lazyPage(() => import('./entries/MeetAthletesScreen'), 'MeetAthletesScreen'),
  },
  {
    path: '/public/meets/:compId/athletes/:athleteId',
    shell: 'public',
    right: 'public',
    page: withArgs(MeetAthleteDetailPage, (args) => ({
      meetId: args.int('compId'),
      athleteId: args.int('athleteId'),
    })),
  },
] as const satisfies readonly AreaRow[];
