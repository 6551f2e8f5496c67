/*
 * Draws one page of swim views, grouped in titled sections of titled panels, with data that comes
 * from the fixtures module. Most views sit inside a large dashboard card, while scoreboards and
 * status cards stand directly in their panel. Tables that open full screen are driven from
 * outside: the card around them catches the tap and calls the table through a ref the table was
 * given. Optional parts of the fixture answers fall back to an empty object, so a view still gets
 * something to read when a part is absent.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, type ReactNode, type RefObject } from 'react';
import { GalleryFrame } from '../../../kit/gallery/GalleryFrame';
import { DashboardCard, DashboardCardSize } from '../../../kit/cards/DashboardCard';
import type { TableWidgetHandle } from '../../../kit/tables/TableWidget';
import { SimpleSplitsTable, SplitsAnalysisTable, SplitsSpecAnalysisTable } from '../components/SplitsTables';
import {
  EventSummaryTable,
  PublicSwimAnalysisTable,
  SwimAnalysisTable,
} from '../components/SwimAnalysisTables';
import { SwimKpiScoreboard } from '../components/SwimKpiScoreboard';
import { SwimsTable, TimesTable, TopEventsTable, WeeklyDataTable } from '../components/SwimListTables';
import { SwimAnalysisChart, SwimPerformanceChart } from '../components/swimCharts';
import { SwimStatusCard } from '../components/SwimStatusCard';
import {
  attendanceByWeek,
  averageDetails,
  consistentSwim,
  eliteSwim,
  eventHistory,
  meetSwims,
  publicSwim,
  specificDetails,
  stableSwim,
  statusSwims,
  topEvents,
  volumeByWeek,
} from './fixtures';

function slug(title: string): string {
  // A run of characters outside letters, digits and underscore becomes a single hyphen, so "Swim
  // splits analysis" gives "swim-splits-analysis".
  return title.replace(/\W+/g, '-').toLowerCase();
}

function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  // The heading carries this id and aria-labelledby points to it, which gives the region its
  // accessible name. Ids must be unique on the page, so two sections may not share a title.
  const id = `section-${slug(title)}`;
  return (
    <Box component="section" aria-labelledby={id} sx={{ mb: 5 }}>
      <Typography id={id} component="h2" variant="h5" sx={{ mb: 2 }}>
        {title}
      </Typography>
      <Box sx={grid}>{children}</Box>
    </Box>
  );
}

function Panel({ title, children }: { title: string; children: ReactNode }) {
  // The "panel-" prefix keeps a panel's id apart from that of a section with the same title. Panel
  // titles must differ across the whole page, not just within their section.
  const id = `panel-${slug(title)}`;
  return (
    <Box component="section" aria-labelledby={id} sx={{ minWidth: 0 }}>
      <Typography id={id} component="h3" variant="h6" sx={{ mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * One column on narrow screens, two from the md breakpoint. minmax(0, 1fr) lets a column shrink
 * below its content's width, where a plain 1fr would let a wide table stretch it. Declared below
 * GallerySection, which is fine because it is read on render, after the module has run.
 */
const grid = {
  display: 'grid',
  gridTemplateColumns: { xs: 'minmax(0, 1fr)', md: 'repeat(2, minmax(0, 1fr))' },
  gap: 3,
  alignItems: 'start',
} as const;

/** A table on a card whose tap opens it full screen, as the swim details screen holds it. */
function TappableTable({ children }: { children: (key: RefObject<TableWidgetHandle | null>) => ReactNode }) {
  // Each instance owns its ref and hands it to the children function, which passes it on as the
  // table's tableKey. The ref is read at the moment of the tap, not on render, and while it is
  // still null the tap does nothing.
  const key = useRef<TableWidgetHandle>(null);
  return (
    <DashboardCard size={DashboardCardSize.large} onTap={() => key.current?.showFullScreenTable()}>
      {children(key)}
    </DashboardCard>
  );
}

/**
 * For views that need the card's frame but no tap of their own, so no onTap is passed.
 */
function Card({ children }: { children: ReactNode }) {
  return <DashboardCard size={DashboardCardSize.large}>{children}</DashboardCard>;
}

/**
 * Stands in for opening a swim: tapping a row in the gallery's swim tables leads nowhere.
 */
const ignore = () => undefined;

/** The swim views with fixture swims and answers, in the light or the dark theme. */
export function SwimGallery() {
  // Links the weekly summary's card to its table in the same way as TappableTable, but written out
  // in the last section, so this ref lives as long as the gallery itself.
  const weeklyKey = useRef<TableWidgetHandle>(null);
  return (
    <GalleryFrame title="Swim gallery">
      <GallerySection title="Splits tables">
        <Panel title="Simple splits">
          <Card>
            <SimpleSplitsTable splits={eliteSwim.splits} />
          </Card>
        </Panel>
        <Panel title="No splits">
          <Card>
            <SimpleSplitsTable splits={null} />
          </Card>
        </Panel>
        <Panel title="Event splits analysis">
          <TappableTable>
            {(key) => <SplitsAnalysisTable results={averageDetails.splitsResults ?? {}} tableKey={key} />}
          </TappableTable>
        </Panel>
        <Panel title="Swim splits analysis">
          <TappableTable>
            {(key) => (
              <SplitsSpecAnalysisTable
                results={specificDetails.splitsResults ?? {}}
                splits={specificDetails.swim.splits}
                tableKey={key}
              />
            )}
          </TappableTable>
        </Panel>
      </GallerySection>
      <GallerySection title="Analysis tables">
        <Panel title="Race analysis">
          <Card>
            <SwimAnalysisTable swim={eliteSwim} />
          </Card>
        </Panel>
        <Panel title="Public race analysis">
          <Card>
            <PublicSwimAnalysisTable swim={publicSwim} />
          </Card>
        </Panel>
        <Panel title="Event summary">
          <Card>
            <EventSummaryTable info={averageDetails.info ?? {}} swim={eliteSwim} />
          </Card>
        </Panel>
      </GallerySection>
      <GallerySection title="Scoreboards">
        <Panel title="Elite swim">
          <SwimKpiScoreboard swim={eliteSwim} />
        </Panel>
        <Panel title="Consistent swim">
          <SwimKpiScoreboard swim={consistentSwim} />
        </Panel>
        <Panel title="Stable swim">
          <SwimKpiScoreboard swim={stableSwim} />
        </Panel>
      </GallerySection>
      <GallerySection title="Status cards">
        {statusSwims.map((swim) => (
          <Panel key={swim.id} title={`Status ${swim.status ?? ''}`}>
            <SwimStatusCard swim={swim} />
          </Panel>
        ))}
      </GallerySection>
      <GallerySection title="Swim charts">
        <Panel title="Comparative analysis">
          <Card>
            <SwimAnalysisChart results={averageDetails.resultsDict ?? {}} />
          </Card>
        </Panel>
        <Panel title="Relative pacing analysis">
          <Card>
            <SwimPerformanceChart chartData={specificDetails.chartData ?? {}} />
          </Card>
        </Panel>
      </GallerySection>
      <GallerySection title="Swim tables">
        <Panel title="Meet swims">
          <Card>
            <SwimsTable swims={meetSwims} onSwimTap={ignore} />
          </Card>
        </Panel>
        <Panel title="No meet swims">
          <Card>
            <SwimsTable swims={[]} onSwimTap={ignore} />
          </Card>
        </Panel>
        <Panel title="Historical performances">
          <Card>
            <TimesTable swims={eventHistory} onSwimTap={ignore} />
          </Card>
        </Panel>
        <Panel title="Top events">
          <Card>
            <TopEventsTable swims={topEvents} onSwimTap={ignore} />
          </Card>
        </Panel>
        <Panel title="Weekly summary">
          <DashboardCard
            size={DashboardCardSize.large}
            onTap={() => weeklyKey.current?.showFullScreenTable()}
          >
            <WeeklyDataTable
              attendanceByWeek={attendanceByWeek}
              volumeByWeek={volumeByWeek}
              tableKey={weeklyKey}
            />
          </DashboardCard>
        </Panel>
      </GallerySection>
    </GalleryFrame>
  );
}
