// The athlete's competition record: the swim and metrics records, the athlete competition service and its
// providers, and the athlete selection of compete mode.

export { SelectAthleteScreen } from './screens/SelectAthleteScreen';

export { PathSegmentError, SwimmerApiService, swimmerApiServiceProvider } from './api/swimmerApiService';
export {
  homeDataProvider,
  meetDetailsProvider,
  meetsOverviewProvider,
  pageProvider,
  performanceOverviewProvider,
  selectedStrokeProvider,
  strokeOverviewProvider,
  swimAverageDetailsProvider,
  swimSpecificDetailsProvider,
} from './state/swimmerProviders';
export type { SwimSpecificDetailsParams } from './state/swimmerProviders';

export { CompetitionException } from './records/competitionException';
export { BaseAnalysisMetrics, OPEN_AGE_MAX, Swim, SwimmerAnalysisMetrics } from './records/swim';
export { CompetitionAnalysisSummary, CompetitionData } from './records/competitionSummary';
export type { CompetitionMetricsBase } from './records/competitionSummary';
export {
  HomeResponse,
  MeetDetailsResponse,
  MeetsOverviewResponse,
  PerformanceResponse,
  PredictResponse,
  StrokeOverviewResponse,
  SwimAverageDetailsResponse,
  SwimSpecificDetailsResponse,
} from './records/swimmerResponses';
export { logFailure, readLogged } from './records/reading';

// The swim views. None of these reaches the chart library: the two swim charts load it on demand.
export { SimpleSplitsTable, SplitsAnalysisTable, SplitsSpecAnalysisTable } from './components/SplitsTables';
export type {
  SimpleSplitsTableProps,
  SplitsAnalysisTableProps,
  SplitsSpecAnalysisTableProps,
} from './components/SplitsTables';
export {
  EventSummaryTable,
  PublicSwimAnalysisTable,
  SwimAnalysisTable,
} from './components/SwimAnalysisTables';
export type { EventSummaryTableProps } from './components/SwimAnalysisTables';
export { SwimKpiScoreboard } from './components/SwimKpiScoreboard';
export { SwimStatusCard } from './components/SwimStatusCard';
export { SwimsTable, TimesTable, TopEventsTable, WeeklyDataTable } from './components/SwimListTables';
export type {
  SwimsTableProps,
  TimesTableProps,
  TopEventsTableProps,
  WeeklyDataTableProps,
} from './components/SwimListTables';
export { SwimAnalysisChart, SwimPerformanceChart } from './components/swimCharts';
export type { SwimAnalysisChartProps } from './components/SwimAnalysisChart';
export type { SwimPerformanceChartProps } from './components/SwimPerformanceChart';
export { ChartMode } from './rules/swimAnalysisChartRules';

export { AttendanceRateGauge, ChartSourceData, WeeklyPerformanceChart } from './components/weekly/index';
export type {
  AthleteWeeklySource,
  AttendanceRateGaugeProps,
  CoachWeeklySource,
  PerformancePair,
  WeeklyPairs,
  WeeklyPerformanceChartProps,
} from './components/weekly/index';

// The competition pages' parts that the club's own meet pages share: the paged list of competitions, a meet's
// page and its panels, the section card, the show-all row, the list dialog and the button inside a card.
export { CompetitionsScreen } from './compete/meets/CompeteMeetsScreen';
export type {
  CompetitionsPageData,
  CompetitionsScreenProps,
  SwimRowRender,
} from './compete/meets/CompeteMeetsScreen';
export { gridWidths } from './compete/meets/meetsRules';
export {
  MeetAnalysisTabPanel,
  MeetDetailsLayout,
  MeetHeader,
  MeetKpiScoreboard,
  MeetPageFrame,
} from './compete/meet/MeetDetailsScreen';
export type { MeetAnalysisTexts, MeetScoreboardTexts } from './compete/meet/MeetDetailsScreen';
export { formatCourse, formatDates, meetBand } from './compete/meet/meetDetailsRules';
export type { MeetBands } from './compete/meet/meetDetailsRules';
export { InCardButton } from './compete/shared/InCardButton';
export type { InCardButtonProps } from './compete/shared/InCardButton';
export { ListDialogFrame } from './compete/shared/ListDialogFrame';
export type { ListDialogFrameProps } from './compete/shared/ListDialogFrame';
export { Section } from './compete/shared/Section';
export type { SectionProps } from './compete/shared/Section';
export { ShowAllRow } from './compete/shared/ShowAllRow';

// The team and performance pages' parts that the coach's own pages share: the team overview page, given its
// texts, and the performance page, given its provider and texts.
export { CompeteDashboardBody } from './team/CompeteDashboardBody';
export { TeamOverviewPage } from './team/CompeteTeamScreen';
export type { TeamOverviewPageTexts } from './team/CompeteTeamScreen';
export { PerformancePage } from './team/CompetePerformanceScreen';
export type { PerformancePageProps } from './team/CompetePerformanceScreen';
export { CLUB_PERFORMANCE, PerformanceWall } from './team/PerformanceWall';
export type { PerformanceTexts } from './team/PerformanceWall';
export { SplitsLineChart } from './team/teamCharts';
export type { SplitsLineChartProps } from './team/SplitsLineChart';
// Opening another athlete's swim, or a page with an athlete selected, from a club list (coach and meets pages).
export {
  CoachNavigationHelper,
  swimAthlete,
  useNavigateToSwimDetails,
} from './navigation/coachNavigationHelper';
export type { SwimToOpen } from './navigation/coachNavigationHelper';
export { openWithAthleteSelected, useOpenWithAthlete } from './navigation/athleteSelection';
export type { AthleteSelectionFlow } from './navigation/athleteSelection';
export { useKeptScroll } from './relays/keptScroll';
