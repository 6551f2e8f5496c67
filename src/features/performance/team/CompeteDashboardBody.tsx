/*
 * Lays one TeamOverviewResponse out as a dashboard of panels, each reading its own part of the
 * response. CompeteDashboardBody builds a wide and a narrow arrangement and hands both to
 * ContentLayout along with the isWideTeam test. The response passes down unchanged through props.
 * The only things kept here between renders are the leaderboard's selected tab and the ref through
 * which a tap on the top events section reaches its table.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { TrendDataType } from '../../../kit/charts/trendData';
import { RankedBarLeaderboard } from '../../../kit/leaderboards/RankedBarLeaderboard';
import { ConsistencyScoreboard } from '../../../kit/metrics/ConsistencyScoreboard';
import type { TableWidgetHandle } from '../../../kit/tables/TableWidget';
import { kitColors } from '../../../kit/theme/kitColors';
import type { TeamOverviewResponse } from '../common/teamRecords';
import { numberMap } from '../rules/compete/dashboardRules';
import { EmptyCardText } from '../compete/shared/CentredState';
import { LazyMetricTrendChart } from '../compete/shared/competeCharts';
import { Column, ContentLayout, Section, SixFour } from '../compete/shared/Section';
import { ClubRecordsAndTimesCard } from './ClubRecordsAndTimesCard';
import { ClubTopEventsCard } from './ClubTopEventsCard';
import { isWideTeam, topEventsOpenFull } from '../rules/team/teamRules';

/**
 * Passes trendDetails on as it comes, leaving a short or empty history to LazyMetricTrendChart.
 * TeamOverviewPage calls preloadTrendChart before this panel is drawn.
 */
function TrendPanel({ overview }: { overview: TeamOverviewResponse }) {
  return (
    <LazyMetricTrendChart
      history={overview.trendDetails}
      sectionTitle="Team Performance Trends"
      title="Aggregate FINA Score"
      subtitle="Club-wide performance rolling average"
      tooltip="Tracks the overall performance level of your entire team over time. Helps visualize the team's development cycles and peak performance windows."
      axisName="Score"
      type={TrendDataType.numeric}
    />
  );
}

/**
 * Shows one ranking at a time. The tab index picks the caption, the panel's accessible name and
 * the record to rank, so these must keep the order of the Tab elements: index 0 reads overview.tst
 * under "Strokes", index 1 reads overview.tds under "Distances".
 */
function LeaderboardTabPanel({ overview }: { overview: TeamOverviewResponse }) {
  const c = kitColors(useTheme());
  // Lives in this instance, so a fresh mount starts on strokes. The Tab children carry no value of
  // their own, which makes MUI pass their position, 0 or 1, to onChange.
  const [tab, setTab] = useState(0);
  return (
    <Section
      title="Team Rankings"
      padding={0}
      tooltip="Aggregated performance per category. Useful for identifying which specialisms and distances the club is currently strongest in."
    >
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '8px',
          pt: '16px',
          px: '16px',
          pr: '36px',
        }}
      >
        <Typography variant="body2" sx={{ color: c.muted }}>
          {tab === 0 ? 'Top Performing Strokes' : 'Top Performing Distances'}
        </Typography>
        <Tabs
          value={tab}
          onChange={(_e, next: number) => setTab(next)}
          aria-label="Team Rankings"
          sx={{
            minHeight: 30,
            '& .MuiTabs-indicator': { display: 'none' },
            '& .MuiTab-root': {
              minHeight: 30,
              minWidth: 0,
              px: '12px',
              py: 0,
              borderRadius: '15px',
              fontSize: 12,
              fontWeight: 600,
              color: c.muted,
            },
            '& .MuiTab-root.Mui-selected': { bgcolor: c.primary, color: c.onPrimary },
          }}
        >
          <Tab label="Strokes" />
          <Tab label="Distances" />
        </Tabs>
      </Box>
      <Box role="tabpanel" aria-label={tab === 0 ? 'Strokes' : 'Distances'} sx={{ mt: '8px', pb: '12px' }}>
        <RankedBarLeaderboard
          values={numberMap(tab === 0 ? overview.tst : overview.tds)}
          emptyText="Not enough data"
          ariaLabel={tab === 0 ? 'Top performing strokes' : 'Top performing distances'}
        />
      </Box>
    </Section>
  );
}

function TopEventsPanel({ overview }: { overview: TeamOverviewResponse }) {
  // Null until the table mounts, and it stays null while the empty text is shown; the optional
  // chaining in onTap then turns a tap into a no-op.
  const table = useRef<TableWidgetHandle>(null);
  const events = overview.topEvents;
  // The null test has to come first because Object.keys(null) throws. An empty object has length 0
  // and gets the text, while a single event is enough for the table. As both names are const,
  // TypeScript carries the null check into the JSX below.
  const any = events !== null && Object.keys(events).length > 0;
  return (
    <Section
      title="Club Top Events"
      padding={0}
      tooltip="The most significant performance results achieved by any swimmer in the club."
      onTap={topEventsOpenFull(events) ? () => table.current?.showFullScreenTable() : undefined}
    >
      {any ? (
        <Box sx={{ p: '8px', pr: '28px' }}>
          <ClubTopEventsCard topEvents={events} tableKey={table} />
        </Box>
      ) : (
        <EmptyCardText text="No top events available" minHeight={100} />
      )}
    </Section>
  );
}

/**
 * Only an absent clubRecords gives the empty text; an object without entries is truthy and still
 * goes to the card.
 */
function RecordsPanel({ overview }: { overview: TeamOverviewResponse }) {
  return (
    <Section
      title="Club Records"
      padding={16}
      tooltip="Current benchmark times set by club members for all strokes and distances."
    >
      {overview.clubRecords ? (
        <ClubRecordsAndTimesCard records={overview.clubRecords} />
      ) : (
        <EmptyCardText text="No records available" minHeight={150} />
      )}
    </Section>
  );
}

/** The club's team overview: trend, rankings, consistency, top events and records, wide above 900. */
export function CompeteDashboardBody({ overview }: { overview: TeamOverviewResponse }) {
  // One element used in both arrangements. It is only a description, so each place it is rendered
  // gets its own instance.
  const consistency = (
    <ConsistencyScoreboard metrics={overview.vardel} sectionTitle="Team Consistency Analysis" />
  );
  // Wide puts the records under both columns at full width; narrow stacks everything and places
  // the records before the top events. The distinct "wide" and "narrow" keys keep the two
  // leaderboards separate instances, so a selected tab does not carry over between them.
  return (
    <ContentLayout
      isWide={isWideTeam}
      top
      wide={
        <Column>
          <SixFour
            left={
              <Column>
                <TrendPanel overview={overview} />
                <LeaderboardTabPanel key="wide" overview={overview} />
              </Column>
            }
            right={
              <Column>
                {consistency}
                <TopEventsPanel overview={overview} />
              </Column>
            }
          />
          <RecordsPanel overview={overview} />
        </Column>
      }
      narrow={
        <Column>
          <TrendPanel overview={overview} />
          <LeaderboardTabPanel key="narrow" overview={overview} />
          {consistency}
          <RecordsPanel overview={overview} />
          <TopEventsPanel overview={overview} />
          <Box sx={{ height: 16 }} />
        </Column>
      }
    />
  );
}
