export { ZavoParser } from './notation/zavoParser';
export { PlanNode, planNodeSchema, chainElementSchema } from './notation/planNode';
export type {
  ChainElement,
  HeaderNode,
  IntensityGradient,
  NoteNode,
  PatternInterval,
  PlanNodeJson,
  ReadChainElement,
  RestNode,
  SetNode,
  SubsetNode,
  UnreadChainElement,
} from './notation/planNode';
export type { CustomDictionary, DrillDefinition, ZavoDictionaryJson } from './notation/dictionary';
export { maxMacroGrowth } from './notation/dictionary';
export { maxChainElements, warningTexts } from './notation/parseSet';
export { equipmentTags, modeNames, sectionNames, strokeNames } from './notation/vocabulary';
export { ZavoScience, evaluationWarnings } from './evaluation/zavoScience';
export { maxGradientRepetitions } from './evaluation/gradient';
export { ZavoAnalyticsData, diagnosticTexts } from './analytics/zavoAnalyticsData';
export type { WPrimePoint } from './analytics/zavoAnalyticsData';
export { roundHalfAwayFromZero } from './science/rounding';
export { parseSeconds } from './science/clock';
export { modelConstants, zoneOrder } from './science/tables';
export { ZavoNodeRenderer } from './components/ZavoNodeRenderer';
export { ZavoPlanViewer } from './components/ZavoPlanViewer';
export type { ZavoPlanViewerProps } from './components/ZavoPlanViewer';
export { ZavoScienceViewer } from './components/ZavoScienceViewer';
export type { ZavoScienceViewerProps } from './components/ZavoScienceViewer';
export { guideExamples, guideSandboxPlan } from './guide/guideExamples';
export type { GuideExample } from './guide/guideExamples';
export { TrainApiService, trainApiServiceProvider, trainOptions } from './api/trainApiService';
export type { ZavoDictionaryUpdate } from './api/trainApiService';
export { ZavoDictionaryResponse } from './records/zavoDictionaryResponse';
export { sessionDetailProvider, zavoDictionaryProvider } from './state/trainProviders';
export { ZavoContentSection } from './components/ZavoContentSection';
export type { ZavoContentSectionProps } from './components/ZavoContentSection';
export { InteractivePreviewBox } from './components/InteractivePreviewBox';
export type { InteractivePreviewBoxProps } from './components/InteractivePreviewBox';
export { ZavoGuideScreen } from './screens/ZavoGuideScreen';
export { ZavoExtensionsScreen } from './screens/ZavoExtensionsScreen';
export { validateKey, reservedWords } from './screens/extensionsRules';
export type { KeyCheck, WorkingCopies } from './screens/extensionsRules';
export { SessionListCard } from './components/SessionListCard';
export type { SessionListCardProps } from './components/SessionListCard';
export { SessionsScreen, AthleteMyTrainingScreen, CoachSessionsScreen } from './screens/SessionsScreen';
export type { SessionsScreenProps } from './screens/SessionsScreen';
export { SessionDetailScreen } from './screens/SessionDetailScreen';
export { ZavoEditorScreen } from './screens/ZavoEditorScreen';
export { SessionPreviewScreen } from './screens/SessionPreviewScreen';
export { SessionPdfService } from './pdf/sessionPdfService';
export { CalendarBodyError } from './api/trainApiService';
export type { SessionListRequest } from './api/trainApiService';
export { SessionListResponse } from './records/sessionListResponse';
export {
  SessionListNotifier,
  calendarSessionsProvider,
  sessionListProvider,
  sessionsOfDay,
} from './state/sessionLists';
export type { SessionListState, SessionsAthlete } from './state/sessionLists';
export * from './dashboard/index';
