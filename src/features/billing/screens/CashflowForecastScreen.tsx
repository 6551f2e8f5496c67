/*
 * Turns one forecast record into a page of cards and charts. `CashflowForecastScreen` watches the
 * provider, `OverviewBody` supplies the available width, and `ForecastLayout` arranges the
 * sections in one or two columns. Each section receives the record or a slice of it as props and
 * changes nothing in it. The only state of their own is the measured width that two of them use to
 * fit their content to their column.
 */
import Build from '@mui/icons-material/Build';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Timelapse from '@mui/icons-material/Timelapse';
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { euros, eurCompact, eurWhole } from '../../../core/money';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { SectionTitle } from '../../../kit/cards/SectionTitle';
import { FinanceBarChart } from '../../../kit/charts/FinanceBarChart';
import { FinancePieChart } from '../../../kit/charts/FinancePieChart';
import { fixedText } from '../../../kit/format/numberFormat';
import { useWidth } from '../../../kit/layout/useWidth';
import { MetricBreakdownRow } from '../../../kit/metrics/MetricBreakdownRow';
import { AsyncView } from '../../../kit/states/AsyncView';
import { errorText } from '../components/financeOverviewParts';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { StatusTag } from '../../../kit/tags/StatusTag';
import { TrendBadge } from '../../../kit/tags/TrendBadge';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors } from '../../../kit/theme/kitColors';
import { PageBar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';
import { OverviewBody, RingGauge } from '../components/financeOverviewParts';
import {
  forecastCategoryColor,
  OVERVIEW_WIDE_ABOVE,
  riskHigh,
  shareOf,
  SPLIT_ROW_FROM,
} from '../rules/financeOverviewRules';
import type { AdminCashflowForecast, LongTermProjection } from '../records/adminFinance';
import { cashflowForecastProvider } from '../state/financeOverview';
import { countForm } from '../../../kit/format/countText';

// The cash-flow forecast of the club service: this month's and next month's inflow, the season projection,
// the money at risk for want of mandates, the inflow schedule and the split by category.

function MonthCard({
  icon,
  color,
  caption,
  amount,
  footer,
  info,
}: {
  icon: KitIcon;
  color: string;
  caption: string;
  amount: number;
  /**
   * A node rather than a text, because the two cards end differently: one with a tag of the days
   * left, the other with a trend badge. It may be null, which leaves the space under the amount
   * empty.
   */
  footer: ReactNode;
  info: string;
}) {
  // One colour carries the icon, the caption and the amount, so a caller sets the whole accent of
  // a card with `color`.
  return (
    <DashboardCard size="medium" padding={20} tooltip={info}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <StatusIconBox icon={icon} color={color} boxSize={32} iconSize={18} />
        <Typography sx={{ fontSize: 12, fontWeight: 700, letterSpacing: '0.5px', color }}>
          {caption}
        </Typography>
      </Box>
      <Typography sx={{ mt: 3, fontSize: 36, fontWeight: 700, color }}>{eurWhole(amount)}</Typography>
      <Box sx={{ mt: 1 }}>{footer}</Box>
    </DashboardCard>
  );
}

function ShortTermSplitRow({ forecast }: { forecast: AdminCashflowForecast }) {
  const c = kitColors(useTheme());
  // The row measures itself and not the page. In the wide layout it sits in a column that takes
  // six tenths of the width, so a wide page can still leave too little room for two cards side by
  // side.
  const [ref, width] = useWidth<HTMLDivElement>();
  // A width of exactly `SPLIT_ROW_FROM` already puts the cards side by side. The result is also
  // written to `data-layout`, so the chosen arrangement can be read from the DOM.
  const sideBySide = width >= SPLIT_ROW_FROM;
  // Only null leaves the tag out; a zero still gets one. The label prints the value as it came,
  // while `Number` converts it for choosing the word form.
  const days = forecast.meta.daysRemainingInCurrentMonth;
  return (
    <Box
      ref={ref}
      data-layout={sideBySide ? 'row' : 'column'}
      sx={{ display: 'flex', flexDirection: sideBySide ? 'row' : 'column', gap: 2, alignItems: 'stretch' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <MonthCard
          icon={Timelapse}
          color={c.personalBest}
          caption="CLOSING OUT MONTH"
          amount={forecast.shortTermForecast.remainderThisMonth}
          info="Cashflow prediction for the remaining days of the current month based on active subscriptions and upcoming payment triggers."
          footer={
            // Without days remaining in the answer the tag is left out.
            days === null ? null : (
              <StatusTag
                label={`${days} ${countForm(Number(days), 'Day')} Remaining`}
                color={c.personalBest}
              />
            )
          }
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <MonthCard
          icon={CalendarMonth}
          color={c.primary}
          caption="NEXT MONTH"
          amount={forecast.shortTermForecast.totalNextMonth}
          info="Cashflow prediction for the next month based on active subscriptions and upcoming payment triggers."
          footer={<TrendBadge change={forecast.dataTables.growthPercentage} caption="vs Last Month" />}
        />
      </Box>
    </Box>
  );
}

function LongTermHorizonSection({ projection }: { projection: LongTermProjection }) {
  const c = kitColors(useTheme());
  // The share is kept between 0 and 1 so that the bar never runs past its ends. With 30,000
  // realised of 120,000 projected it is 0.25; with 130,000 realised it stops at 1, and a negative
  // realised amount gives 0. A projected total of zero or less skips the division, which could
  // otherwise yield NaN or infinity.
  const progress =
    projection.projectedTotal > 0
      ? Math.min(1, Math.max(0, projection.realizedYtd / projection.projectedTotal))
      : 0;
  // A determinate `LinearProgress` counts from 0 to 100, hence the factor: a share of 0.25 is
  // passed as 25. Only the bar is clamped; the texts print the amounts as they are in the record,
  // so a season above its projection still shows its real figure.
  return (
    <DashboardCard
      size="medium"
      padding={16}
      tooltip="End of Season Estimate: Realized YTD (Net) + (Net MRR × Months Remaining). Includes a historical deduction for platform fees."
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <SectionTitle title="Season Projection" />
        <StatusTag label={`${projection.monthsRemaining} Months Remaining`} color={c.onPrimaryContainer} />
      </Box>
      <Box sx={{ mt: 3, display: 'flex', alignItems: 'baseline', gap: 1, flexWrap: 'wrap' }}>
        <Typography variant="h4" sx={{ fontWeight: 700 }}>
          {eurWhole(projection.projectedTotal)}
        </Typography>
        <Typography sx={{ color: 'text.secondary' }}>estimated total</Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={progress * 100}
        aria-label="Season realised"
        sx={{
          mt: 2,
          height: 12,
          borderRadius: 2,
          bgcolor: c.surfaceContainerHighest,
          '& .MuiLinearProgress-bar': { bgcolor: c.primary, borderRadius: 2 },
        }}
      />
      <Box sx={{ mt: 1, display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
        <Typography variant="body2" sx={{ fontWeight: 700, color: c.secondary }}>
          {`Locked YTD: ${eurCompact(projection.realizedYtd)}`}
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {`Avg. MRR: ${eurCompact(projection.currentMrr)}/mo`}
        </Typography>
      </Box>
    </DashboardCard>
  );
}

function RiskSection({ forecast }: { forecast: AdminCashflowForecast }) {
  const c = kitColors(useTheme());
  const navigator = useNavigator();
  // The two figures steer different parts. The percentage sets the ring, its label and the warning
  // level, while the amount alone decides whether the button appears. A low percentage with money
  // still at risk therefore keeps the button, and an amount of zero removes it whatever the
  // percentage.
  const { riskPercentage, projectedAtRisk } = forecast.shortTermForecast;
  // Decided once, so that the ring, the rate text and the warning icon cannot disagree. The icon
  // has a title because the colour alone would not tell a screen reader about the high risk.
  const high = riskHigh(riskPercentage);
  const colour = high ? c.error : c.primary;
  // The button opens the compliance report on "MISSING", which is one of the tab statuses there;
  // renaming that status means changing it in both places.
  return (
    <DashboardCard
      size="medium"
      padding={16}
      tooltip="Revenue at Risk: The portion of the forecast linked to parents who do NOT have a valid payment mandate."
    >
      <SectionTitle title="Collectibility Risk" />
      <Box sx={{ mt: 2, display: 'flex', alignItems: 'center', gap: 2 }}>
        <RingGauge
          value={riskPercentage}
          size={50}
          stroke={5}
          color={colour}
          track={c.surfaceContainerHighest}
          label={`${fixedText(riskPercentage, 1)}% at risk`}
        >
          {high ? <Warning titleAccess="High risk" sx={{ fontSize: 20, color: c.error }} /> : null}
        </RingGauge>
        <Box sx={{ minWidth: 0 }}>
          <Typography data-testid="risk-rate" variant="subtitle1" sx={{ fontWeight: 700, color: colour }}>
            {`${fixedText(riskPercentage, 1)}% At Risk`}
          </Typography>
          <Typography variant="body2">
            {`${euros(projectedAtRisk, 0)} projected from accounts without mandates.`}
          </Typography>
        </Box>
      </Box>
      {projectedAtRisk > 0 ? (
        <Button
          fullWidth
          variant="outlined"
          color="error"
          startIcon={<Build />}
          sx={{ mt: 2 }}
          onClick={() =>
            void navigator.pushPage({ name: 'ComplianceReportScreen', initialStatus: 'MISSING' })
          }
        >
          Fix Missing Mandates
        </Button>
      ) : null}
    </DashboardCard>
  );
}

function VelocitySection({ velocity }: { velocity: ReadonlyArray<readonly [string, number]> }) {
  // The bars follow the order of the pairs as they arrive, label first and amount second. Nothing
  // is sorted here, since the labels form a schedule and ordering them by amount would break its
  // sequence.
  const c = kitColors(useTheme());
  return (
    <DashboardCard
      size="medium"
      padding={16}
      tooltip="Expected Inflow: When transactions are expected to be executed over the next number of weeks."
    >
      <SectionTitle title="Expected Inflow Schedule" />
      <Box sx={{ mt: 3 }}>
        <FinanceBarChart
          items={velocity}
          valueOf={([, amount]) => amount}
          labelOf={([label]) => label}
          colorOf={() => c.primary}
          height={220}
          barWidth={18}
          valueTextOf={eurWhole}
          ariaLabel="Expected inflow schedule"
        />
      </Box>
      <Typography variant="body2" sx={{ mt: 1.5, fontStyle: 'italic', color: 'text.secondary' }}>
        Values are net estimates based on historical fee ratios.
      </Typography>
    </DashboardCard>
  );
}

function BreakdownSection({ byCategory }: { byCategory: ReadonlyArray<readonly [string, number]> }) {
  const c = kitColors(useTheme());
  // Hooks must run in the same order on every render, so the width is taken before the early
  // return for an empty breakdown.
  const [ref, width] = useWidth<HTMLDivElement>();
  // Without categories the heading goes too, so no title is left standing above an empty card.
  if (byCategory.length === 0) return null;
  // `sort` works in place, so it is given a copy; sorting the record's own array would alter data
  // that the provider shares with other readers. The largest amount comes first: 100, 300 and 200
  // become 300, 200 and 100.
  const sorted = [...byCategory].sort((a, b) => b[1] - a[1]);
  // The total is the base for the legend's percentages. For amounts of 300, 200 and 100 it is 600,
  // and each row passes its own amount with that 600 to `shareOf`.
  const total = sorted.reduce((sum, [, amount]) => sum + amount, 0);
  // The ring gives the legend room on a phone.
  const ring = width < 420 ? 140 : 200;
  // The colour depends only on the position in `sorted`. The chart calls this with an item and its
  // index, the legend with null and its index, so both must walk the same sorted list for a slice
  // and its row to match.
  const colorOf = (_: unknown, i: number) => forecastCategoryColor(i, sorted.length, c);
  // The measured width is that of the row inside the card: at 419 pixels the ring is 140 wide, at
  // 420 it is 200. The row keeps a height of 200 and the legend scrolls within it, so many
  // categories do not stretch the card. Names serve as React keys and therefore have to be
  // distinct.
  return (
    <Box>
      <SectionTitle title="Category Breakdown" />
      <DashboardCard size="medium" padding={16} tooltip="Breakdown of projected cashflow by category">
        <Box ref={ref} sx={{ height: 200, display: 'flex', alignItems: 'center', gap: ring < 200 ? 2 : 3 }}>
          <Box sx={{ width: ring, height: ring, flexShrink: 0 }}>
            <FinancePieChart
              items={sorted}
              valueOf={([, amount]) => amount}
              colorOf={colorOf}
              height={ring}
              sectionThickness={12}
              centerRadius={40}
              ariaLabel="Category breakdown"
            />
          </Box>
          <Box
            aria-label="Categories"
            role="list"
            sx={{
              flex: 1,
              minWidth: 0,
              maxHeight: 200,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: 0.5,
            }}
          >
            {sorted.map(([name, amount], i) => (
              <Box role="listitem" key={name} data-color={colorOf(null, i)}>
                <MetricBreakdownRow
                  label={name}
                  detail={eurCompact(amount)}
                  color={colorOf(null, i)}
                  percentage={shareOf(amount, total)}
                  showPercentage
                />
              </Box>
            ))}
          </Box>
        </Box>
      </DashboardCard>
    </Box>
  );
}

function ForecastLayout({ forecast, width }: { forecast: AdminCashflowForecast; width: number }) {
  // The sections are built once and placed by whichever branch returns, so a change to a section's
  // props reaches both layouts.
  const split = <ShortTermSplitRow forecast={forecast} />;
  const season = <LongTermHorizonSection projection={forecast.longTermProjection} />;
  const risk = <RiskSection forecast={forecast} />;
  const velocity = <VelocitySection velocity={forecast.dataTables.velocity} />;
  const breakdown = <BreakdownSection byCategory={forecast.dataTables.byCategory} />;
  // The comparison is strict, so a width of exactly `OVERVIEW_WIDE_ABOVE` stays in one column.
  // Crossing the limit mounts the sections anew because their parents differ; any state added to a
  // section would be lost at that moment.
  if (width > OVERVIEW_WIDE_ABOVE) {
    // The columns share the width six to four. `minWidth: 0` allows them to become narrower than
    // their content, without which a chart or a long text could push the other column aside.
    return (
      <Box data-layout="wide" sx={{ display: 'flex', gap: 3, alignItems: 'flex-start' }}>
        <Box sx={{ flex: 6, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          {split}
          {season}
          {velocity}
        </Box>
        <Box sx={{ flex: 4, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          {risk}
          {breakdown}
        </Box>
      </Box>
    );
  }
  // In one column the risk card moves ahead of the inflow schedule, so the call to act on missing
  // mandates comes before the charts.
  return (
    <Box data-layout="narrow" sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 5 }}>
      {split}
      {season}
      {risk}
      {velocity}
      {breakdown}
    </Box>
  );
}

/** The club's cash-flow forecast; pulling down loads it again. */
export function CashflowForecastScreen() {
  const store = useContainer();
  const value = useWatch(cashflowForecastProvider);
  // Shared by the retry after a failure and by the refresh of the loaded page, so both take the
  // same path. It returns what `refresh` returns, which lets a caller wait on it if that is a
  // promise.
  const reload = () => refresh(store, cashflowForecastProvider);
  // `ForecastLayout` is reached only with a loaded forecast, so the sections need no handling of
  // loading or failure. `minHeight: 0` confines the content to the space below the page bar.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar title="Cashflow Forecast" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncView value={value} onRetry={reload} describe={errorText} fill keepShown>
          {(forecast) => (
            <OverviewBody onRefresh={reload}>
              {(width) => <ForecastLayout forecast={forecast} width={width} />}
            </OverviewBody>
          )}
        </AsyncView>
      </Box>
    </Box>
  );
}
