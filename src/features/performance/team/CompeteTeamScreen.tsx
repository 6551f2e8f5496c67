import { teamOverviewProvider } from '../common/commonProviders';
import { preloadTrendChart } from '../compete/shared/competeCharts';
import { RefreshablePage } from '../compete/shared/RefreshablePage';
import { CompeteDashboardBody } from './CompeteDashboardBody';
import { teamTitle } from '../rules/team/teamRules';

export interface TeamOverviewPageTexts {
  /** The title while loading or failed, and before the suffix when the club has no name. */
  readonly fallbackTitle: string;
  readonly fallbackName: string;
  readonly suffix: string;
}

const ATHLETE_TEXTS: TeamOverviewPageTexts = {
  fallbackTitle: 'Team Overview',
  fallbackName: 'Team',
  suffix: ' Overview',
};

/** The club's team overview under a title bar; a pull reloads it while the overview on screen stays. */
export function TeamOverviewPage({ texts }: { texts: TeamOverviewPageTexts }) {
  // The chart's code comes while the data is on its way, not once the page has been drawn.
  preloadTrendChart();
  return (
    <RefreshablePage
      provider={teamOverviewProvider}
      title={(overview) =>
        overview ? teamTitle(overview.club, texts.fallbackName, texts.suffix) : texts.fallbackTitle
      }
      loadingLabel="Loading team overview"
    >
      {(overview) => <CompeteDashboardBody overview={overview} />}
    </RefreshablePage>
  );
}

/** The athlete's team screen. */
export function CompeteTeamScreen() {
  return <TeamOverviewPage texts={ATHLETE_TEXTS} />;
}
