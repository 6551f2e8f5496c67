/*
 * Turns one analytics record into a page of cards. The screen component watches
 * adminAnalyticsProvider, compares the measured width with a limit and hands the record and the
 * resulting flag to a memoised layout, which gives each panel its own slice. The panels load
 * nothing themselves; they work out only what drawing needs, such as totals, bar fractions and
 * colours, and leave the tone limits to the rules module. Rates and shares arrive as percentages,
 * so they are divided by 100 where a bar wants a fraction. Panels fed by a list that may be empty
 * return null and leave no heading behind.
 */
import Assignment from '@mui/icons-material/Assignment';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Dangerous from '@mui/icons-material/Dangerous';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment, memo, useDeferredValue, useState, type ReactNode } from 'react';
import { eurCompact, eurWhole } from '../../../core/money';
import { textForm } from '../../../core/textForm';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { SectionTitle } from '../../../kit/cards/SectionTitle';
import { FinanceBarChart } from '../../../kit/charts/FinanceBarChart';
import { FinancePieChart } from '../../../kit/charts/FinancePieChart';
import { fixedText } from '../../../kit/format/numberFormat';
import { useWidth } from '../../../kit/layout/useWidth';
import { MetricBreakdownRow } from '../../../kit/metrics/MetricBreakdownRow';
import { AsyncView } from '../../../kit/states/AsyncView';
import { errorText } from '../components/financeOverviewParts';
import { StatusTag } from '../../../kit/tags/StatusTag';
import { kitColors, type KitColors } from '../../../kit/theme/kitColors';
import { textOnFill } from '../../../kit/theme/legibleColor';
import { PageBar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';
import { OverviewBody, RingGauge } from '../components/financeOverviewParts';
import {
  categoryRateTone,
  concentrationRisk,
  demographicItemsToDraw,
  efficiencyTone,
  OVERVIEW_WIDE_ABOVE,
  revenueSourceColor,
  shareOf,
  type RateTone,
} from '../rules/financeOverviewRules';
import type {
  AdminFinanceAnalytics,
  CollectionPerformanceItem,
  DemographicItem,
  DiscountBreakdownData,
  EfficiencyGrade,
  RevenueByCategoryItem,
  RevenueCompositionItem,
  RevenueRiskMetrics,
  ValueAnalysis,
} from '../records/adminFinance';
import { adminAnalyticsProvider } from '../state/financeOverview';
import { countText } from '../../../kit/format/countText';
import { PageColumn } from '../../../kit/layout/PageColumn';

// "Business Intelligence": how well the club collects, how dependent it is on its biggest payers, where the
// revenue comes from, how each category sells and collects, what discounts cost, and the revenue per athlete
// by age and squad.

function toneColor(tone: RateTone, c: KitColors, good: string): string {
  // The caller supplies the colour for a good tone because the two uses differ: the scoreboard
  // passes the primary colour, the category rows the positive one. Fair and the remaining tone
  // look the same in both places.
  if (tone === 'good') return good;
  // Whatever is neither good nor fair ends up negative, so a tone added to RateTone later would
  // show as negative until it gets a branch here.
  return tone === 'fair' ? c.personalBest : c.negative;
}

/**
 * Shared by the small print under the figures. It is spread into sx where a colour is added, and
 * must come after a typography variant's own settings to win over its font size.
 */
const CAPTION = { fontSize: 10 } as const;

/**
 * Shows the average collection rate as a large figure and a ring, with revenue per user and the
 * monthly discount cost in two equal cards below. It reads LEAKAGE_INFO, which is declared further
 * down the module; that works because the function body runs only at render, after the whole
 * module has been evaluated.
 */
function EfficiencyScoreboard({ grade }: { grade: EfficiencyGrade }) {
  const c = kitColors(useTheme());
  // A percentage, not a fraction: 92 is printed as 92.0% and goes to the ring as 92. The ring's
  // label repeats the figure in words, since a drawn arc says nothing to a screen reader.
  const rate = grade.collectionRateAvg;
  // Worked out once so that the large figure and the ring cannot disagree. The ring's track stays
  // a pale primary whatever the tone.
  const colour = toneColor(efficiencyTone(rate), c, c.primary);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <DashboardCard
        size="medium"
        padding={20}
        tooltip="The global collection rate across all categories. >95% is Excellent."
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SectionTitle title="Collection Efficiency" />
            <Typography
              data-testid="collection-rate"
              sx={{ mt: 1, fontSize: 45, fontWeight: 800, lineHeight: 1.1, color: colour }}
            >
              {`${fixedText(rate, 1)}%`}
            </Typography>
            <Typography variant="body2" sx={{ mt: 0.5, color: c.muted }}>
              of invoiced revenue collected
            </Typography>
          </Box>
          <RingGauge
            value={rate}
            size={60}
            stroke={8}
            color={colour}
            track={alpha(c.primary, 0.1)}
            label={`Collection rate ${fixedText(rate, 1)}%`}
          />
        </Box>
      </DashboardCard>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <DashboardCard
            size="medium"
            padding={16}
            tooltip="Average Revenue Per User: The average monthly value extracted from a single paying family/user."
          >
            <Typography variant="subtitle2" sx={{ fontWeight: 700, color: c.muted }}>
              ARPU
            </Typography>
            <Typography variant="h5" sx={{ mt: 1, fontWeight: 700, color: c.primary }}>
              {eurWhole(grade.arpu)}
            </Typography>
            <Typography sx={{ ...CAPTION, color: c.muted }}>Avg per user</Typography>
          </DashboardCard>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <DashboardCard size="medium" padding={16} tooltip={LEAKAGE_INFO}>
            <Typography variant="subtitle2" sx={{ fontWeight: 700, color: c.muted }}>
              Monthly Cost
            </Typography>
            <Typography variant="h5" sx={{ mt: 1, fontWeight: 700, color: c.error }}>
              {eurWhole(grade.monthlyDiscountBurden)}
            </Typography>
            <Typography sx={{ ...CAPTION, color: c.muted }}>in discounts</Typography>
          </DashboardCard>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * One text for two cards, the monthly cost on the scoreboard and the list of discount rules, so
 * both explain the discounts in the same words.
 */
const LEAKAGE_INFO =
  'Leakage: The total monthly value of revenue lost to discounts (Sibling, Scholarship, Manual overrides).';

/**
 * A plain horizontal bar made of two boxes: the outer one is the track and clips the inner one to
 * its rounded ends. It is hidden from assistive technology, so a caller has to print the figure as
 * text beside it, as the panels here do.
 */
function Bar({
  fraction,
  color,
  track,
  height,
}: {
  /**
   * A share of the full width from 0 to 1, clamped before it becomes a CSS width: 0.45 fills 45%,
   * 1.2 stops at 100% and -0.1 draws an empty track. A percentage passed without dividing by 100
   * would therefore show as a full bar for any value from 1 up.
   */
  fraction: number;
  color: string;
  track: string;
  /**
   * In pixels. Half of it is the corner radius, so a height of 6 gets 3px corners and fully
   * rounded ends.
   */
  height: number;
}) {
  return (
    <Box aria-hidden sx={{ height, borderRadius: `${height / 2}px`, bgcolor: track, overflow: 'hidden' }}>
      <Box sx={{ height: '100%', width: `${Math.max(0, Math.min(1, fraction)) * 100}%`, bgcolor: color }} />
    </Box>
  );
}

/**
 * Shows how much of the revenue hangs on the biggest payers: a risk tag, one sentence on the top
 * tenth of families, and a row for each tier with its number of families and its share. Tiers
 * appear in the order received.
 */
function RiskStratificationPanel({ risk }: { risk: RevenueRiskMetrics }) {
  const c = kitColors(useTheme());
  // The tag prints this text unchanged; only its icon and colour depend on how concentrationRisk
  // classes it.
  const label = risk.overview.riskLabel;
  const styled = concentrationRisk(label);
  // High and medium are matched by name and everything else takes the positive colour with the
  // check mark. A new risk class would look harmless here unless it is given its own branch.
  const tag =
    styled === 'high'
      ? { icon: Dangerous, color: c.negative }
      : styled === 'medium'
        ? { icon: WarningAmber, color: c.personalBest }
        : { icon: CheckCircle, color: c.positive };
  // Shares are percentages. A tier with a revenueShare of 45 prints "45.0% Share" and fills 45 /
  // 100 = 0.45 of its bar, while the sentence above rounds to whole numbers, so 62.4 reads as 62%.
  // The row key joins the tier name with its index so that two tiers with the same name still get
  // different keys.
  return (
    <DashboardCard
      size="medium"
      padding={16}
      tooltip="Measures dependency on top payers. 'High Risk' means >60% of revenue comes from <10% of families (Whales)."
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <SectionTitle title="Concentration Risk" />
        <StatusTag label={label} color={tag.color} icon={tag.icon} />
      </Box>
      <Typography variant="body2" sx={{ mt: 2, mb: 2 }}>
        {`Top 10% of families provide ${Math.round(risk.overview.top10PercentShare)}% of revenue.`}
      </Typography>
      {risk.stratification.map((tier, i) => (
        <Box key={`${tier.tierName}-${i}`} sx={{ py: 1, display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            sx={{
              width: 60,
              flexShrink: 0,
              textAlign: 'center',
              fontSize: 10,
              fontWeight: 700,
              borderRadius: '4px',
              bgcolor: c.surfaceContainerHighest,
              py: 0.5,
            }}
          >
            {tier.tierName}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <Typography sx={{ fontSize: 12 }}>
                {countText(tier.payerCount, 'Family', 'Families')}
              </Typography>
              <Typography
                sx={{ fontSize: 12, fontWeight: 700 }}
              >{`${realText(tier.revenueShare)}% Share`}</Typography>
            </Box>
            <Box sx={{ mt: 0.5 }}>
              <Bar
                fraction={tier.revenueShare / 100}
                color={c.primary}
                track={alpha(c.primary, 0.1)}
                height={6}
              />
            </Box>
          </Box>
        </Box>
      ))}
    </DashboardCard>
  );
}

/** A real's shortest text, whole numbers with ".0" (45 as 45.0, 33.33 as 33.33). */
function realText(value: number): string {
  // A JavaScript number does not remember whether it was written 45 or 45.0, so whole values are
  // picked out and given their one decimal by hand. Other values keep the decimals they have
  // instead of being rounded to one.
  return Number.isInteger(value) ? fixedText(value, 1) : textForm(value);
}

/**
 * A chart drawn in a render of its own once the page around it is on screen: the panels' figures and texts show
 * first, and a box of the chart's height holds its place meanwhile.
 */
function ChartAfterPage({ height, children }: { height: number; children: ReactNode }) {
  // The first render gets the initial value false and shows the empty box; React then renders
  // again in the background with true and the chart takes its place. The value stays true
  // afterwards, so new data does not bring the box back; only a fresh mount does. The box needs
  // the chart's own height, or the page would jump when the two change places.
  const drawn = useDeferredValue(true, false);
  return drawn ? children : <Box sx={{ height }} />;
}

/**
 * Pairs a pie of the revenue sources with a legend that gives each source's share. The pie is held
 * back for a render while the legend is drawn at once, so the percentages can be read before the
 * chart appears.
 */
function RevenueMixPanel({ items }: { items: readonly RevenueCompositionItem[] }) {
  const c = kitColors(useTheme());
  // Returning null leaves no gap in the parent's flex column. The check has to stay below
  // useTheme, because React needs the same hooks to run in the same order whether or not there are
  // items.
  if (items.length === 0) return null;
  // Colour goes by position and by the number of sources, not by the type of source. The pie and
  // the legend both call this function over the same list, which is what keeps a slice and its
  // legend row in one colour; sorting or filtering only one of them would break the match.
  const colorOf = (_: RevenueCompositionItem, i: number) => revenueSourceColor(i, items.length, c);
  // The whole that each legend share is taken of. Sources worth 300 and 100 give 400, and the rows
  // then ask for the share of 300 in 400 and of 100 in 400.
  const total = items.reduce((sum, item) => sum + item.value, 0);
  return (
    <Box>
      <SectionTitle title="Revenue Sources" />
      <DashboardCard
        size="medium"
        padding={16}
        tooltip={[
          'Recurring: Stable subscription income.',
          'Ad-Hoc: One-off events/merch.',
          'Installments: Large fees paid over time.',
        ].join('\n')}
      >
        <Box sx={{ height: 150, display: 'flex', alignItems: 'center', gap: 3 }}>
          <Box sx={{ width: 150, height: 150, flexShrink: 0 }}>
            <ChartAfterPage height={150}>
              <FinancePieChart
                items={items}
                valueOf={(i) => i.value}
                colorOf={colorOf}
                height={150}
                sectionThickness={8}
                centerRadius={42}
                ariaLabel="Revenue sources"
              />
            </ChartAfterPage>
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            {items.map((item, i) => (
              <MetricBreakdownRow
                key={`${item.type}-${i}`}
                label={item.type}
                color={colorOf(item, i)}
                percentage={shareOf(item.value, total)}
                showPercentage
              />
            ))}
          </Box>
        </Box>
      </DashboardCard>
    </Box>
  );
}

/**
 * A list with a line between its rows but none before the first. The dividers are li elements
 * because a ul may hold no other kind of child, and they are hidden from assistive technology so
 * that they are not read as entries. Rows are keyed by position, so a row with state of its own
 * would leave that state at its place when the items change order.
 */
function Rows<T>({ items, render }: { items: readonly T[]; render: (item: T, index: number) => ReactNode }) {
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 ? <Divider component="li" aria-hidden /> : null}
          <Box component="li">{render(item, i)}</Box>
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * Lists how well each category collects: the rate as text and as a bar, then the collected and
 * outstanding amounts in compact form. Rows keep the order of the data; nothing is sorted here.
 */
function CollectionEfficiencyPanel({ items }: { items: readonly CollectionPerformanceItem[] }) {
  const c = kitColors(useTheme());
  // Without categories the heading goes as well as the card. In the wide layout the half-width
  // column around this panel remains, so the leaderboard beside it does not stretch to fill the
  // row.
  if (items.length === 0) return null;
  return (
    <Box>
      <SectionTitle title="Collection Efficiency by Category" />
      <DashboardCard
        size="medium"
        padding="8px 0"
        tooltip="Category Performance: Compares money successfully collected against the total amount invoiced that is already due or past due. Helps identify categories with high failure rates."
      >
        <Rows
          items={items}
          render={(item) => {
            // Judged by categoryRateTone and not by the scoreboard's efficiencyTone, so changing
            // the one rule leaves the other alone. The colour serves both the text and the bar: a
            // rate of 80 prints 80.0% and fills 0.8 of the track.
            const colour = toneColor(categoryRateTone(item.collectionRate), c, c.positive);
            return (
              <Box sx={{ px: 2, py: 1 }}>
                <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
                  <Typography sx={{ fontWeight: 700 }}>{item.category}</Typography>
                  <Typography
                    sx={{ fontWeight: 700, color: colour }}
                  >{`${fixedText(item.collectionRate, 1)}%`}</Typography>
                </Box>
                <Box sx={{ mt: 0.75 }}>
                  <Bar
                    fraction={item.collectionRate / 100}
                    color={colour}
                    track={alpha(c.primary, 0.1)}
                    height={6}
                  />
                </Box>
                <Box sx={{ mt: 0.5, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
                  <Typography sx={CAPTION}>{`Coll: ${eurCompact(item.collected)}`}</Typography>
                  <Typography
                    sx={{ ...CAPTION, color: c.muted }}
                  >{`Out: ${eurCompact(item.outstanding)}`}</Typography>
                </Box>
              </Box>
            );
          }}
        />
      </DashboardCard>
    </Box>
  );
}

/**
 * Lists what each discount rule costs. The minus sign is part of the printed text, so
 * totalDiscountValue is expected as a positive amount: a rule that gave away 500 is passed on as
 * 500 and shown as a deduction.
 */
function LeakageAnalysisPanel({ breakdown }: { breakdown: DiscountBreakdownData }) {
  const c = kitColors(useTheme());
  if (breakdown.byRule.length === 0) return null;
  return (
    <Box>
      <SectionTitle title="Revenue Leakage (Discounts)" />
      <DashboardCard size="medium" padding={16} tooltip={LEAKAGE_INFO}>
        <Rows
          items={breakdown.byRule}
          render={(rule) => (
            <Box sx={{ py: 0.75, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{rule.ruleName}</Typography>
              <Typography
                sx={{ fontWeight: 700, color: c.error }}
              >{`-${eurCompact(rule.totalDiscountValue)}`}</Typography>
            </Box>
          )}
        />
      </DashboardCard>
    </Box>
  );
}

/**
 * Ranks categories by their place in the list. The numbers come from the index and nothing is
 * sorted here, so the data has to arrive with the highest revenue first for #1 to be the best
 * seller. The first three places, indexes 0 to 2, get the highlighted badge.
 */
function CategoryLeaderboardPanel({ items }: { items: readonly RevenueByCategoryItem[] }) {
  const c = kitColors(useTheme());
  if (items.length === 0) return null;
  // Bars are measured against the largest revenue in the list, wherever it stands: with 8000 and
  // 2000 the fractions are 1 and 0.25. The 0 among the arguments keeps the maximum from going
  // negative, and where it is 0 the rows use a fraction of 0 instead of dividing by it.
  const max = Math.max(0, ...items.map((i) => i.totalRevenue));
  return (
    <Box>
      <SectionTitle title="Sales Leaderboard" />
      <DashboardCard
        size="medium"
        padding="8px 0"
        tooltip="Ranking of revenue categories by total volume sold this season."
      >
        <Rows
          items={items}
          render={(item, i) => (
            <Box sx={{ px: 2, py: 0.5, display: 'flex', alignItems: 'center', gap: 2 }}>
              <Box
                sx={{
                  width: 24,
                  height: 24,
                  borderRadius: '50%',
                  flexShrink: 0,
                  display: 'grid',
                  placeItems: 'center',
                  fontSize: 10,
                  fontWeight: 700,
                  bgcolor: i <= 2 ? c.primaryContainer : c.surfaceContainerHighest,
                  color: i <= 2 ? textOnFill(c.primaryContainer, c.primary) : c.muted,
                }}
              >
                {`#${i + 1}`}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
                  <Typography sx={{ fontWeight: 600 }}>{item.category}</Typography>
                  <Typography sx={{ fontWeight: 700 }}>{eurWhole(item.totalRevenue)}</Typography>
                </Box>
                <Box sx={{ mt: 0.75 }}>
                  <Bar
                    fraction={max > 0 ? item.totalRevenue / max : 0}
                    color={alpha(c.primary, 0.7)}
                    track={c.surfaceContainerHighest}
                    height={6}
                  />
                </Box>
                <Typography variant="body2" sx={{ mt: 0.5, ...CAPTION }}>
                  {countText(item.transactionCount, 'transaction')}
                </Typography>
              </Box>
            </Box>
          )}
        />
      </DashboardCard>
    </Box>
  );
}

/**
 * Draws average revenue per athlete for one grouping. The flag isAge changes more than the
 * wording: it also goes to the rule that picks which items are drawn.
 */
function DemographicsChart({ items, isAge }: { items: readonly DemographicItem[]; isAge: boolean }) {
  // The ref sits on the box outside ChartAfterPage, so the width can be measured while the chart
  // is still held back.
  const [ref, width] = useWidth<HTMLDivElement>();
  // Which items become bars depends on the measured width, so a resize can change the selection.
  // The data-bars attribute puts the resulting number on the element.
  const drawn = demographicItemsToDraw(items, isAge, width);
  return (
    <Box ref={ref} data-bars={drawn.length}>
      <ChartAfterPage height={300}>
        <FinanceBarChart
          items={drawn}
          valueOf={(i) => i.averageValue}
          labelOf={(i) => i.label}
          height={300}
          barWidth={16}
          tooltipTitle={isAge ? 'Age Group' : 'Category'}
          valueTextOf={eurWhole}
          ariaLabel={isAge ? 'Revenue per athlete by age' : 'Revenue per athlete by squad'}
        />
      </ChartAfterPage>
    </Box>
  );
}

/**
 * Switches one chart between age groups and squads. The choice is local state, so it lasts only as
 * long as this panel stays mounted.
 */
function ValueAnalysisPanel({ analysis }: { analysis: ValueAnalysis }) {
  const c = kitColors(useTheme());
  // 0 is age and 1 is squad. The Tab elements carry no value of their own, so Material UI numbers
  // them by position; swapping them means swapping the two branches in the tab panel as well.
  const [tab, setTab] = useState(0);
  const [ref, width] = useWidth<HTMLDivElement>();
  // Measured on the card's header, not on the window, so a narrow column on a large screen stacks
  // too. At 499 the tabs sit under the title, at 500 beside it; the first draw, with a width of 0,
  // is stacked.
  const stacked = width < 500;
  // The indicator is stretched to the full height to act as a filled pill behind the selected
  // label. The labels need the higher zIndex, or the pill would cover them. The spaces around the
  // label texts are padding, which only white-space: pre keeps.
  const tabs = (
    <Box sx={{ height: 32, borderRadius: '8px', bgcolor: c.surfaceContainerHighest, display: 'inline-flex' }}>
      <Tabs
        value={tab}
        onChange={(_, next: number) => setTab(next)}
        variant="scrollable"
        aria-label="Demographic value"
        sx={{
          minHeight: 32,
          '& .MuiTabs-indicator': { height: '100%', borderRadius: '8px', bgcolor: c.primary, zIndex: 0 },
          '& .MuiTab-root': { minHeight: 32, py: 0, zIndex: 1, color: c.muted, textTransform: 'none' },
          '& .MuiTab-root.Mui-selected': { color: c.onPrimary },
        }}
      >
        <Tab label="  By Age  " sx={{ whiteSpace: 'pre' }} />
        <Tab label="  By Squad  " sx={{ whiteSpace: 'pre' }} />
      </Tabs>
    </Box>
  );
  // Both branches of the tab panel hold the same component at the same place, so React keeps one
  // DemographicsChart and only changes its props. Switching tabs therefore does not hold the chart
  // back for another render. The fixed height of 300 matches the chart and keeps the card from
  // changing size.
  return (
    <DashboardCard
      size="medium"
      padding={0}
      tooltip="Average Revenue Per Athlete (ARPA) broken down by Age or Squad. Helps identify which groups subsidize others."
    >
      <Box
        ref={ref}
        sx={{
          p: '16px 16px 0',
          display: 'flex',
          flexDirection: stacked ? 'column' : 'row',
          alignItems: stacked ? 'flex-start' : 'center',
          justifyContent: 'space-between',
          gap: stacked ? 1.5 : 1,
        }}
      >
        <SectionTitle title="Demographic Value" />
        {tabs}
      </Box>
      <Box role="tabpanel" sx={{ mt: 3, height: 300, px: 1 }}>
        {tab === 0 ? (
          <DemographicsChart items={analysis.revenueByAge} isAge />
        ) : (
          <DemographicsChart items={analysis.revenueBySquad} isAge={false} />
        )}
      </Box>
    </DashboardCard>
  );
}

/**
 * The panels in one column or two. It depends on the width only through the choice of columns, so the width
 * measured after the first draw (0 before it) draws nothing again unless the columns change.
 */
const AnalyticsLayout = memo(function AnalyticsLayout({
  analytics,
  wide,
}: {
  /**
   * Memo compares this by identity, so the panels are skipped as long as the same record object is
   * passed; a rebuilt copy with equal contents would draw them again.
   */
  analytics: AdminFinanceAnalytics;
  /**
   * A flag and not the width itself: a number would differ with each step of a resize and defeat
   * the memo.
   */
  wide: boolean;
}) {
  // The panels are created once here and then placed in one of two arrangements. Because they sit
  // at different places in the two trees, crossing the width limit mounts them anew, which takes
  // the demographic tabs back to age and holds the charts for a render again.
  const scoreboard = <EfficiencyScoreboard grade={analytics.efficiencyGrade} />;
  const demographics = <ValueAnalysisPanel analysis={analytics.valueAnalysis} />;
  const risk = <RiskStratificationPanel risk={analytics.valueAnalysis.revenueConcentration} />;
  const mix = <RevenueMixPanel items={analytics.revenueComposition} />;
  const collection = <CollectionEfficiencyPanel items={analytics.collectionPerformance} />;
  const leaderboard = <CategoryLeaderboardPanel items={analytics.revenueByCategory} />;
  const leakage = <LeakageAnalysisPanel breakdown={analytics.discountBreakdown} />;
  // The columns share the width 6 to 4. The minWidth of 0 on them lets long content shrink; a flex
  // item otherwise refuses to become narrower than its content and would push its neighbour out.
  if (wide) {
    return (
      <Box data-layout="wide" sx={{ display: 'flex', gap: 3, alignItems: 'flex-start' }}>
        <Box sx={{ flex: 6, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          {demographics}
          {risk}
          <Box sx={{ display: 'flex', gap: 3, alignItems: 'flex-start' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>{collection}</Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>{leaderboard}</Box>
          </Box>
        </Box>
        <Box sx={{ flex: 4, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          {scoreboard}
          {mix}
          {leakage}
        </Box>
      </Box>
    );
  }
  // In one column the scoreboard moves to the top, and the leaderboard comes before collection,
  // the reverse of their left-to-right order in the wide layout.
  return (
    <Box data-layout="narrow" sx={{ display: 'flex', flexDirection: 'column', gap: 3, pb: 5 }}>
      {scoreboard}
      {demographics}
      {risk}
      {mix}
      {leaderboard}
      {collection}
      {leakage}
    </Box>
  );
});

/** The finance analytics of the selected club; pulling down loads them again. */
export function AdminFinanceAnalyticsScreen() {
  // The store is needed only for the reload; the data itself comes through useWatch, which draws
  // the screen again when the provider changes.
  const store = useContainer();
  const navigator = useNavigator();
  const value = useWatch(adminAnalyticsProvider);
  // Used for the pull gesture and for the retry after an error. It refreshes this provider alone,
  // whereas a reload on the dashboard refreshes both.
  const reload = () => refresh(store, adminAnalyticsProvider);
  // OverviewBody passes its width to a function, and the comparison happens there, so the layout
  // beneath sees only true or false. A width exactly equal to OVERVIEW_WIDE_ABOVE still counts as
  // narrow. The minHeight of 0 lets the body shrink below its content, so the page bar keeps its
  // place and the overflow stays inside.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar
        title="Business Intelligence"
        actions={
          <Tooltip title="Product Analytics">
            <IconButton
              aria-label="Product Analytics"
              onClick={() => void navigator.pushPage({ name: 'FeeStructureListScreen' })}
            >
              <Assignment />
            </IconButton>
          </Tooltip>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={reload}>
          <PageColumn width="whole" margins={false} place="stretch" sx={{ py: 0 }}>
            <AsyncView value={value} onRetry={reload} describe={errorText} fill keepShown>
              {(analytics) => (
                <OverviewBody>
                  {(width) => <AnalyticsLayout analytics={analytics} wide={width > OVERVIEW_WIDE_ABOVE} />}
                </OverviewBody>
              )}
            </AsyncView>
          </PageColumn>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
