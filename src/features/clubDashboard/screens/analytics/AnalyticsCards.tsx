/*
 * Builds the cards of the analytics grid, each from one chart record. A card turns its record into
 * bars or paired series through the layout rules, then hands them to a lazily loaded chart inside
 * a shared frame of header, optional legend and plot. The only state is the reader's choice in two
 * cards, the age group and the programme; everything drawn is worked out again from that choice
 * and the record on each render. Cards that lack the datasets they need render nothing.
 */
import PersonSearch from '@mui/icons-material/PersonSearch';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import TrendingDown from '@mui/icons-material/TrendingDown';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { CardHeader } from '../../../../kit/cards/CardHeader';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import type { KitIcon } from '../../../../kit/theme/icon';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { AdminChartData } from '../../records/adminIntelRecords';
import { LazyBarChart, LazyGroupedBars } from './analyticsCharts';
import {
  axisTop,
  barsOf,
  churnBarWidth,
  initialRetentionIndex,
  pairedSeries,
  shownDataset,
  squadMovesBarWidth,
  squadMovesShown,
  type ChartBar,
  type SquadMovesFilter,
} from '../../rules/analytics/analyticsLayout';

/**
 * Used for the simple bar charts alone; the grouped ones are given no height.
 */
const BAR_CHART_HEIGHT = 150;

/** A card of the chart grid: it fills its cell, the chart taking what the header leaves. */
function ChartCard({ tooltip, children }: { tooltip: string; children: ReactNode }) {
  // `height: '100%'` counts on the surrounding cell having a definite height, and `minHeight: 0`
  // lets the column shrink to it rather than grow with the chart.
  return (
    <DashboardCard size="medium" padding={16} tooltip={tooltip}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 2, minHeight: 0 }}>
        {children}
      </Box>
    </DashboardCard>
  );
}

function HeaderRow({ children }: { children: ReactNode }) {
  // The right end stays clear of the card's information icon.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, pr: 3 }}>
      {children}
    </Box>
  );
}

/**
 * A controlled select: it keeps no choice itself, so the caller must feed the new value back. `V`
 * carries the caller's own union of strings through to `onChange`.
 */
function CompactSelect<V extends string>({
  label,
  value,
  options,
  onChange,
}: {
  /**
   * Read by assistive technology only, as the select's accessible name; it isn't printed.
   */
  label: string;
  value: V;
  /**
   * The cast of the picked value to `V` holds because every menu item takes its value from this
   * list. Values also serve as React keys, so they must be unique.
   */
  options: ReadonlyArray<{ value: V; text: string }>;
  onChange: (value: V) => void;
}) {
  const c = kitColors(useTheme());
  return (
    <Select
      variant="standard"
      disableUnderline
      size="small"
      value={value}
      onChange={(e) => onChange(e.target.value as V)}
      inputProps={{ 'aria-label': label }}
      sx={{
        fontSize: 12,
        fontWeight: 700,
        color: c.primary,
        borderRadius: '12px',
        px: 1,
        bgcolor: alpha(c.primary, 0.08),
        '& .MuiSelect-icon': { color: c.primary },
      }}
    >
      {options.map((o) => (
        <MenuItem key={o.value} value={o.value} sx={{ fontSize: 13 }}>
          {o.text}
        </MenuItem>
      ))}
    </Select>
  );
}

/**
 * Passes an empty list on as well, leaving the chart to show its own empty text.
 */
function Bars({ bars, label }: { bars: readonly ChartBar[]; label: string }) {
  return (
    <LazyBarChart
      items={bars}
      valueOf={(b) => b.value}
      labelOf={(b) => b.label}
      height={BAR_CHART_HEIGHT}
      barWidth={16}
      ariaLabel={label}
    />
  );
}

/**
 * The dot is hidden from assistive technology, so the label has to carry the meaning without the
 * colour.
 */
function LegendItem({ label, color }: { label: string; color: string }) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
      <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color }} />
      <Typography component="span" sx={{ fontSize: 8, fontWeight: 700 }}>
        {label}
      </Typography>
    </Box>
  );
}

function Legend({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}>{children}</Box>;
}

const RETENTION_INFO = 'How long athletes stay with the club by age group.';

/** Retention by age: one dataset at a time, the "15 to 16" set first. */
export function RetentionByAgeCard({ chart }: { chart: AdminChartData }) {
  // The initial index is worked out on mount only, so a refresh with new data keeps the reader's
  // choice. The hook must also stay above the early return, since hooks have to run in the same
  // order on every render.
  const [chosen, setChosen] = useState(() => initialRetentionIndex(chart));
  if (chart.datasets.length === 0) return null;
  // With index 3 chosen and a refreshed chart of two datasets, the first is shown. `chosen` itself
  // stays 3, so that dataset comes back once the chart has enough again. The select works on
  // strings, hence the index is turned to text and back; using the index rather than the label
  // keeps two datasets of the same name apart.
  const shown = shownDataset(chart, chosen);
  return (
    <ChartCard tooltip={RETENTION_INFO}>
      <HeaderRow>
        <CardHeader icon={PersonSearch} title="Retention By Age" />
        <CompactSelect
          label="Age group"
          value={String(shown)}
          options={chart.datasets.map((d, i) => ({ value: String(i), text: d.label }))}
          onChange={(v) => setChosen(Number(v))}
        />
      </HeaderRow>
      <Bars bars={barsOf(chart, shown)} label="Retention By Age" />
    </ChartCard>
  );
}

/** A strategic chart: the first dataset's bars, or the chart's own empty text. */
export function StrategicChartCard({
  title,
  icon,
  chart,
  description,
}: {
  title: string;
  icon: KitIcon;
  chart: AdminChartData;
  description: string;
}) {
  // There is no early return here: without a dataset `barsOf` gives an empty list and the card
  // keeps its header.
  return (
    <ChartCard tooltip={description}>
      <HeaderRow>
        <CardHeader icon={icon} title={title} />
      </HeaderRow>
      <Bars bars={barsOf(chart, 0)} label={title} />
    </ChartCard>
  );
}

/** Joiners against leavers, one group per label; nothing below two datasets. */
export function ChurnTrendCard({ chart }: { chart: AdminChartData }) {
  const theme = useTheme();
  const c = kitColors(theme);
  // Position decides the meaning, not the dataset's label: the first is joiners, the second
  // leavers. Both come out as long as the label list, so each group has its two values.
  const series = pairedSeries(chart);
  if (!series) return null;
  const [joined, left] = series;
  // The axis covers both series: a largest value of 10 gives a top of 13, while values no higher
  // than 2 give 6.5. Bar width follows the measured width: 12 labels on 420 give 420 / 42 = 10.
  return (
    <ChartCard tooltip="Athlete joining vs leaving trends over the last 12 months.">
      <HeaderRow>
        <CardHeader icon={TrendingDown} title="Churn Rate" />
      </HeaderRow>
      <Legend>
        <LegendItem label="Joined" color={c.positive} />
        <LegendItem label="Left" color={c.negative} />
      </Legend>
      <LazyGroupedBars
        labels={chart.labels}
        series={[
          { label: 'Joined', values: joined, color: alpha(c.positive, 0.8) },
          { label: 'Left', values: left, color: alpha(c.negative, 0.8) },
        ]}
        barWidthFor={(width) => churnBarWidth(width, chart.labels.length)}
        top={axisTop([joined, left])}
        ariaLabel="Churn Rate"
      />
    </ChartCard>
  );
}

/**
 * `as const` keeps the values as literals, so they match `SquadMovesFilter` and `setFilter` can be
 * passed straight to the select.
 */
const SQUAD_MOVES_OPTIONS = [
  { value: 'ALL', text: 'ALL' },
  { value: 'LTS', text: 'LTS' },
  { value: 'COMPETITIVE', text: 'COMP' },
] as const;

/** Learn-to-swim and competitive moves, one group per label, either or both; nothing below two datasets. */
export function SquadMovesCard({ chart }: { chart: AdminChartData }) {
  const theme = useTheme();
  const c = kitColors(theme);
  const [filter, setFilter] = useState<SquadMovesFilter>('ALL');
  const series = pairedSeries(chart);
  if (!series) return null;
  // At least one of the two flags is true under each filter, so `drawn` is never empty. The legend
  // reads the same flags and stays in step with the bars.
  const [showLts, showComp] = squadMovesShown(filter);
  // Holds only the visible series, and the axis is scaled from it. With peaks of 20 for LTS and 8
  // for Comp the top is 26 under ALL but 10.4 under COMPETITIVE, so bar heights can't be compared
  // across filters. A single series also gets wider bars: 12 labels on 480 give 10 under ALL and
  // 16 otherwise.
  const drawn = [
    ...(showLts ? [{ label: 'LTS', values: series[0], color: c.primary }] : []),
    ...(showComp ? [{ label: 'Comp', values: series[1], color: c.secondary }] : []),
  ];
  return (
    <ChartCard tooltip="Tracking internal athlete movement between squads.">
      <HeaderRow>
        <CardHeader icon={SwapHoriz} title="Squad Moves" />
        <CompactSelect label="Programme" value={filter} options={SQUAD_MOVES_OPTIONS} onChange={setFilter} />
      </HeaderRow>
      <Legend>
        {showLts ? <LegendItem label="LTS" color={c.primary} /> : null}
        {showComp ? <LegendItem label="Comp" color={c.secondary} /> : null}
      </Legend>
      <LazyGroupedBars
        labels={chart.labels}
        series={drawn}
        barWidthFor={(width) => squadMovesBarWidth(width, chart.labels.length, filter)}
        top={axisTop(drawn.map((s) => s.values))}
        ariaLabel="Squad Moves"
      />
    </ChartCard>
  );
}
