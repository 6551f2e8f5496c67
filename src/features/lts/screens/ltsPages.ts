// The learn-to-swim administration pages, in one chunk.
export { AdminLtsScreen } from './AdminLtsScreen';
export { LtsLevelsScreen } from './LtsLevelsScreen';
export { AdminLevelIntelligenceScreen } from './AdminLevelIntelligenceScreen';
export { LtsSkillsScreen } from './LtsSkillsScreen';
export { LtsAssessmentSessionsScreen } from './LtsAssessmentSessionsScreen';
export { BulkAssessmentScreen } from './BulkAssessmentScreen';
