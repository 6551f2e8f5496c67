/*
 * Loads the profile and the hub dashboard and lays the result out in one column or two, depending
 * on the measured width. The profile is judged first: its failure or absence replaces the whole
 * page, and while it loads the dashboard counts as loading too. Once there is data, it passes
 * through the loading view to the page component, which picks the layout and hands the same
 * dashboard object to the sections. A pull on that page starts both loads again.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../core/state/index';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { useWidth } from '../../../kit/layout/useWidth';
import { AsyncView, LoadFailure } from '../../../kit/states/AsyncView';
import { ActionCenter } from '../components/ActionCenter';
import { ClubMetadataCard } from '../components/ClubMetadataCard';
import { isWideDashboard } from '../rules/dashboardView';
import { HidingTopBar } from '../../../kit/layout/HidingTopBar';
import { RoleStatsSection } from '../components/RoleStatsSection';
import { UpcomingSchedule } from '../components/UpcomingSchedule';
import type { UnifiedHubDashboardResponse } from '../records/hubDashboard';
import { hubDashboardProvider } from '../state/hubDashboardProvider';
import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';
import { PageColumn } from '../../../kit/layout/PageColumn';

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        minHeight: 240,
        display: 'grid',
        placeItems: 'center',
        p: 2,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The text may hold a long word without spaces, so it is allowed to break anywhere instead of
 * running past the edge.
 */
function CentredText({ text }: { text: string }) {
  return (
    <Centred>
      <Typography sx={{ overflowWrap: 'anywhere' }}>{text}</Typography>
    </Centred>
  );
}

/**
 * Shared by both layouts so that they cannot differ in what they pass on. Someone counts as a
 * parent when the reply has statistics for that role; a coach without them gives null and so
 * false.
 */
function Schedule({ dashboard }: { dashboard: UnifiedHubDashboardResponse }) {
  return (
    <UpcomingSchedule
      sessions={dashboard.upcomingSessions}
      meets={dashboard.upcomingMeets}
      events={dashboard.upcomingEvents}
      isParent={dashboard.roleStats.parent !== null}
    />
  );
}

function NarrowLayout({ dashboard }: { dashboard: UnifiedHubDashboardResponse }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, pb: 6 }}>
      <ActionCenter dashboard={dashboard} />
      <Schedule dashboard={dashboard} />
      <RoleStatsSection stats={dashboard.roleStats} />
    </Box>
  );
}

/**
 * After the gap the columns share the width 6 to 4. The minWidth of 0 lets them shrink below the
 * width of their content, which would otherwise push that ratio aside.
 */
function WideLayout({ dashboard }: { dashboard: UnifiedHubDashboardResponse }) {
  return (
    <Box sx={{ display: 'flex', gap: 3, alignItems: 'flex-start' }}>
      <Box sx={{ flex: 6, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <RoleStatsSection stats={dashboard.roleStats} />
        <ClubMetadataCard club={dashboard.club} />
      </Box>
      <Box sx={{ flex: 4, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <ActionCenter dashboard={dashboard} />
        <Schedule dashboard={dashboard} />
      </Box>
    </Box>
  );
}

function DashboardPage({
  dashboard,
  onRefresh,
}: {
  dashboard: UnifiedHubDashboardResponse;
  onRefresh: () => void;
}) {
  // Measures the page's own box and not the window, and reduces the width to a yes or no. The ref
  // sits on the outer box, which both layouts share, so a change of layout does not lose the
  // measured element.
  const [body, wide] = useWidth<HTMLDivElement, boolean>(isWideDashboard);
  return (
    <Box ref={body} sx={{ height: '100%' }}>
      <PullToRefresh onRefresh={onRefresh}>
        <PageColumn width="whole" margins={false} sx={{ py: 0 }}>
          <HidingTopBar title="Hub Dashboard" />
          <PageColumn width="wide">
            {wide ? <WideLayout dashboard={dashboard} /> : <NarrowLayout dashboard={dashboard} />}
          </PageColumn>
        </PageColumn>
      </PullToRefresh>
    </Box>
  );
}

/**
 * The member's home: the action centre, the coming schedule, a card per role and, when wide, the club. A
 * reload (a pull, a changed session) keeps the dashboard on screen until the new one is in.
 */
export function UnifiedHubDashboardScreen() {
  const store = useContainer();
  // Both values are watched before the early returns below, because hooks must run in the same
  // order on each render.
  const profile = useWatch(userProfileProvider);
  const dashboard = useWatch(hubDashboardProvider);
  // The promise is dropped on purpose: the outcome arrives through the watched profile, whose
  // error state is handled below.
  const loadProfile = () => void store.get(userProfileProvider.notifier).fetchUserProfile();

  // Both loads start again; the gesture ends at once and the page follows them through their states.
  const onRefresh = () => {
    loadProfile();
    refresh(store, hubDashboardProvider);
  };

  // Comes before anything about the dashboard, so a failed profile hides even a dashboard already
  // loaded. Its retry loads the profile alone.
  if (profile.status === 'error')
    return (
      <Centred>
        <LoadFailure
          message={`Error loading profile: ${failureText(profile.error, PRINTED_FORM)}`}
          onRetry={loadProfile}
        />
      </Centred>
    );
  // Null has a meaning only once the load is done, hence the check of the status as well.
  if (profile.status === 'data' && profile.value === null)
    return <CentredText text="User profile not found." />;
  // While the profile loads the club is not known yet, and the dashboard waits for it.
  const shown = profile.status === 'loading' ? AsyncValue.loading<UnifiedHubDashboardResponse>() : dashboard;
  // During a profile reload the value passed here is a loading one without data; keepShown is what
  // leaves the previous dashboard visible meanwhile. The retry refreshes the dashboard alone,
  // since the profile is already in by then. A server detail of "Hub is resting" reads "Dashboard
  // Error: Hub is resting".
  return (
    <AsyncView
      value={shown}
      onRetry={() => refresh(store, hubDashboardProvider)}
      describe={(error) => `Dashboard Error: ${failureText(error, PRINTED_FORM)}`}
      keepShown
      fill
    >
      {(data) => <DashboardPage dashboard={data} onRefresh={onRefresh} />}
    </AsyncView>
  );
}
