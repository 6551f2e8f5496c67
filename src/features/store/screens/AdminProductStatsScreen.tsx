/*
 * Shows one product's sales by option combination and exports them as a CSV file. The screen
 * watches the provider for the product's id and hands the loaded rows down; totals, breakdowns and
 * orderings are worked out from those rows while rendering. The measure of a chart and the sort
 * order of the table are local state of their cards, so neither changes the other cards or the
 * exported file. The refresh button, a pull and a retry all ask the same provider again.
 */
import Analytics from '@mui/icons-material/Analytics';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import BarChart from '@mui/icons-material/BarChart';
import Download from '@mui/icons-material/Download';
import Euro from '@mui/icons-material/Euro';
import Refresh from '@mui/icons-material/Refresh';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import TableChart from '@mui/icons-material/TableChart';
import Tune from '@mui/icons-material/Tune';
import UnfoldMore from '@mui/icons-material/UnfoldMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useMemo, useState, type ReactNode } from 'react';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { now } from '../../../core/clock';
import { failureText } from '../../../core/errors/failureText';
import { euros } from '../../../core/money';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import { upperFirst } from '../../../core/textCase';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { FinanceBarChart } from '../../../kit/charts/FinanceBarChart';
import { useExportFile } from '../../../kit/export/exportFile';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { AsyncView } from '../../../kit/states/AsyncView';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../kit/theme/kitColors';
import { PageBar } from '../../../navigation/PageBar';
import {
  buildCsv,
  csvBytes,
  csvFileName,
  MISSING_VALUE,
  optionBreakdowns,
  optionNames,
  rankedEntries,
  sortedStatsRows,
  statsRows,
  statsTotals,
  toggleSort,
  valueColor,
  type DimAgg,
  type DimMetric,
  type StatsRow,
  type TableSort,
} from '../rules/productStatsRules';
import type { StoreProduct, VariantStats } from '../records/storeRecords';
import { adminConfigStatsProvider } from '../state/storeProviders';

export interface AdminProductStatsScreenProps {
  /**
   * The id selects the statistics, while the name appears in the bar, the empty state, the banners
   * and the file name.
   */
  readonly product: StoreProduct;
}

const units = (n: number) => String(n);

/**
 * The icon is renamed with a capital because JSX takes a lower-case tag for an HTML element. What
 * is passed as the end stays to the right of the title, which takes the free width, and wraps
 * below when there is no room.
 */
function CardTitle({ icon: Icon, title, end }: { icon: typeof Analytics; title: string; end?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap', mb: 1.5 }}>
      <Icon sx={{ fontSize: 20, color: 'primary.main' }} aria-hidden />
      <Typography component="h2" sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
        {title}
      </Typography>
      {end}
    </Box>
  );
}

/**
 * Sums the rows into three figures; the variants are the number of rows, not of distinct option
 * values. A null or empty description leaves out the divider along with the text, so the card does
 * not end in a bare line.
 */
function HeroSummary({ rows, description }: { rows: readonly VariantStats[]; description: string | null }) {
  const totals = statsTotals(rows);
  const p = useTheme().palette;
  const pills = [
    { label: 'Total Sold', value: units(totals.units), icon: ShoppingBag, color: p.primary.main },
    { label: 'Total Revenue', value: euros(totals.revenueCents), icon: Euro, color: p.secondary.main },
    { label: 'Variants Tracked', value: String(totals.variants), icon: Tune, color: p.secondary.main },
  ];
  return (
    <Box component="section" aria-label="Overview">
      <DashboardCard size="medium">
        <CardTitle icon={Analytics} title="Overview" />
        <Box
          sx={{
            display: 'grid',
            gap: 1.5,
            gridTemplateColumns: '1fr',
            '@container (min-width: 481px)': { gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' },
            containerType: 'inline-size',
          }}
        >
          {pills.map((pill) => (
            <Box key={pill.label} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <StatusIconBox icon={pill.icon} color={pill.color} boxSize={40} iconSize={20} />
              <Box>
                <Typography sx={{ fontSize: 11, fontVariant: 'small-caps', color: 'text.secondary' }}>
                  {pill.label}
                </Typography>
                <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{pill.value}</Typography>
              </Box>
            </Box>
          ))}
        </Box>
        {description ? (
          <>
            <Divider sx={{ my: 1.5 }} />
            <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{description}</Typography>
          </>
        ) : null}
      </DashboardCard>
    </Box>
  );
}

/**
 * One option's sales as bars with a list below, both drawn from the same ranked entries so that
 * position and colour agree. The chart gets revenue in euros and its labels turn it back into
 * cents: 4000 cents become 40 and then 4000 again. The rounding there removes the fraction that
 * dividing and multiplying can leave. The list prints both measures whatever is chosen, straight
 * from the cents.
 */
function DimensionChartCard({ name, breakdown }: { name: string; breakdown: ReadonlyMap<string, DimAgg> }) {
  const [metric, setMetric] = useState<DimMetric>('units');
  const c = kitColors(useTheme());
  // Ranked anew for the chosen measure, in a new array, so the shared breakdown keeps its order.
  // Colours go by rank and not by value: with Red at 3 units and 3000 cents, Blue at 2 and 0, and
  // "—" at 1 and 1000, switching to revenue moves "—" from third to second place and gives it the
  // second colour.
  const entries = rankedEntries(breakdown, metric);
  // Also the accessible name of the section, the chart and, with "measure" added, the choice of
  // measure, so the cards of different options can be told apart.
  const title = `By ${upperFirst(name)}`;
  return (
    <Box component="section" aria-label={title}>
      <DashboardCard size="medium">
        <CardTitle
          icon={BarChart}
          title={title}
          end={
            <Box role="radiogroup" aria-label={`${title} measure`} sx={{ display: 'flex', gap: 0.5 }}>
              {(['units', 'revenue'] as const).map((m) => (
                <Chip
                  key={m}
                  role="radio"
                  aria-checked={metric === m}
                  size="small"
                  label={m === 'units' ? 'Units' : 'Revenue'}
                  color={metric === m ? 'primary' : 'default'}
                  variant={metric === m ? 'filled' : 'outlined'}
                  onClick={() => setMetric(m)}
                />
              ))}
            </Box>
          }
        />
        <FinanceBarChart
          items={entries}
          height={180}
          barWidth={36}
          ariaLabel={title}
          valueOf={(e) => (metric === 'units' ? e.agg.units : e.agg.revenueCents / 100)}
          labelOf={(e) => e.value}
          colorOf={(_e, i) => valueColor(i, c)}
          valueTextOf={(v) => (metric === 'units' ? String(Math.round(v)) : euros(Math.round(v * 100)))}
        />
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: 1 }}>
          {entries.map((e, i) => (
            <Box
              component="li"
              key={e.value}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                py: 0.75,
                borderTop: 1,
                borderColor: 'divider',
              }}
            >
              <Box sx={{ width: 10, height: 10, bgcolor: valueColor(i, c), flexShrink: 0 }} />
              <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{e.value}</Typography>
              <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{`${e.agg.units} sold`}</Typography>
              <Typography sx={{ fontSize: 13, color: 'primary.main', fontWeight: 600 }}>
                {euros(e.agg.revenueCents)}
              </Typography>
            </Box>
          ))}
        </Box>
      </DashboardCard>
    </Box>
  );
}

/**
 * A column heading that reports taps but holds no sort state itself; the table owns it and passes
 * it to all its headings, so at most one is current. An option's heading gets null as its column,
 * which disables the button and aligns its label to the left.
 */
function SortHeader({
  label,
  column,
  sort,
  onSort,
}: {
  label: string;
  column: TableSort | null;
  sort: { column: TableSort; ascending: boolean };
  onSort: (column: TableSort) => void;
}) {
  const current = column !== null && sort.column === column;
  // The arrow shows the direction in force, up for ascending; a heading that is not current gets
  // the neutral icon.
  const Icon = current ? (sort.ascending ? ArrowUpward : ArrowDownward) : UnfoldMore;
  return (
    <ButtonBase
      disabled={column === null}
      onClick={() => column && onSort(column)}
      aria-sort={current ? (sort.ascending ? 'ascending' : 'descending') : undefined}
      sx={{
        justifyContent: column === null ? 'flex-start' : 'flex-end',
        gap: 0.5,
        fontSize: 12,
        fontWeight: 700,
        textTransform: 'uppercase',
        color: current ? 'primary.main' : 'text.secondary',
        '&.Mui-disabled': { color: 'text.secondary' },
      }}
    >
      {label}
      <Icon sx={{ fontSize: 14 }} aria-hidden />
    </ButtonBase>
  );
}

/**
 * The sortable table of all combinations. Heading and rows are separate grids that share one
 * column template, which keeps their cells aligned although the rows are virtualised. Rows are
 * keyed by position, so after a sort the same key can stand for another combination: a row must
 * not hold state of its own.
 */
function CombinationTable({ rows, names }: { rows: readonly VariantStats[]; names: readonly string[] }) {
  // Opens with the best-selling combination first.
  const [sort, setSort] = useState<{ column: TableSort; ascending: boolean }>({
    column: 'units',
    ascending: false,
  });
  // Reads the revenue texts into cents once per set of rows, so a change of sorting compares
  // numbers without parsing again.
  const read = useMemo(() => statsRows(rows), [rows]);
  // Sorting is repeated when the rows or the sort state change. A toggle returns a new object, so
  // each tap on a sortable heading counts as a change.
  const ordered = useMemo(() => sortedStatsRows(read, sort.column, sort.ascending), [read, sort]);
  // The highest units of one row set the full length of the small bars: with 3, 2 and 1 sold they
  // fill 100%, about 67% and about 33%. Starting from 0 covers rows without sales; the bar's width
  // is then 0 and nothing is divided by zero. The share is also held between 0 and 1, so a
  // negative count draws no bar.
  const most = rows.reduce((m, r) => Math.max(m, r.totalSold), 0);
  // One equal column per option, two more for units and revenue, then 80px for the bar. Two
  // options give four equal columns and the bar. A column added to the rows has to be added here
  // and to the heading as well.
  const columns = `repeat(${names.length + 2}, minmax(0, 1fr)) 80px`;
  // Keeps the columns readable on a narrow page: two options ask for 120 * 2 + 280 = 520 pixels,
  // and below that the surrounding box scrolls sideways.
  const minWidth = 120 * names.length + 280;
  // Works from the state React passes in, so two quick taps flip the direction twice even when no
  // render came between them.
  const onSort = (column: TableSort) => setSort((s) => toggleSort(s, column));
  return (
    <Box component="section" aria-label="Variant Breakdown — All Combinations">
      <DashboardCard size="medium">
        <CardTitle icon={TableChart} title="Variant Breakdown — All Combinations" />
        <Divider />
        <Box sx={{ overflowX: 'auto', overflowY: 'hidden' }}>
          <Box sx={{ minWidth }}>
            <Box
              sx={{
                display: 'grid',
                gridTemplateColumns: columns,
                gap: 1,
                px: 1,
                py: 1,
                bgcolor: 'action.hover',
              }}
            >
              {names.map((n) => (
                <SortHeader key={n} label={upperFirst(n)} column={null} sort={sort} onSort={onSort} />
              ))}
              <SortHeader label="Units Sold" column="units" sort={sort} onSort={onSort} />
              <SortHeader label="Revenue" column="revenue" sort={sort} onSort={onSort} />
              <Box />
            </Box>
            <VirtualRows
              items={ordered}
              label="Combinations"
              estimateSize={41}
              itemKey={(_r: StatsRow, i) => i}
              renderItem={({ row, revenueCents }: StatsRow) => (
                <Box
                  data-testid="combination-row"
                  sx={{
                    display: 'grid',
                    gridTemplateColumns: columns,
                    gap: 1,
                    px: 1,
                    py: 1,
                    alignItems: 'center',
                    borderBottom: 1,
                    borderColor: 'divider',
                  }}
                >
                  {names.map((n) => (
                    <Chip
                      key={n}
                      size="small"
                      label={row.selectedOptions.get(n) ?? MISSING_VALUE}
                      sx={{ maxWidth: 1, justifySelf: 'start' }}
                    />
                  ))}
                  <Typography sx={{ fontWeight: 700, textAlign: 'right' }}>{row.totalSold}</Typography>
                  <Typography sx={{ color: 'primary.main', textAlign: 'right' }}>
                    {euros(revenueCents)}
                  </Typography>
                  <Box sx={{ height: 6, borderRadius: 3, bgcolor: 'action.hover', overflow: 'hidden' }}>
                    <Box
                      sx={{
                        height: 1,
                        width: most < 1 ? 0 : `${Math.max(0, Math.min(1, row.totalSold / most)) * 100}%`,
                        bgcolor: 'primary.main',
                      }}
                    />
                  </Box>
                </Box>
              )}
            />
          </Box>
        </Box>
      </DashboardCard>
    </Box>
  );
}

/**
 * Derives the option names and breakdowns once for all the cards. The breakdowns are built from
 * the very names the cards are drawn from, so the lookup by name finds an entry each time; names
 * from another source would break the non-null assertion.
 */
function ProductStatsBody({ product, rows }: { product: StoreProduct; rows: readonly VariantStats[] }) {
  const names = useMemo(() => optionNames(rows), [rows]);
  // The names are memoised too; a new array on each render would make this memo recompute every
  // time.
  const breakdowns = useMemo(() => optionBreakdowns(rows, names), [rows, names]);
  // Stands after the hooks, since React needs the same hooks to run on every render. With no rows
  // both results above are simply empty.
  if (rows.length === 0) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', textAlign: 'center', py: 8, px: 2 }}>
        <BarChart sx={{ fontSize: 64, color: 'text.disabled' }} aria-hidden />
        <Typography sx={{ fontWeight: 700, mt: 1 }}>No Sales Data Yet</Typography>
        <Typography sx={{ color: 'text.secondary' }}>
          {`"${product.name}" has no variant sales recorded. Stats will appear here once orders come in.`}
        </Typography>
      </Box>
    );
  }
  return (
    // Drawn in the refresh area, which centres what it holds: the whole column, from the top.
    <PageColumn width="stats" sx={{ display: 'grid', gap: 2 }}>
      <HeroSummary rows={rows} description={product.description} />
      {names.map((name) => (
        <DimensionChartCard key={name} name={name} breakdown={breakdowns.get(name)!} />
      ))}
      <CombinationTable rows={rows} names={names} />
    </PageColumn>
  );
}

/** One product's sales by option combination: totals, a chart per option, the sortable table and its CSV export. */
export function AdminProductStatsScreen({ product }: AdminProductStatsScreenProps) {
  const store = useContainer();
  const provider = adminConfigStatsProvider(product.id);
  const stats = useWatch(provider);
  const exportFile = useExportFile();
  // Returns what the refresh returns, so the pull gesture receives it as well as the buttons.
  const reload = () => refresh(store, provider);
  // Null in any state other than loaded data. The export button needs a non-empty list, so it is
  // missing while loading, after a failure and for a product without sales.
  const loaded = stats.status === 'data' ? stats.value : null;

  // Takes the rows as an argument, so the file holds the rows the button was drawn with. They are
  // the service's rows, not the table's sorted copy, so the chosen sort does not reach the file.
  const exportCsv = async (rows: readonly VariantStats[]) => {
    const banner = store.get(notificationProvider.notifier);
    // The button discards the promise, so a failure has to be caught here to reach the user.
    // Building the text and the bytes lies inside the block too and is reported in the same way as
    // a failed write.
    try {
      // The time is read at the tap, which gives repeated exports different names. "Racing Suit"
      // at 1767225600123 becomes "Stats_Racing_Suit_1767225600123.csv".
      await exportFile(csvBytes(buildCsv(rows)), csvFileName(product.name, now()));
      banner.show(`CSV for "${product.name}" exported.`);
    } catch (error) {
      banner.show(`Export failed: ${failureText(error)}`, { isError: true });
    }
  };

  // The bar keeps its height and the content takes the rest; the zero minimum heights let that
  // part shrink below its content instead of stretching the page. The empty state is drawn outside
  // the pull area, so there the refresh button in the bar is the way to ask again.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PageBar
        title={product.name}
        actions={
          <>
            {loaded !== null && loaded.length > 0 ? (
              <Tooltip title="Export as CSV">
                <IconButton color="inherit" aria-label="Export as CSV" onClick={() => void exportCsv(loaded)}>
                  <Download />
                </IconButton>
              </Tooltip>
            ) : null}
            <Tooltip title="Refresh">
              <IconButton color="inherit" aria-label="Refresh" onClick={reload}>
                <Refresh />
              </IconButton>
            </Tooltip>
          </>
        }
      >
        <Typography sx={{ px: 2, pb: 1, mt: -1, fontSize: 12, opacity: 0.8 }}>Product Stats</Typography>
      </PageBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncView value={stats} onRetry={reload} fill failureTitle="Failed to load stats">
          {(rows) =>
            rows.length === 0 ? (
              <ProductStatsBody product={product} rows={rows} />
            ) : (
              <PullToRefresh onRefresh={reload}>
                <ProductStatsBody product={product} rows={rows} />
              </PullToRefresh>
            )
          }
        </AsyncView>
      </Box>
    </Box>
  );
}
