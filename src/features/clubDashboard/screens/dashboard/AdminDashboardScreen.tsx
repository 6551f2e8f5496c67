/*
 * Loads the club's dashboard and the action centre's counts from two separate providers and draws
 * the page once both have data. Until then the body is one spinner or one error, with the
 * dashboard's state checked before that of the counts. The loaded page arranges the same sections
 * in two columns or one, by its measured width, and the chart grid inside measures itself again. A
 * pull reloads both providers, while a failure of the counts alone can be retried without asking
 * for the dashboard again.
 */
import Analytics from '@mui/icons-material/Analytics';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import MoveToInbox from '@mui/icons-material/MoveToInbox';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../../core/state/index';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { ErrorDisplay } from '../../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../../kit/cards/PullToRefresh';
import { SectionHeader } from '../../../../kit/cards/SectionHeader';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import { useWidth } from '../../../../kit/layout/useWidth';
import { DashboardActionTile } from '../../../../kit/tags/DashboardActionTile';
import { PageBar } from '../../../../navigation/PageBar';
import { useNavigator } from '../../../../navigation/useNavigation';
import { AdminActionCenter } from '../../components/AdminActionCenter';
import type {
  AdminDashboardResponse,
  AdminUpcomingSession,
  ControlCenterStatsResponse,
} from '../../records/adminIntelRecords';
import { adminControlCenterStatsProvider, adminDashboardProvider } from '../../state/adminIntelProviders';
import {
  ClubStatsCard,
  NetGrowthCard,
  PopulationPyramidCard,
  UpcomingSessionRow,
  UserBreakdownCard,
} from './DashboardCards';
import { isTwoColumnGrid, isWideContent } from '../../rules/dashboard/dashboardLayout';
import { countText } from '../../../../kit/format/countText';
import { failureText, PRINTED_FORM } from '../../../../core/errors/failureText';
import { PageColumn } from '../../../../kit/layout/PageColumn';

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240, p: 2 }}>{children}</Box>;
}

function ChartGrid({ dashboard }: { dashboard: AdminDashboardResponse }) {
  // Measures this grid's own element and not the window. In the wide page the grid gets about 60%
  // of the width, so it can still be a single column there while the page itself has two.
  const [ref, two] = useWidth<HTMLDivElement, boolean>(isTwoColumnGrid);
  return (
    <Box
      ref={ref}
      data-layout={two ? 'grid' : 'stack'}
      sx={{ display: 'grid', gridTemplateColumns: two ? '1fr 1fr' : '1fr', gap: 2, alignItems: 'start' }}
    >
      <Box>
        <PopulationPyramidCard chart={dashboard.charts.populationPyramid} />
      </Box>
      <NetGrowthCard headlines={dashboard.headlines} />
      <ClubStatsCard headlines={dashboard.headlines} breakdown={dashboard.userBreakdown} />
      <UserBreakdownCard breakdown={dashboard.userBreakdown} />
    </Box>
  );
}

function AnalyticsSection({ dashboard }: { dashboard: AdminDashboardResponse }) {
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <SectionHeader title="Dashboard Overview" subtitle="Current club status & demographics" />
      <ChartGrid dashboard={dashboard} />
    </Box>
  );
}

function OperationsSection() {
  // Both tiles push a page and don't wait for it; void marks the promise as left alone on purpose.
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <SectionHeader title="Operations" />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <DashboardActionTile
          label="Analytics"
          icon={Analytics}
          onTap={() => void navigator.pushPage({ name: 'AdminIntelAnalyticsScreen' })}
        />
        <DashboardActionTile
          label="Squad Moves"
          icon={MoveToInbox}
          onTap={() => void navigator.pushPage({ name: 'AdminSquadMovesScreen' })}
        />
      </Box>
    </Box>
  );
}

/**
 * Takes the sessions in the order given and doesn't sort them, so the three shown are the first
 * three of the list. With 5 sessions there are three rows, a "Show All (5)" button and five rows
 * in the dialog; with 3 there is no button; with 0 a card says so. Row keys join the id with the
 * position, which keeps them distinct even if an id occurs twice.
 */
function UpcomingSessionsSection({ sessions }: { sessions: readonly AdminUpcomingSession[] }) {
  const [open, setOpen] = useState(false);
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      <SectionHeader title="Upcoming Sessions" />
      {sessions.length === 0 ? (
        <DashboardCard size="medium" padding={16}>
          <Typography>No upcoming sessions scheduled.</Typography>
        </DashboardCard>
      ) : (
        sessions.slice(0, 3).map((s, i) => <UpcomingSessionRow key={`${s.id}-${i}`} session={s} />)
      )}
      {sessions.length > 3 && (
        <Button variant="outlined" fullWidth startIcon={<CalendarMonth />} onClick={() => setOpen(true)}>
          {`Show All (${sessions.length})`}
        </Button>
      )}
      <DialogFrame
        open={open}
        onClose={() => setOpen(false)}
        title={
          <>
            Upcoming Sessions
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {`${countText(sessions.length, 'session')} scheduled`}
            </Typography>
          </>
        }
        label="Upcoming Sessions"
        contentSx={{ maxHeight: '70vh' }}
        actions={<Button onClick={() => setOpen(false)}>Close</Button>}
      >
        <Box sx={{ display: 'grid', gap: 1.5 }}>
          {sessions.map((s, i) => (
            <UpcomingSessionRow key={`${s.id}-${i}`} session={s} />
          ))}
        </Box>
      </DialogFrame>
    </Box>
  );
}

/**
 * Both props are required, so the caller must hold back this layout until the two loads have data.
 */
function DashboardLayout({
  dashboard,
  stats,
}: {
  dashboard: AdminDashboardResponse;
  stats: ControlCenterStatsResponse;
}) {
  // Wide splits the row 6 to 4, about 600 and 400 px of 1000 before the gap, with the analytics
  // first. Narrow stacks the sections and puts the analytics last, so the action centre comes
  // first on a small screen. Crossing the limit moves the sections to another place in the tree,
  // so React mounts them anew and their local state, such as an open sessions dialog, starts
  // afresh.
  const [ref, wide] = useWidth<HTMLDivElement, boolean>(isWideContent);
  // Built once and placed in whichever branch is drawn, so both layouts hold the same sections in
  // the same order.
  const side = (
    <>
      <AdminActionCenter stats={stats} />
      <OperationsSection />
      <UpcomingSessionsSection sessions={dashboard.upcomingSessions} />
    </>
  );
  return (
    <PageColumn ref={ref} data-layout={wide ? 'wide' : 'narrow'} width="wide" margins={false} sx={{ py: 0 }}>
      {wide ? (
        <Box sx={{ display: 'flex', gap: 3, alignItems: 'flex-start' }}>
          <Box sx={{ flex: 6, minWidth: 0 }}>
            <AnalyticsSection dashboard={dashboard} />
          </Box>
          <Box sx={{ flex: 4, minWidth: 0, display: 'grid', gap: 3 }}>{side}</Box>
        </Box>
      ) : (
        <Box sx={{ display: 'grid', gap: 3 }}>
          {side}
          <AnalyticsSection dashboard={dashboard} />
        </Box>
      )}
    </PageColumn>
  );
}

/** The administrator's start page: the club's figures, the action centre, operations and the next sessions. */
export function AdminDashboardScreen() {
  const store = useContainer();
  const dashboard = useWatch(adminDashboardProvider);
  const stats = useWatch(adminControlCenterStatsProvider);
  // Serves the pull and the retry of a failed dashboard. Both providers are refreshed, since the
  // counts may have failed too while the dashboard's error hid it.
  const reloadAll = () => {
    refresh(store, adminDashboardProvider);
    refresh(store, adminControlCenterStatsProvider);
  };
  // undefined stands for no data to draw yet, which the branches below turn into a spinner.
  const d = AsyncValue.valueOf(dashboard);
  const st = AsyncValue.valueOf(stats);
  let body: ReactNode;
  // The order of these checks matters. An error is tested before a missing value, or a failed load
  // without data would go on showing the spinner. The dashboard comes before the counts, so if
  // both fail its error is the one shown, and its retry reloads both.
  if (dashboard.status === 'error') {
    body = <ErrorDisplay message={failureText(dashboard.error, PRINTED_FORM)} onRetry={reloadAll} />;
  } else if (d === undefined) {
    body = (
      <Centred>
        <CircularProgress aria-label="Loading dashboard" />
      </Centred>
    );
  } else if (stats.status === 'error') {
    // This replaces the whole body, charts included, though the dashboard has loaded; the season
    // stays under the page bar because it needs the dashboard's data alone. The retry asks for the
    // counts only, so the loaded dashboard isn't requested again.
    body = (
      <ErrorDisplay
        message={`Failed to load Action Center: ${failureText(stats.error, PRINTED_FORM)}`}
        onRetry={() => refresh(store, adminControlCenterStatsProvider)}
      />
    );
  } else if (st === undefined) {
    body = (
      <Centred>
        <CircularProgress aria-label="Loading Action Center" />
      </Centred>
    );
  } else {
    // The checks above have ruled out undefined for both values, which is what lets them pass as
    // required props.
    body = <DashboardLayout dashboard={d} stats={st} />;
  }
  // The bar stands outside the scrolling box, so the title and season stay visible while the body
  // scrolls, loads or shows an error.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title="Admin Intelligence">
        {d && (
          <Typography variant="caption" sx={{ px: 2, pb: 1, mt: -1.5 }}>
            {`Season: ${d.statusInfo.activeSeason}`}
          </Typography>
        )}
      </PageBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={reloadAll}>
          <PageColumn width="whole">{body}</PageColumn>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
