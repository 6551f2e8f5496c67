// The bodies the public part of the fake service answers with, in the wire form the client reads: the input
// types of the public records' schemas, beside the shared envelopes of wire.ts.

export type {
  MeetAthleteDetailJson,
  MeetAthleteJson,
  MeetClubsResponseJson,
  MeetEventJson,
  MeetEventsResponseJson,
  MeetResultJson,
  MeetResultsResponseJson,
  MeetSessionsResponseJson,
  PublicMeetSummaryJson,
  PublicRelayDetailJson,
  PublicSwimDetailJson,
} from '../../features/public/records/publicMeet';
export type { FavoriteAthleteJson, PublicAthleteJson } from '../../features/public/records/publicAthlete';
export type { PageJson } from './wire';
