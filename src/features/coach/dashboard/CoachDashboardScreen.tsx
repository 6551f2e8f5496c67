import BoltRounded from '@mui/icons-material/BoltRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ClearRounded from '@mui/icons-material/ClearRounded';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import ElectricBoltRounded from '@mui/icons-material/ElectricBoltRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import LeaderboardRounded from '@mui/icons-material/LeaderboardRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import PoolRounded from '@mui/icons-material/PoolRounded';
import ShowChartRounded from '@mui/icons-material/ShowChartRounded';
import StarsRounded from '@mui/icons-material/StarsRounded';
import TableChartRounded from '@mui/icons-material/TableChartRounded';
import TimerRounded from '@mui/icons-material/TimerRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useRef, type ReactNode } from 'react';
import { ClubContextException } from '../../../core/errors/clubContextException';
import { failureText } from '../../../core/errors/failureText';
import { refresh, useContainer, useWatch, useWrite } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { CardHeader } from '../../../kit/cards/CardHeader';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { SectionTitle } from '../../../kit/cards/SectionTitle';
import { useWidth } from '../../../kit/layout/useWidth';
import { SquadSelector } from '../../../kit/selectors/SquadSelector';
import type { TableWidgetHandle } from '../../../kit/tables/TableWidget';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors } from '../../../kit/theme/kitColors';
import { legibleColor } from '../../../kit/theme/legibleColor';
import {
  AttendanceRateGauge,
  ChartSourceData,
  WeeklyDataTable,
  WeeklyPerformanceChart,
} from '../../performance/index';
import {
  _rankLabel,
  coachDashboardPeriodProvider,
  coachDashboardScopeProvider,
  coachTrainingOverviewProvider,
  CoachUnifiedLeaderboard,
  MetricExplainer,
  NoDataPlaceholder,
  type BaseGroupTrainingOverviewResponse,
  type MetricType,
  type TrainingPeriod,
  type TrainingRankEntry,
} from '../../training/index';
import {
  activeAthletesText,
  attendanceInRow,
  averageAttendance,
  byWeek,
  CLUB_SCOPE,
  expandsHistory,
  isWideDashboard,
  latestWeekVolumeText,
  loadInRow,
  loadText,
  squadOfScope,
  squadScope,
} from './coachDashboardRules';

type Overview = BaseGroupTrainingOverviewResponse;

/** The text of a failed load: a missing club in its "Exception: " form, anything else as the failure reads. */
function failureOf(error: unknown): string {
  return error instanceof ClubContextException ? textForm(error) : failureText(error);
}

const blue = '#1E88E5';
const teal = '#00897B';
const deepPurple = '#673AB7';
const orange = '#EF6C00';
const amber700 = '#FFA000';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}
    >
      <SectionTitle title={title} />
      {children}
    </Box>
  );
}

interface KpiProps {
  icon: KitIcon;
  label: string;
  value: string;
  unit?: string;
  color: string;
  /** Tapping the card explains this metric; without one the card does not react to taps. */
  metric?: MetricType;
}

function KpiStatCard({ icon, label, value, unit, color, metric }: KpiProps) {
  const theme = useTheme();
  const c = kitColors(theme);
  const store = useContainer();
  return (
    <DashboardCard size="medium" onTap={metric ? () => MetricExplainer.show(store, metric) : undefined}>
      <Box role="group" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <StatusIconBox icon={icon} color={color} boxSize={36} iconSize={20} />
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '4px', flexWrap: 'wrap' }}>
          <Typography sx={{ fontSize: 22, fontWeight: 800, color: legibleColor(color, theme) }}>
            {value}
          </Typography>
          {unit !== undefined ? <Typography sx={{ fontSize: 12, color: c.hint }}>{unit}</Typography> : null}
        </Box>
        <Typography sx={{ fontSize: 13, color: c.hint }}>{label}</Typography>
      </Box>
    </DashboardCard>
  );
}

function AttendanceGaugeCard({ data }: { data: Overview }) {
  const store = useContainer();
  return (
    <DashboardCard
      size="medium"
      tooltip="Tap for details"
      onTap={() => MetricExplainer.show(store, 'attendance')}
    >
      <Box sx={{ height: 190 }}>
        <AttendanceRateGauge
          rate={averageAttendance(data.chartData.attendanceRates)}
          title="Avg. Attendance"
          subtitle={`Average for ${data.groupName}`}
        />
      </Box>
    </DashboardCard>
  );
}

function GroupAttendanceSection({ data }: { data: Overview }) {
  const [ref, width] = useWidth<HTMLDivElement>();
  const inRow = attendanceInRow(width);
  const { labels, totalDistances } = data.chartData;
  const volume = (
    <KpiStatCard
      icon={PoolRounded}
      label="Latest Week Volume"
      value={latestWeekVolumeText(totalDistances)}
      unit="km"
      color={blue}
      metric="volume"
    />
  );
  return (
    <Section title="Group Performance Overview">
      <Box ref={ref} data-row={inRow || undefined}>
        {inRow ? (
          <Box sx={{ display: 'flex', gap: '12px', alignItems: 'stretch' }}>
            <Box sx={{ flex: 5, minWidth: 0 }}>
              <AttendanceGaugeCard data={data} />
            </Box>
            <Box sx={{ flex: 4, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '12px' }}>
              {volume}
              <KpiStatCard
                icon={CalendarMonthRounded}
                label="Data Points"
                value={String(labels.length)}
                unit="weeks"
                color={teal}
              />
            </Box>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <AttendanceGaugeCard data={data} />
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
              {volume}
              <ActiveAthletes labels={labels} />
            </Box>
          </Box>
        )}
      </Box>
    </Section>
  );
}

function ActiveAthletes({ labels }: { labels: readonly string[] }) {
  const c = kitColors(useTheme());
  return (
    <KpiStatCard
      icon={PeopleRounded}
      label="Active Athletes"
      value={activeAthletesText(labels)}
      color={c.primary}
    />
  );
}

function TrainingLoadSection({ data }: { data: Overview }) {
  const [ref, width] = useWidth<HTMLDivElement>();
  const summary = data.periodSummary;
  if (!summary)
    return (
      <Section title="Group Training Load">
        <DashboardCard size="medium">
          <NoDataPlaceholder
            compact
            icon={InsightsRounded}
            title="Analysis Pending"
            message="No load data has been calculated for this group yet."
          />
        </DashboardCard>
      </Section>
    );
  const total = (
    <KpiStatCard
      icon={BoltRounded}
      label="Total Load"
      value={loadText(summary.totalLoadStss)}
      unit="sTSS"
      color={deepPurple}
      metric="stss"
    />
  );
  const alactic = (
    <KpiStatCard
      icon={ElectricBoltRounded}
      label="Alactic Load"
      value={loadText(summary.totalAlacticTss)}
      unit="sTSS"
      color={orange}
      metric="alacticTss"
    />
  );
  const metabolic = (
    <KpiStatCard
      icon={TimerRounded}
      label="Metabolic Load"
      value={loadText(summary.totalMetabolicTss)}
      unit="sTSS"
      color={teal}
      metric="metabolicTss"
    />
  );
  const inRow = loadInRow(width);
  return (
    <Section title="Group Training Load">
      <Box ref={ref} data-row={inRow || undefined}>
        {inRow ? (
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: '12px' }}>
            {total}
            {alactic}
            {metabolic}
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {total}
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
              {alactic}
              {metabolic}
            </Box>
          </Box>
        )}
      </Box>
    </Section>
  );
}

function WeeklyTrendsSection({ data }: { data: Overview }) {
  const c = kitColors(useTheme());
  return (
    <Section title="Group Weekly Trends">
      <DashboardCard size="medium" tooltip="Group trends over time.">
        <CardHeader icon={ShowChartRounded} title="Growth Trends" />
        <Typography sx={{ fontSize: 13, color: c.hint, my: '8px' }}>
          {`Average per-week performance for all athletes in ${data.groupName}.`}
        </Typography>
        {data.chartData.labels.length > 0 ? (
          <WeeklyPerformanceChart data={ChartSourceData.fromCoach(data.chartData)} />
        ) : (
          <NoDataPlaceholder
            compact
            icon={ShowChartRounded}
            title="Not enough data yet"
            message="Trends will appear once there are multiple weeks of training record."
          />
        )}
      </DashboardCard>
    </Section>
  );
}

function LeaderboardSection({ data }: { data: Overview }) {
  return (
    <Section title="Top Performers">
      <DashboardCard size="medium" tooltip="Quick view of the top performers.">
        {data.snapshots ? (
          <CoachUnifiedLeaderboard snapshots={data.snapshots} subtitle={data.periodName} />
        ) : (
          <>
            <CardHeader icon={LeaderboardRounded} title="Leaderboards" />
            <NoDataPlaceholder
              compact
              icon={StarsRounded}
              title="No Leaderboards"
              message="Leaderboards will generate once sessions are logged."
            />
          </>
        )}
      </DashboardCard>
    </Section>
  );
}

function WeeklyTableContent({ data }: { data: Overview }) {
  const c = kitColors(useTheme());
  const table = useRef<TableWidgetHandle>(null);
  const { labels, attendanceRates, totalDistances } = data.chartData;
  const expands = expandsHistory(labels);
  const content = (
    <>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '8px',
          p: '16px 16px 8px',
        }}
      >
        <CardHeader icon={TableChartRounded} title="Weekly Breakdown" />
        {expands ? <Typography sx={{ fontSize: 12, color: c.primary }}>Tap to expand</Typography> : null}
      </Box>
      <WeeklyDataTable
        attendanceByWeek={byWeek(labels, attendanceRates)}
        volumeByWeek={byWeek(labels, totalDistances)}
        tableKey={table}
      />
    </>
  );
  if (!expands) return <Box data-expands="false">{content}</Box>;
  const open = () => table.current?.showFullScreenTable();
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label="Weekly Breakdown: open the full table"
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open();
        }
      }}
      sx={{ cursor: 'pointer' }}
    >
      {content}
    </Box>
  );
}

function GroupHistorySection({ data }: { data: Overview }) {
  const empty = data.chartData.labels.length === 0;
  return (
    <Section title="Group History">
      <DashboardCard size="medium" padding={empty ? undefined : 0} tooltip="Tabular view of group averages.">
        {empty ? (
          <NoDataPlaceholder
            compact
            icon={HistoryRounded}
            title="History Empty"
            message="The group table will fill as more weeks are completed."
          />
        ) : (
          <WeeklyTableContent data={data} />
        )}
      </DashboardCard>
    </Section>
  );
}

function CoachLeaderboardCard({ entries }: { entries: readonly TrainingRankEntry[] }) {
  const theme = useTheme();
  const c = kitColors(theme);
  const title = '🏆 All-Time Best Streaks';
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <EmojiEventsRounded aria-hidden sx={{ fontSize: 16, color: alpha(amber700, 0.8) }} />
        <Typography
          component="h3"
          sx={{ fontWeight: 700, color: legibleColor(amber700, theme), fontSize: 16 }}
        >
          {title}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 12, color: c.hint, pl: '24px' }}>
        Group records — never forgotten
      </Typography>
      <Divider sx={{ my: '8px' }} />
      <Box role="list" aria-label={title}>
        {entries.map((entry, i) => (
          <Box role="listitem" key={i} sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '6px' }}>
            <Typography sx={{ width: 28, flexShrink: 0, fontSize: 14 }}>
              {_rankLabel(entry.rank ?? 0)}
            </Typography>
            <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', fontSize: 14 }}>
              {entry.athlete.name || 'N/A'}
            </Typography>
            <Typography sx={{ fontWeight: 700, flexShrink: 0, fontSize: 14 }}>
              {textForm(entry.value)}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function HallOfFameSection({ data }: { data: Overview }) {
  const streaks = data.hallOfFame?.allTimeStreaks ?? [];
  if (streaks.length === 0) return null;
  return (
    <Section title="Hall of Fame">
      <DashboardCard size="medium" tooltip="Collective best records.">
        <CoachLeaderboardCard entries={streaks} />
      </DashboardCard>
    </Section>
  );
}

const column = { display: 'flex', flexDirection: 'column', gap: '24px', minWidth: 0 } as const;

function NarrowLayout({ data }: { data: Overview }) {
  return (
    <Box data-layout="narrow" sx={column}>
      <GroupAttendanceSection data={data} />
      <TrainingLoadSection data={data} />
      <WeeklyTrendsSection data={data} />
      <LeaderboardSection data={data} />
      <GroupHistorySection data={data} />
      <HallOfFameSection data={data} />
    </Box>
  );
}

function WideLayout({ data }: { data: Overview }) {
  return (
    <Box data-layout="wide" sx={{ display: 'flex', alignItems: 'flex-start', gap: '24px' }}>
      <Box sx={{ ...column, flex: 6 }}>
        <GroupAttendanceSection data={data} />
        <TrainingLoadSection data={data} />
        <WeeklyTrendsSection data={data} />
      </Box>
      <Box sx={{ ...column, flex: 4 }}>
        <LeaderboardSection data={data} />
        <HallOfFameSection data={data} />
        <GroupHistorySection data={data} />
      </Box>
    </Box>
  );
}

/** The scope control: a squad, or the whole club; with a squad chosen, the way back to the club. */
function ScopeRow({ scope, squadName }: { scope: string; squadName: string | null }) {
  const setScope = useWrite(coachDashboardScopeProvider);
  const squad = squadOfScope(scope);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <SquadSelector
          key={scope}
          label="Dashboard Scope"
          isMultiSelect={false}
          initialIds={squad === null ? [] : [squad]}
          initialDisplayText={squad === null ? null : squadName}
          onChanged={(chosen) => setScope(chosen ? squadScope(chosen.id) : CLUB_SCOPE)}
        />
      </Box>
      {scope !== CLUB_SCOPE ? <ResetToClub /> : null}
    </Box>
  );
}

function ResetToClub() {
  const setScope = useWrite(coachDashboardScopeProvider);
  return (
    <Tooltip title="Reset to Club View">
      <IconButton aria-label="Reset to Club View" onClick={() => setScope(CLUB_SCOPE)}>
        <ClearRounded />
      </IconButton>
    </Tooltip>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ maxWidth: 1200, mx: 'auto', px: '16px', boxSizing: 'border-box' }}>{children}</Box>;
}

function DashboardLayout({ data, period, scope }: { data: Overview; period: TrainingPeriod; scope: string }) {
  const c = kitColors(useTheme());
  const setPeriod = useWrite(coachDashboardPeriodProvider);
  const [ref, width] = useWidth<HTMLDivElement>();
  return (
    <Box>
      <AppBar position="static" color="default" elevation={0}>
        <Toolbar sx={{ flexDirection: 'column', alignItems: 'flex-start', py: '8px' }}>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, lineHeight: 1.2 }}>
            Training Dashboard
          </Typography>
          <Typography sx={{ fontSize: 12, color: c.hint }}>{data.periodName}</Typography>
        </Toolbar>
        <Box sx={{ px: '16px', pb: '12px' }}>
          <ToggleButtonGroup
            exclusive
            size="small"
            color="primary"
            value={period}
            aria-label="Period"
            onChange={(_, next: TrainingPeriod | null) => {
              if (next) setPeriod(next);
            }}
          >
            <ToggleButton value="seasonal" sx={{ textTransform: 'none', px: '16px' }}>
              This Season
            </ToggleButton>
            <ToggleButton value="all_time" sx={{ textTransform: 'none', px: '16px' }}>
              All-Time
            </ToggleButton>
          </ToggleButtonGroup>
        </Box>
      </AppBar>
      <Centred>
        <Box sx={{ pt: '16px' }}>
          <ScopeRow scope={scope} squadName={data.kind === 'squad' ? data.groupName : null} />
        </Box>
      </Centred>
      <Centred>
        <Box ref={ref} sx={{ py: '16px' }}>
          {isWideDashboard(width) ? <WideLayout data={data} /> : <NarrowLayout data={data} />}
        </Box>
      </Centred>
    </Box>
  );
}

function StatePlace({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: 320,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        p: '24px',
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The coach's training dashboard for the club or one squad, this season or all time. A failed load offers
 * "Retry" and, for a squad, "Reset to Club View": the scope is kept for the run, so a squad whose overview
 * fails would otherwise fail again on every visit.
 */
export function CoachDashboardScreen() {
  const c = kitColors(useTheme());
  const store = useContainer();
  const value = useWatch(coachTrainingOverviewProvider);
  const period = useWatch(coachDashboardPeriodProvider);
  const scope = useWatch(coachDashboardScopeProvider);
  const setScope = useWrite(coachDashboardScopeProvider);
  if (value.status === 'loading')
    return (
      <StatePlace>
        <CircularProgress aria-label="Loading dashboard" />
      </StatePlace>
    );
  if (value.status === 'error')
    return (
      <StatePlace>
        <CloudOffRounded aria-hidden sx={{ fontSize: 48, color: alpha(c.onSurface, 0.3) }} />
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
          Could not load dashboard data
        </Typography>
        <Typography sx={{ fontSize: 13, color: c.hint, overflowWrap: 'anywhere', maxWidth: 600 }}>
          {failureOf(value.error)}
        </Typography>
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
      </StatePlace>
    );
  return <DashboardLayout data={value.value} period={period} scope={scope} />;
}
