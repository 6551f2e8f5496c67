import Box from '@mui/material/Box';
import { useWatch } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import {
  CentredLoading,
  CLUB_PERFORMANCE,
  CompetePageBar,
  PerformanceError,
  PerformanceWall,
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
  const value = useWatch(clubPerformanceProvider);
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      {value.status === 'data' ? (
        <>
          <CompetePageBar title="Club Performance" floating />
          <PerformanceWall performance={value.value} texts={CLUB_PERFORMANCE} />
        </>
      ) : value.status === 'error' ? (
        <PerformanceError text={`Error loading club performance: ${textForm(value.error)}`} />
      ) : (
        <CentredLoading label="Loading club performance" />
      )}
    </Box>
  );
}
