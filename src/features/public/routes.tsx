import type { PushedPendingPageProps } from '../../app/screens/PushedPendingPage';
import { lazyPage } from '../../router/lazyPage';
import { withArgs, type AreaRow } from '../../router/routeRow';

// The public pages, for anyone, signed in or not: the landing page, the meet list and a meet's hub, the
// athlete search, an athlete's profile and the favourites. Each is a chunk of its own, loaded on demand.

const PushedPendingPage = lazyPage(() => import('../../app/screens/PushedPendingPage'), 'PushedPendingPage');
const PublicMeetListScreen = lazyPage(() => import('./screens/PublicMeetListScreen'), 'PublicMeetListScreen');
// The hub and the profile read the navigation's extra in their own chunks, with the records they take.
const MeetHubPage = lazyPage(() => import('./screens/MeetHubScreen'), 'MeetHubPage');
const PublicAthleteProfilePage = lazyPage(
  () => import('./screens/PublicAthleteProfileScreen'),
  'PublicAthleteProfilePage',
);

/** What the meet hub hands the pages it opens: the meet of its path and the meet's title. */
export interface MeetPageProps {
  readonly meetId: number;
  readonly meetTitle: string;
}

/**
 * A page of a meet that the hub opens before this version has it: the pending page that names it, titled
 * with the meet. The page itself takes the row over when it lands.
 */
function pendingMeetPage<N extends string>(
  name: N,
  shown: (opened: MeetPageProps) => PushedPendingPageProps,
) {
  function PendingMeetPage(opened: MeetPageProps) {
    return <PushedPendingPage {...shown(opened)} />;
  }
  return { kind: 'pushed', name, page: PendingMeetPage } as const;
}

export const publicRoutes = [
  {
    path: '/home',
    shell: 'public',
    right: 'public',
    page: lazyPage(() => import('./screens/PublicLandingScreen'), 'PublicLandingScreen'),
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

  // The hub's three views of a meet, until their pages land.
  pendingMeetPage('MeetSessionsScreen', (o) => ({ page: 'MeetSessionsScreen', title: o.meetTitle })),
  pendingMeetPage('MeetClubsScreen', (o) => ({ page: 'MeetClubsScreen', title: o.meetTitle })),
  pendingMeetPage('MeetAthletesScreen', (o) => ({ page: 'MeetAthletesScreen', title: o.meetTitle })),
] as const satisfies readonly AreaRow[];
