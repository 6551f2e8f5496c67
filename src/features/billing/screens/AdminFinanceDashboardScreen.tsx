/*
 * Shows the club's current finance figures and warns when billing is skipping athletes. The screen
 * watches adminDashboardProvider and sends the result two ways: through AsyncView into a
 * width-aware layout that places the panels, and into LeakWarning, which renders nothing but opens
 * a dialog. The layout is split from its memoised columns so that measuring does not redraw the
 * panels. The leak count appears twice, as a banner inside the pipeline card and as that dialog,
 * and both lead to the same filtered issues report. Exporting the ledger and reloading start from
 * the screen itself.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import BarChart from '@mui/icons-material/BarChart';
import Build from '@mui/icons-material/Build';
import Download from '@mui/icons-material/Download';
import FilterAlt from '@mui/icons-material/FilterAlt';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import ReportProblem from '@mui/icons-material/ReportProblem';
import Speed from '@mui/icons-material/Speed';
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { memo, useEffect, useState, type RefObject } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { now } from '../../../core/clock';
import { cents, eurCompact, eurWhole } from '../../../core/money';
import { refresh, useContainer, useWatch, type Store } from '../../../core/state/index';
import { clubAtPress } from '../../../core/session/clubReading';
import { CardHeader } from '../../../kit/cards/CardHeader';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { FinanceBarChart } from '../../../kit/charts/FinanceBarChart';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { dialogsProvider, showDialog } from '../../../kit/dialogs/dialogOpeners';
import { fixedText } from '../../../kit/format/numberFormat';
import { useWidth } from '../../../kit/layout/useWidth';
import { MetricBreakdownRow } from '../../../kit/metrics/MetricBreakdownRow';
import { AsyncView } from '../../../kit/states/AsyncView';
import { errorText } from '../components/financeOverviewParts';
import { TrendBadge } from '../../../kit/tags/TrendBadge';
import { kitColors } from '../../../kit/theme/kitColors';
import { PageBar } from '../../../navigation/PageBar';
import { goRouterProvider } from '../../../navigation/routerState';
import { useNavigator } from '../../../navigation/useNavigation';
import { ActionCenterPanel, OperationsConsole } from '../components/financeConsole';
import { DASHBOARD_WIDE_ABOVE, engineHealthy } from '../rules/financeOverviewRules';
import { AdminLedgerExportDialog } from '../components/ledger/AdminLedgerExportDialog';
import { dateOf } from '../records/readers';
import type { AdminCharts, AdminFinanceDashboard, AdminKPIs } from '../records/adminFinance';
import { NO_CLUB_SELECTED } from '../state/financeProviders';
import { adminAnalyticsProvider, adminDashboardProvider } from '../state/financeOverview';
import { countForm, countText } from '../../../kit/format/countText';
import { PageColumn } from '../../../kit/layout/PageColumn';

// The administrator's finance home: the month's revenue and its pace, the payment engine's health, the debt
// pipeline, six months of revenue, the work queues and the shortcuts into every finance page.

const PULSE_INFO =
  'Net Sales Velocity: Total revenue from invoices generated this month that have been successfully secured (Paid or Payout Generated). Excludes refunds and platform fees.';
/**
 * Explains the success rate only; the settlement time on the same card has no words of its own in
 * this text.
 */
const ENGINE_INFO =
  'Reliability: The percentage of payment attempts that succeed on the first try (Rolling 60 days).';
/**
 * Kept as a list and joined with line breaks so that each stage of the funnel starts on its own
 * line.
 */
const PIPELINE_INFO = [
  'The Financial Funnel:',
  '1. Awaiting Consent (Pipeline): Money generated but legally blocked until a parent approves the fee structure.',
  '2. Outstanding Debt: Invoices that are approved and due, but have not cleared.',
  '3. Collectible Debt: Money we can grab automatically via existing mandates.',
].join('\n');
const TREND_INFO = 'Monthly Revenue: Shows the revenue trend over the last 6 months.';

/**
 * The month's revenue in whole euros with its growth beneath. The growth goes to the badge as it
 * comes from the record; nothing is compared or calculated here.
 */
function PulseSection({ kpis }: { kpis: AdminKPIs }) {
  const c = kitColors(useTheme());
  return (
    <DashboardCard size="medium" padding={16} tooltip={PULSE_INFO}>
      <CardHeader icon={AccountBalanceWallet} title="Revenue MTD" />
      <Typography variant="h3" sx={{ mt: 1.5, fontWeight: 700, color: c.primary, fontSize: 36 }}>
        {eurWhole(kpis.revenueMtd)}
      </Typography>
      <Box sx={{ mt: 1 }}>
        <TrendBadge change={kpis.revenueGrowth} caption="velocity (30d)" />
      </Box>
    </DashboardCard>
  );
}

/**
 * Shows the rate of successful payments with a thin bar, and the average number of days to
 * settlement. Only the rate decides the colour; a slow settlement does not change how the card
 * looks.
 */
function OperationalPulse({ kpis }: { kpis: AdminKPIs }) {
  const c = kitColors(useTheme());
  const rate = kpis.paymentSuccessRate;
  // One verdict drives the text colour, the bar colour and the warning icon. The icon carries the
  // title "Below target", so an unhealthy rate is told by more than colour alone.
  const healthy = engineHealthy(rate);
  const colour = healthy ? c.primary : c.error;
  // The bar's value is held between 0 and 100, the range LinearProgress expects, while the text
  // prints the rate as it is: 104 would fill the bar and still read 104.0%.
  return (
    <DashboardCard size="medium" padding={16} tooltip={ENGINE_INFO}>
      <CardHeader icon={Speed} title="Engine Health" />
      <Box sx={{ mt: 2, display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography variant="body2" noWrap sx={{ flex: 1, minWidth: 0 }}>
          Success Rate
        </Typography>
        {healthy ? null : <Warning titleAccess="Below target" sx={{ fontSize: 14, color: colour }} />}
        <Typography data-testid="success-rate" sx={{ fontWeight: 700, color: colour }}>
          {`${fixedText(rate, 1)}%`}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={Math.min(100, Math.max(0, rate))}
        aria-label="Success rate"
        sx={{
          mt: 1,
          height: 4,
          borderRadius: 2,
          bgcolor: c.surfaceContainerHighest,
          '& .MuiLinearProgress-bar': { bgcolor: colour, borderRadius: 2 },
        }}
      />
      <Box sx={{ mt: 2, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography variant="body2">Avg Settlement</Typography>
        <Typography
          variant="body2"
          sx={{ fontWeight: 700 }}
        >{`${fixedText(kpis.avgDaysToCash, 1)} Days`}</Typography>
      </Box>
    </DashboardCard>
  );
}

/**
 * The look of the tiny capital labels. The capitals are typed into the texts themselves; this sets
 * only size and weight.
 */
const SMALL_CAPS = { fontSize: 10, fontWeight: 700 } as const;

/**
 * Splits unresolved money into what still awaits approval and what is owed, and the owed part into
 * collectible and manual. With 1200 owed, 300 blocked and 900 collectible it shows 1500 unresolved
 * and 300 for manual chasing.
 */
function DebtPipelinePanel({ dashboard }: { dashboard: AdminFinanceDashboard }) {
  const c = kitColors(useTheme());
  const navigator = useNavigator();
  const k = dashboard.kpis;
  // Does not include the blocked revenue: the two are added for the total in the header, so a
  // figure that already held both would count the blocked part twice.
  const owed = k.totalOutstandingDebt;
  const blocked = k.pipelineBlockedRevenue;
  // A percentage taken from the record, not calculated from the amounts beside it. At 75 the
  // collectible row shows 75 and the manual row 100 - 75 = 25, so the two percentages add up to
  // 100 even if the amounts were rounded differently.
  const ratio = k.collectibilityRatio;
  // The same count that feeds the warning dialog. The banner stays in the card for as long as the
  // count is above 0, so the problem remains visible after the dialog has been dismissed.
  const leak = dashboard.inactiveInGroupCount;
  // The button in the banner repeats its background for the hover state, because Material UI would
  // otherwise swap in its own hover colour and the error-coloured text would lose its backing. Its
  // page opens already narrowed to the inactive athletes.
  return (
    <DashboardCard size="medium" padding={16} tooltip={PIPELINE_INFO}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          flexWrap: 'wrap',
          pr: 2,
        }}
      >
        <CardHeader icon={FilterAlt} title="Revenue Pipeline" />
        <Typography variant="body2" sx={{ color: c.muted }}>
          {`Total Unresolved: ${eurWhole(owed + blocked)}`}
        </Typography>
      </Box>
      <Box sx={{ mt: 2, display: 'flex', alignItems: 'stretch' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ ...SMALL_CAPS, color: c.muted }}>AWAITING APPROVAL</Typography>
          <Typography variant="h6" sx={{ mt: 0.5, fontWeight: 900, color: c.personalBest }}>
            {eurWhole(blocked)}
          </Typography>
          <Box
            component="span"
            sx={{
              ...SMALL_CAPS,
              mt: 0.5,
              display: 'inline-block',
              px: 0.75,
              borderRadius: '4px',
              color: c.personalBest,
              bgcolor: alpha(c.personalBest, 0.1),
            }}
          >
            Soft Lock
          </Box>
        </Box>
        <Box
          aria-hidden
          sx={{ width: '1px', height: 60, bgcolor: c.outlineVariant, mx: 1.5, alignSelf: 'center' }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ ...SMALL_CAPS, color: c.muted }}>OUTSTANDING DEBT</Typography>
          <Typography variant="h6" sx={{ mt: 0.5, fontWeight: 900, color: c.error }}>
            {eurWhole(owed)}
          </Typography>
          <Box sx={{ mt: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            <MetricBreakdownRow
              label="Collectible"
              detail={eurWhole(k.collectibleDebt)}
              color={c.primary}
              percentage={ratio}
              showPercentage
            />
            <MetricBreakdownRow
              label="Manual Chase"
              detail={eurWhole(owed - k.collectibleDebt)}
              color={alpha(c.error, 0.7)}
              percentage={100 - ratio}
              showPercentage
            />
          </Box>
        </Box>
      </Box>
      {leak > 0 ? (
        <Box
          role="alert"
          sx={{
            mt: 2.5,
            p: 1.5,
            borderRadius: '8px',
            bgcolor: c.error,
            boxShadow: `0 4px 8px ${alpha(c.error, 0.4)}`,
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
          }}
        >
          <ReportProblem aria-hidden sx={{ fontSize: 24, color: c.onError }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ color: c.onError, fontSize: 11, fontWeight: 700 }}>
              CRITICAL REVENUE LEAK
            </Typography>
            <Typography sx={{ color: c.onError, fontSize: 12 }}>
              {`${leak} inactive ${countForm(leak, 'athlete is', 'athletes are')} being skipped by billing.`}
            </Typography>
          </Box>
          <Button
            onClick={() =>
              void navigator.pushPage({
                name: 'BillingIssuesReportScreen',
                initialIssue: 'INACTIVE_IN_GROUP',
              })
            }
            sx={{
              fontWeight: 700,
              bgcolor: c.onError,
              color: c.error,
              px: 2,
              '&:hover': { bgcolor: c.onError },
            }}
          >
            FIX NOW
          </Button>
        </Box>
      ) : null}
    </DashboardCard>
  );
}

/** A revenue-trend entry's month and amount; an entry that is no object reads as this month's and 0. */
function trendPoint(entry: unknown): { label: string; value: number } {
  // The entries are untyped, so their shape is checked here. The null test is needed because
  // typeof null is also 'object'; the empty record that stands in for a bad entry lets the lines
  // below read missing fields without throwing.
  const record = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
  // A month that is no string, or that dateOf cannot turn into a date, becomes null, and the label
  // then falls back to the current month.
  const month = typeof record.month === 'string' ? dateOf(record.month) : null;
  // Only the short month name is kept, so a date in March reads "Mar" whatever its year, and two
  // entries from the same month of different years would share a label.
  return { label: format(month ?? now(), 'MMM'), value: cents(record.total_revenue) };
}

/**
 * Converts the trend entries to points and hands them to the chart in the order received. The six
 * months in the title are a property of the data: nothing here sorts, fills gaps or cuts the list
 * to that length.
 */
function RevenueTrendPanel({ charts }: { charts: AdminCharts }) {
  const points = charts.revenueTrend.map(trendPoint);
  return (
    <DashboardCard size="medium" padding="20px 16px 16px" tooltip={TREND_INFO}>
      <CardHeader icon={BarChart} title="Revenue Trend (6 Months)" />
      <Box sx={{ mt: 3 }}>
        <FinanceBarChart
          items={points}
          valueOf={(p) => p.value}
          labelOf={(p) => p.label}
          height={150}
          barWidth={16}
          tooltipTitle="Revenue"
          valueTextOf={eurCompact}
          ariaLabel="Revenue trend"
        />
      </Box>
    </DashboardCard>
  );
}

/**
 * The dashboard's columns, wide or narrow by the width it was last shown at: under a pushed page it measures 0,
 * and keeping the layout it had leaves it as it is, undrawn, until it shows again.
 */
function DashboardLayout({ dashboard }: { dashboard: AdminFinanceDashboard }) {
  // The ref is passed down and attached inside DashboardColumns, while the width is read here. A
  // resize thus renders this small component, and the panels follow only if the flag changes.
  const [ref, width] = useWidth<HTMLDivElement>();
  // Remembers the last layout that was really measured. It starts as narrow, so the first draw,
  // before a width is known, uses one column.
  const [wide, setWide] = useState(false);
  // A width of 0 means not measurable at the moment, not very narrow. Take a dashboard shown wide:
  // a page is pushed, the width falls to 0, the remembered true is used and the columns receive
  // the same flag as before. Without this case it would switch to one column out of sight and back
  // again on return.
  const wideNow = width > 0 ? width > DASHBOARD_WIDE_ABOVE : wide;
  // Setting state during render is allowed for a component's own state, and React then renders it
  // again before going on to the children. The comparison is essential: an unconditional call
  // would loop without end.
  if (wideNow !== wide) setWide(wideNow);
  return <DashboardColumns dashboard={dashboard} wide={wideNow} layoutRef={ref} />;
}

/**
 * Skips drawing while its three props stay identical, which is what makes the remembered layout
 * flag worthwhile. An object or function created inline and passed as a further prop would undo
 * that.
 */
const DashboardColumns = memo(function DashboardColumns({
  dashboard,
  wide,
  layoutRef: ref,
}: {
  /**
   * Compared by identity, so a reload that delivers a new record draws the columns again even if
   * its figures are equal.
   */
  dashboard: AdminFinanceDashboard;
  wide: boolean;
  /**
   * Has to be attached to the box inside PageColumn in both layouts. What is compared with the
   * limit is therefore the room the columns really have, after the page's margins, and not the
   * width of the screen.
   */
  layoutRef: RefObject<HTMLDivElement | null>;
}) {
  const actionCenter = <ActionCenterPanel actionCenter={dashboard.actionCenter} />;
  // Within this function the name console means this element and not the global object, so a
  // console.log added here for debugging would fail.
  const console = <OperationsConsole kpis={dashboard.kpis} />;
  const pulse = <PulseSection kpis={dashboard.kpis} />;
  const engine = <OperationalPulse kpis={dashboard.kpis} />;
  const pipeline = <DebtPipelinePanel dashboard={dashboard} />;
  const trend = <RevenueTrendPanel charts={dashboard.charts} />;
  // The narrow layout puts the action centre first but leaves it out, margin included, when there
  // are no issues; the wide layout shows it regardless, at the head of the right column. The
  // closing 40px box keeps the last controls clear of the bottom edge.
  return (
    <Box>
      <Box sx={{ px: 2, minHeight: 56, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Typography component="h2" variant="h6">
          Finance Overview
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {`Season: ${dashboard.meta.periodLabel}`}
        </Typography>
      </Box>
      <PageColumn width="wide">
        <Box ref={ref} data-layout={wide ? 'wide' : 'narrow'}>
          {wide ? (
            <Box sx={{ display: 'flex', gap: 3, alignItems: 'flex-start' }}>
              <Box sx={{ flex: 6, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
                <Box sx={{ display: 'flex', gap: 2 }}>
                  <Box sx={{ flex: 3, minWidth: 0 }}>{pulse}</Box>
                  <Box sx={{ flex: 2, minWidth: 0 }}>{engine}</Box>
                </Box>
                {pipeline}
                {trend}
              </Box>
              <Box sx={{ flex: 4, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
                {actionCenter}
                {console}
              </Box>
            </Box>
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column' }}>
              {dashboard.actionCenter.summary.totalIssues > 0 ? (
                <Box sx={{ mb: 3 }}>{actionCenter}</Box>
              ) : null}
              <Box sx={{ mb: 2 }}>{pulse}</Box>
              <Box sx={{ mb: 3 }}>{engine}</Box>
              <Box sx={{ mb: 3 }}>{pipeline}</Box>
              <Box sx={{ mb: 3 }}>{trend}</Box>
              {console}
              <Box sx={{ height: 40 }} />
            </Box>
          )}
        </Box>
      </PageColumn>
    </Box>
  );
});

/**
 * The leak warning, raised only while the dashboard is on top: no page pushed over it and no dialog open (so
 * it never stacks over itself). It keeps no memory of having been ignored.
 */
function raiseLeakDialogIfOnTop(store: Store, count: number): void {
  // Read from the store because this runs in an animation frame, outside React, where hooks cannot
  // be used.
  const navigator = store.get(goRouterProvider).navigator;
  // Checked again although the effect has already looked: a page may have been pushed between
  // scheduling the frame and running it.
  if (store.get(navigator.pagesAtom).length > 0) return;
  // Looks at the open flag and not at the length of the list, so an entry that is no longer open
  // does not block the warning. An open dialog of another kind does, and the warning is then
  // dropped, not queued.
  if (store.get(dialogsProvider).some((d) => d.open)) return;
  // The dialog resolves with true only from the fix button; the ignore button and the frame's own
  // close both give false. Clicking beside it does nothing, so a choice has to be made on purpose.
  // The promise is not awaited, and the follow-up runs in its then.
  void showDialog<boolean>(store, ({ open, onClose, onExited }) => (
    <DialogFrame
      open={open}
      onClose={() => onClose(false)}
      onExited={onExited}
      closeOnBackdrop={false}
      label="Critical Revenue Leak Detected"
      bare
      actions={
        <Box sx={{ display: 'flex', justifyContent: 'space-between', width: '100%', gap: 1 }}>
          <Button onClick={() => onClose(false)} sx={{ fontSize: 11, color: 'text.secondary' }}>
            IGNORE (AT YOUR OWN RISK)
          </Button>
          <Button variant="contained" color="error" startIcon={<Build />} onClick={() => onClose(true)}>
            FIX IMMEDIATELY
          </Button>
        </Box>
      }
    >
      <Box sx={{ p: 3, textAlign: 'center' }}>
        <ReportProblem aria-hidden color="error" sx={{ fontSize: 48 }} />
        <Typography component="h2" sx={{ mt: 1, fontSize: 20, fontWeight: 700, color: 'error.main' }}>
          Critical Revenue Leak Detected
        </Typography>
        <Typography sx={{ mt: 2, fontSize: 16, fontWeight: 700 }}>
          {`The billing engine is currently skipping ${countText(count, 'athlete')}.`}
        </Typography>
        <Typography sx={{ mt: 2, fontSize: 13, whiteSpace: 'pre-line' }}>
          {
            "There are active Billing Groups containing athletes marked as 'Inactive'.\n\nBecause of Torvane's safety design, the billing engine has SKIPPED these athletes. No invoices have been generated for them, meaning the club is currently providing services without tracking debt or receiving payment."
          }
        </Typography>
      </Box>
    </DialogFrame>
  )).then((fix) => {
    // The strict comparison lets only an explicit true open the report, so false or a missing
    // result leaves the user on the dashboard.
    if (fix === true)
      void navigator.pushPage({ name: 'BillingIssuesReportScreen', initialIssue: 'INACTIVE_IN_GROUP' });
  });
}

/**
 * Raises the leak warning after the frame that shows a leak with the dashboard on top: each load or reload
 * (`value`), and the return from a pushed page, raise it again; closing the warning itself does not. It alone
 * watches the pushed pages, so a push leaves the dashboard beneath it as it is.
 */
function LeakWarning({ leak, value }: { leak: number; value: unknown }) {
  // The component exists for its effect and its subscription. Reading the pushed pages in the
  // screen itself would draw the whole screen again at each push and pop.
  const store = useContainer();
  const navigator = useNavigator();
  // Reduced to a flag so that the effect reacts to the first page pushed and the last one popped,
  // and not to further pages stacked in between.
  const noPageOver = useWatch(navigator.pagesAtom).length === 0;
  // Waiting for a frame lets the dashboard be painted before the dialog covers it. With 3 skipped
  // athletes, pushing a page turns noPageOver false and the effect stops at its check; popping it
  // turns the flag true, a new frame is requested and the warning appears again.
  useEffect(() => {
    // Leaving early also covers the time before anything has loaded, when the count passed in is
    // 0.
    if (leak <= 0 || !noPageOver) return;
    const frame = requestAnimationFrame(() => raiseLeakDialogIfOnTop(store, leak));
    // If a dependency changes or the screen goes away before the frame runs, the request is
    // cancelled, so an outdated count is never shown. The effect does not read value, but it must
    // stay among the dependencies: a reload that finds the same number of athletes would otherwise
    // raise no warning.
    return () => cancelAnimationFrame(frame);
  }, [store, leak, noPageOver, value]);
  // It can stand anywhere in the screen's tree, since it adds no element and so does not disturb
  // the flex column.
  return null;
}

/** The finance dashboard of a club connected to the payment provider. */
export function AdminFinanceDashboardScreen() {
  // Serves the actions below, which run on a press and read or refresh providers at that moment.
  const store = useContainer();
  const navigator = useNavigator();
  const value = useWatch(adminDashboardProvider);
  // While a reload is running or has failed, the previous result stands in, so the leak count does
  // not drop to 0 and back. Before the first result there is nothing to fall back on and this is
  // undefined.
  const shown = value.status === 'data' ? value.value : value.previous;
  const leak = shown?.inactiveInGroupCount ?? 0;

  // Checks for a club before opening the export dialog. The order matters: the return after the
  // banner is what keeps the dialog from opening without one.
  const exportLedger = () => {
    // The club is read at the press and not during render, so the check goes by the selection at
    // that moment and the screen need not watch it.
    if (clubAtPress(store) === null) {
      showBanner(store, NO_CLUB_SELECTED, true);
      return;
    }
    // The dialog's result is not used; the controls are passed straight through so that it can
    // close itself.
    void showDialog<boolean>(store, (controls) => <AdminLedgerExportDialog {...controls} />);
  };
  // Refreshes the analytics together with the dashboard, so that the analytics page opened
  // afterwards does not show figures from before the reload. Both the pull gesture and the retry
  // button use it.
  const reload = () => {
    refresh(store, adminDashboardProvider);
    refresh(store, adminAnalyticsProvider);
  };

  // LeakWarning stands outside AsyncView and gets the whole value besides the count. It therefore
  // stays mounted through loading and errors, and can tell one load from the next.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <LeakWarning leak={leak} value={value} />
      <PageBar
        title="Club Finance"
        actions={
          <>
            <Tooltip title="Export Ledger">
              <IconButton aria-label="Export Ledger" onClick={exportLedger}>
                <Download />
              </IconButton>
            </Tooltip>
            <Tooltip title="Finance Guide">
              <IconButton
                aria-label="Finance Guide"
                onClick={() => void navigator.pushPage({ name: 'FinanceGuideScreen' })}
              >
                <HelpOutline />
              </IconButton>
            </Tooltip>
          </>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={reload}>
          <PageColumn width="whole" margins={false} place="stretch" sx={{ py: 0 }}>
            <AsyncView value={value} onRetry={reload} describe={errorText} fill keepShown>
              {(dashboard) => <DashboardLayout dashboard={dashboard} />}
            </AsyncView>
          </PageColumn>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
