/*
 * Draws the results tab of one meet from the reconciliation figures held in the store. The tab
 * writes its meet id to the shared filter, watches the figures that follow it, and reduces both to
 * one value that picks the body: error, spinner, empty state or dashboard. The cards below it only
 * format the figures passed down to them. Changes go back up through callbacks: importing opens a
 * dialog and then reloads, while the action cards push other screens.
 */
import Block from '@mui/icons-material/Block';
import Build from '@mui/icons-material/Build';
import CalendarToday from '@mui/icons-material/CalendarToday';
import CloudUpload from '@mui/icons-material/CloudUpload';
import Difference from '@mui/icons-material/Difference';
import Flag from '@mui/icons-material/Flag';
import Groups from '@mui/icons-material/Groups';
import History from '@mui/icons-material/History';
import Pool from '@mui/icons-material/Pool';
import PersonOff from '@mui/icons-material/PersonOff';
import Shield from '@mui/icons-material/Shield';
import Timer from '@mui/icons-material/Timer';
import UploadFile from '@mui/icons-material/UploadFile';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { blue, blueGrey, purple, teal } from '@mui/material/colors';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { failureText } from '../../../../core/errors/failureText';
import { AsyncValue, useContainer, useWatch } from '../../../../core/state/index';
import { realText } from '../../../../core/textForm';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { ErrorDisplay } from '../../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../../kit/cards/PullToRefresh';
import { SectionTitle } from '../../../../kit/cards/SectionTitle';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { fixedText } from '../../../../kit/format/numberFormat';
import { PageColumn } from '../../../../kit/layout/PageColumn';
import { legibleColor } from '../../../../kit/theme/legibleColor';
import { kitColors } from '../../../../kit/theme/kitColors';
import { useNavigator } from '../../../../navigation/useNavigation';
import {
  adminCompetitionFilterProvider,
  reconciliationStatsProvider,
  refreshReconciliation,
  type ReconciliationStatsResponse,
} from '../../../imports/index';
import { useKeptScroll } from '../../../performance/index';
import { ImportResultsDialog } from './ImportResultsDialog';
import { healthLevel, meetDateText } from '../../rules/admin/resultsTabRules';

export interface AdminMeetResultsTabProps {
  readonly meetId: number;
}

/** The key under which the tab keeps its scroll position. */
const RESULTS_TAB_SCROLL_KEY = 'admin_meet_results';

/**
 * Turns the score into a theme colour by way of its level, so the limits stay in healthLevel. A
 * score of 80.3 is a warning and gets the personalBest colour; 95 or more gets positive, below 80
 * negative.
 */
function healthColor(theme: Theme, score: number): string {
  const c = kitColors(theme);
  const level = healthLevel(score);
  return level === 'good' ? c.positive : level === 'warning' ? c.personalBest : c.negative;
}

/**
 * The reconciliation of a meet's uploaded results: the data's health, the work left (athletes and clubs of the
 * file that matched nothing, results held back), what was rescued, and the upload of a results file. The tab
 * makes its meet the one the reconciliation screens follow once it has been drawn.
 */
export function AdminMeetResultsTab({ meetId }: AdminMeetResultsTabProps) {
  const store = useContainer();
  const filter = useWatch(adminCompetitionFilterProvider);
  const value = useWatch(reconciliationStatsProvider);
  // The figures last seen whole were this meet's: a reload keeps them, while figures of another filter do not.
  const [seenFor, setSeenFor] = useState<number | null>(null);
  // Setting state while drawing makes React draw again at once, before the children are shown. The
  // seenFor check ends that after one round; without it the component would loop.
  if (value.status === 'data' && filter === meetId && seenFor !== meetId) setSeenFor(meetId);

  // The store is written after drawing, not during it, so the first pass may still see another
  // meet's filter. There is no cleanup: the filter stays on this meet when the tab goes away, and
  // the athlete and club screens opened from here are pushed without a meet id.
  useEffect(() => {
    store.set(adminCompetitionFilterProvider, meetId);
  }, [store, meetId]);

  // Say the tab moves from meet 801 to 802. The filter still says 801, so loading is shown; the
  // effect then sets 802, and while the figures load, seenFor is still 801, so the spinner stays
  // even if the loading value carries old figures. Once data arrives seenFor becomes 802, and
  // later reloads pass through with what they hold. An error passes through as soon as the filter
  // matches.
  const shown: AsyncValue<ReconciliationStatsResponse> =
    filter !== meetId || (value.status === 'loading' && seenFor !== meetId) ? AsyncValue.loading() : value;
  // Undefined when the value holds no figures; a reload that still carries the earlier ones gives
  // those, so the dashboard stays up meanwhile.
  const stats = AsyncValue.valueOf(shown);
  // The flag is true only when figures are there to draw, the empty state included, and false for
  // the spinner and the error.
  const keepScroll = useKeptScroll(RESULTS_TAB_SCROLL_KEY, shown.status !== 'error' && stats !== undefined);

  // Shared by the pull gesture, the retry button and the closing of the import dialog.
  const reload = () => refreshReconciliation(store);
  // The dialog's answer is ignored on purpose of the flow: the figures are loaded again after a
  // cancel as well as after an upload. The reload has to wait for the dialog to close, or it would
  // fetch the figures from before the import.
  const importResults = async () => {
    await showDialog<boolean>(store, (controls) => <ImportResultsDialog meetId={meetId} {...controls} />);
    reload();
  };

  let body: ReactNode;
  // The error is tested before the figures, because an error without figures would otherwise end
  // in the spinner with no way to retry.
  if (shown.status === 'error') {
    body = (
      <Centre>
        <ErrorDisplay message={failureText(shown.error)} onRetry={reload} />
      </Centre>
    );
  } else if (stats === undefined) {
    body = (
      <Centre>
        <CircularProgress aria-label="Loading results" />
      </Centre>
    );
  } else if (!stats.hasUploadedData) {
    // The upload flag is checked before any count is drawn, so counts in an answer without an
    // upload are never shown.
    body = <EmptyState onImport={() => void importResults()} />;
  } else {
    body = <Dashboard stats={stats} meetId={meetId} onImport={() => void importResults()} />;
  }

  // The pull gesture wraps whichever body was picked, so it also works on the error and the empty
  // state. The column is at least full height and lays out as a flex column, which is what lets
  // Centre and EmptyState fill it and sit in the middle.
  return (
    <PullToRefresh onRefresh={reload}>
      <PageColumn
        ref={keepScroll}
        component="section"
        aria-label="Results"
        width="list"
        sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </PageColumn>
    </PullToRefresh>
  );
}

/**
 * Relies on the flex column around it: flex 1 takes the free height, and the grid centres the
 * child in it. The padding keeps some room when there is no free height.
 */
function Centre({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 6 }}>{children}</Box>;
}

/**
 * Offers the same import as the dashboard's button, so a first upload and a later one follow one
 * path. Like Centre, it needs the flex column of the tab to be centred vertically.
 */
function EmptyState({ onImport }: { onImport: () => void }) {
  const theme = useTheme();
  const c = kitColors(theme);
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        py: 6,
      }}
    >
      <Box
        sx={{
          width: 96,
          height: 96,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(c.primary, 0.12),
        }}
      >
        <CloudUpload aria-hidden sx={{ fontSize: 52, color: c.primary }} />
      </Box>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
        No Results Uploaded Yet
      </Typography>
      <Typography variant="body2" sx={{ color: c.hint, textAlign: 'center' }}>
        Upload a Hytek file to begin
        <br />
        analyzing results and reconciling data.
      </Typography>
      <Button variant="contained" startIcon={<UploadFile />} onClick={onImport}>
        Upload First Results
      </Button>
    </Box>
  );
}

/**
 * Drawn only for a meet with an upload. The sections stand in a fixed order, and only the meet
 * header can be missing, when the answer holds no meet details.
 */
function Dashboard({
  stats,
  meetId,
  onImport,
}: {
  stats: ReconciliationStatsResponse;
  /**
   * Needed only for the conflicts screen, which takes the meet as a page argument; the athlete and
   * club screens get none.
   */
  meetId: number;
  onImport: () => void;
}) {
  const theme = useTheme();
  const c = kitColors(theme);
  const navigator = useNavigator();
  // The three action cards share the width equally: minmax with a lower bound of 0 lets a column
  // become narrower than its content, where a plain 1fr would let a long title push the others
  // aside.
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <Button variant="outlined" fullWidth startIcon={<UploadFile />} onClick={onImport}>
        Import Results File
      </Button>
      {stats.competitionDetails ? <MeetHeader {...stats.competitionDetails} /> : null}
      <HealthCard stats={stats} />
      <Box>
        <SectionTitle title="Pending Actions" />
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}>
          <ActionCard
            title="Fix Athletes"
            count={stats.pendingHangingAthletes}
            icon={<PersonOff />}
            color={c.personalBest}
            onTap={() => void navigator.pushPage({ name: 'HangingAthletesScreen' })}
          />
          <ActionCard
            title="Fix Clubs"
            count={stats.pendingHangingClubs}
            icon={<Flag />}
            color={legibleColor(purple[500], theme)}
            onTap={() => void navigator.pushPage({ name: 'HangingClubsScreen' })}
          />
          <ActionCard
            title="Conflicts"
            count={stats.importConflictsQuarantined}
            icon={<Difference />}
            color={c.negative}
            onTap={() => void navigator.pushPage({ name: 'ImportConflictsScreen', competitionId: meetId })}
          />
        </Box>
      </Box>
      <Box>
        <SectionTitle title="The Iron Dome (Data Protection)" />
        <IronDomeCard stats={stats} />
      </Box>
      <Box>
        <SectionTitle title="System Impact & ROI" />
        <SystemImpactCard stats={stats} />
      </Box>
    </Box>
  );
}

/**
 * Gets the meet details spread into its props. A long name without spaces is broken anywhere
 * instead of running out of the page.
 */
function MeetHeader({ name, startDate }: { name: string; startDate: string | null }) {
  const c = kitColors(useTheme());
  // Null for a missing or empty date, which drops the whole line with its icon; text that cannot
  // be read as a date is shown as it came.
  const date = meetDateText(startDate);
  return (
    <Box>
      <Typography component="h2" variant="h5" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {name}
      </Typography>
      {date !== null ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: c.hint, mt: 0.5 }}>
          <CalendarToday aria-hidden sx={{ fontSize: 16 }} />
          <Typography variant="body2">{date}</Typography>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The score is written with one decimal, so 100 reads 100.0%, and the hours likewise, so 3 reads
 * 3.0. The status under the score is text from the answer, not worked out here.
 */
function HealthCard({ stats }: { stats: ReconciliationStatsResponse }) {
  const theme = useTheme();
  const c = kitColors(theme);
  // One colour serves both the score and the status line. It follows the score alone, so a new
  // status text needs no change here.
  const color = legibleColor(healthColor(theme, stats.databaseHealthScore), theme);
  return (
    <DashboardCard size="medium">
      <Box sx={{ textAlign: 'center' }}>
        <Typography
          aria-label="Database health"
          sx={{ fontSize: 48, fontWeight: 800, color, lineHeight: 1.1 }}
        >
          {`${fixedText(stats.databaseHealthScore, 1)}%`}
        </Typography>
        <Typography sx={{ color, fontWeight: 600 }}>{stats.databaseHealthStatus}</Typography>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <StatRow
        label="Data Points Rescued"
        value={String(stats.dataPointsRescued)}
        color={legibleColor(blue[600], theme)}
        icon={<Shield />}
      />
      <StatRow
        label="Bad Imports Rejected"
        value={String(stats.importConflictsPrevented)}
        color={alpha(c.negative, 0.7)}
        icon={<Block />}
      />
      <StatRow
        label="Admin Hours Saved"
        value={realText(stats.adminHoursSaved)}
        color={c.positive}
        icon={<Timer />}
      />
    </DashboardCard>
  );
}

/**
 * The large number is the same field that HealthCard shows as rescued data points. It is not added
 * up from the two rows below, which come from fields of their own, so nothing here makes the three
 * agree.
 */
function IronDomeCard({ stats }: { stats: ReconciliationStatsResponse }) {
  const theme = useTheme();
  const c = kitColors(theme);
  // The icon's blue is passed through legibleColor for the current theme; the tile behind it uses
  // a plain blue at 12 percent opacity.
  const shade = legibleColor(blue[600], theme);
  const grey = legibleColor(blueGrey[500], theme);
  return (
    <DashboardCard size="medium">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: 2,
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(blue[500], 0.12),
          }}
        >
          <Shield aria-hidden sx={{ color: shade, fontSize: 28 }} />
        </Box>
        <Box>
          <Typography variant="body2" sx={{ color: c.hint }}>
            Total Data Points Rescued
          </Typography>
          <Typography sx={{ fontSize: 28, fontWeight: 800 }}>{stats.dataPointsRescued}</Typography>
        </Box>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <StatRow
        label="Individual Swims"
        value={String(stats.swimsInQuarantine)}
        color={grey}
        icon={<Pool />}
      />
      <StatRow
        label="Relay Legs"
        value={String(stats.relayLegsInQuarantine)}
        color={grey}
        icon={<Groups />}
      />
    </DashboardCard>
  );
}

/**
 * Repeats the saved hours of HealthCard, here with the unit and in bold: 3.5 becomes "3.5 hrs".
 * The unit also keeps the two texts distinct, which the tests use to find this one.
 */
function SystemImpactCard({ stats }: { stats: ReconciliationStatsResponse }) {
  const theme = useTheme();
  const c = kitColors(theme);
  const shade = legibleColor(teal[600], theme);
  return (
    <DashboardCard size="medium">
      <StatRow
        label="Admin Hours Saved"
        value={`${realText(stats.adminHoursSaved)} hrs`}
        color={c.positive}
        icon={<Timer />}
        isBold
      />
      <Divider sx={{ my: 1.5 }} />
      <StatRow
        label="Total Auto-Fixes"
        value={String(stats.totalAutomaticFixes)}
        color={shade}
        icon={<Build />}
      />
      <StatRow
        label="Fixes (Last 30 Days)"
        value={String(stats.fixesLast30Days)}
        color={shade}
        icon={<History />}
      />
    </DashboardCard>
  );
}

/**
 * One line of label and value, used by the three figure cards. The label takes the free width and
 * may shrink, so the value keeps its place at the right edge.
 */
function StatRow({
  label,
  value,
  color,
  icon,
  isBold = false,
}: {
  label: string;
  /**
   * Already formatted text: the row adds no decimals or unit, so callers turn counts into strings
   * themselves.
   */
  value: string;
  /**
   * Colours the icon in both forms, but the value only when the row is bold; otherwise the value
   * keeps the inherited text colour.
   */
  color: string;
  icon: ReactNode;
  /**
   * Raises the value from 15 to 17 pixels and from weight 400 to 700, besides colouring it.
   */
  isBold?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      <Box aria-hidden sx={{ color, display: 'flex' }}>
        {icon}
      </Box>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
        {label}
      </Typography>
      <Typography
        sx={{ fontWeight: isBold ? 700 : 400, fontSize: isBold ? 17 : 15, color: isBold ? color : undefined }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The whole card is the tap target, and it stays active at a count of 0, so the screen behind it
 * can be opened with nothing waiting. The label joins title and count, as in "Fix Clubs: 1", and
 * the tests find the cards by that text.
 */
function ActionCard({
  title,
  count,
  icon,
  color,
  onTap,
}: {
  title: string;
  /**
   * Shown as it is; any count above 0 also adds the badge, so 0 gives a card without one.
   */
  count: number;
  icon: ReactNode;
  /**
   * Applies to the icon only. The badge keeps the theme's negative and onError colours, so it
   * looks the same on all three cards.
   */
  color: string;
  onTap: () => void;
}) {
  const theme = useTheme();
  const c = kitColors(theme);
  return (
    <DashboardCard size="medium" onTap={onTap} padding={12}>
      <Box
        aria-label={`${title}: ${count}`}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, textAlign: 'center' }}
      >
        <Box aria-hidden sx={{ color, display: 'flex', '& svg': { fontSize: 32 } }}>
          {icon}
        </Box>
        <Typography sx={{ fontSize: 26, fontWeight: 800, lineHeight: 1.1 }}>{count}</Typography>
        <Typography variant="body2" sx={{ color: c.hint, fontSize: 13 }}>
          {title}
        </Typography>
        {count > 0 ? (
          <Box
            sx={{
              mt: 0.5,
              px: 0.75,
              py: 0.25,
              borderRadius: 1,
              fontSize: 10,
              fontWeight: 700,
              color: c.onError,
              bgcolor: c.negative,
            }}
          >
            Action Needed
          </Box>
        ) : null}
      </Box>
    </DashboardCard>
  );
}
