import { lazyPage } from '../../router/lazyPage';
import type { AreaRow } from '../../router/routeRow';

// The club's meets: the member's meet entry, an athlete's entries, and the administrator's meet list,
// dashboard and configuration. Each page is loaded on demand.

const PushedPendingPage = lazyPage(() => import('../../app/screens/PushedPendingPage'), 'PushedPendingPage');

/** Stands in for one athlete's entries of a meet until it is built. */
function AthleteEntriesPendingPage(props: {
  meetId: number;
  athleteId: number;
  athleteName: string;
  isMemberView: boolean;
}) {
  return <PushedPendingPage page="AdminAthleteEntriesScreen" title={props.athleteName} />;
}

/** Stands in for the administrator's page of one meet until it is built. */
function MeetDashboardPendingPage(props: { meetId: number; title: string }) {
  return <PushedPendingPage page="AdminMeetDashboardScreen" title={props.title} />;
}

/** Stands in for a meet's configuration until it is built. */
function MeetConfigurationPendingPage(_: { meetId: number }) {
  return <PushedPendingPage page="AdminMeetConfigurationScreen" title="Meet Configuration" />;
}

export const meetsRoutes = [
  { kind: 'pushed', name: 'AdminAthleteEntriesScreen', page: AthleteEntriesPendingPage },
  { kind: 'pushed', name: 'AdminMeetDashboardScreen', page: MeetDashboardPendingPage },
  { kind: 'pushed', name: 'AdminMeetConfigurationScreen', page: MeetConfigurationPendingPage },
] as const satisfies readonly AreaRow[];
