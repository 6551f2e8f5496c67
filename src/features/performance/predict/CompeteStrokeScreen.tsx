/*
 * Shows one stroke's performance page: it brings the shared stroke selection in line with the
 * route, then loads and lays out the overview of that stroke. The screen mounts the body when the
 * selected stroke equals its own prop; the body watches the overview and hands a loaded answer to
 * the layout. Retry and pull-to-refresh both refresh that same provider. The layout arranges the
 * sections in one or two columns by its measured width.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { refresh, useContainer, useWatch, useWrite } from '../../../core/state/index';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { TrendDataType } from '../../../kit/charts/trendData';
import { RankedBarLeaderboard } from '../../../kit/leaderboards/RankedBarLeaderboard';
import { useWidth } from '../../../kit/layout/useWidth';
import { ConsistencyScoreboard } from '../../../kit/metrics/ConsistencyScoreboard';
import { AsyncView } from '../../../kit/states/AsyncView';
import { useNavigator } from '../../../navigation/useNavigation';
import { LcScBestTimesCard } from '../compete/bests/BestTimesCard';
import { numberMap } from '../rules/compete/dashboardRules';
import { CentredLoading } from '../compete/shared/CentredState';
import { CompetePageBar } from '../compete/shared/CompetePageBar';
import { LazyMetricTrendChart } from '../compete/shared/competeCharts';
import { Column, Section, SixFour } from '../compete/shared/Section';
import type { Swim } from '../records/swim';
import type { StrokeOverviewResponse } from '../records/swimmerResponses';
import { selectedStrokeProvider, strokeOverviewProvider } from '../state/swimmerProviders';
import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';
import { PageColumn } from '../../../kit/layout/PageColumn';

/**
 * The sections are built as elements first and placed afterwards, so both arrangements show the
 * same content. The two arrangements are different trees, so crossing the width limit mounts the
 * sections anew and state held inside them starts afresh.
 */
function StrokeOverviewLayout({ overview }: { overview: StrokeOverviewResponse }) {
  const navigator = useNavigator();
  // Measured on the frame inside the page column, not on the window, so the limit compares with
  // the room the sections really have: 900 pixels still give one column, 901 give two.
  const [frame, width] = useWidth<HTMLDivElement>();
  // The swim is passed on by its title, and the page opens on its first tab. Nothing here follows
  // the page's closing, so the promise is not awaited.
  const openSwim = (swim: Swim) =>
    void navigator.pushPage({ name: 'SwimDetailsScreen', swimName: swim.title, initialTabIndex: 0 });
  // Without vardel this is null, which React draws as nothing, so the sections around it close up.
  const consistency = overview.vardel ? (
    <ConsistencyScoreboard metrics={overview.vardel} sectionTitle="Consistency Analysis" />
  ) : null;
  const trend = (
    <LazyMetricTrendChart
      history={overview.trendDetails}
      sectionTitle="Performance Trend"
      title="Score Over Time"
      subtitle="Rolling performance"
      tooltip="Tracks your historical performance levels over time."
      axisName="Score"
      type={TrendDataType.numeric}
    />
  );
  const breakdown = (
    <Section title="Event Breakdown" padding={0}>
      <RankedBarLeaderboard
        values={numberMap(overview.radar)}
        emptyText="Not enough data"
        ariaLabel="Event breakdown"
      />
    </Section>
  );
  // One filled list is enough for the card, which then gets the other one empty; the placeholder
  // needs both to be empty.
  const bests = (
    <Section title="Personal Best Times">
      {overview.lcSwims.length > 0 || overview.scSwims.length > 0 ? (
        <LcScBestTimesCard
          longCourseSwims={overview.lcSwims}
          shortCourseSwims={overview.scSwims}
          onSwimTap={openSwim}
        />
      ) : (
        <Box sx={{ height: 200, display: 'grid', placeItems: 'center' }}>
          <Typography>No performance data available</Typography>
        </Box>
      )}
    </Section>
  );
  return (
    <PageColumn width="wide">
      <Box ref={frame}>
        {width > 900 ? (
          <SixFour
            left={
              <Column>
                {trend}
                {bests}
              </Column>
            }
            right={
              <Column>
                {consistency}
                {breakdown}
              </Column>
            }
          />
        ) : (
          <Column>
            {consistency}
            {trend}
            {breakdown}
            {bests}
            <Box sx={{ height: 16 }} />
          </Column>
        )}
      </Box>
    </PageColumn>
  );
}

/**
 * Watches the overview here and not in the screen above, because this component is mounted only
 * while the selected stroke matches the route. Moving the watch up would start a load while
 * another stroke is still selected.
 */
function StrokeOverviewBody() {
  const store = useContainer();
  const value = useWatch(strokeOverviewProvider);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AsyncView
        value={value}
        onRetry={() => refresh(store, strokeOverviewProvider)}
        describe={(error) => `Error: ${failureText(error, PRINTED_FORM)}`}
        loading={<CentredLoading label="Loading stroke" />}
        fill
      >
        {(overview) => (
          <Box sx={{ height: '100%', display: 'flex' }}>
            <PullToRefresh onRefresh={() => refresh(store, strokeOverviewProvider)}>
              <StrokeOverviewLayout overview={overview} />
            </PullToRefresh>
          </Box>
        )}
      </AsyncView>
    </Box>
  );
}

/**
 * One stroke's page: consistency, trend, breakdown by event and the personal bests. The route's stroke is
 * written before the overview is first watched, so the page asks once, for its own stroke.
 */
export function CompeteStrokeScreen({ stroke }: { stroke: string }) {
  // The stroke in the shared state, which may still be another page's when this screen first
  // renders.
  const held = useWatch(selectedStrokeProvider);
  const setStroke = useWrite(selectedStrokeProvider);
  // Written after this screen has begun to watch the stroke: a page of another stroke that leaves in the same
  // commit puts the stroke back to "Free" as it stops watching, after this screen's layout effects have run.
  useEffect(() => {
    // Runs again whenever the held stroke changes, so a "Fly" page that finds "Free" put back
    // writes "Fly" once more. When the two are equal nothing is written, which brings the effect
    // to rest.
    if (held !== stroke) setStroke(stroke);
  }, [held, stroke, setStroke]);
  // The title comes from the route's stroke and is right from the first render. The body depends
  // on the held stroke, so the loading view stands in whenever the two differ, until the effect
  // has written the route's stroke.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CompetePageBar title={`${stroke} Performance`} />
      {held === stroke ? <StrokeOverviewBody /> : <CentredLoading label="Loading stroke" />}
    </Box>
  );
}
