/*
 * Draws the store dashboard from four watched providers, and a fifth that the operations section
 * watches for itself. `AdminStoreDashboardTab` reads the values, builds each section once and
 * places it in one or two columns by the measured width. A card receives its `AsyncValue` and a
 * retry callback and passes both to `Loaded`, which calls the card's render function once there is
 * data, so the cards' bodies deal only with loaded rows or figures. Pulling to refresh reloads the
 * four providers together and invalidates the stock warnings, while a card's retry reloads just
 * its own provider.
 */
import Cancel from '@mui/icons-material/Cancel';
import Group from '@mui/icons-material/Group';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import Inventory2 from '@mui/icons-material/Inventory2';
import Leaderboard from '@mui/icons-material/Leaderboard';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Person from '@mui/icons-material/Person';
import PieChart from '@mui/icons-material/PieChart';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import Storefront from '@mui/icons-material/Storefront';
import ThumbUp from '@mui/icons-material/ThumbUp';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { failureText } from '../../../core/errors/failureText';
import {
  AsyncValue,
  refresh as reloadProvider,
  refreshed,
  useContainer,
  useWatch,
} from '../../../core/state/index';
import { CardHeader } from '../../../kit/cards/CardHeader';
import { DashboardCard, DashboardCardSize } from '../../../kit/cards/DashboardCard';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { SectionHeader } from '../../../kit/cards/SectionHeader';
import { AsyncView } from '../../../kit/states/AsyncView';
import { FinancePieChart } from '../../../kit/charts/FinancePieChart';
import { useWidth } from '../../../kit/layout/useWidth';
import { MetricBreakdownRow } from '../../../kit/metrics/MetricBreakdownRow';
import { DashboardActionTile } from '../../../kit/tags/DashboardActionTile';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { cents } from '../../../core/money';
import type {
  AdminStoreStats,
  CategorySalesStats,
  ProductSalesStats,
  UserSpendStats,
} from '../records/storeRecords';
import {
  adminCategorySalesStatsProvider,
  adminProductSalesStatsProvider,
  adminStoreStatsProvider,
  adminUserSpendStatsProvider,
  defaultAdminStockWarningsProvider,
  invalidateAdminStockWarnings,
} from '../state/storeProviders';
import {
  categoryColor,
  fulfilmentRate,
  isWideDashboard,
  ratePercent,
  topFive,
} from '../rules/dashboardRules';
import { countForm, countText } from '../../../kit/format/countText';
import { PageColumn } from '../../../kit/layout/PageColumn';

/** One card's value: a progress ring while it loads, "Error: " and the reason with "Retry" on failure, else the content. */
function Loaded<T>({
  value,
  onRetry,
  height = 40,
  children,
}: {
  value: AsyncValue<T>;
  onRetry: () => void;
  /**
   * Height of the loading area only, in pixels. Cards with taller content pass a larger one, so
   * the card changes size less when the data arrives.
   */
  height?: number;
  children: (data: T) => ReactNode;
}) {
  // The generic `T` ties `value` to `children`, so a card's render function gets exactly the type
  // its provider delivers, with no null check of its own.
  return (
    <AsyncView
      value={value}
      onRetry={onRetry}
      describe={(error) => `Error: ${failureText(error)}`}
      loading={
        <Box sx={{ height, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={24} aria-label="Loading" />
        </Box>
      }
    >
      {children}
    </AsyncView>
  );
}

/** A card's value and how "Retry" loads it again. */
interface CardValue<T> {
  value: AsyncValue<T>;
  onRetry: () => void;
}

/**
 * A `section` counts as a landmark for screen readers only when it has a name, so the label is
 * needed even though the card also shows a title. The header lies outside `Loaded` in every card
 * and stays visible while loading and on failure.
 */
function Card({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={label}>
      <DashboardCard size={DashboardCardSize.large}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>
      </DashboardCard>
    </Box>
  );
}

/** The administrator's overview of the store: revenue, pipeline, sales and the way to orders, catalogue and stock. */
export function AdminStoreDashboardTab() {
  // The container serves the callbacks below, which reload providers outside rendering; the values
  // themselves come from `useWatch`.
  const store = useContainer();
  // The width is that of the element carrying `ref`, not of the window. That element surrounds
  // both layouts, so it stays in place when the layout switches and measuring goes on.
  const [ref, wide] = useWidth<HTMLDivElement, boolean>(isWideDashboard);
  // One value feeds both the revenue and the pipeline card, so the two load, fail and recover
  // together.
  const stats = useWatch(adminStoreStatsProvider);
  const categories = useWatch(adminCategorySalesStatsProvider);
  const products = useWatch(adminProductSalesStatsProvider);
  const customers = useWatch(adminUserSpendStatsProvider);
  // The pull gesture gets a promise that settles with the four reloads, which run side by side;
  // the slowest one decides how long a successful refresh takes.
  const refresh = async () => {
    // Invalidated rather than awaited: the stock warnings affect only the mark on one tile, so the
    // refresh does not wait for them.
    invalidateAdminStockWarnings(store);
    await Promise.all([
      refreshed(store, adminStoreStatsProvider),
      refreshed(store, adminCategorySalesStatsProvider),
      refreshed(store, adminProductSalesStatsProvider),
      refreshed(store, adminUserSpendStatsProvider),
    ]);
  };
  // Shared by two cards: a retry in either one reloads the figures of both.
  const retryStats = () => reloadProvider(store, adminStoreStatsProvider);
  // The sections are made once here and then placed by either layout. They carry keys because both
  // layouts put them into arrays, where React needs a key to tell siblings apart.
  const revenue = <RevenueCard key="revenue" value={stats} onRetry={retryStats} />;
  const pipeline = <PipelineCard key="pipeline" value={stats} onRetry={retryStats} />;
  // Within this component the name `console` means this element and hides the global logger. It
  // gets no value or retry, since it watches its own provider.
  const console = <OperationsConsole key="console" />;
  const sales = (
    <SalesByCategoryCard
      key="sales"
      value={categories}
      onRetry={() => reloadProvider(store, adminCategorySalesStatsProvider)}
    />
  );
  const top = (
    <TopProductsCard
      key="top"
      value={products}
      onRetry={() => reloadProvider(store, adminProductSalesStatsProvider)}
    />
  );
  const buyers = (
    <TopCustomersCard
      key="buyers"
      value={customers}
      onRetry={() => reloadProvider(store, adminUserSpendStatsProvider)}
    />
  );
  // The wide layout shares the width 6 to 4, figures on the left and operations with the rankings
  // on the right. The narrow one is a single column in which the operations come third, before the
  // sales and rankings. `minWidth: 0` lets a flex column shrink below its content's width; without
  // it a long name could push the columns out of the page.
  return (
    <PullToRefresh onRefresh={refresh}>
      {/* The refresh area centres what it holds; the dashboard takes the whole width from the top. */}
      <PageColumn width="wide">
        <Box ref={ref} data-layout={wide ? 'wide' : 'narrow'}>
          {wide ? (
            <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
              <Box sx={{ flex: 6, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
                {[revenue, pipeline, sales]}
              </Box>
              <Box sx={{ flex: 4, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
                {[console, top, buyers]}
              </Box>
            </Box>
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 4 }}>
              {[revenue, pipeline, console, sales, top, buyers]}
            </Box>
          )}
        </Box>
      </PageColumn>
    </PullToRefresh>
  );
}

/**
 * The revenue is printed just as the record holds it, with only the euro sign added and no
 * rounding here. `overflowWrap: 'anywhere'` lets a very long amount break instead of pushing the
 * gauge aside.
 */
function RevenueCard({ value, onRetry }: CardValue<AdminStoreStats>) {
  const c = kitColors(useTheme());
  return (
    <Card label="Total Revenue">
      <CardHeader icon={Storefront} title="Total Revenue" />
      <Loaded value={value} onRetry={onRetry} height={80}>
        {(stats) => (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 32, fontWeight: 800, color: c.primary, overflowWrap: 'anywhere' }}>
                {`€${stats.totalRevenue}`}
              </Typography>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
                <StatusIconBox icon={Inventory2} color={c.secondary} boxSize={32} iconSize={16} />
                <Typography variant="body2">{`${stats.activeProducts} active ${countForm(stats.activeProducts, 'product')}`}</Typography>
              </Box>
            </Box>
            <FulfilmentGauge rate={fulfilmentRate(stats)} />
          </Box>
        )}
      </Loaded>
    </Card>
  );
}

/**
 * `rate` is a fraction in which 1 means 100%.
 */
function FulfilmentGauge({ rate }: { rate: number }) {
  const c = kitColors(useTheme());
  // Exactly one half still gets the primary colour: 0.5 is primary, 0.49 is the error colour.
  // Track, ring and figure all take their colour from here.
  const color = rate >= 0.5 ? c.primary : c.error;
  const percent = ratePercent(rate);
  // Two rings lie on top of each other in a box of 72 pixels: a faint one fixed at 100 as the
  // track, hidden from screen readers, and the real one above it. The ring's value is held between
  // 0 and 100, so a rate of 0.75 draws 75 and a rate of 1.2 draws a full ring. The figure in the
  // middle comes from `ratePercent` and is not limited here. All three are positioned absolutely,
  // so the outer box must keep its fixed size and relative position.
  return (
    <Box sx={{ textAlign: 'center', flexShrink: 0 }}>
      <Box sx={{ position: 'relative', width: 72, height: 72 }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={72}
          thickness={5}
          sx={{ color: alpha(color, 0.15), position: 'absolute', inset: 0 }}
          aria-hidden
        />
        <CircularProgress
          variant="determinate"
          value={Math.min(100, Math.max(0, rate * 100))}
          size={72}
          thickness={5}
          sx={{ color, position: 'absolute', inset: 0 }}
          aria-label="Fulfilment rate"
        />
        <Typography
          data-testid="fulfilment-rate"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            fontWeight: 800,
            color,
          }}
        >
          {`${percent}%`}
        </Typography>
      </Box>
      <Typography variant="caption">Fulfilled</Typography>
    </Box>
  );
}

function PipelineCard({ value, onRetry }: CardValue<AdminStoreStats>) {
  const c = kitColors(useTheme());
  // Read outside `Loaded` because the badge sits in the header, which is drawn in every state.
  // With no value to read, the count falls back to 0 and the badge stays away, just as it does
  // when nothing is pending.
  const pending = AsyncValue.valueOf(value)?.pendingOrders ?? 0;
  // The four stages are rows of caption, count, icon and colour. `as const` keeps them as tuples;
  // without it each entry would have the union of all four types, and neither the icon nor the
  // colour could be used as such. The captions serve as keys, so they must stay distinct. Every
  // stage but the first draws a line on its left, which gives three separators for four columns. A
  // count of 0 is shown like any other.
  return (
    <Card label="Order Pipeline">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <CardHeader icon={ReceiptLong} title="Order Pipeline" />
        {pending > 0 ? (
          <Box
            component="span"
            sx={{
              bgcolor: c.errorContainer,
              color: c.onErrorContainer,
              borderRadius: 999,
              px: 1,
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {`${pending} need action`}
          </Box>
        ) : null}
      </Box>
      <Loaded value={value} onRetry={onRetry} height={60}>
        {(stats) => (
          <Box sx={{ display: 'flex' }}>
            {(
              [
                ['PENDING', stats.pendingOrders, HourglassEmpty, c.error],
                ['APPROVED', stats.approvedOrders, ThumbUp, c.secondary],
                ['FULFILLED', stats.fulfilledOrders, LocalShipping, c.primary],
                ['CANCELLED', stats.cancelledOrders, Cancel, c.outlineVariant],
              ] as const
            ).map(([caption, count, Icon, color], index) => (
              <Box
                key={caption}
                sx={{
                  flex: 1,
                  minWidth: 0,
                  textAlign: 'center',
                  borderLeft: index === 0 ? 0 : 1,
                  borderColor: 'divider',
                }}
              >
                <Icon sx={{ color }} aria-hidden />
                <Typography sx={{ fontSize: 22, fontWeight: 800, color }}>{count}</Typography>
                <Typography sx={{ fontSize: 10, fontWeight: 600 }}>{caption}</Typography>
              </Box>
            ))}
          </Box>
        )}
      </Loaded>
    </Card>
  );
}

/**
 * Chart and legend walk the same rows in the same order, which is what keeps the colours matched;
 * sorting or filtering one of them alone would break the match.
 */
function SalesByCategoryCard({ value, onRetry }: CardValue<readonly CategorySalesStats[]>) {
  const c = kitColors(useTheme());
  // A category's slice and its legend dot share its colour, chosen by its place round the ring.
  const colorOf = (rows: readonly unknown[], index: number) => categoryColor(index, rows.length, c);
  // The chart needs numbers, so the amount goes through `cents` and back to euros: 1250 cents
  // become 12.5. The legend prints the record's own amount instead. Its keys join the category
  // with the index, so two rows with the same category name do not clash. The `percentage` of 0 is
  // only a filler, as `showPercentage` is off.
  return (
    <Card label="Sales by Category">
      <CardHeader icon={PieChart} title="Sales by Category" />
      <Divider />
      <Loaded value={value} onRetry={onRetry}>
        {(rows) =>
          rows.length === 0 ? (
            <Typography color="text.secondary">No category data yet</Typography>
          ) : (
            <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
              <Box sx={{ flex: 4, minWidth: 0 }}>
                <FinancePieChart
                  items={rows}
                  valueOf={(row) => cents(row.totalRevenue) / 100}
                  colorOf={(_row, index) => colorOf(rows, index)}
                  height={150}
                  sectionThickness={16}
                  centerRadius={40}
                  ariaLabel="Sales by category"
                />
              </Box>
              <Box sx={{ flex: 6, minWidth: 0 }}>
                {rows.map((row, index) => (
                  <MetricBreakdownRow
                    key={`${row.category}-${index}`}
                    label={row.category}
                    detail={`€${row.totalRevenue}`}
                    color={colorOf(rows, index)}
                    percentage={0}
                    showPercentage={false}
                  />
                ))}
              </Box>
            </Box>
          )
        }
      </Loaded>
    </Card>
  );
}

/**
 * One line of a ranking, shared by products and customers. It renders an `li`, so it belongs
 * directly inside a list element.
 */
function RankedRow({
  badge,
  name,
  detail,
  amount,
  divided = false,
}: {
  badge: ReactNode;
  name: string;
  detail: string;
  /**
   * Passed without a currency sign; the row puts the euro sign in front.
   */
  amount: string;
  /** Draws a divider line above the row (a list holds only its rows, so the line is the row's border). */
  divided?: boolean;
}) {
  const c = kitColors(useTheme());
  // `borderColor` has to follow `borderTop`, because that shorthand resets the colour. The middle
  // column may shrink (`minWidth: 0`), so a long name is cut with an ellipsis while the badge
  // keeps its size and the amount stays on one line.
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        py: 1,
        ...(divided ? { borderTop: 'thin solid', borderColor: 'divider' } : {}),
      }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: alpha(c.primary, 0.15),
          color: c.primary,
          display: 'grid',
          placeItems: 'center',
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        {badge}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {name}
        </Typography>
        <Typography variant="caption" color="text.secondary">
          {detail}
        </Typography>
      </Box>
      <Typography sx={{ color: c.primary, fontWeight: 700, whiteSpace: 'nowrap' }}>{`€${amount}`}</Typography>
    </Box>
  );
}

/**
 * `topFive` picks the rows by the amount the callback names, and the badge is numbered from the
 * picked list: index 0 shows "#1". The rank therefore follows the order `topFive` returns, not the
 * order in which the rows arrived. The list's own numbering is switched off because the badge
 * replaces it. The first row has no divider, so the line under the header is not doubled.
 */
function TopProductsCard({ value, onRetry }: CardValue<readonly ProductSalesStats[]>) {
  return (
    <Card label="Top Products">
      <CardHeader icon={Leaderboard} title="Top Products" />
      <Divider />
      <Loaded value={value} onRetry={onRetry}>
        {(rows) =>
          rows.length === 0 ? (
            <Typography color="text.secondary">No product sales yet</Typography>
          ) : (
            <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {topFive(rows, (row) => row.totalRevenue).map((row, index) => (
                <RankedRow
                  key={`${row.productId}-${index}`}
                  divided={index > 0}
                  badge={`#${index + 1}`}
                  name={row.productName}
                  detail={`${row.totalSold} sold`}
                  amount={row.totalRevenue}
                />
              ))}
            </Box>
          )
        }
      </Loaded>
    </Card>
  );
}

/**
 * Built like the product ranking but ranked by `totalSpent`, with a person icon in place of the
 * number and no dividers. The order of the rows alone shows the rank. The index in the key keeps
 * rows apart even if a user id appears twice.
 */
function TopCustomersCard({ value, onRetry }: CardValue<readonly UserSpendStats[]>) {
  return (
    <Card label="Top Customers">
      <CardHeader icon={Group} title="Top Customers" />
      <Divider />
      <Loaded value={value} onRetry={onRetry}>
        {(rows) =>
          rows.length === 0 ? (
            <Typography color="text.secondary">No customer data yet</Typography>
          ) : (
            <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {topFive(rows, (row) => row.totalSpent).map((row, index) => (
                <RankedRow
                  key={`${row.userId}-${index}`}
                  badge={<Person fontSize="small" aria-hidden />}
                  name={row.userName}
                  detail={countText(row.totalOrders, 'order')}
                  amount={row.totalSpent}
                />
              ))}
            </Box>
          )
        }
      </Loaded>
    </Card>
  );
}

/**
 * Does not use `Loaded`: the tiles are ways to other pages and must work whether the warnings are
 * loading, have failed or are there.
 */
function OperationsConsole() {
  const navigator = useNavigator();
  const warnings = useWatch(defaultAdminStockWarningsProvider);
  // The tile is marked only when loaded warnings contain at least one entry. Loading, failure and
  // an empty list all look the same here, so an unmarked tile is no proof that the stock is
  // sufficient.
  const alert = warnings.status === 'data' && warnings.value.length > 0;
  // The grid fits as many columns of at least 140 pixels as the width allows and stretches them to
  // fill the row. `void` marks that the result of `pushPage` is deliberately not awaited.
  return (
    <Box
      component="section"
      aria-label="Operations"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <SectionHeader title="Operations" />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fit, minmax(140px, 1fr))', gap: 1 }}>
        <DashboardActionTile
          label="Orders"
          icon={ShoppingCart}
          onTap={() => void navigator.pushPage({ name: 'AdminStoreOrdersScreen' })}
        />
        <DashboardActionTile
          label="Catalog"
          icon={Inventory2}
          onTap={() => void navigator.pushPage({ name: 'AdminStoreCatalogScreen' })}
        />
        <DashboardActionTile
          label="Stock Alerts"
          icon={WarningAmber}
          alert={alert}
          onTap={() => void navigator.pushPage({ name: 'AdminStockWarningsScreen' })}
        />
      </Box>
    </Box>
  );
}
