// The coach's team dashboard and club performance, one chunk.
export { CoachCompeteDashboardScreen, CoachPerformanceScreen } from './CoachCompeteScreens';
