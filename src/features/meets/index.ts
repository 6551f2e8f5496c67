// The club's meets: the records, the meet service, its providers and the shared formats. Other areas reach
// the meets area through this file.

export {
  EntryMode,
  EventGender,
  EventStroke,
  Meet,
  MeetCourse,
  MeetEvent,
  MeetEventDisplay,
  MeetStatus,
  PaginatedMeetsResponse,
} from './records/meet';
export type {
  MeetEventItemJson,
  MeetEventJson,
  MeetJson,
  PaginatedMeetsJson,
  RawInstanceJson,
} from './records/meet';
export {
  AthleteEventEligibility,
  MeetEligibilityResponse,
  MeetEntrySubmissionResponse,
  MeetOptOutAthleteDetails,
  MeetOptOutResponse,
  ReviewAthlete,
  ReviewCompetition,
  ReviewEntry,
  TargetMeet,
} from './records/entries';
export {
  AvailableRelayEvent,
  LiabilityEntries,
  MeetClubLiability,
  MeetFinanceOverview,
  MeetFinanceSummary,
  MeetImportResponse,
  RelayLegBreakdown,
  RelaySeat,
  RelaySeedCalcResponse,
  RelayTeamEntry,
  TeamParticipation,
} from './records/team';
export { compareEventNumbers } from './format/eventOrder';
export {
  DEFAULT_ENTRIES_FILE_NAME,
  FailureReaders,
  MeetApiService,
  MissingFileException,
  meetApiServiceProvider,
} from './api/meetApiService';
export type { EntriesFile } from './api/meetApiService';
export {
  CoachReviewEntriesNotifier,
  MeetEligibilityParams,
  MeetEventActionParams,
  NO_CLUB_CONTEXT,
  NO_CLUB_REVIEW,
  NO_CLUB_SELECTED,
  athleteTargetMeetsProvider,
  coachReviewCompetitionsProvider,
  coachReviewEntriesProvider,
  invalidateAfterEntryChange,
  invalidateAfterOptOutChange,
  meetClubLiabilityProvider,
  meetDashboardProvider,
  meetDetailProvider,
  meetEligibilityProvider,
  meetFinanceOverviewProvider,
  meetOptOutsProvider,
  reloadCoachReviewEntries,
} from './state/meetProviders';

// Entering an athlete and the athlete's opt-out of a meet.
export {
  MeetEntryNotifier,
  MeetOptOutNotifier,
  meetEntryNotifierProvider,
  meetOptOutNotifierProvider,
} from './entry/entryNotifiers';
