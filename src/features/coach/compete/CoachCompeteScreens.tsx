import {
  CLUB_PERFORMANCE,
  PerformancePage,
  TeamOverviewPage,
  type TeamOverviewPageTexts,
} from '../../performance/index';
import { clubPerformanceProvider } from '../state/coachProviders';

const DASHBOARD_TEXTS: TeamOverviewPageTexts = {
  fallbackTitle: 'Team Dashboard',
  fallbackName: 'Team',
  suffix: ' Dashboard',
};

/** The home of the coach's competition mode: the club's team dashboard. */
export function CoachCompeteDashboardScreen() {
  return <TeamOverviewPage texts={DASHBOARD_TEXTS} />;
}

/** The club's analyses by course, stroke and distance, and the club's pacing per race distance. */
export function CoachPerformanceScreen() {
  return (
    <PerformancePage
      provider={clubPerformanceProvider}
      title="Club Performance"
      texts={CLUB_PERFORMANCE}
      errorPrefix="Error loading club performance: "
      loadingLabel="Loading club performance"
    />
  );
}
