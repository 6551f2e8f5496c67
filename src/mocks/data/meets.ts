// The meets of the fake service: their records, the scale scenario and the seed, each in meets/.
export {
  standingKey,
  type SeedEntry,
  type SeedMeetEvent,
  type SeedMeetRecord,
  type SeedParticipation,
  type SeedRelayTeam,
} from './meets/records';
export { SCALE_REVIEW_MEET, setMeetsScenario } from './meets/scenario';
export { seedMeets } from './meets/seed';
