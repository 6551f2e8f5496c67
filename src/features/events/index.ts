// Club events: the records, the events service, its providers and the member's event page.

export type {
  ClubEventJson,
  EventRSVPJson,
  EventRSVPLogicJson,
  EventRSVPMemberJson,
} from './records/clubEvent';
