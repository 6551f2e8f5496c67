// The team and performance pages, one chunk.
export { CompeteTeamScreen } from './CompeteTeamScreen';
export { CompetePerformanceScreen } from './CompetePerformanceScreen';
