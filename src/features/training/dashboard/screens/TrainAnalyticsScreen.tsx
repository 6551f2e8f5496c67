/*
 * Draws the training analytics of a chosen date range, from loading through failure to the
 * finished cards. The screen component owns the period and the selected trend figure; the period's
 * two days form the key of the watched provider, so choosing a new range is what brings a new
 * answer. Once a value is there, the content measures its own width and picks one of two layouts,
 * both of which take their cards from the same builder. The trend switch reports back up to the
 * screen, while most cards open an explanation through the container's store.
 */
import BoltRounded from '@mui/icons-material/BoltRounded';
import DateRangeRounded from '@mui/icons-material/DateRangeRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import GrainRounded from '@mui/icons-material/GrainRounded';
import PoolRounded from '@mui/icons-material/PoolRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import ShowChartRounded from '@mui/icons-material/ShowChartRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { startOfDay } from 'date-fns';
import { useState, type ReactNode } from 'react';
import { now } from '../../../../core/clock';
import { failureText } from '../../../../core/errors/failureText';
import { refresh, useContainer, useWatch, type Store } from '../../../../core/state/index';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { SectionTitle } from '../../../../kit/cards/SectionTitle';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { fixedText } from '../../../../kit/format/numberFormat';
import { PageColumn } from '../../../../kit/layout/PageColumn';
import { useWidth } from '../../../../kit/layout/useWidth';
import type { KitIcon } from '../../../../kit/theme/icon';
import { kitColors } from '../../../../kit/theme/kitColors';
import { legibleColor } from '../../../../kit/theme/legibleColor';
import { DonutChart, preloadAnalyticsCharts, TrendLineChart } from '../components/analyticsCharts';
import {
  dateRangeLabel,
  isAnalyticsWide,
  dayKey,
  initialPeriod,
  zoneBars,
  zoneColors,
  type TimeSeriesMetric,
} from '../../rules/dashboard/analyticsRules';
import { EmptyChart } from '../components/EmptyChart';
import { MetricExplainer } from '../explainer/MetricExplainer';
import type { MetricType } from '../explainer/metricType';
import type { AdvancedAnalyticsResponse, TimeSeriesData } from '../records/analyticsRecords';
import { screenAnalyticsProvider } from '../state/dashboardProviders';

/** The first day the start picker offers. */
const FIRST_DAY = new Date(2020, 0, 1);

/** The text of a failed load: a missing club in its "Exception: " form, anything else as the failure reads. */
export function analyticsFailureText(error: unknown): string {
  return failureText(error, { named: true });
}

/** Asks for a start, then an end day; nothing when either picker is dismissed. */
async function pickDateRange(
  store: Store,
  current: { start: Date; end: Date },
): Promise<{ start: Date; end: Date } | undefined> {
  // Imported here rather than at the top, so this module does not pull the picker in when it
  // loads. If the import fails, the returned promise rejects and neither dialog is shown.
  const { DatePickerDialog } = await import('../../../../kit/input/DatePickerDialog');
  // Both steps use the same dialog and differ only in label, starting day and bounds. The day
  // passed to `onClose` is what the steps below receive, and a missing one counts as dismissed.
  const pick = (label: string, initial: Date, minDate: Date, maxDate: Date) =>
    showDialog<Date>(store, (controls) => (
      <DatePickerDialog
        open={controls.open}
        onClose={(date) => controls.onClose(date)}
        label={label}
        initial={initial}
        minDate={minDate}
        maxDate={maxDate}
        margin={8}
      />
    ));
  // The start is bounded by the current end, not by today. With a period of 1 to 31 March, the
  // start picker runs from 1 January 2020 to 31 March, so moving to a wholly later range means
  // picking the later end first and the start in a second round.
  const start = await pick('Select Start Date', current.start, FIRST_DAY, current.end);
  // Stopping here skips the second dialog; a start on its own is never returned, so the caller
  // keeps its old period.
  if (!start) return undefined;
  // Must follow the first step, because the start just chosen is the lower bound. As that start
  // was limited to the current end, the old end is still a valid initial day here: a start of 10
  // March with an old end of 31 March opens on 31 March. Today's time is cut off so that the upper
  // bound is a plain day like the others.
  const end = await pick('Select End Date', current.end, start, startOfDay(now()));
  if (!end) return undefined;
  return { start, end };
}

/**
 * The whole card is the tap target for the explanation of `metric`, so it should hold no button of
 * its own. One `color` serves twice: in full for the icon and at 12% opacity for the square behind
 * it.
 */
function KpiCard({
  icon: Icon,
  label,
  value,
  unit,
  caption,
  color,
  metric,
}: {
  icon: KitIcon;
  label: string;
  /**
   * Already formatted by the caller; the card prints it as it stands, with the unit beside it.
   */
  value: string;
  unit: string;
  caption: string;
  color: string;
  metric: MetricType;
}) {
  const c = kitColors(useTheme());
  const store = useContainer();
  return (
    <DashboardCard size="medium" onTap={() => MetricExplainer.show(store, metric)}>
      <Box role="group" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box
          sx={{
            width: 38,
            height: 38,
            borderRadius: '10px',
            bgcolor: alpha(color, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon aria-hidden sx={{ color, fontSize: 20 }} />
        </Box>
        <Typography
          sx={{
            fontSize: 11,
            fontWeight: 700,
            letterSpacing: '1px',
            textTransform: 'uppercase',
            color: c.hint,
          }}
        >
          {label}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '4px', flexWrap: 'wrap' }}>
          <Typography sx={{ fontSize: 26, fontWeight: 800 }}>{value}</Typography>
          <Typography sx={{ fontSize: 13, color: c.hint }}>{unit}</Typography>
        </Box>
        <Typography
          sx={{
            fontSize: 12,
            color: c.hint,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {caption}
        </Typography>
      </Box>
    </DashboardCard>
  );
}

/**
 * Three cases follow from the props. With a `metric` and no `controls`, the whole card opens the
 * explanation; with both, a button around the title does; without a `metric`, nothing does,
 * whatever `controls` says.
 */
function SectionCard({
  title,
  metric,
  controls = false,
  children,
}: {
  title: string;
  metric?: MetricType;
  /** The child has controls of its own: only the title opens the explanation, so no button holds another. */
  controls?: boolean;
  children: ReactNode;
}) {
  const c = kitColors(useTheme());
  const store = useContainer();
  // Stays undefined without a metric, and both the card's tap and the title button depend on that
  // to switch themselves off.
  const explain = metric ? () => MetricExplainer.show(store, metric) : undefined;
  // Built once because the same heading is used bare or inside the button, depending on the case
  // below.
  const heading = (
    <Typography
      component="h3"
      sx={{ fontSize: 11, fontWeight: 700, letterSpacing: '1px', textTransform: 'uppercase', color: c.hint }}
    >
      {title}
    </Typography>
  );
  return (
    <DashboardCard size="medium" onTap={controls ? undefined : explain}>
      <Box component="section" aria-label={title}>
        <Box sx={{ mb: '12px' }}>
          {controls && explain ? (
            <ButtonBase
              onClick={explain}
              aria-label={`${title}: what it means`}
              sx={{ borderRadius: '4px', gap: '4px', py: '2px' }}
            >
              {heading}
              <InfoOutlined aria-hidden sx={{ fontSize: 14, color: c.hint }} />
            </ButtonBase>
          ) : (
            heading
          )}
        </Box>
        {children}
      </Box>
    </DashboardCard>
  );
}

/**
 * Holds no state: the selected figure comes in as `metric`, and a change goes out through
 * `onMetric`. The switch therefore moves only when the owner passes the new value back.
 */
function TimeSeriesChart({
  series,
  metric,
  onMetric,
}: {
  series: readonly TimeSeriesData[];
  metric: TimeSeriesMetric;
  onMetric: (metric: TimeSeriesMetric) => void;
}) {
  const c = kitColors(useTheme());
  // Has to stay below the theme hook, since React needs the same hooks to run on every render,
  // whether or not there are points to draw.
  if (series.length === 0) return <EmptyChart />;
  // The selected button's background: primary for load, secondary for intensity density, each at
  // 15% opacity.
  const tint = alpha(metric === 'load' ? c.primary : c.secondary, 0.15);
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mb: '12px' }}>
        <ToggleButtonGroup
          exclusive
          size="small"
          value={metric}
          aria-label="Trend figure"
          onChange={(_, next: TimeSeriesMetric | null) => {
            // An exclusive toggle group reports null when the button already selected is pressed
            // again. Ignoring that keeps one figure selected, so the chart is never left without a
            // metric.
            if (next) onMetric(next);
          }}
          sx={{ [`& .Mui-selected`]: { bgcolor: `${tint} !important`, color: `${c.onSurface} !important` } }}
        >
          <ToggleButton value="load" sx={{ textTransform: 'none', gap: '6px' }}>
            <ShowChartRounded fontSize="small" aria-hidden />
            Load
          </ToggleButton>
          <ToggleButton value="intensityDensity" sx={{ textTransform: 'none', gap: '6px' }}>
            <GrainRounded fontSize="small" aria-hidden />
            Intensity Density
          </ToggleButton>
        </ToggleButtonGroup>
      </Box>
      <TrendLineChart series={series} metric={metric} />
    </Box>
  );
}

/**
 * Draws one row per bar that `zoneBars` returns, in the order it returns them. The zone name
 * serves as the React key and as the index into `zoneColors`, so it must be unique within the
 * list.
 */
function ZoneBarChart({ profile }: { profile: Readonly<Record<string, number>> }) {
  const theme = useTheme();
  const c = kitColors(theme);
  const bars = zoneBars(profile);
  // A profile that has keys can still end here, because `zoneBars` decides whether there is
  // anything to draw. The card around it only checks that the profile is not empty.
  if (!bars) return <EmptyChart />;
  return (
    <Box
      role="list"
      aria-label="Distance by zone"
      sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}
    >
      {bars.map((bar) => (
        <Box role="listitem" key={bar.zone} sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <Typography
            sx={{
              width: 32,
              fontWeight: 700,
              fontSize: 12,
              color: legibleColor(zoneColors[bar.zone], theme),
            }}
          >
            {bar.zone}
          </Typography>
          <Box
            sx={{
              flex: 1,
              height: 9,
              borderRadius: '4px',
              bgcolor: alpha(c.onSurface, 0.08),
              overflow: 'hidden',
            }}
          >
            <Box
              sx={{
                width: `${bar.fraction * 100}%`,
                height: '100%',
                borderRadius: '4px',
                bgcolor: zoneColors[bar.zone],
              }}
            />
          </Box>
          <Typography sx={{ width: 64, textAlign: 'right', fontSize: 12 }}>{bar.text}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Passed unchanged from the content through either layout down to the card builder, so a new field
 * here reaches them all without further wiring.
 */
interface ContentProps {
  data: AdvancedAnalyticsResponse;
  metric: TimeSeriesMetric;
  onMetric: (metric: TimeSeriesMetric) => void;
}

/**
 * Builds the cards that both layouts place, so a figure is defined once and only its position
 * differs. It is called as a plain function, not rendered as a component. `missed` is null unless
 * the missed volume is above zero, and `trend` is null without points; callers must allow for
 * both. `wide` changes nothing but the captions of the two energy system cards.
 */
function cards({ data, metric, onMetric }: ContentProps, wide: boolean) {
  const a = data.analytics;
  // Volumes are held in metres and shown in kilometres: 12500 metres goes to the formatter as
  // 12.5, with one decimal asked for.
  const km = (metres: number) => fixedText(metres / 1000, 1);
  return {
    total: (
      <KpiCard
        icon={PoolRounded}
        label="Total Volume"
        value={km(a.totalVolumeMeters)}
        unit="km"
        caption={`${data.periodStart} → ${data.periodEnd}`}
        color="#448AFF"
        metric="volume"
      />
    ),
    missed:
      a.missedVolumeMeters > 0 ? (
        <KpiCard
          icon={WarningAmberRounded}
          label="Missed Volume"
          value={km(a.missedVolumeMeters)}
          unit="km"
          caption="Potential gains missed"
          color="#FFAB40"
          metric="missedVolume"
        />
      ) : null,
    alactic: (
      <KpiCard
        icon={BoltRounded}
        label="Alactic Load"
        value={fixedText(a.energySystemLoad.alactic ?? 0, 1)}
        unit="au"
        caption={wide ? 'Anaerobic power system' : 'Anaerobic'}
        color="#E040FB"
        metric="alacticTss"
      />
    ),
    metabolic: (
      <KpiCard
        icon={FavoriteRounded}
        label="Metabolic Load"
        value={fixedText(a.energySystemLoad.metabolic ?? 0, 1)}
        unit="au"
        caption={wide ? 'Aerobic-glycolytic system' : 'Aerobic'}
        color="#FF5252"
        metric="metabolicTss"
      />
    ),
    trend:
      a.timeSeries.length > 0 ? (
        <SectionCard
          title="Trends Over Time"
          metric={metric === 'load' ? 'stss' : 'intensityDensity'}
          controls
        >
          <TimeSeriesChart series={a.timeSeries} metric={metric} onMetric={onMetric} />
        </SectionCard>
      ) : null,
    breakdowns: (
      <>
        {Object.keys(a.zoneProfile).length > 0 ? (
          <SectionCard title="Zone Profile" metric="zones">
            <ZoneBarChart profile={a.zoneProfile} />
          </SectionCard>
        ) : null}
        {Object.keys(a.strokeBreakdown).length > 0 ? (
          <SectionCard title="Stroke Breakdown">
            <DonutChart breakdown={a.strokeBreakdown} label="Stroke Breakdown" />
          </SectionCard>
        ) : null}
        {Object.keys(a.modeBreakdown).length > 0 ? (
          <SectionCard title="Training Mode">
            <DonutChart breakdown={a.modeBreakdown} label="Training Mode" />
          </SectionCard>
        ) : null}
      </>
    ),
  };
}

/**
 * In a flex row an item will not shrink below its content's width by default; `minWidth: 0` lifts
 * that, so a broad chart cannot push its column past the other one. `as const` keeps the literal
 * types that `sx` expects.
 */
const stack = { display: 'flex', flexDirection: 'column', gap: '12px', minWidth: 0 } as const;
const pair = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' } as const;

/**
 * Shares the width 6 to 4 between the figures with their trend and the breakdowns. The breakdowns
 * column keeps its title even when none of its cards has data.
 */
function WideLayout(props: ContentProps) {
  // Whether `missed` is null also decides the grid below: two columns when it is there, a simple
  // stack when it is not, so that the total fills the row instead of leaving an empty half.
  const k = cards(props, true);
  return (
    <Box data-layout="wide" sx={{ display: 'flex', alignItems: 'flex-start', gap: '24px' }}>
      <Box sx={{ ...stack, flex: 6 }}>
        <SectionTitle title="Overview" />
        <Box sx={k.missed ? pair : stack}>
          {k.total}
          {k.missed}
        </Box>
        <SectionTitle title="Training Load & Intensity" />
        <Box sx={pair}>
          {k.alactic}
          {k.metabolic}
        </Box>
        {k.trend}
      </Box>
      <Box sx={{ ...stack, flex: 4 }}>
        <SectionTitle title="Physiological & Technical Profile" />
        {k.breakdowns}
      </Box>
    </Box>
  );
}

/**
 * Places the same cards in a single column. A null card renders nothing, so it takes up no gap in
 * the stack, and only the two energy system cards stay side by side.
 */
function NarrowLayout(props: ContentProps) {
  const k = cards(props, false);
  return (
    <Box data-layout="narrow" sx={stack}>
      <SectionTitle title="Overview" />
      {k.total}
      {k.missed}
      <SectionTitle title="Training Load" />
      <Box sx={pair}>
        {k.alactic}
        {k.metabolic}
      </Box>
      {k.trend}
      <SectionTitle title="Breakdowns" />
      {k.breakdowns}
    </Box>
  );
}

/**
 * The width is taken from the box inside the page column, so the choice follows the room the cards
 * really have rather than the window. The layouts are different component types, so crossing the
 * limit mounts the cards anew; state that must outlast this, such as the trend figure, belongs in
 * the screen.
 */
function AnalyticsContent(props: ContentProps) {
  const [ref, width] = useWidth<HTMLDivElement>();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <PageColumn width="wide">
        <Box ref={ref}>
          {isAnalyticsWide(width) ? <WideLayout {...props} /> : <NarrowLayout {...props} />}
        </Box>
      </PageColumn>
    </Box>
  );
}

/**
 * The message can be of any length, so it is cut after three lines, and `overflowWrap` lets a long
 * unbroken string wrap instead of widening the page.
 */
function ErrorState({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const c = kitColors(useTheme());
  return (
    <Box
      sx={{
        minHeight: 360,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        p: '24px',
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          bgcolor: alpha(c.error, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <WifiOffRounded aria-hidden sx={{ fontSize: 34, color: c.error }} />
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        Could not load analytics
      </Typography>
      <Typography
        sx={{
          fontSize: 13,
          color: c.hint,
          maxWidth: 480,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {analyticsFailureText(error)}
      </Typography>
      <Button variant="contained" startIcon={<RefreshRounded />} onClick={onRetry}>
        Try Again
      </Button>
    </Box>
  );
}

/** The training figures of a period for the athlete, the coach's squad or the club. */
export function TrainAnalyticsScreen() {
  const store = useContainer();
  // The charts' code comes while the data is on its way, not once the figures have been drawn.
  preloadAnalyticsCharts();
  // Passed as a function so that the clock is read for the first render only. Later renders keep
  // the period, even if the day has changed in the meantime.
  const [period, setPeriod] = useState(() => initialPeriod(now()));
  // Kept here and not beside the chart, because the content is unmounted while another period
  // loads. The choice of figure thus survives a change of range.
  const [metric, setMetric] = useState<TimeSeriesMetric>('load');
  // The provider is keyed by the two days of the period, so `setPeriod` is enough to watch another
  // answer; no separate call to load is needed.
  const value = useWatch(
    screenAnalyticsProvider({ startDate: dayKey(period.start), endDate: dayKey(period.end) }),
  );
  // True from the tap on the chip until the picking has ended, so that a second tap cannot open
  // another pair of dialogs.
  const [picking, setPicking] = useState(false);
  const choose = () => {
    if (picking) return;
    setPicking(true);
    // Hands over the current period, which bounds the pickers. The `finally` runs after a choice,
    // a dismissal or a failed import alike; without it the chip would stay dead after the first
    // use.
    void pickDateRange(store, period)
      .then((range) => {
        // Both days are set together, and a dismissed picker leaves the period, and with it the
        // answer on show, as it was.
        if (range) setPeriod(range);
      })
      .finally(() => setPicking(false));
  };
  // Refreshes the provider for each key that `getParams` gives, not just for the period on show.
  const retry = () => {
    for (const key of screenAnalyticsProvider.getParams()) refresh(store, screenAnalyticsProvider(key));
  };
  // The bar stands outside the three-way choice below, so the period can still be changed while an
  // answer loads or after it has failed. Any status other than loading or error is taken to carry
  // a value.
  return (
    <Box>
      <AppBar position="static" color="default" elevation={0}>
        <Toolbar>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
            Train Analytics
          </Typography>
        </Toolbar>
        <Box sx={{ height: 52, display: 'flex', alignItems: 'center', px: '16px' }}>
          <Chip
            icon={<DateRangeRounded />}
            label={
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
                {dateRangeLabel(period.start, period.end)}
                <ExpandMoreRounded fontSize="small" aria-hidden />
              </Box>
            }
            onClick={choose}
            aria-label={`Period ${dateRangeLabel(period.start, period.end)}: change`}
            variant="outlined"
          />
        </Box>
      </AppBar>
      {value.status === 'loading' ? (
        <Box sx={{ minHeight: 360, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading analytics" />
        </Box>
      ) : value.status === 'error' ? (
        <ErrorState error={value.error} onRetry={retry} />
      ) : (
        <AnalyticsContent data={value.value} metric={metric} onMetric={setMetric} />
      )}
    </Box>
  );
}
