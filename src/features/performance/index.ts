// The athlete's competition record: the swim and metrics records, the athlete competition service and its
// providers, and the athlete selection of compete mode.

export { CompetitionException } from './records/competitionException';
export { Swim } from './records/swim';
export { CompetitionAnalysisSummary, CompetitionData } from './records/competitionSummary';
export { PerformanceResponse } from './records/swimmerResponses';
export { logFailure, readLogged } from './records/reading';

// The swim views. None of these reaches the chart library: the two swim charts load it on demand.
export { SimpleSplitsTable } from './components/SplitsTables';
export { PublicSwimAnalysisTable } from './components/SwimAnalysisTables';
export { SwimStatusCard } from './components/SwimStatusCard';
export { WeeklyDataTable } from './components/SwimListTables';
export {
  AttendanceRateGauge,
  ChartSourceData,
  preloadWeeklyCharts,
  WeeklyPerformanceChart,
} from './components/weekly/index';
export type { CoachWeeklySource } from './components/weekly/index';

// The competition pages' parts that the club's own meet pages share: the paged list of competitions, a meet's
// page and its panels, the section card, the show-all row, the list dialog and the button inside a card.
export { CompetitionsScreen } from './compete/meets/CompeteMeetsScreen';
export {
  MeetAnalysisTabPanel,
  MeetDetailsLayout,
  MeetHeader,
  MeetKpiScoreboard,
  MeetPageFrame,
} from './compete/meet/MeetDetailsScreen';
export type { MeetAnalysisTexts, MeetScoreboardTexts } from './compete/meet/MeetDetailsScreen';
export { InCardButton } from './compete/shared/InCardButton';
export { ListDialogFrame } from './compete/shared/ListDialogFrame';
export { Section } from './compete/shared/Section';
export { ShowAllRow } from './compete/shared/ShowAllRow';

// The team and performance pages' parts that the coach's own pages share: the team overview page, given its
// texts, and the performance page, given its provider and texts.
export { TeamOverviewPage } from './team/CompeteTeamScreen';
export type { TeamOverviewPageTexts } from './team/CompeteTeamScreen';
export { PerformancePage } from './team/CompetePerformanceScreen';
export { CLUB_PERFORMANCE } from './team/PerformanceWall';
// Opening another athlete's swim, or a page with an athlete selected, from a club list (coach and meets pages).
export { useNavigateToSwimDetails } from './navigation/coachNavigationHelper';
export { useOpenWithAthlete } from './navigation/athleteSelection';
export { useKeptScroll } from './relays/keptScroll';
