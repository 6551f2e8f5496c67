/*
 * Draws one athlete's spending as a page of cards. The exported screen watches the athlete's
 * analytics and the signed-in profile, and from the two works out whose ledger the links open,
 * null standing for the reader's own. It shows a spinner until there is an answer, a message with
 * a retry on failure, and otherwise hands the record and that payer id to the layout. The layout
 * measures its own width and arranges the same cards in two columns or one. The cards defined here
 * keep no state; they format the record, and some open a page or a detail on a tap.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import ConfirmationNumber from '@mui/icons-material/ConfirmationNumber';
import Groups from '@mui/icons-material/Groups';
import History from '@mui/icons-material/History';
import Person from '@mui/icons-material/Person';
import Pool from '@mui/icons-material/Pool';
import Receipt from '@mui/icons-material/Receipt';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import { euros } from '../../../core/money';
import { shownDate } from '../../../core/records/dateTimes';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { LoadFailure } from '../../../kit/states/AsyncView';
import { SectionTitle } from '../../../kit/cards/SectionTitle';
import { useWidth } from '../../../kit/layout/useWidth';
import { MetricStatCard } from '../../../kit/metrics/MetricStatCard';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { LazyCostEvolutionChart } from '../components/analyticsCharts';
import { formatCategory, sentText, viewedPayer } from '../rules/analyticsRules';
import { dashboardLayout } from '../rules/dashboardRules';
import { financeFailureText } from '../rules/financeFailure';
import { Centred, FinancePageBar } from '../components/FinancePageBar';
import { openLedgerItemDetail } from '../components/LedgerItemDetailDialog';
import { HeroSpendCard } from '../components/SummaryCards';
import type { AthleteAnalytics } from '../records/memberFinance';
import { athleteAnalyticsProvider } from '../state/financeProviders';
import { countForm } from '../../../kit/format/countText';
import { PageColumn } from '../../../kit/layout/PageColumn';

export interface MemberAthleteAnalyticsScreenProps {
  /** The athlete's id as text. */
  readonly athleteId: string;
  /**
   * Serves as the title of the bar. It comes from the caller and not from the loaded record, so
   * the title is there while the analytics load and when they fail.
   */
  readonly athleteName: string;
  /** Whether the card of the athlete's payer is shown (an administrator's view). */
  readonly showPayerInfo: boolean;
}

/**
 * Gives the section the same text as its visible heading and its accessible name. A null title
 * drops both, and the children then stand in a plain unnamed section.
 */
function Titled({ title, children }: { title: string | null; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title ?? undefined}>
      {title ? <SectionTitle title={title} /> : null}
      {children}
    </Box>
  );
}

/**
 * Opens the payer's profile with the record's raw payorId, not with the payer id that the screen
 * derives for ledger links. That one is null when the payer is the signed-in user, while this card
 * needs the id itself. An empty name from the record is shown as "Unknown".
 */
function PayerCard({ analytics }: { analytics: AthleteAnalytics }) {
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  return (
    <DashboardCard
      size="medium"
      onTap={() => void navigator.pushPage({ name: 'PayerProfileScreen', userId: analytics.payorId })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <StatusIconBox icon={Person} color={c.primary} boxSize={40} iconSize={20} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="caption" component="p" sx={{ color: c.hint }}>
            Payor
          </Typography>
          <Typography sx={{ fontWeight: 700 }}>
            {analytics.payorName === '' ? 'Unknown' : analytics.payorName}
          </Typography>
        </Box>
        <ArrowForward aria-hidden sx={{ color: c.hint }} />
      </Box>
    </DashboardCard>
  );
}

function EventMetrics({ analytics }: { analytics: AthleteAnalytics }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
      <MetricStatCard
        label="Events Entered"
        value={String(analytics.galaMetrics.count)}
        icon={Pool}
        color={c.accent}
      />
      <MetricStatCard
        label="Avg. Cost / Event"
        value={euros(analytics.galaMetrics.avgCostPerGala, 0)}
        icon={ConfirmationNumber}
        color={c.personalBest}
      />
    </Box>
  );
}

/**
 * One row for each entry, in the order of the record. The entries are keyed by their index because
 * nothing else in them is known to be unique, which is enough for rows that keep no state.
 */
function CategoryBreakdown({ analytics }: { analytics: AthleteAnalytics }) {
  const c = kitColors(useTheme());
  return (
    <DashboardCard size="medium">
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5 }}>
        {analytics.categoryBreakdown.map((entry, index) => {
          // The category is checked at run time, since the value may be something other than text.
          // Whatever is not a string becomes null, which formatCategory accepts, so a malformed
          // entry still gets a row. The count and total are printed through sentText in the same
          // spirit, while Number(entry.count) is used just to choose the form of the word
          // "transaction".
          const category = typeof entry.category === 'string' ? entry.category : null;
          // The comparison is exact: "SQUAD" takes the group icon and the primary colour, while
          // "squad", null or another category takes the ticket icon and the accent colour.
          const squad = category === 'SQUAD';
          return (
            <Box component="li" key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <StatusIconBox
                icon={squad ? Groups : ConfirmationNumber}
                color={squad ? c.primary : c.accent}
                boxSize={36}
                iconSize={18}
              />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }}>{formatCategory(category)}</Typography>
                <Typography variant="body2" sx={{ color: c.hint }}>
                  {`${sentText(entry.count)} ${countForm(Number(entry.count), 'transaction')}`}
                </Typography>
              </Box>
              <Typography sx={{ fontWeight: 700 }}>{`€${sentText(entry.total)}`}</Typography>
            </Box>
          );
        })}
      </Box>
    </DashboardCard>
  );
}

/**
 * Lists the expenses in the order given, without sorting them here. The row key joins id and
 * index, so an id that occurs twice still gives two distinct keys, such as 5:0 and 5:1. The payer
 * goes along as targetUserId so that the detail is looked up in the ledger the item belongs to;
 * null means the reader's own.
 */
function Expenses({ analytics, payer }: { analytics: AthleteAnalytics; payer: number | null }) {
  const store = useContainer();
  const navigator = useNavigator();
  const theme = useTheme();
  const c = kitColors(theme);
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5 }}>
      {analytics.largestExpenses.map((item, index) => (
        <li key={`${item.id}:${index}`}>
          <DashboardCard
            size="medium"
            onTap={() =>
              void openLedgerItemDetail(store, navigator, { itemId: item.id, targetUserId: payer })
            }
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <Receipt aria-hidden sx={{ color: c.hint }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap>{item.title}</Typography>
                <Typography variant="body2" sx={{ color: c.hint }}>
                  {shownDate(item.createdAt, 'MMM dd, yyyy')}
                </Typography>
              </Box>
              <Typography sx={{ fontWeight: 700, color: theme.palette.error.main }}>
                {euros(item.amount)}
              </Typography>
            </Box>
          </DashboardCard>
        </li>
      ))}
    </Box>
  );
}

/**
 * An empty history gets a text in a box 200 pixels high in place of the chart, so the card stays
 * in the layout and the chart is not mounted without points.
 */
function CostChart({ analytics }: { analytics: AthleteAnalytics }) {
  const c = kitColors(useTheme());
  return (
    <DashboardCard size="medium">
      {analytics.costEvolution.length === 0 ? (
        <Box sx={{ height: 200, display: 'grid', placeItems: 'center' }}>
          <Typography variant="body2">No cost history available.</Typography>
        </Box>
      ) : (
        <>
          <Typography variant="caption" component="p" sx={{ fontWeight: 700, color: c.hint, mb: 1 }}>
            YEARLY SPEND
          </Typography>
          <LazyCostEvolutionChart points={analytics.costEvolution} />
        </>
      )}
    </DashboardCard>
  );
}

function Profile({
  analytics,
  showPayerInfo,
  payer,
}: {
  analytics: AthleteAnalytics;
  showPayerInfo: boolean;
  payer: number | null;
}) {
  // The ref has to stay on the PageColumn below, because the width that picks the layout is
  // measured from that element.
  const [ref, width] = useWidth<HTMLDivElement>();
  // The layout rule is given the measured width less 32, so a column measured at 1000 is judged as
  // 968. A change to this number moves the point at which the page turns to two columns.
  const wide = dashboardLayout(width - 32) === 'wide';
  // This element and the ones below are prepared once and placed in whichever branch is drawn.
  // Both layouts therefore show the same content, and a change to a card's props is made in one
  // place.
  const hero = (
    <HeroSpendCard
      label={`TOTAL SPEND (${analytics.seasonLabel})`}
      amount={analytics.seasonTotal}
      lifetimeInvestment={analytics.athleteLifetimeTotal}
    />
  );
  // Kept as a function that is called, not a component used as a tag. A component defined inside
  // this one would be a new type on each render, and React would mount its children anew each
  // time.
  const column = (children: ReactNode) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, minWidth: 0 }}>{children}</Box>
  );
  // Takes the title as an argument because the layouts name this section differently: "Cost
  // Evolution" when wide, "Cost of Growth" when narrow.
  const chart = (title: string) => (
    <Titled title={title}>
      <CostChart analytics={analytics} />
    </Titled>
  );
  const breakdown = (
    <Titled title="Spend Breakdown">
      <CategoryBreakdown analytics={analytics} />
    </Titled>
  );
  const expenses = (
    <Titled title="Largest Expenses">
      <Expenses analytics={analytics} payer={payer} />
    </Titled>
  );
  // The wide grid splits the space 6 to 4, with the chart and breakdown on the left. There the
  // payer card and the event metrics have no headings, whereas the single column wraps each in a
  // titled section. A new section has to be added to both branches, or it will be missing at one
  // of the widths.
  return (
    <PageColumn ref={ref} width="wide">
      {wide ? (
        <Box sx={{ display: 'grid', gridTemplateColumns: '6fr 4fr', gap: 3, alignItems: 'start' }}>
          {column(
            <>
              {chart('Cost Evolution')}
              {breakdown}
            </>,
          )}
          {column(
            <>
              {hero}
              {showPayerInfo ? <PayerCard analytics={analytics} /> : null}
              <EventMetrics analytics={analytics} />
              {expenses}
            </>,
          )}
        </Box>
      ) : (
        column(
          <>
            {hero}
            {showPayerInfo ? (
              <Titled title="Paid For By">
                <PayerCard analytics={analytics} />
              </Titled>
            ) : null}
            {chart('Cost of Growth')}
            <Titled title="Event Participation">
              <EventMetrics analytics={analytics} />
            </Titled>
            {breakdown}
            {expenses}
          </>,
        )
      )}
      <Box sx={{ height: 40 }} />
    </PageColumn>
  );
}

/**
 * One athlete's financial profile: the season's and the lifetime spend, the yearly cost, events, categories and
 * the largest expenses, and (for an administrator) who pays. Read-only.
 */
export function MemberAthleteAnalyticsScreen({
  athleteId,
  athleteName,
  showPayerInfo,
}: MemberAthleteAnalyticsScreenProps) {
  const navigator = useNavigator();
  // Keeps the same key object until athleteId changes, so repeated renders ask for the provider
  // with an identical argument and not a fresh object.
  const key = useMemo(() => ({ athleteId }), [athleteId]);
  const store = useContainer();
  const provider = athleteAnalyticsProvider(key);
  const analytics = useWatch(provider);
  // Null as long as the profile has no value. Because the profile is watched, its arrival renders
  // the screen again and the payer below is worked out anew.
  const me = AsyncValue.valueOf(useWatch(userProfileProvider))?.id ?? null;
  // Set just in the data state, which also narrows the type for the code below. An error and a
  // load in progress both leave it null, and the status check in the markup tells those two apart.
  const loaded = analytics.status === 'data' ? analytics.value : null;
  // An unknown payer (0) and oneself are no member to view: their own ledger is read.
  const payer = loaded ? viewedPayer(loaded.payorId, me) : null;
  // The bar stands outside the state switch, so going back works during a load and after a
  // failure. In its history link, readOnly follows the payer: a payer of 7 gives targetUserId 7
  // and readOnly true, while null gives null and false. The retry refreshes the same provider that
  // is watched above, so its new state replaces the message.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <FinancePageBar
        title={athleteName}
        subtitle="Financial Profile"
        onBack={() => navigator.pop()}
        action={
          <Tooltip title="Transaction History">
            <IconButton
              aria-label="Transaction History"
              onClick={() =>
                void navigator.pushPage({
                  name: 'GlobalSearchScreen',
                  targetUserId: payer,
                  readOnly: payer !== null,
                })
              }
            >
              <History />
            </IconButton>
          </Tooltip>
        }
      />
      {analytics.status === 'error' ? (
        <Centred>
          <LoadFailure
            message={`Error loading data: ${financeFailureText(analytics.error)}`}
            onRetry={() => refresh(store, provider)}
          />
        </Centred>
      ) : loaded ? (
        <Profile analytics={loaded} showPayerInfo={showPayerInfo} payer={payer} />
      ) : (
        <Centred>
          <CircularProgress aria-label="Loading profile" />
        </Centred>
      )}
    </Box>
  );
}
