// A parent's duties and swaps: the records, the parent duty service, its providers and the duty pages.

export {
  MyDutiesResponse,
  MySwapRequestsResponse,
  OpenPoolOfferContext,
  ParentSessionDetail,
  ParentUnavailability,
  SwapRequestDetail,
} from './records/parentDuty';
export type {
  DutySessionJson,
  MyDutiesResponseJson,
  MySwapRequestsResponseJson,
  OpenPoolOfferContextJson,
  ParentSessionDetailJson,
  ParentUnavailabilityJson,
  PendingSwapContext,
  PendingSwapContextJson,
  SwapRequestDetailJson,
  UserAthleteAttending,
} from './records/parentDuty';
export { ParentApiService, parentApiServiceProvider } from './api/parentApiService';
export type { DirectSwapBody, PoolProposalBody, UnavailabilityBody } from './api/parentApiService';
export {
  MyDutiesNotifier,
  MyLinkedAthletesNotifier,
  MySwapRequestsNotifier,
  OpenPoolRequestsNotifier,
  ParentSessionDetailNotifier,
  ParentUnavailabilityNotifier,
  eligibleSwapTargetsProvider,
  invalidateParent,
  myDutiesProvider,
  myEligibleDutiesForSwapProvider,
  myLinkedAthletesProvider,
  mySwapRequestsProvider,
  openPoolRequestsProvider,
  parentSessionDetailProvider,
  parentUnavailabilityProvider,
} from './state/parentProviders';
export { AsyncActionButton } from './components/AsyncActionButton';
export { dutyFailureText, formatDutyDate, formatDutyTime } from './rules/dutyTexts';
