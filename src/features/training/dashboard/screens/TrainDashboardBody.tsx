/*
 * Turns one loaded dashboard answer into the athlete's page. The body component gives the same
 * answer to each section, and the column component receives the sections as named slots to
 * arrange. A section judges for itself whether its part of the answer is enough, and otherwise
 * shows a placeholder or, for the hall of fame, nothing at all. Nothing is fetched here: the
 * period arrives as a prop, and a change of it is written to a shared provider.
 */
import LeaderboardRounded from '@mui/icons-material/LeaderboardRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import PoolRounded from '@mui/icons-material/PoolRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import ShowChartRounded from '@mui/icons-material/ShowChartRounded';
import SpeedRounded from '@mui/icons-material/SpeedRounded';
import TableChartRounded from '@mui/icons-material/TableChartRounded';
import WhatshotRounded from '@mui/icons-material/WhatshotRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import { useWrite } from '../../../../core/state/index';
import { CardHeader } from '../../../../kit/cards/CardHeader';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { useWidth } from '../../../../kit/layout/useWidth';
import { kitColors } from '../../../../kit/theme/kitColors';
import {
  AttendanceGaugeCard,
  DashboardBar,
  DashboardColumns,
  DashboardSection as Section,
  WeeklyBreakdown,
} from '../components/dashboardParts';
import { KpiStatCard } from '../components/KpiStatCard';
import { AthleteLeaderboardCard, UnifiedLeaderboardCard } from '../components/Leaderboards';
import { NoDataPlaceholder } from '../components/NoDataPlaceholder';
import {
  AttendanceRateGauge,
  ChartSourceData,
  WeeklyDataTable,
  WeeklyPerformanceChart,
} from '../performanceViews';
import type { TrainingDashboardResponse } from '../records/trainingRecords';
import { athleteDashboardPeriodProvider, type TrainingPeriod } from '../state/dashboardProviders';
import {
  expandsTable,
  hasTrendData,
  hasWeeklyHistory,
  isWideLayout,
  loadFigures,
  seasonLabel,
  stacksAttendance,
} from '../../rules/dashboard/dashboardRules';
import { countForm } from '../../../../kit/format/countText';
import { PageColumn } from '../../../../kit/layout/PageColumn';

// The athlete dashboard's cards. This module is loaded beside the dashboard's answer (see
// TrainDashboardScreen), with the performance area's weekly views it draws.

type Data = TrainingDashboardResponse;

/**
 * Puts the attendance gauge and the streak side by side, or one above the other when the section
 * itself is too narrow. The streak's unit is worked out from the same count as its value, so the
 * two agree.
 */
function AttendanceHealthSection({ data }: { data: Data }) {
  const c = kitColors(useTheme());
  // With a rule passed in, the hook gives that rule's yes or no instead of the width in pixels.
  const [ref, stacked] = useWidth<HTMLDivElement, boolean>(stacksAttendance);
  // In a row the cards share the space 5 to 4: of 462 pixels, 12 go to the gap and the rest splits
  // into 250 and 200. Stacked, both drop the share and take the full width. `data-stacked` falls
  // back to undefined because React would otherwise write the attribute out as "false".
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
          <AttendanceGaugeCard>
            <AttendanceRateGauge
              rate={data.analysis.overallAttendanceRate}
              title="Overall Attendance"
              subtitle="Average Rate"
            />
          </AttendanceGaugeCard>
        </Box>
        <Box sx={{ flex: stacked ? undefined : 4, width: stacked ? '100%' : undefined, minWidth: 0 }}>
          <KpiStatCard
            icon={WhatshotRounded}
            label="Training Streak"
            value={String(data.analysis.consecutiveSessionsAttended)}
            unit={countForm(data.analysis.consecutiveSessionsAttended, 'session')}
            color={c.accent}
            metric="streak"
          />
        </Box>
      </Box>
    </Section>
  );
}

/**
 * Shows the load figures in two rows of two. All four come from a single `loadFigures` call and
 * are passed on as they are, so their rounding and fallbacks belong in that rule and not in the
 * cards.
 */
function TrainingLoadSection({ data }: { data: Data }) {
  const c = kitColors(useTheme());
  const f = loadFigures(data.analysis);
  // A plain helper, not a component: it wraps two cards in a grid of equal columns. The cards are
  // passed as one fragment, which adds no element of its own, so each card is a grid cell.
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

/**
 * Shows the weekly chart, or a placeholder while the history is too short.
 */
function WeeklyTrendsSection({ data }: { data: Data }) {
  const c = kitColors(useTheme());
  // One flag selects both the sentence and the chart, so they cannot contradict each other. The
  // limit itself is in `hasTrendData`, while the "2 weeks" in the placeholder is fixed text; a
  // change to one needs a look at the other.
  const enough = hasTrendData(data.analysis);
  // Rebuilt only when the answer brings another `analysis` object, so other renders hand the chart
  // the same data object. As a hook it cannot sit behind the `enough` test, so the conversion also
  // runs for an analysis that is too short to chart.
  const chart = useMemo(() => ChartSourceData.fromAthlete(data.analysis), [data.analysis]);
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
          <WeeklyPerformanceChart data={chart} />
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

/**
 * The placeholder stands for missing or null leaderboards only; an object whose lists are empty
 * still goes to the leaderboard card. The outer card has no padding, which is why the placeholder
 * branch adds 16 pixels of its own.
 */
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

/**
 * The table is passed as a function because `WeeklyBreakdown` supplies a handle that has to reach
 * the table as `tableKey`. Dropping the argument would cut the link between the two. Whether the
 * table can expand is decided from the same analysis that fills it.
 */
function WeeklyHistorySection({ data }: { data: Data }) {
  return (
    <Section title="Weekly History">
      <DashboardCard size="medium" tooltip="Tabular view of group history.">
        {hasWeeklyHistory(data.analysis) ? (
          <WeeklyBreakdown
            expands={expandsTable(data.analysis)}
            headerSpace={{ mb: '8px' }}
            table={(handle) => (
              <WeeklyDataTable
                attendanceByWeek={data.analysis.attendanceRateByWeek}
                volumeByWeek={data.analysis.volumeMetersByWeek}
                tableKey={handle}
              />
            )}
          />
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

/**
 * The records are read from inside the leaderboards, so an answer without leaderboards has no hall
 * of fame either.
 */
function HallOfFameSection({ data }: { data: Data }) {
  // A missing leaderboards object, hall of fame or list all come out as an empty list, which
  // leaves one test for the next line.
  const streaks = data.leaderboards?.hallOfFame?.allTimeStreaks ?? [];
  // Returns before the section is built, so the title disappears too. The other sections keep
  // their title and show a placeholder instead.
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

/** The athlete's dashboard for one answer: the bar with the period switch over the sections. */
export function TrainDashboardBody({ data, period }: { data: Data; period: TrainingPeriod }) {
  // Gives only the setter. The period on show is the `period` prop, so the switch moves once the
  // new period has come back down from the parent.
  const setPeriod = useWrite(athleteDashboardPeriodProvider);
  // `isWideLayout` is passed as a function, leaving the column component to apply it. The hall of
  // fame slot always receives an element, even when that element goes on to render nothing, so the
  // slot being filled does not mean there are records to show.
  return (
    <Box>
      <DashboardBar
        title={`${data.namePrefix} Training`}
        subtitle={data.periodName}
        period={period}
        onPeriod={setPeriod}
        seasonText={seasonLabel(data.periodName)}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <PageColumn width="wide">
          <DashboardColumns
            isWide={isWideLayout}
            attendance={<AttendanceHealthSection data={data} />}
            load={<TrainingLoadSection data={data} />}
            trends={<WeeklyTrendsSection data={data} />}
            leaderboard={<LeaderboardSection data={data} />}
            history={<WeeklyHistorySection data={data} />}
            hallOfFame={<HallOfFameSection data={data} />}
          />
        </PageColumn>
      </Box>
    </Box>
  );
}
