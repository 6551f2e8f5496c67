// Club events: the records, the events service, its providers and the member's event page.

export { ClubEvent, EventRSVP, EventRSVPLogic, EventRSVPMember } from './records/clubEvent';
export type {
  ClubEventJson,
  EventRSVPJson,
  EventRSVPLogicJson,
  EventRSVPMemberJson,
} from './records/clubEvent';
export { EventDateTime } from './records/eventDateTime';
export { EventsApiService, eventsApiServiceProvider } from './api/eventsApiService';
export type { AdminEventsQuery } from './api/eventsApiService';
export {
  AdminEventsParams,
  EventRSVPParams,
  EventsActionNotifier,
  adminEventDetailProvider,
  adminEventsProvider,
  eventRSVPsProvider,
  eventsActionProvider,
  memberEventDetailProvider,
  memberEventsProvider,
} from './state/eventsProviders';
