/*
 * Builds the pieces of a member's finance dashboard: banner, outstanding items, balance, quick
 * actions, forecasts, metrics and recent batches. The pieces keep no state of their own; figures,
 * the split of outstanding items and the selected ids arrive as props, and checkbox changes go
 * back through callbacks to whoever owns the selection. Navigation runs through one object of page
 * openers, built once from the store, the navigator and the member being viewed, then passed to
 * the sections that need it. In read-only mode the selection controls are left out, while the
 * links to other pages stay in place.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import Analytics from '@mui/icons-material/Analytics';
import Autorenew from '@mui/icons-material/Autorenew';
import CalendarToday from '@mui/icons-material/CalendarToday';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CompareArrows from '@mui/icons-material/CompareArrows';
import DateRange from '@mui/icons-material/DateRange';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import History from '@mui/icons-material/History';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Lock from '@mui/icons-material/Lock';
import Schedule from '@mui/icons-material/Schedule';
import Search from '@mui/icons-material/Search';
import Timeline from '@mui/icons-material/Timeline';
import WarningAmber from '@mui/icons-material/WarningAmber';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { StatusTag } from '../../../kit/tags/StatusTag';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import type { AppNavigator } from '../../../navigation/navigator';
import { useContainer, type Store } from '../../../core/state/index';
import { openLedgerItemDetail } from './LedgerItemDetailDialog';
import { euros } from '../../../core/money';
import type { LedgerItem } from '../records/ledgerItem';
import type { ForecastItem, MemberFinanceDashboard } from '../records/memberFinance';
import { PaymentBatch } from '../records/paymentBatch';
import {
  actionBannerText,
  allPicked,
  amountDue,
  batchRowTitle,
  dayText,
  dueText,
  varianceSubtitle,
  type OutstandingSplit,
} from '../rules/dashboardRules';
import { ForecastListCard, ValueMetricCard } from './SummaryCards';

// The sections of the member's finance dashboard and the pages they open; the layouts in
// FinanceDashboardView.tsx arrange them.

export interface Opened {
  /**
   * Whose finances are shown. The openers below pass it on, so a page reached from the dashboard
   * stays with the same member. It may be null, and that null is forwarded as it is.
   */
  readonly targetUserId: number | null;
  /**
   * Hides the checkboxes and the select-all buttons in the failed and payable sections. It also
   * travels to the pushed pages along with the member id.
   */
  readonly readOnly: boolean;
}

/**
 * What the selection and forecast sections share, gathered into one prop so that they read the
 * same snapshot of items and selection.
 */
export interface DashboardData {
  readonly dashboard: MemberFinanceDashboard;
  /**
   * The outstanding items already sorted into groups. The sections here read `failed` and
   * `payable` from it and do no sorting of their own.
   */
  readonly split: OutstandingSplit;
  readonly thisMonth: readonly ForecastItem[];
  readonly nextMonth: readonly ForecastItem[];
  /**
   * Ids of the ticked items in one list for both the failed and the payable section. Each section
   * looks up its own ids in it, so an id must identify one item across both.
   */
  readonly selected: readonly string[];
  readonly opened: Opened;
  /**
   * Receives the new checkbox state, not a request to flip, so applying the same call twice should
   * lead to the same selection.
   */
  readonly onToggle: (id: string, on: boolean) => void;
  /**
   * Gets the ids of a whole section without saying whether to tick or clear them; the owner of the
   * selection decides that. The button text comes from allPicked, so both have to agree on when a
   * group counts as fully picked.
   */
  readonly onToggleGroup: (ids: readonly string[]) => void;
}

/**
 * A hook, so it must be called on every render of a component and not inside a condition. It
 * supplies the `pages` prop that the sections take.
 */
export function usePages(opened: Opened) {
  const navigator = useNavigator();
  const store = useContainer();
  // The memo compares `opened` by reference. A caller that builds a new object on each render gets
  // new openers each time, while one that keeps the same object gets stable handlers.
  return useMemo(() => pagesOf(store, navigator, opened), [store, navigator, opened]);
}

/**
 * Kept outside the hook as a plain function so that its return type can be named below. Each
 * opener closes over the same `opened`, which is spread into the page parameters. `void` discards
 * the result, which lets the openers serve directly as click handlers.
 */
function pagesOf(store: Store, navigator: AppNavigator, opened: Opened) {
  return {
    approvals: () => void navigator.pushPage({ name: 'MemberActionableItemsScreen', ...opened }),
    wallet: () => void navigator.pushPage({ name: 'WalletScreen', ...opened }),
    search: () => void navigator.pushPage({ name: 'GlobalSearchScreen', ...opened }),
    history: () => void navigator.pushPage({ name: 'PaymentHistoryScreen', ...opened }),
    analytics: () => void navigator.pushPage({ name: 'MemberAnalyticsScreen', ...opened }),
    consents: () => void navigator.pushPage({ name: 'MemberConsentsScreen', ...opened }),
    // Needs a batch id, so callers should check that the batch has one first, as the recent
    // activity list does.
    receipt: (batchId: string) =>
      void navigator.pushPage({ name: 'PaymentReceiptScreen', batchId, ...opened }),
    // Goes through openLedgerItemDetail instead of pushing a page by name. It is the one opener
    // that uses the store, which is why pagesOf takes it at all.
    item: (itemId: string) =>
      void openLedgerItemDetail(store, navigator, { itemId, targetUserId: opened.targetUserId }),
  };
}

/**
 * Derived from the function, so a new opener becomes part of the type without a second
 * declaration, and removing one turns its remaining uses into compile errors.
 */
export type Pages = ReturnType<typeof pagesOf>;

/**
 * A small section title rendered as a real h2, so the dashboard keeps a heading outline despite
 * the small print. The prop is renamed to `Icon` because JSX needs a capital letter for a
 * component, and it is hidden from screen readers as decoration beside the text.
 */
function Heading({ children, color, icon: Icon }: { children: ReactNode; color: string; icon?: KitIcon }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
      {Icon ? <Icon aria-hidden sx={{ fontSize: 18, color }} /> : null}
      <Typography component="h2" sx={{ fontSize: 12, fontWeight: 700, letterSpacing: '1px', color }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * The whole banner is one button that opens the approvals page. It draws itself even for a count
 * of 0, so the layout that places it has to decide whether there is anything to act on.
 */
export function ActionCenterBanner({
  dashboard,
  pages,
}: {
  dashboard: MemberFinanceDashboard;
  pages: Pages;
}) {
  // A fixed colour instead of a theme one, so the banner's accent is the same in every theme. The
  // fill and border are the same orange at 12% and 40% strength.
  const orange = '#EF6C00';
  // The pending amount is handed to actionBannerText twice, once formatted for display and once as
  // the raw number, so that function can test the value without parsing text.
  const { actionItemsCount: count, pendingApprovalAmount: pending } = dashboard.cards;
  return (
    <ButtonBase
      onClick={pages.approvals}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: '12px',
        textAlign: 'left',
        bgcolor: alpha(orange, 0.12),
        border: `1px solid ${alpha(orange, 0.4)}`,
      }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          bgcolor: orange,
          color: '#fff',
          display: 'grid',
          placeItems: 'center',
          fontWeight: 700,
          flexShrink: 0,
        }}
      >
        {count}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>Actions Required</Typography>
        <Typography sx={{ fontSize: 13 }}>{actionBannerText(count, euros(pending), pending)}</Typography>
      </Box>
      <ChevronRight aria-hidden />
    </ButtonBase>
  );
}

/**
 * The title and subtitle column shared by the failed, payable and auto-collection rows. `minWidth:
 * 0` lets it shrink below its content inside the flex row; without it a long title would push the
 * amount out of the row, and `overflowWrap` then breaks words that are too long.
 */
function ItemLine({ item, subtitle }: { item: LedgerItem; subtitle: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{item.title}</Typography>
      <Typography sx={{ fontSize: 12, overflowWrap: 'anywhere' }}>{subtitle}</Typography>
    </Box>
  );
}

/**
 * Keeps the subtitle of failed and payable items identical. Auto-collection rows do not use it, as
 * they say "Scheduled" in place of a due date.
 */
const dueLine = (item: LedgerItem) => `${item.athleteName} • ${dueText(item.dueDate)}`;

/**
 * Lists failed items in a tinted frame with a checkbox each for paying again. The rows do not open
 * the item's detail, which is why the section takes no `pages`. It has no empty state: an empty
 * list would still draw the heading and frame, so place it only when there are failed items.
 */
export function FailedSection({ data }: { data: DashboardData }) {
  const c = kitColors(useTheme());
  // Used for both the group toggle and its label, so the button speaks for this section alone.
  // With failed items a and b and a selection of a, b and x, both are picked and the payable item
  // x has no bearing on the label.
  const ids = data.split.failed.map((i) => i.id);
  return (
    <Box component="section" aria-label="Payment failed">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Heading color={c.negative} icon={WarningAmber}>
          PAYMENT FAILED
        </Heading>
        {data.opened.readOnly ? null : (
          <Button size="small" onClick={() => data.onToggleGroup(ids)} sx={{ color: c.negative }}>
            {allPicked(data.selected, ids) ? 'Deselect All' : 'Select All Retry'}
          </Button>
        )}
      </Box>
      <Box
        sx={{
          borderRadius: '12px',
          bgcolor: alpha(c.negative, 0.08),
          border: `1px solid ${alpha(c.negative, 0.3)}`,
        }}
      >
        {data.split.failed.map((item) => (
          <Box key={item.id} sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1 }}>
            {data.opened.readOnly ? null : (
              <Checkbox
                checked={data.selected.includes(item.id)}
                onChange={(event) => data.onToggle(item.id, event.target.checked)}
                slotProps={{ input: { 'aria-label': `Pay ${item.title}` } }}
                sx={{ color: c.negative, '&.Mui-checked': { color: c.negative } }}
              />
            )}
            <ItemLine item={item} subtitle={dueLine(item)} />
            <Typography sx={{ fontWeight: 700, color: c.negative }}>{euros(item.amount)}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Differs from the failed section in that each item is a card opening its detail. The checkbox
 * sits beside the card, not inside it, so ticking an item does not also trigger the card's tap. In
 * read-only mode the checkbox goes and the card remains usable.
 */
export function PayableSection({ data, pages }: { data: DashboardData; pages: Pages }) {
  const c = kitColors(useTheme());
  // The section's own ids, so its select-all button leaves the failed items out of the call.
  const ids = data.split.payable.map((i) => i.id);
  return (
    <Box component="section" aria-label="Payable now">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Heading color={c.negative}>PAYABLE NOW</Heading>
        {data.opened.readOnly ? null : (
          <Button size="small" onClick={() => data.onToggleGroup(ids)}>
            {allPicked(data.selected, ids) ? 'Deselect All' : 'Select All'}
          </Button>
        )}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {data.split.payable.map((item) => (
          <Box key={item.id} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            {data.opened.readOnly ? null : (
              <Checkbox
                checked={data.selected.includes(item.id)}
                onChange={(event) => data.onToggle(item.id, event.target.checked)}
                slotProps={{ input: { 'aria-label': `Pay ${item.title}` } }}
                sx={{ color: c.positive, '&.Mui-checked': { color: c.positive } }}
              />
            )}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <DashboardCard size="medium" onTap={() => pages.item(item.id)}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <ItemLine item={item} subtitle={dueLine(item)} />
                  <Box
                    component="span"
                    sx={{
                      px: 1,
                      py: 0.5,
                      borderRadius: '16px',
                      bgcolor: alpha(c.negative, 0.1),
                      fontWeight: 700,
                    }}
                  >
                    {euros(item.amount)}
                  </Box>
                </Box>
              </DashboardCard>
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Shows the mandate status as the raw word it receives; only the colour and icon are chosen here.
 * The first two cases are exact matches, and anything else, such as an unfamiliar status, takes
 * the negative look instead of passing for active.
 */
function MandateChip({ status }: { status: string }) {
  const c = kitColors(useTheme());
  if (status === 'ACTIVE') return <StatusTag label={status} color={c.positive} icon={CheckCircle} />;
  if (status === 'PENDING') return <StatusTag label={status} color={c.personalBest} icon={HourglassEmpty} />;
  return <StatusTag label={status} color={c.negative} icon={ErrorOutlineOutlined} />;
}

/**
 * The balance card, with the mandate chip at the top and a wallet row at the bottom. Only the
 * wallet row is clickable; the card itself has no tap handler.
 */
export function AmountDueCard({ dashboard, pages }: { dashboard: MemberFinanceDashboard; pages: Pages }) {
  const c = kitColors(useTheme());
  const { outstandingBalance: balance, walletBalance, mandateStatus } = dashboard.cards;
  // Returns both the wording and the tone for the balance, so the label and the colour come from
  // one decision.
  const state = amountDue(balance);
  // A lookup by tone. `settled` is deliberately listed as undefined, which falls back to the
  // normal text colour further down. If a further tone is added to the type, this index stops
  // compiling until it gets an entry.
  const color = { owed: c.negative, credit: c.positive, settled: undefined }[state.tone];
  // The large figure is shown without its sign, so a balance of -25 appears as 25 euros and the
  // label and colour have to tell the reader which way it goes. The wallet amount below keeps its
  // sign.
  return (
    <DashboardCard size="large">
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontSize: 12, fontWeight: 700, letterSpacing: '1px' }}>{state.label}</Typography>
        <MandateChip status={mandateStatus} />
      </Box>
      <Typography sx={{ fontSize: 36, fontWeight: 800, color: color ?? 'text.primary', my: 1 }}>
        {euros(Math.abs(balance))}
      </Typography>
      <Divider />
      <ButtonBase
        onClick={pages.wallet}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          pt: 1.5,
          justifyContent: 'flex-start',
        }}
      >
        <AccountBalanceWallet aria-hidden sx={{ fontSize: 20 }} />
        <Typography sx={{ flex: 1, textAlign: 'left' }}>Wallet Balance:</Typography>
        <Typography sx={{ fontWeight: 700 }}>{euros(walletBalance)}</Typography>
        <ChevronRight aria-hidden />
      </ButtonBase>
    </DashboardCard>
  );
}

/**
 * Four shortcuts of equal width in one row. They use the shared openers, so the member and the
 * read-only flag travel along.
 */
export function QuickActionsGrid({ pages }: { pages: Pages }) {
  const c = kitColors(useTheme());
  // Each entry is label, icon and opener, in the order drawn. The label is also the React key and
  // must stay unique.
  const cards: Array<[string, KitIcon, () => void]> = [
    ['Search', Search, pages.search],
    ['History', History, pages.history],
    ['Analytics', Analytics, pages.analytics],
    ['Consents', Lock, pages.consents],
  ];
  // The column count is fixed at four to match the entries above, so a fifth card would start a
  // second row. `minmax(0, 1fr)` allows columns narrower than their text, which is then wrapped
  // instead of widening the grid.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 1 }}>
      {cards.map(([label, icon, open]) => (
        <DashboardCard key={label} size="small" padding={8} onTap={open}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
            <StatusIconBox icon={icon} color={c.primary} boxSize={36} iconSize={20} />
            <Typography sx={{ fontSize: 12, overflowWrap: 'anywhere', textAlign: 'center' }}>
              {label}
            </Typography>
          </Box>
        </DashboardCard>
      ))}
    </Box>
  );
}

/**
 * Shows what is still due this month. The total is read from the dashboard's cards and is not
 * added up from the listed items, so a change to the item list alone does not move it.
 */
export function ThisMonthBlock({ data }: { data: DashboardData }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Heading color={c.personalBest} icon={DateRange}>
        COMING UP THIS MONTH
      </Heading>
      <ForecastListCard
        title="Remaining Due"
        total={euros(data.dashboard.cards.dueRemainderThisMonth)}
        headerColor={alpha(c.personalBest, 0.15)}
        items={data.thisMonth.map((f) => ({
          title: f.description,
          subtitle: `${f.athlete} • ${dayText(f.dueDate)}`,
          amount: euros(f.amount),
        }))}
      />
    </Box>
  );
}

/**
 * The counterpart for the next month. Rows say "Projected" where this month's show a day, and the
 * total is again a ready figure from the cards. No header colour is passed, so the list card
 * applies its own default.
 */
export function NextMonthBlock({ data }: { data: DashboardData }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Heading color={c.hint}>ESTIMATED NEXT MONTH</Heading>
      <ForecastListCard
        title="Total Estimate"
        total={euros(data.dashboard.cards.nextBillEstimate)}
        items={data.nextMonth.map((f) => ({
          title: f.description,
          subtitle: `${f.athlete} • Projected`,
          amount: euros(f.amount),
        }))}
      />
    </Box>
  );
}

/**
 * Sets the projected season total beside what has been spent so far. The two come from different
 * parts of the dashboard, `insights` and `cards`; no arithmetic is done on them here.
 */
export function SeasonCard({ dashboard }: { dashboard: MemberFinanceDashboard }) {
  return (
    <ValueMetricCard
      label="Season Projection"
      value={euros(dashboard.insights.seasonProjection.total, 0)}
      subtitle={`Spent: ${euros(dashboard.cards.spentThisPeriod, 0)} (Est. Total)`}
      icon={Timeline}
      info="Total estimated cost for the current season based on active fee structures."
    />
  );
}

/**
 * Two metric cards side by side, in columns that may shrink evenly on a narrow screen.
 */
export function CostRow({ dashboard }: { dashboard: MemberFinanceDashboard }) {
  // Computed before it gets here: the amount is the headline figure, while the percentage and the
  // direction flag together form the subtitle.
  const variance = dashboard.insights.momVariance;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5 }}>
      <ValueMetricCard
        label="Daily Cost"
        value={euros(dashboard.insights.dailyCost)}
        subtitle="/ day active"
        icon={CalendarToday}
        info="Total spent divided by days active in the season."
      />
      <ValueMetricCard
        label="Vs Last Month"
        value={euros(variance.amount, 0)}
        subtitle={varianceSubtitle(variance.percent, variance.isIncrease)}
        icon={CompareArrows}
        info="Change in spending compared to the previous month."
        trend={{ value: variance.amount, upIsGood: !variance.isIncrease }}
      />
    </Box>
  );
}

/**
 * Items due to be collected without the member's action, so there are no checkboxes, even outside
 * read-only mode. The items come as a separate prop, and a tap on a card opens the item's detail.
 * An empty list still draws the heading, so leave the section out when there is nothing to show.
 */
export function AutoCollectionSection({ items, pages }: { items: readonly LedgerItem[]; pages: Pages }) {
  const c = kitColors(useTheme());
  return (
    <Box
      component="section"
      aria-label="Upcoming auto-collection"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Heading color={c.accent}>UPCOMING AUTO-COLLECTION</Heading>
        <InfoOutlined aria-hidden sx={{ fontSize: 16, color: c.hint }} />
      </Box>
      {items.map((item) => (
        <DashboardCard key={item.id} size="medium" onTap={() => pages.item(item.id)}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <StatusIconBox icon={Autorenew} color={c.accent} boxSize={36} iconSize={20} />
            <ItemLine item={item} subtitle={`${item.athleteName} • Scheduled`} />
            <Typography sx={{ fontWeight: 700 }}>{euros(item.amount)}</Typography>
          </Box>
        </DashboardCard>
      ))}
    </Box>
  );
}

/**
 * A list of batches in the order given, with no sorting or limit applied here. "View All" leads to
 * the full payment history, and a row opens the receipt of its batch.
 */
export function RecentActivitySection({
  batches,
  pages,
}: {
  batches: readonly PaymentBatch[];
  pages: Pages;
}) {
  const c = kitColors(useTheme());
  return (
    <Box
      component="section"
      aria-label="Recent activity"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Heading color={c.hint}>RECENT ACTIVITY</Heading>
        <Button size="small" onClick={pages.history}>
          View All
        </Button>
      </Box>
      <DashboardCard size="medium" padding={0}>
        {batches.map((batch, index) => {
          // Both statuses show the tick labelled "Paid". Any other status takes the clock labelled
          // "Pending", so a new status that means paid has to be added to this test.
          const paid = batch.status === 'PAID' || batch.status === 'PAYOUT_GENERATED';
          // A batch sent without an id has no receipt to open.
          const named = PaymentBatch.hasId(batch);
          // The key includes the index because ids may be absent or repeated: two rows with the id
          // b1 become b1-0 and b1-1. A row without an id is disabled and also gets no handler, so
          // the receipt page is not opened with an unusable id; the row still shows its date and
          // amount.
          return (
            <ButtonBase
              key={`${batch.id}-${index}`}
              disabled={!named}
              onClick={named ? () => pages.receipt(batch.id) : undefined}
              sx={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                px: 2,
                py: 1,
                textAlign: 'left',
              }}
            >
              {paid ? (
                <CheckCircleOutlineOutlined aria-label="Paid" sx={{ color: c.positive }} />
              ) : (
                <Schedule aria-label="Pending" sx={{ color: c.hint }} />
              )}
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontSize: 14 }}>{batchRowTitle(batch.id)}</Typography>
                <Typography sx={{ fontSize: 12, color: c.hint }}>{dayText(batch.createdAt)}</Typography>
              </Box>
              <Typography sx={{ fontWeight: 700 }}>{euros(batch.totalAmount)}</Typography>
            </ButtonBase>
          );
        })}
      </DashboardCard>
    </Box>
  );
}

/**
 * A vertical stack with even gaps for the dashboard layouts. `minWidth: 0` matters when it sits in
 * a grid or flex row: without it, one wide child could stretch the column past its share.
 */
export function Column({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>{children}</Box>;
}

/**
 * The title of the period being shown. The theme hook runs before the label is tested, because
 * hooks must be called in the same order on every render.
 */
export function PeriodHeading({ label }: { label: string }) {
  const c = kitColors(useTheme());
  // An empty label renders nothing at all, so no blank heading or bottom margin is left behind.
  return label === '' ? null : (
    <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: c.primary, mb: 2 }}>
      {label}
    </Typography>
  );
}
