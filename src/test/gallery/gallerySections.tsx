/*
 * Demonstrates the shared kit components with fixed sample data, one exported React section per
 * family of pieces. Sections take no props: each keeps what it needs in local state, passes a
 * setter or small handler to the kit component, and prints the resulting value so that an
 * interaction can be seen to have worked. `Grid` and `Row` supply the shared layout, and colours
 * come from the current theme through `kitColors`. The export and dialog sections also call kit
 * hooks, so they depend on whatever context those hooks read. Sample arrays and maps sit at module
 * level, which keeps their identity stable across renders.
 */
import AccountBalance from '@mui/icons-material/AccountBalance';
import AttachMoney from '@mui/icons-material/AttachMoney';
import Bolt from '@mui/icons-material/Bolt';
import Business from '@mui/icons-material/Business';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Email from '@mui/icons-material/Email';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import Folder from '@mui/icons-material/Folder';
import Groups from '@mui/icons-material/Groups';
import Home from '@mui/icons-material/Home';
import OpenInFull from '@mui/icons-material/OpenInFull';
import Pool from '@mui/icons-material/Pool';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useRef, useState, type ReactNode } from 'react';
import { textForm } from '../../core/textForm';
import { CardHeader } from '../../kit/cards/CardHeader';
import { DashboardCard, DashboardCardSize } from '../../kit/cards/DashboardCard';
import { EmptyListDisplay } from '../../kit/cards/EmptyListDisplay';
import { ErrorDisplay } from '../../kit/cards/ErrorDisplay';
import { InfoRow } from '../../kit/cards/InfoRow';
import { SectionHeader } from '../../kit/cards/SectionHeader';
import { SectionTitle } from '../../kit/cards/SectionTitle';
import { CompositionBar } from '../../kit/charts/CompositionBar';
import { FinanceBarChart } from '../../kit/charts/FinanceBarChart';
import { FinancePieChart } from '../../kit/charts/FinancePieChart';
import { MetricTrendChart } from '../../kit/charts/MetricTrendChart';
import { SnakeTimeline } from '../../kit/charts/SnakeTimeline';
import { DateRangeConfigurator } from '../../kit/dateRange/DateRangeConfigurator';
import type { DateRange } from '../../kit/dateRange/dateRange';
import { useDialogs } from '../../kit/dialogs/dialogOpeners';
import { useExportFile } from '../../kit/export/exportFile';
import { SwimTimeFormatter } from '../../kit/format/swimTime';
import { TimeInputField } from '../../kit/format/TimeInputField';
import { TimeInputFormatter } from '../../kit/format/timeInput';
import { DateButton } from '../../kit/input/DateButton';
import { RankedBarLeaderboard } from '../../kit/leaderboards/RankedBarLeaderboard';
import { StatRankedLeaderboard } from '../../kit/leaderboards/StatRankedLeaderboard';
import { CircularMetricScore } from '../../kit/metrics/CircularMetricScore';
import { ConfigFolderCard } from '../../kit/metrics/ConfigFolderCard';
import { ConsistencyScoreboard } from '../../kit/metrics/ConsistencyScoreboard';
import { MetricBreakdownRow } from '../../kit/metrics/MetricBreakdownRow';
import { MetricStatCard } from '../../kit/metrics/MetricStatCard';
import { MetricStatTile } from '../../kit/metrics/MetricStatTile';
import { PaginationControls } from '../../kit/tables/PaginationControls';
import { TableWidget, type TableWidgetHandle } from '../../kit/tables/TableWidget';
import { ActionPill } from '../../kit/tags/ActionPill';
import { BreadcrumbItem } from '../../kit/tags/BreadcrumbItem';
import { DashboardActionTile } from '../../kit/tags/DashboardActionTile';
import { FilterBadge } from '../../kit/tags/FilterBadge';
import { FilterTab } from '../../kit/tags/FilterTab';
import { StatusIconBox } from '../../kit/tags/StatusIconBox';
import { StatusTag } from '../../kit/tags/StatusTag';
import { TrendBadge } from '../../kit/tags/TrendBadge';
import { kitColors } from '../../kit/theme/kitColors';

/** Sample pieces side by side: one column on a phone, more on a tablet. */
function Grid({ children, min = 280 }: { children: ReactNode; min?: number }) {
  // The inner `min(…, 100%)` stops a column from being wider than its container, so a 200 px
  // container gets one 200 px column instead of overflowing at 280 px. At MUI's default 8 px
  // spacing the gap is 16 px, so a 600 px container fits two columns: 280 + 16 + 280 = 576, and
  // `1fr` shares out the remaining 24 px. `auto-fill` keeps empty tracks, so a lone card does not
  // stretch over the full width.
  return (
    <Box
      sx={{
        display: 'grid',
        gap: 2,
        gridTemplateColumns: `repeat(auto-fill, minmax(min(${min}px, 100%), 1fr))`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Lays small pieces out at their natural width and wraps them on a narrow screen, where `Grid`
 * would stretch each to a column.
 */
function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>{children}</Box>;
}

/**
 * Chosen for the edges of time formatting: no time at all, a value under ten seconds, one that
 * rounds up to 60.00 at two decimals (59.996), times over one and two minutes, and exactly ten
 * minutes. Each value also becomes a list key through `textForm`, so a new sample must differ from
 * the others.
 */
const SAMPLE_TIMES = [undefined, 9.99, 59.996, 65.3, 125.07, 600];

/**
 * Shows both directions of conversion: the first card formats fixed seconds into text, the second
 * parses typed text back into seconds.
 */
export function SwimTimesSection() {
  // Only the raw text is state; the number of seconds is derived from it.
  const [typed, setTyped] = useState('');
  // Parsed again on every render, so the "Stored" line cannot fall out of step with the field. An
  // empty field goes through the parser too, as the initial state is an empty string.
  const seconds = new TimeInputFormatter().parseFormattedTimeToSeconds(typed);
  return (
    <Grid>
      <DashboardCard size={DashboardCardSize.medium}>
        <Box component="ul" aria-label="Formatted times" sx={{ m: 0, pl: 2 }}>
          {SAMPLE_TIMES.map((t) => (
            <li key={textForm(t)}>
              <Typography variant="body2">{`${t === undefined ? 'none' : textForm(t)} s → ${SwimTimeFormatter.formatSeconds(t)}`}</Typography>
            </li>
          ))}
        </Box>
      </DashboardCard>
      <DashboardCard size={DashboardCardSize.medium}>
        <TimeInputField label="Swim time" value={typed} onChange={setTyped} fullWidth />
        <Typography variant="body2" sx={{ mt: 1 }}>{`Stored: ${textForm(seconds)} s`}</Typography>
      </DashboardCard>
    </Grid>
  );
}

/**
 * Runs one export per click and reports how it ended in a status line.
 */
export function ExportSection() {
  const exportFile = useExportFile();
  // Empty until the first export settles. The status element is rendered even then, because screen
  // readers announce changes inside a live region that already exists more reliably than one added
  // together with its text.
  const [outcome, setOutcome] = useState('');
  // Failures are caught inside, so the click handler can discard the promise with `void` without
  // leaving a rejection from the export unhandled.
  const run = async () => {
    try {
      // The content is passed as UTF-8 bytes, not as a string. The file name deliberately contains
      // a slash, a colon and a question mark, characters that some file systems refuse, so the
      // sample exercises how the export treats such names.
      await exportFile(new TextEncoder().encode('Swimmer,Time\nAda,1:05.30\n'), 'Q1/Q2: report?.csv');
      // Reached only once the awaited export has resolved; a rejection goes to the catch block
      // instead.
      setOutcome('Exported');
    } catch (error) {
      // A caught value can be anything, not just an `Error`, hence `textForm` instead of reading
      // `message`.
      setOutcome(`Export failed: ${textForm(error)}`);
    }
  };
  return (
    <Row>
      <Button variant="contained" onClick={() => void run()}>
        Export sample CSV
      </Button>
      <Typography role="status">{outcome}</Typography>
    </Row>
  );
}

/**
 * Two counters make the callbacks visible: tapping the first card raises `taps`, refreshing the
 * empty list raises `refreshes`. Retry and info handlers do nothing here; they are passed so that
 * the matching controls have something to call. The long note in the first card is there to
 * exercise text clamping.
 */
export function CardsSection() {
  const c = kitColors(useTheme());
  // Updated with a function of the previous count, so quick successive taps each add one even when
  // React batches them.
  const [taps, setTaps] = useState(0);
  // Zero is falsy and selects the plain "No issues found" message; from the first refresh on, the
  // count is added to it.
  const [refreshes, setRefreshes] = useState(0);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <SectionTitle
        title="My stats"
        onInfo={() => undefined}
        trailing={
          <IconButton aria-label="Reload stats" size="small">
            <Refresh fontSize="small" />
          </IconButton>
        }
      />
      <SectionHeader title="UPCOMING" subtitle="The next seven days" />
      <Grid>
        <DashboardCard size={DashboardCardSize.medium} onTap={() => setTaps((n) => n + 1)}>
          <CardHeader icon={Bolt} title="Action Center" />
          <Box sx={{ mt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <InfoRow icon={CalendarMonth} label="Next session" value="Tuesday 18:00, Main pool" />
            <InfoRow
              icon={Email}
              label="Note"
              value="A long value that runs over more than two lines is cut with an ellipsis at the end of its second line so the row stays compact on every screen."
            />
            <Typography variant="body2">{`Tapped ${taps} times`}</Typography>
          </Box>
        </DashboardCard>
        <DashboardCard tooltip="Club details come from the club's settings.">
          <CardHeader icon={Business} title="Club Info" />
          <Box sx={{ mt: 1 }}>
            <InfoRow icon={Home} label="Club" value="Torvane Swim Club" color={c.positive} />
          </Box>
        </DashboardCard>
        <DashboardCard size={DashboardCardSize.small} padding={0}>
          <ErrorDisplay message="The club service did not answer." onRetry={() => undefined} />
        </DashboardCard>
        <DashboardCard size={DashboardCardSize.small} padding={0}>
          <Box sx={{ height: 240, display: 'flex' }}>
            <EmptyListDisplay
              message={refreshes ? `No issues found (refreshed ${refreshes} times)` : 'No issues found'}
              onRefresh={async () => setRefreshes((n) => n + 1)}
            />
          </Box>
        </DashboardCard>
      </Grid>
    </Box>
  );
}

/**
 * A `Map` is used because the "no filter" choice has `undefined` as its key, which a plain object
 * would turn into the string "undefined". Iteration follows insertion order, so "All" comes first.
 */
const SQUADS = new Map<string | undefined, string>([
  [undefined, 'All'],
  ['gold', 'Gold'],
  ['silver', 'Silver'],
]);

/**
 * Badges, filters, breadcrumbs and date buttons, with separate state for each interactive group so
 * that changing one leaves the others alone.
 */
export function TagsSection() {
  const c = kitColors(useTheme());
  // `undefined` means that no squad is chosen: the label lookup then gives "All" and the badge is
  // not active. Choosing "gold" gives "Gold" and makes it active.
  const [squad, setSquad] = useState<string | undefined>(undefined);
  // Holds the label itself, so exactly one of the three tabs is selected, provided their labels
  // stay distinct. "Failed" carries the error look whether selected or not.
  const [tab, setTab] = useState('Open');
  // Months count from zero in the `Date` constructor, so this is 5 March 2025. `undefined` stands
  // for a cleared date.
  const [formDate, setFormDate] = useState<Date | undefined>(new Date(2025, 2, 5));
  // Drives the second button, which is given its own tap and clear handlers instead of
  // `onChanged`: a tap sets the fixed date 1 June 2025, and clearing returns it to `undefined`.
  const [inputDate, setInputDate] = useState<Date | undefined>(new Date(2025, 2, 5));
  // Starts at the last crumb, the usual place for the current page. The value has to equal one of
  // the labels below, or no crumb is marked as current.
  const [crumb, setCrumb] = useState('Season 2025');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Row>
        <StatusIconBox icon={Pool} color={c.primary} boxSize={40} iconSize={20} />
        <StatusTag label="PAID" color={c.positive} icon={AttachMoney} />
        <StatusTag label="OVERDUE" color={c.negative} />
        <TrendBadge change={-12.5} caption="vs Last Month" />
        <TrendBadge change={10} caption="vs Last Month" />
        <TrendBadge change={100} caption="velocity (30d)" />
      </Row>
      <Row>
        <FilterBadge
          label="Squad"
          value={squad}
          valueText={SQUADS.get(squad) ?? ''}
          active={squad !== undefined}
          options={SQUADS}
          onSelected={setSquad}
        />
        {['Open', 'Closed', 'Failed'].map((label) => (
          <FilterTab
            key={label}
            label={label}
            selected={tab === label}
            error={label === 'Failed'}
            onTap={() => setTab(label)}
          />
        ))}
      </Row>
      <Row>
        {['Documents', 'Season 2025'].map((label, index) => (
          <BreadcrumbItem
            key={label}
            label={label}
            icon={index === 0 ? Folder : undefined}
            current={crumb === label}
            onTap={() => setCrumb(label)}
          />
        ))}
      </Row>
      <Grid min={240}>
        <DateButton date={formDate} onChanged={setFormDate} placeholder="Due date" clearable />
        <DateButton
          placeholder="Start Date"
          date={inputDate}
          onTap={() => setInputDate(new Date(2025, 5, 1))}
          onClear={() => setInputDate(undefined)}
        />
      </Grid>
      <Grid min={240}>
        <ActionPill icon={Groups} label="Squads" onTap={() => undefined} />
        <DashboardActionTile label="Billing" icon={AccountBalance} onTap={() => undefined} alert />
      </Grid>
    </Box>
  );
}

/**
 * Static samples that cover the variants of each metric piece: the breakdown row with and without
 * its percentage (33.5 and 66.5, together 100), the folder card open and locked, and the
 * scoreboard with figures and with `null` for no data. For the circular score, `value` is the
 * printed text and `score` the number, so both have to be changed together.
 */
export function MetricsSection() {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Grid min={200}>
        <MetricStatCard label="Members" value="128" icon={Groups} color={c.primary} />
        <MetricStatTile
          code="PCI"
          title="Improvement Frequency"
          value="64%"
          color={c.primary}
          tooltip="Positive Change Index."
        />
        <DashboardCard size={DashboardCardSize.medium}>
          <MetricBreakdownRow
            label="Fees"
            detail="monthly"
            color={c.primary}
            percentage={33.5}
            showPercentage
          />
          <MetricBreakdownRow label="Store" color={c.positive} percentage={66.5} showPercentage={false} />
        </DashboardCard>
      </Grid>
      <Grid>
        <DashboardCard size={DashboardCardSize.medium}>
          <CircularMetricScore
            label="Attendance"
            value="87%"
            score={87}
            caption="Last 30 days"
            tagLabel="GREAT"
            tagColor={c.personalBest}
            tagIcon={EmojiEvents}
          />
        </DashboardCard>
        <ConfigFolderCard
          title="Payment folders"
          subtitle="4 folders"
          icon={Folder}
          onTap={() => undefined}
          onMenu={() => undefined}
        />
        <ConfigFolderCard
          title="Archived fees"
          subtitle="Locked by the club owner"
          icon={Folder}
          onTap={() => undefined}
          onMenu={() => undefined}
          locked
        />
      </Grid>
      <Grid>
        <ConsistencyScoreboard
          sectionTitle="Consistency Analysis"
          metrics={{ pbcs: 88, pci: 64, pbir: 20, ampc: -0.45, mad: 1.8 }}
        />
        <ConsistencyScoreboard sectionTitle="Team Consistency Analysis" metrics={null} />
      </Grid>
    </Box>
  );
}

/**
 * The entries include awkward rows on purpose. In the first board Freestyle has 3 of 12 and
 * Backstroke 4 of 8, Relay has a total of 0, where a plain division would give `NaN`, and the last
 * entry has no title. In the second, 120 lies above the top of a percent scale. The stroke scores
 * are given as 30, 10, 20, out of order, so any ranking on screen comes from the board itself. The
 * key props must match the property names in the entries exactly.
 */
export function LeaderboardsSection() {
  return (
    <Grid>
      <StatRankedLeaderboard
        title="PB Frequency"
        nameKey="title"
        valueKey="PBs"
        totalKey="Totals"
        unit="PBs"
        tooltip="Personal bests per swim, by stroke."
        entries={[
          { title: 'Freestyle', PBs: 3, Totals: 12 },
          { title: 'Backstroke', PBs: 4, Totals: 8 },
          { title: 'Relay', PBs: 0, Totals: 0 },
          { PBs: 1, Totals: 5 },
        ]}
      />
      <StatRankedLeaderboard
        title="Reliability"
        nameKey="title"
        valueKey="PBCS"
        isPercent
        tooltip="Reliability by distance."
        entries={[
          { title: '50m', PBCS: 87.4 },
          { title: '100m', PBCS: 120 },
          { title: '200m', PBCS: 62 },
        ]}
      />
      <DashboardCard size={DashboardCardSize.medium} padding={0}>
        <RankedBarLeaderboard
          ariaLabel="Stroke scores"
          emptyText="Not enough data"
          values={{ Freestyle: 30, Butterfly: 10, Breaststroke: 20 }}
        />
      </DashboardCard>
    </Grid>
  );
}

/**
 * March is zero to show how the bar chart draws an empty month. The chart section picks out index
 * 3, April, for the positive colour, so inserting or reordering months moves the highlight.
 */
const REVENUE = [
  { month: 'Jan', amount: 1500 },
  { month: 'Feb', amount: 2300 },
  { month: 'Mar', amount: 0 },
  { month: 'Apr', amount: 3100 },
];

/**
 * Keys are ISO dates, and the values mix two shapes: plain numbers and, for November 2023, an
 * object with a `score` field. Keeping one of each shows that the chart is handed both forms. The
 * scores run over two calendar years and dip once, from 700 to 690.
 */
const SCORES = {
  '2023-01-14': 610,
  '2023-05-20': 640,
  '2023-11-02': { score: 655 },
  '2024-02-10': 700,
  '2024-06-08': 690,
  '2024-12-01': 720,
};

/**
 * Race times in seconds, so 65.43 is 1:05.43. Lower is better here: the fall from 65.43 to 63.2 is
 * an improvement of 2.23 s, the opposite reading of the scores above.
 */
const TIMES = { '2024-03-01': 65.43, '2024-06-01': 64.1, '2025-01-10': 63.2 };

/**
 * The two trend charts differ mainly in `type` and `history`, one fed with scores and the other
 * with times. The pie values add up to 100 (40 + 25 + 15 + 10 + 6 + 4), as do the two bar segments
 * (62.5 + 37.5), so each can be read as a percentage. For the bar chart, `colorOf` returns `null`
 * for every bar except the highlighted one.
 */
export function ChartsSection() {
  const c = kitColors(useTheme());
  return (
    <Grid min={300}>
      <DashboardCard size={DashboardCardSize.medium}>
        <FinanceBarChart
          ariaLabel="Revenue by month"
          items={REVENUE}
          valueOf={(r) => r.amount}
          labelOf={(r) => r.month}
          colorOf={(_, i) => (i === 3 ? c.positive : null)}
          height={180}
          barWidth={18}
          tooltipTitle="Revenue"
        />
      </DashboardCard>
      <DashboardCard size={DashboardCardSize.medium}>
        <FinancePieChart
          ariaLabel="Income by source"
          items={[40, 25, 15, 10, 6, 4]}
          valueOf={(v) => v}
          height={160}
          sectionThickness={16}
          centerRadius={42}
        />
        <Box sx={{ mt: 2 }}>
          <CompositionBar
            ariaLabel="Paid against owed"
            segments={[
              { value: 62.5, color: c.positive },
              { value: 37.5, color: c.negative },
            ]}
            height={16}
            borderRadius={6}
          />
        </Box>
      </DashboardCard>
      <MetricTrendChart
        sectionTitle="Performance Trend"
        title="FINA Score Over Time"
        subtitle="Rolling competition performance"
        tooltip="Scores of each competition."
        axisName="Score"
        type="numeric"
        history={SCORES}
      />
      <MetricTrendChart
        sectionTitle="Event Performance Trend"
        title="Time Trend"
        subtitle="Historical race times"
        tooltip="Times of each race in this event."
        axisName="Time"
        type="time"
        history={TIMES}
      />
    </Grid>
  );
}

/**
 * The four completed steps come before the three open ones, so progress has a single turning
 * point. The last two have no `date` at all, which covers steps without a known day. Month numbers
 * count from zero: `new Date(2019, 8, 1)` is 1 September 2019.
 */
const MILESTONES = [
  { title: 'Joined', subtitle: '2019', completed: true, date: new Date(2019, 8, 1) },
  { title: 'First gala', subtitle: '2020', completed: true, date: new Date(2020, 2, 1) },
  { title: 'County', subtitle: '2021', completed: true, date: new Date(2021, 5, 1) },
  { title: 'Regional', subtitle: '2022', completed: true, date: new Date(2022, 5, 1) },
  { title: 'National', subtitle: '2023', completed: false, date: new Date(2023, 5, 1) },
  { title: 'Masters', subtitle: 'Later', completed: false },
  { title: 'Coach', subtitle: 'Later', completed: false },
];

/**
 * Seven items give the timeline enough entries to show its layout beyond a short single run.
 */
export function TimelineSection() {
  return (
    <DashboardCard size={DashboardCardSize.medium}>
      <SnakeTimeline ariaLabel="Milestones" items={MILESTONES} />
    </DashboardCard>
  );
}

/**
 * Only `undefined` reads as dismissed. Values such as `false` or `null` are answers in their own
 * right and go through `textForm`, so a dialog that resolves to `false` is not reported as
 * dismissed.
 */
function resultText(result: unknown): string {
  return result === undefined ? 'dismissed' : textForm(result);
}

/**
 * Each button opens one kind of dialog, and all of them share one result line, so a new answer
 * replaces the previous one.
 */
export function DialogsSection() {
  const dialogs = useDialogs();
  const [result, setResult] = useState('');
  // Takes a function that opens a dialog and returns the click handler for it. The extra function
  // layer matters: calling `dialogs.confirm(…)` directly in the JSX would open the dialog during
  // render instead of on click. When the promise resolves, its value is turned into text and
  // stored.
  const ask = (run: () => Promise<unknown>) => () => void run().then((r) => setResult(resultText(r)));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Row>
        <Button
          variant="outlined"
          onClick={ask(() =>
            dialogs.confirm({
              title: 'Delete Squad?',
              message: 'The squad Gold will be deleted.',
              confirmLabel: 'Delete',
              isDestructive: true,
            }),
          )}
        >
          Confirm
        </Button>
        <Button
          variant="outlined"
          onClick={ask(() =>
            dialogs.criticalConfirm({
              title: 'Delete Entire Document',
              message: 'The document and every version of it will be deleted.',
              acknowledgementText:
                'I understand this will permanently delete all 3 versions of this document.',
              confirmLabel: 'Delete Everything',
            }),
          )}
        >
          Critical confirm
        </Button>
        <Button
          variant="outlined"
          onClick={ask(() =>
            dialogs.info({
              title: 'Roster generated',
              content: <Typography>12 duties were created.</Typography>,
            }),
          )}
        >
          Info
        </Button>
        <Button
          variant="outlined"
          onClick={ask(() =>
            dialogs.select({
              title: 'Add Athletes',
              options: new Map([
                ['SINGLE', 'Add a Single Athlete'],
                ['BULK', 'Add Athletes in Bulk'],
              ]),
            }),
          )}
        >
          Select
        </Button>
        <Button
          variant="outlined"
          onClick={ask(() =>
            dialogs.textInput({ title: 'Void All Fees', fieldLabel: 'Reason', confirmLabel: 'Void' }),
          )}
        >
          Text input
        </Button>
      </Row>
      <Typography role="status">{result ? `Result: ${result}` : ''}</Typography>
    </Box>
  );
}

/**
 * The first row is the header, built from elements instead of strings to make it bold; the keys
 * are needed because the elements sit in an array. Ten data rows follow, counting weeks down: i =
 * 0 gives W10, 80.0% and 12.0 km, and i = 9 gives W1, 93.5% and 15.6 km. With 11 rows against
 * `maxVisibleRows` of 5, the table has more than it may show at once.
 */
const TABLE_ROWS = [
  ['Week', 'Attendance', 'Volume'].map((t) => <strong key={t}>{t}</strong>),
  ...Array.from({ length: 10 }, (_, i) => [
    `W${10 - i}`,
    `${(80 + i * 1.5).toFixed(1)}%`,
    `${(12 + i * 0.4).toFixed(1)} km`,
  ]),
];

/**
 * The expand button sits outside the table and reaches it through a ref, while the pagination is
 * controlled by this section's state.
 */
export function TablesSection() {
  // Null until the table has mounted, which is why the click handler uses optional chaining.
  const table = useRef<TableWidgetHandle>(null);
  // Pages count from one. The total of 12 is written twice below, in the text and in the
  // `totalPages` prop, and both must change together.
  const [page, setPage] = useState(1);
  return (
    <Grid>
      <DashboardCard size={DashboardCardSize.medium}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label="Expand table" onClick={() => table.current?.showFullScreenTable()}>
            <OpenInFull fontSize="small" />
          </IconButton>
        </Box>
        <TableWidget
          ref={table}
          title="Weekly Summary"
          rows={TABLE_ROWS}
          maxVisibleRows={5}
          columnWidths={{ 0: 1.2, 1: 1, 2: 1 }}
        />
      </DashboardCard>
      <DashboardCard size={DashboardCardSize.medium}>
        <Typography sx={{ mb: 1 }}>{`Page ${page} of 12`}</Typography>
        <PaginationControls totalPages={12} currentPage={page} onPageChanged={setPage} />
      </DashboardCard>
    </Grid>
  );
}

/**
 * Prints the range held in state, so the line below the configurator shows what it last reported
 * through `onChanged`.
 */
export function DateRangeSection() {
  // 1 January to 31 March 2025 in local time, first printed as "01 Jan 2025 – 31 Mar 2025".
  // `format` also uses local time, so the printed days match the constructed ones in any time
  // zone.
  const [range, setRange] = useState<DateRange>({ start: new Date(2025, 0, 1), end: new Date(2025, 2, 31) });
  return (
    <DashboardCard size={DashboardCardSize.medium}>
      <DateRangeConfigurator initialRange={range} onChanged={setRange} />
      <Typography
        role="status"
        sx={{ mt: 2 }}
      >{`Chosen: ${format(range.start, 'dd MMM yyyy')} – ${format(range.end, 'dd MMM yyyy')}`}</Typography>
    </DashboardCard>
  );
}
