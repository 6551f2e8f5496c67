import { refresh, useContainer, useWatch } from '../../../../core/state/index';
import { AsyncView } from '../../../../kit/states/AsyncView';
import { DashboardLoading, dashboardFailureText } from '../components/dashboardStates';
import { preloadWeeklyCharts } from '../performanceViews';
import { athleteDashboardPeriodProvider, trainingDashboardProvider } from '../state/dashboardProviders';
import { TrainDashboardBody } from './TrainDashboardBody';

const LOADING = 'Loading training data';

/** The athlete's training home: attendance, load, weekly trends, leaderboards, history and hall of fame. */
export function TrainDashboardScreen() {
  const c = kitColors(useTheme());
  // The charts' code comes while the data is on its way, not once the dashboard has been drawn.
  preloadWeeklyCharts();
  const value = useWatch(trainingDashboardProvider);
  const period = useWatch(athleteDashboardPeriodProvider);
  if (value.status === 'loading') return <DashboardLoading label={LOADING} />;
  if (value.status === 'error')
    return (
      <DashboardFailure
        title="Could not load training data"
        error={value.error}
        iconColor={c.hint}
        textSize={12}
      />
    );
  return <TrainDashboardBody data={value.value} period={period} />;
}
