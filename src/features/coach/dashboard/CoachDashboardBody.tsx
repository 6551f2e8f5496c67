/*
 * Draws one answer of the group overview as a page: a bar with the period switch, a scope row, and
 * the sections that DashboardColumns lays out. The answer travels down as plain props, and each
 * section picks out the part it needs. Load, trends, leaderboard and history put a placeholder
 * where their part is missing, while the hall of fame disappears. Nothing here fetches: the period
 * and scope controls write to their providers, and the resulting values come back in as props from
 * the parent.
 */
import BoltRounded from '@mui/icons-material/BoltRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ClearRounded from '@mui/icons-material/ClearRounded';
import ElectricBoltRounded from '@mui/icons-material/ElectricBoltRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import LeaderboardRounded from '@mui/icons-material/LeaderboardRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import PoolRounded from '@mui/icons-material/PoolRounded';
import ShowChartRounded from '@mui/icons-material/ShowChartRounded';
import StarsRounded from '@mui/icons-material/StarsRounded';
import TimerRounded from '@mui/icons-material/TimerRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import { useWrite } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { CardHeader } from '../../../kit/cards/CardHeader';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { useWidth } from '../../../kit/layout/useWidth';
import { SquadSelector } from '../../../kit/selectors/SquadSelector';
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
  rankLabel,
  AttendanceGaugeCard,
  coachDashboardPeriodProvider,
  coachDashboardScopeProvider,
  CoachUnifiedLeaderboard,
  DashboardBar,
  DashboardColumns,
  DashboardSection as Section,
  KpiStatCard,
  NoDataPlaceholder,
  WeeklyBreakdown,
  type BaseGroupTrainingOverviewResponse,
  type MetricType,
  type PeriodSummary,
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
} from '../rules/coachDashboardRules';

// The coach dashboard's cards. This module is loaded beside the group overview's answer (see
// CoachDashboardScreen), with the performance area's weekly views it draws.

type Overview = BaseGroupTrainingOverviewResponse;

/**
 * Fixed accents that do not follow the theme. amber700 goes through legibleColor before it colours
 * text; the others are handed to the stat cards as they are.
 */
const blue = '#1E88E5';
const teal = '#00897B';
const deepPurple = '#673AB7';
const orange = '#EF6C00';
const amber700 = '#FFA000';

/**
 * The gauge and the volume card are built once and placed in one of two layouts, so both layouts
 * show the same figures. The remaining card depends on the layout: "Data Points" in the row,
 * "Active Athletes" when stacked.
 */
function GroupAttendanceSection({ data }: { data: Overview }) {
  const c = kitColors(useTheme());
  // The ref sits on the outer Box, which both layouts share, so the measured element stays the
  // same when the layout switches.
  const [ref, inRow] = useWidth<HTMLDivElement, boolean>(attendanceInRow);
  const { labels, attendanceRates, totalDistances } = data.chartData;
  // The average is kept until the answer brings another array. Rates of [80, 90, 85, 85, 85] add
  // up to 425 and give 85, which the gauge words as 85.0%.
  const rate = useMemo(() => averageAttendance(attendanceRates), [attendanceRates]);
  const gauge = (
    <AttendanceGaugeCard tooltip="Tap for details">
      <AttendanceRateGauge rate={rate} title="Avg. Attendance" subtitle={`Average for ${data.groupName}`} />
    </AttendanceGaugeCard>
  );
  // The text carries no unit because the card adds it: distances of [800, 12345] give 12.3,
  // followed by km.
  const volume = (
    <KpiStatCard
      compact
      icon={PoolRounded}
      label="Latest Week Volume"
      value={latestWeekVolumeText(totalDistances)}
      unit="km"
      color={blue}
      metric="volume"
    />
  );
  // React would write a false data attribute out as the text "false", so undefined is passed to
  // leave data-row off when stacked. In the row the width left after the gap is shared 5 to 4: of
  // 912px, 12px go to the gap, 500px to the gauge and 400px to the two cards.
  return (
    <Section title="Group Performance Overview">
      <Box ref={ref} data-row={inRow || undefined}>
        {inRow ? (
          <Box sx={{ display: 'flex', gap: '12px', alignItems: 'stretch' }}>
            <Box sx={{ flex: 5, minWidth: 0 }}>{gauge}</Box>
            <Box sx={{ flex: 4, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '12px' }}>
              {volume}
              <KpiStatCard
                compact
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
            {gauge}
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
              {volume}
              <KpiStatCard
                compact
                icon={PeopleRounded}
                label="Active Athletes"
                value={activeAthletesText(labels)}
                color={c.primary}
              />
            </Box>
          </Box>
        )}
      </Box>
    </Section>
  );
}

/** The three load figures, in the order they are laid out. */
const loadCards: readonly {
  /**
   * Apart from figure, these fields carry the names of KpiStatCard's props, because the section
   * spreads them onto the card unchanged. Renaming one here breaks that hand-over.
   */
  icon: KitIcon;
  label: string;
  /**
   * Limited to the load totals of the summary, so a misspelt or unrelated field name does not
   * compile.
   */
  figure: keyof Pick<PeriodSummary, 'totalLoadStss' | 'totalAlacticTss' | 'totalMetabolicTss'>;
  color: string;
  metric: MetricType;
}[] = [
  { icon: BoltRounded, label: 'Total Load', figure: 'totalLoadStss', color: deepPurple, metric: 'stss' },
  {
    icon: ElectricBoltRounded,
    label: 'Alactic Load',
    figure: 'totalAlacticTss',
    color: orange,
    metric: 'alacticTss',
  },
  {
    icon: TimerRounded,
    label: 'Metabolic Load',
    figure: 'totalMetabolicTss',
    color: teal,
    metric: 'metabolicTss',
  },
];

function TrainingLoadSection({ data }: { data: Overview }) {
  // Called before the early return because React needs the same hooks in the same order on each
  // render. While the placeholder is shown, the ref is attached to nothing.
  const [ref, inRow] = useWidth<HTMLDivElement, boolean>(loadInRow);
  // Only a missing summary leads to the placeholder. A summary with gaps is still drawn: one sent
  // with just a total load of 1200.4 shows 1200 for it and 0 for the alactic load.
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
  // The cards are taken by position, so these names are right only while loadCards keeps the order
  // total, alactic, metabolic. figure is split off first because it is the key into the summary
  // and not something the card takes.
  const [total, alactic, metabolic] = loadCards.map(({ figure, ...card }) => (
    <KpiStatCard key={card.label} compact value={loadText(summary[figure])} unit="sTSS" {...card} />
  ));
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

/**
 * The chart is drawn as soon as there is one label; the placeholder stands for an answer without
 * any weeks.
 */
function WeeklyTrendsSection({ data }: { data: Overview }) {
  const c = kitColors(useTheme());
  // The memo hands the chart the same object until the answer changes, so a redraw for another
  // reason, such as a new theme, does not look like new data. It also runs for an empty answer,
  // since a hook may not be called conditionally.
  const chart = useMemo(() => ChartSourceData.fromCoach(data.chartData), [data.chartData]);
  return (
    <Section title="Group Weekly Trends">
      <DashboardCard size="medium" tooltip="Group trends over time.">
        <CardHeader icon={ShowChartRounded} title="Growth Trends" />
        <Typography sx={{ fontSize: 13, color: c.hint, my: '8px' }}>
          {`Average per-week performance for all athletes in ${data.groupName}.`}
        </Typography>
        {data.chartData.labels.length > 0 ? (
          <WeeklyPerformanceChart data={chart} />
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

/**
 * The choice depends on whether snapshots are present, not on what they hold: snapshots without
 * entries still go to CoachUnifiedLeaderboard. The placeholder branch brings its own CardHeader,
 * so the card keeps a heading there too.
 */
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

function GroupHistorySection({ data }: { data: Overview }) {
  // These arrays belong together by position but may differ in length: five weeks can arrive with
  // only two distances.
  const { labels, attendanceRates, totalDistances } = data.chartData;
  // Both columns are built from the same labels and renewed together, so attendance and volume
  // cannot come from different answers.
  const weeks = useMemo(
    () => ({ attendance: byWeek(labels, attendanceRates), volume: byWeek(labels, totalDistances) }),
    [labels, attendanceRates, totalDistances],
  );
  // One flag decides both content and padding. The placeholder keeps the card's default padding,
  // while the table gets none and WeeklyBreakdown spaces its own header instead.
  const empty = labels.length === 0;
  // expandsHistory decides from the labels whether the table can be opened in a dialog; five weeks
  // are not enough. The handle that WeeklyBreakdown passes to the table function has to reach
  // WeeklyDataTable as its tableKey.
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
          <WeeklyBreakdown
            expands={expandsHistory(labels)}
            headerSpace={{ p: '16px 16px 8px' }}
            table={(handle) => (
              <WeeklyDataTable
                attendanceByWeek={weeks.attendance}
                volumeByWeek={weeks.volume}
                tableKey={handle}
              />
            )}
          />
        )}
      </DashboardCard>
    </Section>
  );
}

/**
 * Entries appear in the order received, with the rank they carry; nothing is sorted or renumbered.
 * An incomplete entry is shown rather than dropped: a null rank counts as 0 and reads "0.", and a
 * missing or empty name reads "N/A".
 */
function CoachLeaderboardCard({ entries }: { entries: readonly TrainingRankEntry[] }) {
  const theme = useTheme();
  const c = kitColors(theme);
  // Shared by the visible heading and the list's accessible name, so the two stay the same.
  const title = '🏆 All-Time Best Streaks';
  // Rows are keyed by their index because no field identifies one: ranks may be missing or shared,
  // and names may be absent.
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
              {rankLabel(entry.rank ?? 0)}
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
  // A missing hall of fame and one without streaks are treated alike, and both take the heading
  // away with the card. DashboardColumns still receives an element in that case and cannot tell
  // from it that nothing will be drawn.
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

/** The scope control: a squad, or the whole club; with a squad chosen, the way back to the club. */
function ScopeRow({ scope, squadName }: { scope: string; squadName: string | null }) {
  const setScope = useWrite(coachDashboardScopeProvider);
  // A scope such as squad-12 yields the squad's id, and the club scope yields null, which starts
  // the selector empty.
  const squad = squadOfScope(scope);
  // The scope is the selector's key, so a new scope mounts a fresh selector with the new initial
  // values. One kept across "Reset to Club View" could go on showing the squad it started with.
  // Clearing the choice inside the selector also leads back to the club.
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
      {scope !== CLUB_SCOPE ? (
        <Tooltip title="Reset to Club View">
          <IconButton aria-label="Reset to Club View" onClick={() => setScope(CLUB_SCOPE)}>
            <ClearRounded />
          </IconButton>
        </Tooltip>
      ) : null}
    </Box>
  );
}

/**
 * The column's own vertical padding is switched off, so the spacing is what the contents set: 16px
 * above the scope row, and 16px above and below the sections.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <PageColumn width="wide" sx={{ py: 0 }}>
      {children}
    </PageColumn>
  );
}

/** The coach's dashboard for one answer: the bar with the period switch, the scope, then the sections. */
export function CoachDashboardBody({
  data,
  period,
  scope,
}: {
  data: Overview;
  period: TrainingPeriod;
  /**
   * This is the chosen scope, not something read from the answer; the answer only supplies the
   * squad's name.
   */
  scope: string;
}) {
  // Choosing a period only writes the provider. The overview is then requested for the new period,
  // and this component is drawn again with that answer.
  const setPeriod = useWrite(coachDashboardPeriodProvider);
  // DashboardBar stays outside the centred columns, so their width does not limit it. groupName is
  // passed on only for a squad's answer, since for the club it names no squad that the selector
  // could show.
  return (
    <Box>
      <DashboardBar
        title="Training Dashboard"
        subtitle={data.periodName}
        period={period}
        onPeriod={setPeriod}
        seasonText="This Season"
      />
      <Centred>
        <Box sx={{ pt: '16px' }}>
          <ScopeRow scope={scope} squadName={data.kind === 'squad' ? data.groupName : null} />
        </Box>
      </Centred>
      <Centred>
        <DashboardColumns
          isWide={isWideDashboard}
          sx={{ py: '16px' }}
          attendance={<GroupAttendanceSection data={data} />}
          load={<TrainingLoadSection data={data} />}
          trends={<WeeklyTrendsSection data={data} />}
          leaderboard={<LeaderboardSection data={data} />}
          history={<GroupHistorySection data={data} />}
          hallOfFame={<HallOfFameSection data={data} />}
        />
      </Centred>
    </Box>
  );
}
