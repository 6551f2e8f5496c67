/*
 * Shows a member's billing home and runs the payment of picked items. Two readings, the dashboard
 * and the outstanding items, feed one data object that either layout draws, and picks flow back
 * through its toggle callbacks into state held by FinanceDashboardView. Paying goes from the
 * floating button to a confirmation dialog and on to the payment controller, whose state changes a
 * store listener turns into banners. A second listener reloads both readings after an approval
 * decision. A target member switches off picking and paying.
 */
import Payment from '@mui/icons-material/Payment';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { lazy, useEffect, useMemo, useState } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { AsyncValue, listen, useContainer, useWatch, type Store } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { useWidth } from '../../../kit/layout/useWidth';
import { AsyncView } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { euros } from '../../../core/money';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { actionableItemsControllerProvider, paymentControllerProvider } from '../state/financeControllers';
import {
  invalidate,
  memberDashboardProvider,
  memberOutstandingItemsProvider,
} from '../state/financeProviders';
import {
  dashboardLayout,
  forecastsOf,
  prunedSelection,
  selectedTotal,
  splitOutstanding,
  toggleGroup,
  toggleOne,
} from '../rules/dashboardRules';
import { financeFailureText } from '../rules/financeFailure';
import {
  type Opened,
  type DashboardData,
  usePages,
  type Pages,
  ActionCenterBanner,
  FailedSection,
  PayableSection,
  AmountDueCard,
  QuickActionsGrid,
  ThisMonthBlock,
  NextMonthBlock,
  SeasonCard,
  CostRow,
  AutoCollectionSection,
  RecentActivitySection,
  Column,
  PeriodHeading,
} from './financeDashboardSections';

export interface FinanceDashboardViewProps {
  /** The member an administrator views read-only; none for the signed-in member. */
  readonly targetUserId?: number | null;
  /**
   * Used only in the read-only banner, which says "Member" when no name is given.
   */
  readonly targetUserName?: string | null;
}

/** What every page the dashboard opens is given: whose finances, and that nothing may be changed in view-as. */
function NarrowLayout({ data, pages }: { data: DashboardData; pages: Pages }) {
  // One column, with the quick actions ahead of the payable items. Sections whose list is empty
  // are left out whole, heading included. The empty box at the end lets the last section scroll
  // clear of the floating pay button.
  const d = data.dashboard;
  return (
    <Box data-layout="narrow">
      <PeriodHeading label={d.meta.periodLabel} />
      <Column>
        {d.cards.actionItemsCount > 0 ? <ActionCenterBanner dashboard={d} pages={pages} /> : null}
        {data.split.failed.length > 0 ? <FailedSection data={data} /> : null}
        <AmountDueCard dashboard={d} pages={pages} />
        <QuickActionsGrid pages={pages} />
        {data.split.payable.length > 0 ? <PayableSection data={data} pages={pages} /> : null}
        {data.thisMonth.length > 0 ? <ThisMonthBlock data={data} /> : null}
        <SeasonCard dashboard={d} />
        <CostRow dashboard={d} />
        {data.split.auto.length > 0 ? <AutoCollectionSection items={data.split.auto} pages={pages} /> : null}
        {data.nextMonth.length > 0 ? <NextMonthBlock data={data} /> : null}
        {d.recentActivity.length > 0 ? (
          <RecentActivitySection batches={d.recentActivity} pages={pages} />
        ) : null}
        <Box sx={{ height: 80 }} />
      </Column>
    </Box>
  );
}

/**
 * The same sections as the narrow layout, shared 6 to 4 between two columns: what is owed on the
 * left, links and summaries on the right. The zero minWidth lets a column shrink below its
 * content's width, so long text cannot upset the split. A section added to one layout must be
 * added to the other by hand.
 */
function WideLayout({ data, pages }: { data: DashboardData; pages: Pages }) {
  const d = data.dashboard;
  return (
    <Box data-layout="wide">
      <PeriodHeading label={d.meta.periodLabel} />
      <Box sx={{ display: 'flex', gap: 3, alignItems: 'flex-start' }}>
        <Box sx={{ flex: 6, minWidth: 0 }}>
          <Column>
            {d.cards.actionItemsCount > 0 ? <ActionCenterBanner dashboard={d} pages={pages} /> : null}
            {data.split.failed.length > 0 ? <FailedSection data={data} /> : null}
            <AmountDueCard dashboard={d} pages={pages} />
            {data.split.payable.length > 0 ? <PayableSection data={data} pages={pages} /> : null}
            {data.thisMonth.length > 0 ? <ThisMonthBlock data={data} /> : null}
            {data.split.auto.length > 0 ? (
              <AutoCollectionSection items={data.split.auto} pages={pages} />
            ) : null}
          </Column>
        </Box>
        <Box sx={{ flex: 4, minWidth: 0 }}>
          <Column>
            <QuickActionsGrid pages={pages} />
            <SeasonCard dashboard={d} />
            <CostRow dashboard={d} />
            {data.nextMonth.length > 0 ? <NextMonthBlock data={data} /> : null}
            {d.recentActivity.length > 0 ? (
              <RecentActivitySection batches={d.recentActivity} pages={pages} />
            ) : null}
          </Column>
        </Box>
      </Box>
    </Box>
  );
}

// Loaded when a payment is first confirmed (the dialog host waits for it).
const ConfirmPaymentDialog = lazy(() =>
  import('./billingDialogs').then((m) => ({ default: m.ConfirmPaymentDialog })),
);

/** Loads the dashboard and the outstanding items again, every instance of them. */
function reloadDashboard(store: Store) {
  // The family is passed rather than one member's instance, so the signed-in member's readings and
  // those of a viewed member are both renewed.
  invalidate(store, memberDashboardProvider);
  invalidate(store, memberOutstandingItemsProvider);
}

/**
 * Watches the member's own dashboard readings, so that they are asked beside the mandate's status rather than
 * after it. Rendered next to the dashboard while the status loads or is active, it holds the readings across the
 * moment the dashboard replaces the waiting view (a reading nobody watches is forgotten).
 */
export function OwnDashboardReadAhead() {
  // The null key must match the view's default targetUserId. Only then are these the same readings
  // that the dashboard watches, and not a second set of requests.
  useWatch(memberDashboardProvider(null));
  useWatch(memberOutstandingItemsProvider(null));
  return null;
}

/**
 * The member's billing home: what is owed (failed, payable now, collected automatically), paying picked items
 * through the saved mandate, and the account's summary with links to every finance page. With `targetUserId`
 * it shows that member's finances read-only: nothing can be picked or paid, and every page it opens is given
 * the member and opens read-only too.
 */
export function FinanceDashboardView({
  targetUserId = null,
  targetUserName = null,
}: FinanceDashboardViewProps) {
  const store = useContainer();
  const c = kitColors(useTheme());
  // Any given id makes the view read-only, even the signed-in member's own; an omitted prop
  // becomes null through the default and leaves paying possible.
  const readOnly = targetUserId !== null;
  // Memoised so that usePages and the sections get the same object until the member changes.
  const opened = useMemo<Opened>(() => ({ targetUserId, readOnly }), [targetUserId, readOnly]);
  const pages = usePages(opened);
  const dashboard = useWatch(memberDashboardProvider(targetUserId));
  const outstanding = useWatch(memberOutstandingItemsProvider(targetUserId));
  const payment = useWatch(paymentControllerProvider);
  const approvals = useWatch(actionableItemsControllerProvider);
  // Ids in the order picked, which is also the order they are sent in.
  const [picked, setPicked] = useState<readonly string[]>([]);
  const [ref, width] = useWidth<HTMLDivElement>();

  const items = AsyncValue.valueOf(outstanding);
  const split = useMemo(() => splitOutstanding(items), [items]);
  // Only listed failed and payable items may stay picked: what the button totals is exactly what is sent.
  // Held as pruned, so an item that comes back to the lists later does not come back picked.
  const selected = prunedSelection(picked, split);
  // Setting state during render makes React render again at once, before anything is shown. It
  // ends only because prunedSelection hands back the same array when nothing was dropped; a fresh
  // array each time would repeat until React throws.
  if (selected !== picked) setPicked(selected);
  // Amounts are in cents: a cap of 250 and an entry of 1000 give 1250, shown as €12.50.
  const total = selectedTotal(split, selected);

  useEffect(
    () =>
      listen(store, paymentControllerProvider, (previous, next) => {
        // Only a change out of loading is an outcome. A result that was already there when the
        // view was mounted, or a later change from one settled state to another, raises no banner.
        if (previous?.status !== 'loading') return;
        if (next.status === 'data') {
          setPicked([]);
          showBanner(store, 'Payment Initiated Successfully');
        } else if (next.status === 'error') {
          showBanner(store, `Payment Failed: ${financeFailureText(next.error)}`, true);
        }
      }),
    [store],
  );
  // An approval decision can change what is owed, so both readings are fetched again before the
  // success is told. As above, listen's return value is the effect's clean-up, which ends the
  // subscription when the view goes.
  useEffect(
    () =>
      listen(store, actionableItemsControllerProvider, (previous, next) => {
        if (previous?.status === 'loading' && next.status === 'data') {
          reloadDashboard(store);
          showBanner(store, 'Item updated successfully');
        }
      }),
    [store],
  );

  // One payment per press; its outcome is told by the listener above.
  const pay = useAction((ids: string[]) => store.get(paymentControllerProvider.notifier).triggerPayment(ids));
  // Approvals count as busy too, so a payment cannot start while a decision that may alter the
  // amounts is still under way.
  const busy = payment.status === 'loading' || approvals.status === 'loading' || pay.busy;

  const confirmPayment = async () => {
    // The pay button is only marked aria-disabled and still receives clicks, so this check is what
    // stops a press while busy.
    if (readOnly || busy) return;
    // Copied before the dialog opens, from the same render as the total it shows. A reload while
    // the dialog is open therefore changes neither the confirmed amount nor the ids sent.
    const ids = [...selected];
    const confirmed = await showDialog<boolean>(store, (controls) => (
      <ConfirmPaymentDialog total={total} {...controls} />
    ));
    // Anything but an explicit true, a dismissed dialog included, sends nothing and keeps the
    // selection.
    if (confirmed !== true) return;
    await pay.run(ids);
    // Runs after a refusal as well, where the listener leaves the picks alone, so the member picks
    // again before another attempt.
    setPicked([]);
  };

  // Serves both the pull gesture and the retry button of the error view. The picks are dropped
  // because the fresh lists may hold other items or amounts.
  const onRefresh = () => {
    reloadDashboard(store);
    setPicked([]);
  };

  // The layout is chosen by the measured width of this view, not the window's: 1400 wide gives
  // 1200 - 32 = 1168, and 800 gives 768.
  const inner = Math.min(width, 1200) - 32;
  // Either first load still running keeps the loading indicator, so the amounts never appear ahead
  // of the item lists. A reload that still has its previous value does not count, and the page
  // stays in place while it runs.
  const loadingBoth =
    (dashboard.status === 'loading' && !dashboard.hasPrevious) ||
    (outstanding.status === 'loading' && !outstanding.hasPrevious);

  // The pay button sits outside the scrolling content and is positioned against this relative box,
  // so it stays in the corner while the page scrolls.
  return (
    <Box ref={ref} sx={{ height: '100%', position: 'relative' }}>
      <PullToRefresh onRefresh={onRefresh}>
        <PageColumn width="whole" margins={false} sx={{ py: 0 }}>
          {readOnly ? (
            <Box
              role="status"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                px: 2,
                py: 1,
                bgcolor: '#FFC107',
                color: '#000',
              }}
            >
              <Visibility aria-hidden />
              <Typography
                sx={{ fontWeight: 600 }}
              >{`Viewing as ${targetUserName ?? 'Member'} (Read-Only)`}</Typography>
            </Box>
          ) : null}
          <PageColumn width="wide">
            {loadingBoth ? (
              <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '40dvh' }}>
                <CircularProgress aria-label="Loading billing" />
              </Box>
            ) : (
              <AsyncView
                value={dashboard}
                onRetry={onRefresh}
                describe={(error) => `Unable to load data: ${financeFailureText(error)}`}
              >
                {(d) => {
                  const data: DashboardData = {
                    dashboard: d,
                    split,
                    thisMonth: forecastsOf(d.forecastDetails, 'This Month'),
                    nextMonth: forecastsOf(d.forecastDetails, 'Next Month'),
                    selected,
                    opened,
                    // The updater form works on the latest picks, so two quick presses both count
                    // even before a new render. The readOnly test holds even if a section were to
                    // offer a checkbox.
                    onToggle: (id, on) => {
                      if (!readOnly) setPicked((s) => toggleOne(s, id, on));
                    },
                    onToggleGroup: (ids) => {
                      if (!readOnly) setPicked((s) => toggleGroup(s, ids));
                    },
                  };
                  // The two layouts are different components, so crossing the width limit mounts
                  // the other one afresh. The picks survive because they are kept in this view and
                  // not in a section.
                  return dashboardLayout(inner) === 'wide' ? (
                    <WideLayout data={data} pages={pages} />
                  ) : (
                    <NarrowLayout data={data} pages={pages} />
                  );
                }}
              </AsyncView>
            )}
          </PageColumn>
        </PageColumn>
      </PullToRefresh>
      {!readOnly && selected.length > 0 ? (
        <Fab
          variant="extended"
          aria-disabled={busy}
          onClick={() => void confirmPayment()}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            bgcolor: `${c.positive} !important`,
            color: '#fff',
            gap: 1,
          }}
        >
          {payment.status === 'loading' ? (
            <CircularProgress size={18} sx={{ color: '#fff' }} aria-label="Paying" />
          ) : (
            <Payment aria-hidden />
          )}
          {`Pay ${euros(total)}`}
        </Fab>
      ) : null}
    </Box>
  );
}
