// The meets of the fake service: their records and the seed, each in meets/ (the scale scenario in
// meets/scenario.ts).
export {
  standingKey,
  type SeedEntry,
  type SeedMeetEvent,
  type SeedMeetRecord,
  type SeedParticipation,
  type SeedRelayTeam,
} from './meets/records';
export { seedMeets } from './meets/seed';
