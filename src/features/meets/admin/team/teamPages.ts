// The pushed pages of the club's team at a meet, loaded as one chunk.
export { MeetTeamSettingsScreen } from './MeetTeamSettingsScreen';
