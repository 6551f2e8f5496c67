import Box from '@mui/material/Box';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { teamOverviewProvider } from '../common/commonProviders';
import { CentredLoading, CentredText } from '../compete/shared/CentredState';
import { CompetePageBar } from '../compete/shared/CompetePageBar';
import { CompeteDashboardBody } from './CompeteDashboardBody';
import { teamTitle } from './teamRules';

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
  const store = useContainer();
  const value = useWatch(teamOverviewProvider);
  const overview =
    value.status === 'data'
      ? value.value
      : value.status === 'loading' && value.hasPrevious
        ? value.previous
        : undefined;
  const title = overview ? teamTitle(overview.club, texts.fallbackName, texts.suffix) : texts.fallbackTitle;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CompetePageBar title={title} />
      {overview ? (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <PullToRefresh onRefresh={() => refresh(store, teamOverviewProvider)}>
            <CompeteDashboardBody overview={overview} />
          </PullToRefresh>
        </Box>
      ) : value.status === 'error' ? (
        <CentredText role="alert" text={`Error: ${textForm(value.error)}`} />
      ) : (
        <CentredLoading label="Loading team overview" />
      )}
    </Box>
  );
}

/** The athlete's team screen. */
export function CompeteTeamScreen() {
  return <TeamOverviewPage texts={ATHLETE_TEXTS} />;
}
