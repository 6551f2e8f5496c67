/*
 * Shows a member's spending for the season as a set of titled sections. The screen watches the
 * analytics for the given member and picks between a failure with retry, the dashboard and a
 * spinner. Once loaded, the single MemberAnalytics value is passed down to every section, so none
 * of them fetches anything itself. The dashboard measures its own width and sets the same sections
 * in two columns or in one. The only ways onward are the athlete tiles, which open a profile, and
 * a short explanation of the chart.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ConfirmationNumber from '@mui/icons-material/ConfirmationNumber';
import Pool from '@mui/icons-material/Pool';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { euros } from '../../../core/money';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { LoadFailure } from '../../../kit/states/AsyncView';
import { SectionTitle } from '../../../kit/cards/SectionTitle';
import { CompositionBar } from '../../../kit/charts/CompositionBar';
import { useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { useWidth } from '../../../kit/layout/useWidth';
import { MetricBreakdownRow } from '../../../kit/metrics/MetricBreakdownRow';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { LazyFinanceBarChart } from '../components/analyticsCharts';
import {
  categoryName,
  compactEuros,
  compositionShares,
  seasonSpend,
  sentText,
} from '../rules/analyticsRules';
import { dashboardLayout } from '../rules/dashboardRules';
import { financeFailureText } from '../rules/financeFailure';
import { Centred, FinancePageBar } from '../components/FinancePageBar';
import { HeroSpendCard } from '../components/SummaryCards';
import type { MemberAnalytics } from '../records/memberFinance';
import type { FinancePageProps } from './financePageProps';
import { memberAnalyticsProvider } from '../state/financeProviders';

/**
 * A section as a function of its React key, so that it can be placed in any list and is only built
 * for the layout in use.
 */
type Section = (key: string) => ReactNode;

/**
 * The title does double duty as the section's accessible name, which makes it a named region for
 * screen readers and for lookups by role. Two sections with the same title could no longer be told
 * apart that way. Without onInfo, the heading gets no handler for an explanation.
 */
function Titled({ title, onInfo, children }: { title: string; onInfo?: () => void; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title}>
      <SectionTitle title={title} onInfo={onInfo} />
      {children}
    </Box>
  );
}

/**
 * An empty pacing list gets a sentence in a card of its own, so the section keeps its place and
 * the other sections are not affected.
 */
function SpendingChart({ analytics }: { analytics: MemberAnalytics }) {
  const c = kitColors(useTheme());
  if (analytics.pacingChart.length === 0)
    return (
      <DashboardCard size="medium">
        <Box sx={{ height: 150, display: 'grid', placeItems: 'center' }}>
          <Typography variant="body2">No data for current season.</Typography>
        </Box>
      </DashboardCard>
    );
  // Monthly amounts are held in cents and divided by 100 here, so 41250 is drawn as 412.5. The
  // bar's value text must therefore expect euros, as compactEuros does.
  return (
    <DashboardCard size="medium">
      <LazyFinanceBarChart
        items={analytics.pacingChart}
        valueOf={(p) => p.monthlySpend / 100}
        labelOf={(p) => format(p.month, 'MMM')}
        colorOf={() => c.primary}
        height={180}
        barWidth={16}
        valueTextOf={compactEuros}
        ariaLabel="Monthly spend"
      />
    </DashboardCard>
  );
}

/**
 * Shows the fixed part of the spending against the rest, in a bar and in figures, with the insight
 * text below. The two colours are what link each figure to its part of the bar, so they have to be
 * changed in pairs.
 */
function CompositionCard({ analytics }: { analytics: MemberAnalytics }) {
  const c = kitColors(useTheme());
  const { ratioFixed, insight } = analytics.structureAnalysis;
  // Used for the printed percentages only. The bar takes the unrounded ratio, so 62.4 is drawn as
  // 62.4 against 37.6 but written as 62% and 38%.
  const shares = compositionShares(ratioFixed);
  return (
    <DashboardCard size="medium">
      <CompositionBar
        height={12}
        borderRadius={6}
        ariaLabel="Fixed and variable spend"
        segments={[
          { value: ratioFixed, color: c.primary },
          { value: 100 - ratioFixed, color: c.accent },
        ]}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, mt: 2 }}>
        <MetricBreakdownRow label="Fixed Fees" color={c.primary} percentage={shares.fixed} showPercentage />
        <MetricBreakdownRow label="Variable" color={c.accent} percentage={shares.variable} showPercentage />
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Typography variant="body2" sx={{ fontStyle: 'italic' }}>
        {insight}
      </Typography>
    </DashboardCard>
  );
}

/**
 * One small card for each category, in the order received. The cards are keyed by position, so
 * repeated category names do not clash.
 */
function CategoryGrid({ analytics }: { analytics: MemberAnalytics }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
      {analytics.spendByCategory.map((entry, index) => {
        // The comparison below is exact, so the raw name SQUAD has to come through unchanged; a
        // prettified Squad would get the icon and colour of all the other categories.
        const name = categoryName(entry);
        const squad = name === 'SQUAD';
        return (
          <DashboardCard key={index} size="medium" padding={12}>
            <Box sx={{ height: 46, display: 'flex', alignItems: 'center', gap: 1 }}>
              <StatusIconBox
                icon={squad ? Pool : ConfirmationNumber}
                color={squad ? c.primary : c.accent}
                boxSize={32}
                iconSize={16}
              />
              <Box sx={{ minWidth: 0 }}>
                <Typography variant="caption" noWrap component="p" sx={{ color: c.hint }}>
                  {name}
                </Typography>
                <Typography noWrap sx={{ fontWeight: 700 }}>{`€${sentText(entry.total)}`}</Typography>
              </Box>
            </Box>
          </DashboardCard>
        );
      })}
    </Box>
  );
}

/**
 * The tiles follow the order received, and their key joins the athlete's id with the position: two
 * entries with the id 5 become 5:0 and 5:1 and stay distinct. The profile is opened without the
 * payer card. An empty first name leaves the avatar blank, since slicing an empty string gives an
 * empty string.
 */
function AthleteTiles({ analytics }: { analytics: MemberAnalytics }) {
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      {analytics.spendByChild.map((athlete, index) => (
        <DashboardCard
          key={`${athlete.athleteId}:${index}`}
          size="medium"
          onTap={() =>
            void navigator.pushPage({
              name: 'MemberAthleteAnalyticsScreen',
              athleteId: athlete.athleteId,
              athleteName: athlete.firstName,
              showPayerInfo: false,
            })
          }
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Avatar sx={{ bgcolor: c.primary, width: 36, height: 36 }}>
              {athlete.firstName.slice(0, 1)}
            </Avatar>
            <Typography sx={{ flex: 1, fontWeight: 700 }}>{athlete.firstName}</Typography>
            <Typography>{euros(athlete.total, 0)}</Typography>
            <ChevronRight aria-hidden sx={{ color: 'grey.500' }} />
          </Box>
        </DashboardCard>
      ))}
    </Box>
  );
}

/**
 * Arranges the loaded analytics. Every section is defined once and the two layouts only list
 * names, so a new section has to be added to the map and to both arrangements.
 */
function Dashboard({ analytics }: { analytics: MemberAnalytics }) {
  const dialogs = useDialogs();
  // The ref goes on the page column below, so the layout follows the space that column really has
  // and not the size of the window.
  const [ref, width] = useWidth<HTMLDivElement>();
  // The dialog only informs, so its result is not awaited.
  const explain = () =>
    void dialogs.info({
      title: 'Spending Trends',
      content: 'This chart tracks your monthly spending over the season.',
      buttonLabel: 'Close',
    });
  // The keys are the names used in the column lists below and also serve as React keys, so a name
  // may occur only once in a column.
  const section: Record<string, Section> = {
    // The headline figure is the sum of the athletes' totals, as seasonSpend adds them: 10050 and
    // 4950 cents give 15000. The lifetime figures are taken as they come from the analytics.
    hero: (key) => (
      <HeroSpendCard
        key={key}
        label="SPENT THIS SEASON"
        amount={seasonSpend(analytics)}
        lifetimeInvestment={analytics.lifetimeStats.totalInvestment}
        lifetimeSavings={analytics.lifetimeStats.totalSavings}
      />
    ),
    trends: (key) => (
      <Titled key={key} title="Spending Trends" onInfo={explain}>
        <SpendingChart analytics={analytics} />
      </Titled>
    ),
    composition: (key) => (
      <Titled key={key} title="Spend Composition">
        <CompositionCard analytics={analytics} />
      </Titled>
    ),
    categories: (key) => (
      <Titled key={key} title="Where your money is going">
        <CategoryGrid analytics={analytics} />
      </Titled>
    ),
    athletes: (key) => (
      <Titled key={key} title="Spend by Athlete">
        <AthleteTiles analytics={analytics} />
      </Titled>
    ),
  };
  // A name that is not in the map draws nothing and raises no error because of the optional call,
  // so a misspelt name shows up only as an absent section. The minimum width of 0 lets a grid
  // column shrink below the width of its content.
  const column = (keys: string[]) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, minWidth: 0 }}>
      {keys.map((k) => section[k]?.(k))}
    </Box>
  );
  // The width is reduced by 32 before the layout is chosen, so a measured 1000 is judged as 968.
  // In the wide form the chart and the composition take six parts of ten, and the other three
  // sections share the remaining four. In a single column the hero card moves to the top.
  return (
    <PageColumn ref={ref} width="wide">
      {dashboardLayout(width - 32) === 'wide' ? (
        <Box sx={{ display: 'grid', gridTemplateColumns: '6fr 4fr', gap: 3, alignItems: 'start' }}>
          {column(['trends', 'composition'])}
          {column(['hero', 'categories', 'athletes'])}
        </Box>
      ) : (
        column(['hero', 'trends', 'composition', 'categories', 'athletes'])
      )}
      <Box sx={{ height: 40 }} />
    </PageColumn>
  );
}

/** Where the member's club money goes: the season's spend, its months, its make-up, categories and athletes. */
export function MemberAnalyticsScreen({ targetUserId }: FinancePageProps) {
  const navigator = useNavigator();
  const store = useContainer();
  // The same provider object is watched and later refreshed by the retry button, so a retry
  // reloads exactly the member on screen.
  const provider = memberAnalyticsProvider(targetUserId);
  const analytics = useWatch(provider);
  // Only the data state carries a value, so the dashboard is never drawn without analytics. Any
  // state other than error or data shows the spinner, while the page bar stays outside the choice
  // and going back works in all of them.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <FinancePageBar title="Spending Insights" onBack={() => navigator.pop()} />
      {analytics.status === 'error' ? (
        <Centred>
          <LoadFailure
            message={`Error: ${financeFailureText(analytics.error)}`}
            onRetry={() => refresh(store, provider)}
          />
        </Centred>
      ) : analytics.status === 'data' ? (
        <Dashboard analytics={analytics.value} />
      ) : (
        <Centred>
          <CircularProgress aria-label="Loading analytics" />
        </Centred>
      )}
    </Box>
  );
}
