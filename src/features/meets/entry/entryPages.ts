// The member's meet entry pages and one athlete's entries, loaded together: the route table names one chunk.
export { UnifiedMeetEntryScreen } from './UnifiedMeetEntryScreen';
export { MeetDetailScreen } from './MeetDetailScreen';
export { AdminAthleteEntriesScreen } from './AdminAthleteEntriesScreen';
