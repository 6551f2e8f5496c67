import { refresh, useContainer, useWatch } from '../../../../core/state/index';
import { AsyncView } from '../../../../kit/states/AsyncView';
import { DashboardLoading, dashboardFailureText } from '../components/dashboardStates';
import { preloadWeeklyCharts } from '../performanceViews';
import { athleteDashboardPeriodProvider, trainingDashboardProvider } from '../state/dashboardProviders';
import { TrainDashboardBody } from './TrainDashboardBody';

const LOADING = 'Loading training data';

/** The athlete's training home: attendance, load, weekly trends, leaderboards, history and hall of fame. */
export function TrainDashboardScreen() {
  const store = useContainer();
  // The charts' code comes while the data is on its way, not once the dashboard has been drawn.
  preloadWeeklyCharts();
  const value = useWatch(trainingDashboardProvider);
  const period = useWatch(athleteDashboardPeriodProvider);
  return (
    <AsyncView
      value={value}
      onRetry={() => refresh(store, trainingDashboardProvider)}
      failureTitle="Could not load training data"
      describe={dashboardFailureText}
      loading={<DashboardLoading label={LOADING} />}
    >
      {(data) => <TrainDashboardBody data={data} period={period} />}
    </AsyncView>
  );
}
