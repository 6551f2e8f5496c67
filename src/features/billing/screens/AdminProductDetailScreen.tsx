/*
 * Shows how one billing product performs, from a single analytics record watched by the product's
 * id. The screen draws the record when it holds one, otherwise the failure with a retry, otherwise
 * a spinner; pulling to refresh and retrying both reload the same provider. The layout builds the
 * panels once and places them in one or two columns by the measured width. The panels only read
 * the record: the product detail rules turn it into bars, shares and tones, which are matched to
 * theme colours here. From the panels the user goes on to the consent report, a fee run or the
 * detail of an overdue charge.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Block from '@mui/icons-material/Block';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import MoneyOff from '@mui/icons-material/MoneyOff';
import PieChartOutline from '@mui/icons-material/PieChartOutlineOutlined';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import ThumbsUpDown from '@mui/icons-material/ThumbsUpDown';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import ListAlt from '@mui/icons-material/ListAlt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { Fragment, type ReactNode } from 'react';
import { now } from '../../../core/clock';
import { eurCompact, eurCurrency } from '../../../core/money';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { LoadFailure } from '../../../kit/states/AsyncView';
import { fixedText } from '../../../kit/format/numberFormat';
import { useWidth } from '../../../kit/layout/useWidth';
import { StatusTag } from '../../../kit/tags/StatusTag';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors, type KitColors } from '../../../kit/theme/kitColors';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { useNavigator } from '../../../navigation/useNavigation';
import { RunSelectorDialog } from '../components/RunSelectorDialog';
import { LazyFinanceBarChart, LazyFinancePieChart } from '../components/analyticsCharts';
import { financeFailureText } from '../rules/financeFailure';
import { FinancePageBar } from '../components/FinancePageBar';
import { openLedgerItemDetail } from '../components/LedgerItemDetailDialog';
import {
  productTwoColumns,
  revenueBars,
  statusShares,
  statusTone,
  yieldTone,
  type RunChoice,
  type StatusTone,
} from '../rules/productDetailRules';
import type { AdminProductAnalytics } from '../records/productAnalytics';
import { adminProductAnalyticsProvider } from '../state/products';
import { countText } from '../../../kit/format/countText';
import { PageColumn } from '../../../kit/layout/PageColumn';

/**
 * Tones carry the names of kit colours and are looked up directly, except 'tertiary', which is
 * drawn in the `secondary` colour. Status tones and the yield tone both pass through here, so
 * equal tones look equal across the page.
 */
const toneColor = (c: KitColors, tone: StatusTone | 'tertiary'): string =>
  tone === 'tertiary' ? c.secondary : c[tone];

/**
 * Used for the next run and for due dates. 5 March gives "Mar 5" without the year, and a missing
 * date gives "N/A".
 */
const shortDate = (date: Date | null) => (date === null ? 'N/A' : format(date, 'MMM d'));

/** One product's performance: its set-up, figures, revenue by month, charges by status and overdue charges. */
export function AdminProductDetailScreen({ feeStructureId }: { feeStructureId: number }) {
  const store = useContainer();
  const navigator = useNavigator();
  // Watching, refreshing and retrying all use this one provider, so a reload reaches the value
  // shown on this page.
  const provider = adminProductAnalyticsProvider(feeStructureId);
  const value = useWatch(provider);
  // Held figures are checked before the status. As long as this is defined the page keeps showing
  // them, and neither the failure nor the spinner can replace them.
  const shown = AsyncValue.valueOf(value);
  let body: ReactNode;
  if (shown !== undefined)
    body = (
      // The refresh is done at once: the figures stay until the new ones arrive.
      <PullToRefresh onRefresh={() => refresh(store, provider)}>
        <ProductDetailLayout analytics={shown} feeStructureId={feeStructureId} />
      </PullToRefresh>
    );
  else if (value.status === 'error')
    body = (
      <Centred>
        <LoadFailure
          message={`Error: ${financeFailureText(value.error)}`}
          onRetry={() => refresh(store, provider)}
        />
      </Centred>
    );
  else
    body = (
      <Centred>
        <CircularProgress aria-label="Loading product" />
      </Centred>
    );
  // The page bar stays outside `body`, so the way back is there while loading and after a failure
  // too; with nothing to go back to, no `onBack` is passed. `minHeight: 0` lets the body shrink
  // below the height of its content, which keeps the page within the screen's height.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <FinancePageBar
        title="Product Intelligence"
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}

/**
 * Fills the height of the body area and places its content in the middle; used for the failure and
 * the spinner, which stand alone there.
 */
function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', p: 2 }}>{children}</Box>;
}

/**
 * Arranges the panels for the space at hand. It is drawn only once there are figures, so no panel
 * has to deal with a missing record.
 */
function ProductDetailLayout({
  analytics,
  feeStructureId,
}: {
  analytics: AdminProductAnalytics;
  feeStructureId: number;
}) {
  // Measures the box inside the page column, not the window, so the limit applies to the content's
  // own width: 900 px is still narrow, 901 px takes two columns.
  const [ref, width] = useWidth<HTMLDivElement>();
  // The panels are made here once and placed in either branch below, so both layouts get the same
  // props. Crossing the width limit mounts them anew, which loses nothing as they declare no state
  // of their own.
  const header = <HeaderSnapshot analytics={analytics} />;
  const scorecard = <ScorecardPanel analytics={analytics} feeStructureId={feeStructureId} />;
  const actions = <ActionButtons analytics={analytics} feeStructureId={feeStructureId} />;
  const trends = <TrendsPanel analytics={analytics} />;
  // The attention panel has no text for an empty list, so it is left out altogether. A null child
  // also takes no place in the grid and leaves no extra gap.
  const attention =
    analytics.attentionRequired.length > 0 ? <AttentionListPanel analytics={analytics} /> : null;
  // The wide columns share the width 6 to 4, and `minWidth: 0` lets them shrink below their
  // content instead of overflowing. The order differs between the layouts: in one column the
  // scorecard and the buttons come before the charts, while in two columns the charts stand under
  // the header on the left.
  return (
    // Drawn in the refresh area, which centres what it holds: the whole column, from the top.
    <PageColumn width="wide">
      <Box ref={ref} data-layout={productTwoColumns(width) ? 'wide' : 'narrow'}>
        {productTwoColumns(width) ? (
          <Box sx={{ display: 'flex', gap: 3, alignItems: 'flex-start' }}>
            <Box sx={{ flex: 6, minWidth: 0, display: 'grid', gap: 3 }}>
              {header}
              {trends}
            </Box>
            <Box sx={{ flex: 4, minWidth: 0, display: 'grid', gap: 3 }}>
              {scorecard}
              {actions}
              {attention}
            </Box>
          </Box>
        ) : (
          <Box sx={{ display: 'grid', gap: 3, pb: 5 }}>
            {header}
            {scorecard}
            {actions}
            {trends}
            {attention}
          </Box>
        )}
      </Box>
    </PageColumn>
  );
}

/**
 * The capitals are made in the text itself, not by a style, so whatever reads the DOM finds
 * "ATTENTION REQUIRED". Labels for screen readers are passed separately where a list or chart
 * needs one.
 */
function SectionHeader({ title }: { title: string }) {
  return (
    <Typography
      component="h2"
      variant="caption"
      sx={{ display: 'block', fontWeight: 700, letterSpacing: 1, color: 'text.secondary', pl: 0.5, mb: 1.5 }}
    >
      {title.toUpperCase()}
    </Typography>
  );
}

/**
 * A small label over its value. `end` aligns both to the right, for the last item of a row, and a
 * long value breaks anywhere rather than widen the row.
 */
function StatItem({ label, value, end = false }: { label: string; value: string; end?: boolean }) {
  return (
    <Box sx={{ textAlign: end ? 'right' : 'left', minWidth: 0 }}>
      <Typography variant="caption" sx={{ fontWeight: 700, letterSpacing: 0.5, color: 'text.secondary' }}>
        {label.toUpperCase()}
      </Typography>
      <Typography variant="subtitle1" sx={{ fontWeight: 700, mt: 0.5, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

function HeaderSnapshot({ analytics }: { analytics: AdminProductAnalytics }) {
  const c = kitColors(useTheme());
  // The header reads only the product's set-up; the performance figures belong to the scorecard.
  const { config } = analytics;
  // The active flag picks both the tag's text and its colour, so the two cannot disagree. The
  // nominal amount is written with `eurCurrency`, while the scorecard uses the compact form.
  return (
    <DashboardCard size="medium" padding={20}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="h5" component="p" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {config.name}
          </Typography>
          <Typography sx={{ mt: 0.5, color: 'text.secondary' }}>
            {`${config.type} • ${config.frequency}`}
          </Typography>
        </Box>
        <StatusTag
          label={config.isActive ? 'ACTIVE' : 'ARCHIVED'}
          color={config.isActive ? c.positive : c.disabled}
        />
      </Box>
      <Divider sx={{ my: 2 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
        <StatItem label="Nominal Amount" value={eurCurrency(config.nominalAmount)} />
        <StatItem label="Next Run" value={shortDate(config.nextRunDate)} />
        <StatItem label="Billing Group" value={config.linkedGroup} end />
      </Box>
    </DashboardCard>
  );
}

/**
 * One figure of the scorecard. The text and colour arrive ready made, so formatting stays with the
 * caller. `explanation` becomes the card's tooltip, and `onTap` is passed on as it is, so a card
 * without it has no action.
 */
function KpiCard({
  title,
  value,
  icon: Icon,
  color,
  subtitle,
  explanation,
  onTap,
}: {
  title: string;
  value: string;
  icon: KitIcon;
  color: string;
  subtitle?: string;
  explanation?: string;
  onTap?: () => void;
}) {
  // The subtitle is kept to one line and cut with an ellipsis when too long; without one its line
  // is not drawn at all.
  return (
    <DashboardCard size="medium" tooltip={explanation} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Icon aria-hidden sx={{ fontSize: 16, color }} />
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {title}
        </Typography>
      </Box>
      <Typography sx={{ mt: 1, fontSize: 18, fontWeight: 700 }}>{value}</Typography>
      {subtitle ? (
        <Typography noWrap sx={{ mt: 0.5, fontSize: 10, color: 'text.secondary' }}>
          {subtitle}
        </Typography>
      ) : null}
    </DashboardCard>
  );
}

/**
 * Lays the product's key figures out two to a row. The fee structure id is needed only for the
 * consent report opened from the "Blocked" card.
 */
function ScorecardPanel({
  analytics,
  feeStructureId,
}: {
  analytics: AdminProductAnalytics;
  feeStructureId: number;
}) {
  const c = kitColors(useTheme());
  const navigator = useNavigator();
  // The card titles do not match the field names one for one: "Outstanding" shows `overdue` and
  // "Blocked" shows `pipelineBlocked`. The efficiency is already a percentage and is not
  // multiplied: 90.1 reads "90.1%" in the positive tone, while exactly 90 reads "90.0%" in the
  // tertiary one.
  const { kpis } = analytics;
  // "Blocked" opens the consent report with `initialStatus: 'PENDING'`, so the report starts on
  // the consents that the card's subtitle speaks of. The "View All Consents" button opens the same
  // report without that status.
  return (
    <Box component="section">
      <SectionHeader title="Performance Scorecard" />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <KpiCard
          title="Invoiced"
          value={eurCompact(kpis.invoiced)}
          icon={ReceiptLong}
          color={c.primary}
          explanation="Breakdown of Targeted vs Approved vs Pending sign-ups."
        />
        <KpiCard
          title="Collected"
          value={eurCompact(kpis.collected)}
          icon={CheckCircleOutline}
          color={c.positive}
        />
        <KpiCard
          title="Outstanding"
          value={eurCompact(kpis.overdue)}
          icon={AccessTime}
          color={c.personalBest}
          explanation="Hard Debt: Total value of invoices that are contractually Due or Past Due, but remain unpaid."
        />
        <KpiCard
          title="Blocked"
          value={eurCompact(kpis.pipelineBlocked)}
          icon={Block}
          color={c.negative}
          subtitle="Pending Consent"
          explanation="Soft Lock: Revenue that has been generated by the system but is blocked awaiting parent consent/approval."
          onTap={() =>
            void navigator.pushPage({
              name: 'ConsentReportScreen',
              feeStructureId,
              title: analytics.config.name,
              initialStatus: 'PENDING',
            })
          }
        />
        <KpiCard title="Discounts" value={eurCompact(kpis.discounts)} icon={MoneyOff} color={c.disabled} />
        <KpiCard
          title="Yield Efficiency"
          value={`${fixedText(kpis.collectionEfficiency, 1)}%`}
          icon={PieChartOutline}
          color={toneColor(c, yieldTone(kpis.collectionEfficiency))}
          subtitle={`from ${countText(kpis.activeAthletes, 'athlete')}`}
          explanation="Collection rate for this specific product."
        />
      </Box>
    </Box>
  );
}

/**
 * The two ways from the figures to their details: the fee runs, which need a choice first, and the
 * consents, which open directly.
 */
function ActionButtons({
  analytics,
  feeStructureId,
}: {
  analytics: AdminProductAnalytics;
  feeStructureId: number;
}) {
  const c = kitColors(useTheme());
  const navigator = useNavigator();
  const store = useContainer();
  // The selector closes itself, then the chosen run opens.
  const openRuns = async () => {
    // The selector gets the product's set-up and its revenue trend, and its result is the run to
    // open.
    const choice = await showDialog<RunChoice>(store, (controls) => (
      <RunSelectorDialog {...controls} config={analytics.config} trend={analytics.charts.trend} />
    ));
    // The choice is spread into the route as `month` and `sequence`: a month fills the first and
    // leaves the second null, the third instalment gives null and 3. The whole history has null
    // for both but is still an object, so it passes this check; only a selector closed without a
    // choice leaves the user on the page.
    if (choice) void navigator.pushPage({ name: 'FeeRunManifestScreen', feeStructureId, ...choice });
  };
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      <Button
        fullWidth
        variant="outlined"
        color="inherit"
        startIcon={<ListAlt />}
        aria-haspopup="dialog"
        onClick={() => void openRuns()}
        sx={{ py: 2, borderColor: 'divider' }}
      >
        View Detailed Transaction Logs
      </Button>
      <Button
        fullWidth
        variant="outlined"
        startIcon={<ThumbsUpDown />}
        onClick={() =>
          void navigator.pushPage({
            name: 'ConsentReportScreen',
            feeStructureId,
            title: analytics.config.name,
          })
        }
        sx={{ py: 2, borderColor: alpha(c.primary, 0.3), bgcolor: alpha(c.primary, 0.1) }}
      >
        View All Consents
      </Button>
    </Box>
  );
}

/**
 * Draws the revenue by month and the charges by status. Each card is left out when its own list is
 * empty, independently of the other.
 */
function TrendsPanel({ analytics }: { analytics: AdminProductAnalytics }) {
  const c = kitColors(useTheme());
  // The current date is handed in because a month that cannot be read is labelled with the current
  // one; with a date in May, the month 'soon' becomes "May".
  const bars = revenueBars(analytics.charts.trend, now());
  const shares = statusShares(analytics.charts.statusDistribution);
  // The bars hold euros while the compact format is given cents, hence the factor of 100. Rounding
  // is needed because 19.99 * 100 is 1998.9999999999998 in floating point and must become 1999.
  // The list beside the pie uses the same tone for each status as its slice, which makes it the
  // legend, and its keys include the index so that a repeated status does not clash.
  return (
    <Box component="section">
      <SectionHeader title="Trends & Health" />
      {bars.length > 0 ? (
        <DashboardCard size="medium">
          <Typography sx={{ fontWeight: 700, mb: 2 }}>Revenue History</Typography>
          <LazyFinanceBarChart
            items={bars}
            valueOf={(bar) => bar.value}
            labelOf={(bar) => bar.label}
            colorOf={() => c.primary}
            height={200}
            barWidth={16}
            valueTextOf={(value) => eurCompact(Math.round(value * 100))}
            ariaLabel="Revenue History"
          />
        </DashboardCard>
      ) : null}
      {shares.length > 0 ? (
        <Box sx={{ mt: 2 }}>
          <DashboardCard size="medium">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 3 }}>
              <Box sx={{ width: 120, height: 120, flexShrink: 0 }}>
                <LazyFinancePieChart
                  items={shares}
                  valueOf={(share) => share.total}
                  colorOf={(share) => toneColor(c, statusTone(share.status))}
                  height={120}
                  sectionThickness={15}
                  centerRadius={30}
                  ariaLabel="Charges by status"
                />
              </Box>
              <Box component="ul" aria-label="Charges by status" sx={{ flex: 1, minWidth: 0, m: 0, p: 0 }}>
                {shares.map((share, i) => (
                  <Box
                    component="li"
                    key={`${share.status}-${i}`}
                    sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '2px', listStyle: 'none' }}
                  >
                    <Box
                      aria-hidden
                      sx={{
                        width: 8,
                        height: 8,
                        borderRadius: '50%',
                        bgcolor: toneColor(c, statusTone(share.status)),
                      }}
                    />
                    <Typography sx={{ fontSize: 12, flex: 1 }}>{share.status}</Typography>
                    <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{share.share}</Typography>
                  </Box>
                ))}
              </Box>
            </Box>
          </DashboardCard>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Lists the overdue charges. The caller draws it only when there is at least one, so an empty list
 * is not handled here.
 */
function AttentionListPanel({ analytics }: { analytics: AdminProductAnalytics }) {
  const c = kitColors(useTheme());
  const store = useContainer();
  const navigator = useNavigator();
  // The divider is drawn before each row but the first, as a hidden `li`, since a list may only
  // hold list items. The key joins id and index, so a repeated id does not clash. A row opens the
  // charge's detail and passes the charge's own user along with its id; a charge without a
  // readable due date reads "Due: N/A" and can still be opened.
  return (
    <Box component="section">
      <SectionHeader title="Attention Required" />
      <DashboardCard size="medium" padding={0}>
        <List disablePadding aria-label="Attention Required">
          {analytics.attentionRequired.map((item, i) => (
            <Fragment key={`${item.id}-${i}`}>
              {i > 0 ? <Divider component="li" aria-hidden /> : null}
              <ListItem disablePadding>
                <ListItemButton
                  onClick={() =>
                    void openLedgerItemDetail(store, navigator, {
                      itemId: item.id,
                      targetUserId: item.userId,
                    })
                  }
                  sx={{ gap: 2 }}
                >
                  <Box
                    sx={{
                      width: 40,
                      height: 40,
                      borderRadius: '50%',
                      display: 'grid',
                      placeItems: 'center',
                      flexShrink: 0,
                      bgcolor: alpha(c.negative, 0.1),
                    }}
                  >
                    <WarningAmberRounded aria-hidden sx={{ fontSize: 20, color: c.negative }} />
                  </Box>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{item.fullName}</Typography>
                    <Typography sx={{ fontSize: 12, color: alpha(c.negative, 0.8) }}>
                      {`Due: ${shortDate(item.dueDate)}`}
                    </Typography>
                  </Box>
                  <Typography sx={{ fontWeight: 700 }}>{eurCurrency(item.amount)}</Typography>
                </ListItemButton>
              </ListItem>
            </Fragment>
          ))}
        </List>
      </DashboardCard>
    </Box>
  );
}
