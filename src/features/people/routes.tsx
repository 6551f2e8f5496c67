import { lazyPage } from '../../router/lazyPage';
import type { AreaRow } from '../../router/routeRow';

// The club's people: users, athletes and families. Each page is loaded on demand.

const PushedPendingPage = lazyPage(() => import('../../app/screens/PushedPendingPage'), 'PushedPendingPage');

/** Stands in for the athlete page, pushed with an athlete id, until it is built. */
function AthleteAdminDetailPendingPage(_: { athleteId?: number }) {
  return <PushedPendingPage page="AthleteAdminDetailScreen" title="Athlete Details" />;
}

export const peopleRoutes = [
  { kind: 'pushed', name: 'AthleteAdminDetailScreen', page: AthleteAdminDetailPendingPage },
] as const satisfies readonly AreaRow[];
