import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import { refresh, useContainer, useWatch, useWrite } from '../../../core/state/index';
import { kitColors } from '../../../kit/theme/kitColors';
import { preloadWeeklyCharts } from '../../performance/index';
import {
  coachDashboardPeriodProvider,
  coachDashboardScopeProvider,
  coachTrainingOverviewProvider,
  DashboardFailure,
  DashboardLoading,
} from '../../training/index';
import { CoachDashboardBody } from './CoachDashboardBody';
import { CLUB_SCOPE } from '../rules/coachDashboardRules';

const LOADING = 'Loading dashboard';

/**
 * The coach's training dashboard for the club or one squad, this season or all time. A failed load offers
 * "Retry" and, for a squad, "Reset to Club View": the scope is kept for the run, so a squad whose overview
 * fails would otherwise fail again on every visit.
 */
export function CoachDashboardScreen() {
  const c = kitColors(useTheme());
  const store = useContainer();
  // The charts' code comes while the data is on its way, not once the dashboard has been drawn.
  preloadWeeklyCharts();
  const value = useWatch(coachTrainingOverviewProvider);
  const period = useWatch(coachDashboardPeriodProvider);
  const scope = useWatch(coachDashboardScopeProvider);
  const setScope = useWrite(coachDashboardScopeProvider);
  if (value.status === 'loading') return <DashboardLoading label={LOADING} />;
  if (value.status === 'error')
    return (
      <DashboardFailure
        title="Could not load dashboard data"
        error={value.error}
        iconColor={alpha(c.onSurface, 0.3)}
        textSize={13}
      >
        <Box sx={{ display: 'flex', gap: '8px', flexWrap: 'wrap', justifyContent: 'center', mt: '8px' }}>
          <Button variant="outlined" onClick={() => refresh(store, coachTrainingOverviewProvider)}>
            Retry
          </Button>
          {scope !== CLUB_SCOPE ? (
            <Button variant="contained" onClick={() => setScope(CLUB_SCOPE)}>
              Reset to Club View
            </Button>
          ) : null}
        </Box>
      </DashboardFailure>
    );
  return <CoachDashboardBody data={value.value} period={period} scope={scope} />;
}
