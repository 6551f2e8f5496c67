// The member hub: the dashboard, the club calendar and the unified search.

export { UnifiedHubDashboardScreen } from './screens/UnifiedHubDashboardScreen';
export { ClubCalendarScreen } from './screens/ClubCalendarScreen';
export { UnifiedSearchScreen } from './screens/UnifiedSearchScreen';

export { HubApiService, hubApiServiceProvider } from './api/hubApiService';
export {
  SEARCH_PAGE_SIZE,
  UnifiedSearchApiService,
  unifiedSearchApiServiceProvider,
} from './api/unifiedSearchApiService';
export { hubDashboardProvider } from './state/hubDashboardProvider';
export { calendarEventsProvider, invalidateCalendar } from './state/calendarProviders';
export {
  SEARCH_DEBOUNCE_MS,
  UnifiedSearchFilterNotifier,
  unifiedSearchFilterProvider,
  UnifiedSearchNotifier,
  unifiedSearchProvider,
} from './state/unifiedSearchNotifier';
export type { SearchScope, UnifiedSearchFilter, UnifiedSearchState } from './state/unifiedSearchNotifier';
export { ClubContextException } from './state/clubContext';

export { UnifiedHubDashboardResponse } from './records/hubDashboard';
export type {
  HubActionCenterItem,
  HubAthleteStats,
  HubChildTimeline,
  HubCoachReach,
  HubParentStats,
  HubRoleStats,
  HubSquadSpread,
  HubTimelineLog,
  HubUnifiedCoachStats,
  HubUpcomingEvent,
  HubUpcomingMeet,
  HubUpcomingSession,
  MemberClub,
} from './records/hubDashboard';
export { CalendarEvent, CalendarEventType, CalendarFilter } from './records/calendarEvent';
export type { CalendarMode } from './records/calendarEvent';
export { UnifiedSearchResponse, UnifiedSearchResult } from './records/unifiedSearch';
export type { SearchResultKind } from './records/unifiedSearch';
