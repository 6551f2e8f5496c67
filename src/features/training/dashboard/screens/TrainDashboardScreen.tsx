import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import LeaderboardRounded from '@mui/icons-material/LeaderboardRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import PoolRounded from '@mui/icons-material/PoolRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import ShowChartRounded from '@mui/icons-material/ShowChartRounded';
import SpeedRounded from '@mui/icons-material/SpeedRounded';
import TableChartRounded from '@mui/icons-material/TableChartRounded';
import WhatshotRounded from '@mui/icons-material/WhatshotRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useRef, type ReactNode } from 'react';
import { ClubContextException } from '../../../../core/errors/clubContextException';
import { failureText } from '../../../../core/errors/failureText';
import { useContainer, useWatch, useWrite } from '../../../../core/state/index';
import { textForm } from '../../../../core/textForm';
import { CardHeader } from '../../../../kit/cards/CardHeader';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { SectionTitle } from '../../../../kit/cards/SectionTitle';
import { useWidth } from '../../../../kit/layout/useWidth';
import type { TableWidgetHandle } from '../../../../kit/tables/TableWidget';
import { kitColors } from '../../../../kit/theme/kitColors';
import { AthleteLeaderboardCard, UnifiedLeaderboardCard } from '../components/Leaderboards';
import { KpiStatCard } from '../components/KpiStatCard';
import { NoDataPlaceholder } from '../components/NoDataPlaceholder';
import { MetricExplainer } from '../explainer/MetricExplainer';
import {
  AttendanceRateGauge,
  ChartSourceData,
  WeeklyDataTable,
  WeeklyPerformanceChart,
} from '../performanceViews';
import type { TrainingDashboardResponse } from '../records/trainingRecords';
import {
  athleteDashboardPeriodProvider,
  trainingDashboardProvider,
  type TrainingPeriod,
} from '../state/dashboardProviders';
import {
  expandsTable,
  hasTrendData,
  hasWeeklyHistory,
  isWideLayout,
  loadFigures,
  seasonLabel,
  stacksAttendance,
} from './dashboardRules';

type Data = TrainingDashboardResponse;

/** The text of a failed load: a missing club in its "Exception: " form, anything else as the failure reads. */
export function dashboardFailureText(error: unknown): string {
  return error instanceof ClubContextException ? textForm(error) : failureText(error);
}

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

function AttendanceGaugeCard({ rate, subtitle }: { rate: number; subtitle: string }) {
  const store = useContainer();
  return (
    <DashboardCard size="medium" onTap={() => MetricExplainer.show(store, 'attendance')}>
      <Box sx={{ height: 190 }}>
        <AttendanceRateGauge rate={rate} title="Overall Attendance" subtitle={subtitle} />
      </Box>
    </DashboardCard>
  );
}

function AttendanceHealthSection({ data }: { data: Data }) {
  const c = kitColors(useTheme());
  const [ref, width] = useWidth<HTMLDivElement>();
  const stacked = stacksAttendance(width);
  const streak = (
    <KpiStatCard
      icon={WhatshotRounded}
      label="Training Streak"
      value={String(data.analysis.consecutiveSessionsAttended)}
      unit="sessions"
      color={c.accent}
      metric="streak"
    />
  );
  return (
    <Section title="Attendance & Health">
      <Box
        ref={ref}
        data-stacked={stacked || undefined}
        sx={{
          display: 'flex',
          flexDirection: stacked ? 'column' : 'row',
          alignItems: 'flex-start',
          gap: '12px',
        }}
      >
        <Box sx={{ flex: stacked ? undefined : 5, width: stacked ? '100%' : undefined, minWidth: 0 }}>
          <AttendanceGaugeCard rate={data.analysis.overallAttendanceRate} subtitle="Average Rate" />
        </Box>
        <Box sx={{ flex: stacked ? undefined : 4, width: stacked ? '100%' : undefined, minWidth: 0 }}>
          {streak}
        </Box>
      </Box>
    </Section>
  );
}

function TrainingLoadSection({ data }: { data: Data }) {
  const c = kitColors(useTheme());
  const f = loadFigures(data.analysis);
  const row = (children: ReactNode) => (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>{children}</Box>
  );
  return (
    <Section title="Training Load & Volume">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {row(
          <>
            <KpiStatCard
              icon={PoolRounded}
              label="Volume"
              value={f.volume}
              unit="km"
              color={c.primary}
              metric="volume"
            />
            <KpiStatCard
              icon={ScheduleRounded}
              label="Hours Trained"
              value={f.hours}
              unit="h"
              color={c.secondary}
            />
          </>,
        )}
        {row(
          <>
            <KpiStatCard
              icon={LocalFireDepartmentRounded}
              label="Total Load"
              value={f.load}
              unit="sTSS"
              caption="Zavo Training Stress Score"
              color="#673AB7"
              metric="stss"
            />
            <KpiStatCard
              icon={SpeedRounded}
              label="Intensity Density"
              value={f.density}
              unit="au"
              caption="Average intensity per hour"
              color="#FF5722"
              metric="intensityDensity"
            />
          </>,
        )}
      </Box>
    </Section>
  );
}

function WeeklyTrendsSection({ data }: { data: Data }) {
  const c = kitColors(useTheme());
  const enough = hasTrendData(data.analysis);
  return (
    <Section title="Weekly Trends">
      <DashboardCard
        size="medium"
        tooltip="Shows how your training volume, attendance and sessions have changed week-by-week."
      >
        <CardHeader icon={ShowChartRounded} title="Weekly Chart" />
        <Typography sx={{ fontSize: 13, color: c.hint, my: '8px' }}>
          {enough
            ? `Your week-by-week training trends for ${data.periodName}.`
            : 'Train consistently for a few weeks to unlock trend charts.'}
        </Typography>
        {enough ? (
          <WeeklyPerformanceChart data={ChartSourceData.fromAthlete(data.analysis)} />
        ) : (
          <NoDataPlaceholder
            icon={ShowChartRounded}
            title="Not enough data yet"
            message="Complete at least 2 weeks of training to see your trends here."
          />
        )}
      </DashboardCard>
    </Section>
  );
}

function LeaderboardSection({ data }: { data: Data }) {
  return (
    <Section title="Squad Leaderboards">
      <DashboardCard size="medium" padding={0} tooltip="See how you rank against your squad and club.">
        {data.leaderboards ? (
          <UnifiedLeaderboardCard
            leaderboards={data.leaderboards}
            highlightName={data.namePrefix}
            periodSubtitle={data.periodName}
          />
        ) : (
          <Box sx={{ p: '16px' }}>
            <CardHeader icon={LeaderboardRounded} title="Leaderboards" />
            <NoDataPlaceholder
              icon={LeaderboardRounded}
              title="Not enough data yet"
              message="Leaderboards will appear once there is enough squad activity."
            />
          </Box>
        )}
      </DashboardCard>
    </Section>
  );
}

function WeeklyTableContent({ data }: { data: Data }) {
  const c = kitColors(useTheme());
  const table = useRef<TableWidgetHandle>(null);
  const expands = expandsTable(data.analysis);
  const content = (
    <>
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px', mb: '8px' }}
      >
        <CardHeader icon={TableChartRounded} title="Weekly Breakdown" />
        {expands ? <Typography sx={{ fontSize: 12, color: c.primary }}>Tap to expand</Typography> : null}
      </Box>
      <WeeklyDataTable
        attendanceByWeek={data.analysis.attendanceRateByWeek}
        volumeByWeek={data.analysis.volumeMetersByWeek}
        tableKey={table}
      />
    </>
  );
  if (!expands) return content;
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label="Weekly Breakdown: open the full table"
      onClick={() => table.current?.showFullScreenTable()}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          table.current?.showFullScreenTable();
        }
      }}
      sx={{ cursor: 'pointer' }}
    >
      {content}
    </Box>
  );
}

function WeeklyHistorySection({ data }: { data: Data }) {
  return (
    <Section title="Weekly History">
      <DashboardCard size="medium" tooltip="Tabular view of group history.">
        {hasWeeklyHistory(data.analysis) ? (
          <WeeklyTableContent data={data} />
        ) : (
          <>
            <CardHeader icon={TableChartRounded} title="Weekly Breakdown" />
            <NoDataPlaceholder
              icon={TableChartRounded}
              title="Not enough data yet"
              message="Weekly breakdowns will appear after you complete your first training week."
            />
          </>
        )}
      </DashboardCard>
    </Section>
  );
}

function HallOfFameSection({ data }: { data: Data }) {
  const streaks = data.leaderboards?.hallOfFame?.allTimeStreaks ?? [];
  if (streaks.length === 0) return null;
  return (
    <Section title="Hall of Fame">
      <DashboardCard size="medium" tooltip="Club record breakers and legends.">
        <AthleteLeaderboardCard
          title="🏆 All-Time Best Streaks"
          subtitle="Club records — never forgotten"
          entries={streaks}
          highlightName={data.namePrefix}
        />
      </DashboardCard>
    </Section>
  );
}

const column = { display: 'flex', flexDirection: 'column', gap: '24px', minWidth: 0 } as const;

function NarrowLayout({ data }: { data: Data }) {
  return (
    <Box data-layout="narrow" sx={column}>
      <AttendanceHealthSection data={data} />
      <TrainingLoadSection data={data} />
      <WeeklyTrendsSection data={data} />
      <LeaderboardSection data={data} />
      <WeeklyHistorySection data={data} />
      <HallOfFameSection data={data} />
    </Box>
  );
}

function WideLayout({ data }: { data: Data }) {
  return (
    <Box data-layout="wide" sx={{ display: 'flex', alignItems: 'flex-start', gap: '24px' }}>
      <Box sx={{ ...column, flex: 6 }}>
        <AttendanceHealthSection data={data} />
        <TrainingLoadSection data={data} />
        <WeeklyTrendsSection data={data} />
      </Box>
      <Box sx={{ ...column, flex: 4 }}>
        <LeaderboardSection data={data} />
        <HallOfFameSection data={data} />
        <WeeklyHistorySection data={data} />
      </Box>
    </Box>
  );
}

function DashboardLayout({ data, period }: { data: Data; period: TrainingPeriod }) {
  const c = kitColors(useTheme());
  const setPeriod = useWrite(athleteDashboardPeriodProvider);
  const [ref, width] = useWidth<HTMLDivElement>();
  return (
    <Box>
      <AppBar position="static" color="default" elevation={0}>
        <Toolbar sx={{ flexDirection: 'column', alignItems: 'flex-start', py: '8px' }}>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, lineHeight: 1.2 }}>
            {`${data.namePrefix} Training`}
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
              {seasonLabel(data.periodName)}
            </ToggleButton>
            <ToggleButton value="all_time" sx={{ textTransform: 'none', px: '16px' }}>
              All-Time
            </ToggleButton>
          </ToggleButtonGroup>
        </Box>
      </AppBar>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: '100%', maxWidth: 1200, p: '16px', boxSizing: 'border-box' }}>
          <Box ref={ref}>
            {isWideLayout(width) ? <WideLayout data={data} /> : <NarrowLayout data={data} />}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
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

/** The athlete's training home: attendance, load, weekly trends, leaderboards, history and hall of fame. */
export function TrainDashboardScreen() {
  const c = kitColors(useTheme());
  const value = useWatch(trainingDashboardProvider);
  const period = useWatch(athleteDashboardPeriodProvider);
  if (value.status === 'loading')
    return (
      <Centred>
        <CircularProgress aria-label="Loading training data" />
      </Centred>
    );
  if (value.status === 'error')
    return (
      <Centred>
        <CloudOffRounded aria-hidden sx={{ fontSize: 48, color: c.hint }} />
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
          Could not load training data
        </Typography>
        <Typography sx={{ fontSize: 12, color: c.hint, overflowWrap: 'anywhere', maxWidth: 600 }}>
          {dashboardFailureText(value.error)}
        </Typography>
      </Centred>
    );
  return <DashboardLayout data={value.value} period={period} />;
}
