/*
 * Draws the dashboard of the athlete in focus from a single home response. The screen watches one
 * provider through a refreshable page, and once the response is there it is handed to a set of
 * panels, each reading its own part and showing a short text when that part is empty. Opening a
 * swim or a meet goes through two callbacks created once for the content and passed down. The same
 * panels are arranged in two columns or in one, depending on the width.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { TrendDataType } from '../../../../kit/charts/trendData';
import { RankedBarLeaderboard } from '../../../../kit/leaderboards/RankedBarLeaderboard';
import { useWidth } from '../../../../kit/layout/useWidth';
import { ConsistencyScoreboard } from '../../../../kit/metrics/ConsistencyScoreboard';
import { kitColors } from '../../../../kit/theme/kitColors';
import { useNavigator } from '../../../../navigation/useNavigation';
import { TopEventsTable } from '../../components/SwimListTables';
import type { HomeResponse } from '../../records/swimmerResponses';
import { homeDataProvider } from '../../state/swimmerProviders';
import { CompetitionAnalysisCard } from '../analysis/CompetitionAnalysisCard';
import { BestTimesCard } from '../bests/BestTimesCard';
import { EmptyCardText } from '../shared/CentredState';
import { LazyMetricTrendChart, preloadTrendChart } from '../shared/competeCharts';
import { RefreshablePage } from '../shared/RefreshablePage';
import { Column, ContentLayout, Section, SixFour } from '../shared/Section';
import {
  dashboardTitle,
  isWideDashboard,
  leaderboardCaption,
  numberMap,
  openableCompetition,
} from '../../rules/compete/dashboardRules';

/**
 * The id comes first and the name second, the order in which the tables and cards report a tap.
 * The name is needed as well because the swim page takes both.
 */
type OpenSwim = (swimId: number, swimName: string) => void;

/** Opens a swim on the swim details' "Swim" tab, and a competition's details (none below id 1). */
function useOpeners() {
  // Reads the navigator through a hook, so this is called while rendering and the returned
  // callbacks are used later from taps.
  const navigator = useNavigator();
  const openSwim: OpenSwim = (swimId, swimName) =>
    void navigator.pushPage({ name: 'SwimDetailsScreen', swimName, swimId, initialTabIndex: 1 });
  const openMeet = (competition: number) => {
    // The id is checked here too, so a caller that does not check first still cannot push a page
    // for an id that cannot be opened.
    const id = openableCompetition(competition);
    if (id !== null) void navigator.pushPage({ name: 'MeetDetailsScreen', competitionId: id });
  };
  return { openSwim, openMeet };
}

/** The card's padding above and below: an empty card's text takes its height less this. */
const CARD_PADDING = 32;

/**
 * The chart component is lazy, so its code may arrive after the panel is first drawn; the screen
 * starts that download early.
 */
function PerformanceTrendPanel({ home }: { home: HomeResponse }) {
  return (
    <LazyMetricTrendChart
      history={home.trendDetails}
      sectionTitle="Performance Trend"
      title="FINA Score Over Time"
      subtitle="Rolling competition performance"
      tooltip="Tracks your historical performance levels over time. Helps visualize consistency and peak performance phases."
      axisName="Score"
      type={TrendDataType.numeric}
    />
  );
}

/**
 * Average FINA points on two tabs over one leaderboard: the tab index picks the data, the panel's
 * label and the list's label together, so the three must change together.
 */
function LeaderboardTabPanel({ home }: { home: HomeResponse }) {
  const c = kitColors(useTheme());
  // The header measures itself, so the caption follows the width of this card and not that of the
  // window; in the wide layout the card shares its row with another.
  const [header, width] = useWidth<HTMLDivElement>();
  const [tab, setTab] = useState(0);
  // The width decides both the wording of the caption and whether the tabs fit beside it or go
  // below.
  const caption = leaderboardCaption(width);
  // Built once and placed in whichever header arrangement applies, so both keep the same selection
  // and handler.
  const tabs = (
    <Tabs
      value={tab}
      onChange={(_event, next: number) => setTab(next)}
      variant="scrollable"
      scrollButtons={false}
      aria-label="Top Performances"
      sx={{
        minHeight: 32,
        '& .MuiTabs-indicator': { display: 'none' },
        '& .MuiTab-root': {
          minHeight: 32,
          minWidth: 0,
          px: '12px',
          py: 0,
          borderRadius: '16px',
          fontWeight: 600,
        },
        '& .MuiTab-root.Mui-selected': { bgcolor: c.primary, color: c.onPrimary },
      }}
    >
      <Tab label="Strokes" />
      <Tab label="Distances" />
    </Tabs>
  );
  const captionText = (
    <Typography sx={{ fontSize: 12, fontWeight: 600, color: c.muted }}>{caption.text}</Typography>
  );
  // Padding is zero because the header and the leaderboard bring their own. The larger right
  // padding of the header, 36 px against 16 on the left, keeps the tabs clear of that edge.
  return (
    <Section
      title="Top Performances"
      padding={0}
      tooltip="Ranked by FINA Points - an international standard from World Aquatics that allows for direct comparison across different strokes and distances."
    >
      <Box ref={header} sx={{ px: '16px', pt: '12px', pb: '8px', pr: '36px' }}>
        {caption.oneRow ? (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
            {captionText}
            {tabs}
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
            {captionText}
            {tabs}
          </Box>
        )}
      </Box>
      <Box role="tabpanel" aria-label={tab === 0 ? 'Strokes' : 'Distances'}>
        <RankedBarLeaderboard
          values={numberMap(tab === 0 ? home.tst : home.tds)}
          emptyText="Not enough data"
          ariaLabel={tab === 0 ? 'Average FINA points by stroke' : 'Average FINA points by distance'}
        />
      </Box>
    </Section>
  );
}

function LatestCompetitionPanel({
  home,
  openSwim,
  openMeet,
}: { home: HomeResponse } & ReturnType<typeof useOpeners>) {
  // Null or missing when the athlete has no competition yet. A competition may also be present
  // with an id that cannot be opened; then the summary is shown but no open handler is given.
  const comp = home.comp;
  // The empty text gets at least 160 - 32 = 128 px, which together with the card's padding makes
  // 160.
  return (
    <Section
      title="Latest Competition"
      tooltip="A summary of your results and consistency metrics from your most recent competitive meet."
    >
      {comp ? (
        <Box sx={{ pr: '16px' }}>
          <CompetitionAnalysisCard
            summary={comp}
            onSwimTap={openSwim}
            onOpen={
              openableCompetition(comp.competition) === null ? undefined : () => openMeet(comp.competition)
            }
          />
        </Box>
      ) : (
        <EmptyCardText text="No competition data available" minHeight={160 - CARD_PADDING} tone="hint" />
      )}
    </Section>
  );
}

function TopEventsPanel({ home, openSwim }: { home: HomeResponse; openSwim: OpenSwim }) {
  // A missing list counts as an empty one, so both lead to the same text.
  const events = home.topEvents ?? [];
  // The padding is set only for the table; undefined leaves the section's default around the empty
  // text.
  return (
    <Section
      title="Top Events by FINA Score"
      padding={events.length > 0 ? '8px 28px 8px 8px' : undefined}
      tooltip="Your highest-ranked individual events based on the World Aquatics international scoring system."
    >
      {events.length > 0 ? (
        <TopEventsTable swims={events} onSwimTap={openSwim} />
      ) : (
        <EmptyCardText text="No top events available" minHeight={100 - CARD_PADDING} tone="hint" />
      )}
    </Section>
  );
}

function BestTimesPanel({ home, openSwim }: { home: HomeResponse; openSwim: OpenSwim }) {
  // Personal bests are a list, season bests an object keyed by season, hence the two different
  // tests for emptiness below.
  const personalBests = home.personalBests ?? [];
  const seasonBests = home.seasonBests ?? {};
  // One of the two is enough to show the card: an athlete with season bests but no personal bests
  // still gets it, with an empty first list.
  const any = personalBests.length > 0 || Object.keys(seasonBests).length > 0;
  return (
    <Section
      title="Best Performances"
      padding={any ? 0 : undefined}
      tooltip={
        'PB: Your fastest lifetime achievement ever.\n\nSB: Your fastest time recorded within a given year.'
      }
    >
      {any ? (
        <Box sx={{ pr: '28px' }}>
          <BestTimesCard personalBests={personalBests} seasonBests={seasonBests} onSwimTap={openSwim} />
        </Box>
      ) : (
        <EmptyCardText text="No performance data available" minHeight={200 - CARD_PADDING} tone="hint" />
      )}
    </Section>
  );
}

/**
 * The panels are created once as elements and placed in both arrangements, so a change to a
 * panel's props reaches both. The leaderboard is the exception: it is written out in each with its
 * own key, and the tab chosen in one arrangement does not carry over to the other.
 */
function DashboardContent({ home }: { home: HomeResponse }) {
  const openers = useOpeners();
  const trend = <PerformanceTrendPanel home={home} />;
  const consistency = <ConsistencyScoreboard metrics={home.vardel} sectionTitle="Consistency Analysis" />;
  const latest = <LatestCompetitionPanel home={home} {...openers} />;
  const top = <TopEventsPanel home={home} openSwim={openers.openSwim} />;
  const bests = <BestTimesPanel home={home} openSwim={openers.openSwim} />;
  return (
    <ContentLayout
      isWide={isWideDashboard}
      top
      wide={
        <Column>
          <SixFour
            left={
              <Column>
                {trend}
                <Box sx={{ display: 'flex', gap: '16px', alignItems: 'flex-start' }}>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <LeaderboardTabPanel key="wide" home={home} />
                  </Box>
                  <Box sx={{ flex: 1, minWidth: 0 }}>{top}</Box>
                </Box>
              </Column>
            }
            right={
              <Column>
                {consistency}
                {latest}
              </Column>
            }
          />
          {bests}
        </Column>
      }
      narrow={
        <Column>
          {trend}
          <LeaderboardTabPanel key="narrow" home={home} />
          {consistency}
          {latest}
          {top}
          {bests}
          <Box sx={{ height: 16 }} />
        </Column>
      }
    />
  );
}

/**
 * The athlete's competition home: the performance trend, FINA points by stroke and distance, consistency,
 * the latest competition, the top events and the best times. A pull reloads it while the content stays.
 */
export function CompeteDashboardScreen() {
  // The chart's code comes while the data is on its way, not once the page has been drawn.
  preloadTrendChart();
  // The title function also runs while there is no response, during the first load or after it
  // failed, and then gives the fixed title. The content function is typed to receive a response,
  // so the panels need no check for a missing one.
  return (
    <RefreshablePage
      provider={homeDataProvider}
      title={(home) => (home ? dashboardTitle(home.name) : 'Compete Dashboard')}
      loadingLabel="Loading dashboard"
    >
      {(home) => <DashboardContent home={home} />}
    </RefreshablePage>
  );
}
