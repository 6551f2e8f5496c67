import { lazyPage } from '../../navigation/lazyPage';
import type { AreaRow } from '../../navigation/routeRow';

// The club's meets: the member's meet entry, an athlete's entries, and the administrator's meet list,
// dashboard and configuration. Each page is loaded on demand.

const loadEntryPages = () => import('./entry/entryPages');
const UnifiedMeetEntryScreen = lazyPage(loadEntryPages, 'UnifiedMeetEntryScreen');

const loadAdminMeetPages = () => import('./admin/list/adminMeetPages');

const loadTeamPages = () => import('./admin/team/teamPages');

const loadRelayPages = () => import('./admin/relays/relayPages');

const loadReviewPages = () => import('./review/reviewPages');

const loadReportPages = () => import('./reports/reportPages');

const loadMeetConfigurationPages = () => import('./admin/config/AdminMeetConfigurationScreen');

export const meetsRoutes = [
  // The member's meet entry: the upcoming meets, one meet, and one athlete's entries (also the coach's road).
  { path: '/hub/meet-entry', shell: 'main', right: 'member', page: UnifiedMeetEntryScreen },
  { path: '/parent/meets', shell: 'main', right: 'member', page: UnifiedMeetEntryScreen },
  {
    kind: 'pushed',
    name: 'MeetDetailScreen',
    right: 'member',
    page: lazyPage(loadEntryPages, 'MeetDetailScreen'),
  },
  {
    kind: 'pushed',
    name: 'AdminAthleteEntriesScreen',
    right: 'member',
    page: lazyPage(loadEntryPages, 'AdminAthleteEntriesScreen'),
  },
  {
    path: '/admin/meets',
    shell: 'main',
    right: 'admin',
    page: lazyPage(loadAdminMeetPages, 'AdminMeetsScreen'),
  },
  {
    kind: 'pushed',
    name: 'AdminMeetDashboardScreen',
    right: 'admin',
    page: lazyPage(loadAdminMeetPages, 'AdminMeetDashboardScreen'),
  },
  {
    kind: 'pushed',
    name: 'AdminMeetConfigurationScreen',
    right: 'admin',
    page: lazyPage(loadMeetConfigurationPages, 'AdminMeetConfigurationScreen'),
  },
  {
    kind: 'pushed',
    name: 'MeetTeamSettingsScreen',
    right: 'admin',
    page: lazyPage(loadTeamPages, 'MeetTeamSettingsScreen'),
  },
  {
    kind: 'pushed',
    name: 'RelayManagementScreen',
    right: 'coach',
    page: lazyPage(loadRelayPages, 'RelayManagementScreen'),
  },
  // The coach's review of a meet's entries, opened from the hub's review item.
  {
    kind: 'pushed',
    name: 'CoachReviewEntriesScreen',
    right: 'coach',
    page: lazyPage(loadReviewPages, 'CoachReviewEntriesScreen'),
  },
  // The meet's printed reports. They are given their data by the page that opens them (the coach's review or
  // the administrator's entries page), whose own right governs what they show.
  {
    kind: 'pushed',
    name: 'MeetEligibilityPreviewScreen',
    right: 'member',
    page: lazyPage(loadReportPages, 'MeetEligibilityPreviewScreen'),
  },
  {
    kind: 'pushed',
    name: 'MeetEntriesPreviewScreen',
    right: 'member',
    page: lazyPage(loadReportPages, 'MeetEntriesPreviewScreen'),
  },
] as const satisfies readonly AreaRow[];
