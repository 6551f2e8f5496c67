// The public part: meets, their data and hubs, the athlete directory, athlete profiles and favourites.

export { PublicLandingScreen, loginPromptProvider } from './screens/PublicLandingScreen';
export { PublicMeetListScreen } from './screens/PublicMeetListScreen';
export type { PublicMeetListScreenProps } from './screens/PublicMeetListScreen';
export { MeetHubScreen } from './screens/MeetHubScreen';
export { PublicAthleteSearchScreen } from './screens/PublicAthleteSearchScreen';
export { PublicAthleteProfileScreen } from './screens/PublicAthleteProfileScreen';
export { FavoriteAthletesScreen } from './screens/FavoriteAthletesScreen';
export { FavoriteButton } from './components/FavoriteButton';
export { MeetSessionsScreen } from './schedule/MeetSessionsScreen';
export { MeetEventsScreen } from './schedule/MeetEventsScreen';
export { MeetEventResultsScreen } from './results/MeetEventResultsScreen';
export { PublicRelayDetailScreen } from './detail/PublicRelayDetailScreen';
export { PublicSwimDetailScreen } from './detail/PublicSwimDetailScreen';
export { MeetClubsScreen } from './entries/MeetClubsScreen';
export { MeetAthletesScreen } from './entries/MeetAthletesScreen';
export { MeetAthleteDetailScreen } from './entries/MeetAthleteDetailScreen';
export type { MeetEventResultsProps } from './schedule/meetEvents';
export type { MeetPageProps } from './routes';

export {
  ArgumentError,
  PublicMeetApiService,
  publicMeetApiServiceProvider,
} from './api/publicMeetApiService';
export { PublicAthleteApiService, publicAthleteApiServiceProvider } from './api/publicAthleteApiService';
export {
  keptFuture,
  meetAthleteDetailProvider,
  meetClubsProvider,
  meetEventsProvider,
  meetResultsProvider,
  meetSessionsProvider,
  meetTitleProvider,
  publicMeetSummaryProvider,
  publicRelayDetailProvider,
  publicSwimDetailProvider,
} from './state/publicMeetProviders';
export {
  FavoriteAthletesNotifier,
  favoriteAthletesProvider,
  meetAthletesProvider,
  PUBLIC_SEARCH_DEBOUNCE_MS,
  publicAthletesProvider,
  publicMeetsProvider,
  PublicPagedList,
} from './state/publicLists';
export type {
  FavoriteAthletesState,
  FavoriteChange,
  MeetAthletesNotifier,
  MeetAthletesState,
  PublicAthletesNotifier,
  PublicAthletesState,
  PublicMeetsNotifier,
  PublicMeetsState,
} from './state/publicLists';

export {
  MeetAthlete,
  MeetAthleteDetail,
  MeetAthleteDetailParams,
  MeetClubsResponse,
  MeetEventsParams,
  MeetEventsResponse,
  MeetResultsParams,
  MeetResultsResponse,
  MeetSessionsResponse,
  PublicMeetSummary,
  PublicRelayDetail,
  PublicSwimDetail,
} from './records/publicMeet';
export type {
  MeetAthleteSwim,
  MeetClub,
  MeetEvent,
  MeetResult,
  MeetSession,
  RelayLeg,
} from './records/publicMeet';
export { FavoriteAthlete, PublicAthlete } from './records/publicAthlete';
export {
  PaginatedFavoriteAthletesResponse,
  PaginatedMeetAthletesResponse,
  PaginatedPublicAthletesResponse,
  PaginatedPublicMeetsResponse,
} from './records/publicPages';
export type { MeetAthletesParams, PublicAthletesParams, PublicMeetsParams } from './records/publicPages';
export { courseBadge, dateBlockLines, formatDateRange, placeText } from './rules/meetDisplay';
