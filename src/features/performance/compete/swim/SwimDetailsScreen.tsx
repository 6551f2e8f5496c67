/*
 * Shows one swimming event of an athlete in two tabs and loads the data of a tab when it is first
 * shown. SwimDetailsView owns the shared state, the open tab and the swim shown, and hands its
 * onSwim callback down to both tabs. Each tab watches its own provider through AsyncView and
 * passes the loaded details to a content component, which builds its sections and places them for
 * wide and narrow layouts. A tap in a history table or on the header's arrows travels back up
 * through onSwim, and the changed state decides which swim's details are watched next.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import ViewColumnOutlined from '@mui/icons-material/ViewColumnOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode } from 'react';
import { showBanner } from '../../../../core/banner/notificationProvider';
import { refresh, useContainer, useWatch } from '../../../../core/state/index';
import { TrendDataType } from '../../../../kit/charts/trendData';
import { ConsistencyScoreboard } from '../../../../kit/metrics/ConsistencyScoreboard';
import { AsyncView } from '../../../../kit/states/AsyncView';
import type { TableWidgetHandle } from '../../../../kit/tables/TableWidget';
import type { KitIcon } from '../../../../kit/theme/icon';
import { kitColors } from '../../../../kit/theme/kitColors';
import { useNavigator } from '../../../../navigation/useNavigation';
import { SplitsAnalysisTable, SplitsSpecAnalysisTable } from '../../components/SplitsTables';
import { EventSummaryTable, SwimAnalysisTable } from '../../components/SwimAnalysisTables';
import { SwimAnalysisChart, SwimPerformanceChart } from '../../components/swimCharts';
import { SwimKpiScoreboard } from '../../components/SwimKpiScoreboard';
import { TimesTable } from '../../components/SwimListTables';
import { SwimStatusCard } from '../../components/SwimStatusCard';
import { hasRaceStatus } from '../../rules/swimStatusRules';
import type { Swim } from '../../records/swim';
import type { SwimAverageDetailsResponse, SwimSpecificDetailsResponse } from '../../records/swimmerResponses';
import { swimAverageDetailsProvider, swimSpecificDetailsProvider } from '../../state/swimmerProviders';
import { CentredLoading } from '../shared/CentredState';
import { CompetePageBar } from '../shared/CompetePageBar';
import { LazyMetricTrendChart } from '../shared/competeCharts';
import { Column, ContentLayout, Section, SixFour } from '../shared/Section';
import {
  contextChips,
  eventResultsOpening,
  hasEntries,
  isWideDetail,
  navigateToSwim,
  swimHeaderDate,
  type ContextChipKind,
  type SwimTab,
  type SwimTabState,
} from '../../rules/compete/swimDetailsRules';
import { failureText, PRINTED_FORM } from '../../../../core/errors/failureText';
import { PageColumn } from '../../../../kit/layout/PageColumn';

/**
 * The optional fields get their defaults in SwimDetailsScreen: null for the swim and 0 for the
 * tab. SwimDetailsView takes the same props with none left out.
 */
export interface SwimDetailsScreenProps {
  /** The event's name: the title every swim of the event shares. */
  readonly swimName: string;
  /** The swim the "Swim" tab shows first; none for the event's own swim. */
  readonly swimId?: number | null;
  /** 0 opens on "General", 1 on "Swim". */
  readonly initialTabIndex?: SwimTab;
}

/**
 * Null and undefined are accepted so that callers can pass an id they may not have, such as that
 * of a missing neighbour. What such an id leads to is settled in navigateToSwim, not by the
 * callers.
 */
type GoToSwim = (swimId: number | null | undefined) => void;

/**
 * Shared by both tabs, so a row tapped under "General" and one tapped under "Swim" take the same
 * path to the screen's state. Both callers leave the section out when the list is empty.
 */
function HistoricalSection({ swims, onSwim }: { swims: readonly Swim[]; onSwim: GoToSwim }) {
  return (
    <Section title="Historical Performances">
      <TimesTable swims={swims} onSwimTap={onSwim} />
    </Section>
  );
}

// ---- "General": the event over all of the athlete's swims ----

function GeneralContent({ details, onSwim }: { details: SwimAverageDetailsResponse; onSwim: GoToSwim }) {
  // Handle to the splits table, through which a tap anywhere on the section can open it full
  // screen. Before the table is mounted the ref is null, and the optional call then does nothing.
  const splitsTable = useRef<TableWidgetHandle>(null);
  // From here on each section is either an element or null. Null renders nothing, so the layouts
  // below can name every section without testing for its data again, except where a wrapper box
  // would be left over.
  const trend = hasEntries(details.timeHistory) ? (
    <LazyMetricTrendChart
      history={details.timeHistory}
      sectionTitle="Event Performance Trend"
      title="Time Trend"
      subtitle="Historical race times"
      tooltip="Tracks your race times for this specific event over time."
      axisName="Time"
      type={TrendDataType.time}
    />
  ) : null;
  // Needs both parts: the best and last times come from the info map, the FINA points from the
  // swim. With only one of them the whole section is left out.
  const summary =
    details.info && details.swim ? (
      <Section>
        <EventSummaryTable info={details.info} swim={details.swim} />
      </Section>
    ) : null;
  const splits = details.splitsResults ? (
    <Section onTap={() => splitsTable.current?.showFullScreenTable()}>
      <SplitsAnalysisTable results={details.splitsResults} tableKey={splitsTable} />
    </Section>
  ) : null;
  const consistency = details.vardel ? (
    <ConsistencyScoreboard metrics={details.vardel} sectionTitle="Consistency Analysis" />
  ) : null;
  const comparative = details.resultsDict ? (
    <Section title="Comparative Analysis">
      <SwimAnalysisChart results={details.resultsDict} />
    </Section>
  ) : null;
  const history =
    details.swims.length > 0 ? <HistoricalSection swims={details.swims} onSwim={onSwim} /> : null;
  // Both arrangements take the same section elements, so a change to a section reaches both, while
  // a new section has to be placed in each. In the wide one the summary and the splits share a row
  // in equal halves; if only one exists it fills the row, and if neither does the row is dropped
  // instead of leaving an empty box. The narrow one puts the consistency scores ahead of the
  // trend.
  return (
    <ContentLayout
      isWide={isWideDetail}
      wide={
        <Column>
          <SixFour
            left={
              <Column>
                {trend}
                {summary || splits ? (
                  <Box sx={{ display: 'flex', gap: '16px', alignItems: 'flex-start' }}>
                    {summary ? <Box sx={{ flex: 1, minWidth: 0 }}>{summary}</Box> : null}
                    {splits ? <Box sx={{ flex: 1, minWidth: 0 }}>{splits}</Box> : null}
                  </Box>
                ) : null}
              </Column>
            }
            right={
              <Column>
                {consistency}
                {comparative}
              </Column>
            }
          />
          {history}
        </Column>
      }
      narrow={
        <Column>
          {consistency}
          {trend}
          {summary}
          {splits}
          {comparative}
          {history}
          <Box sx={{ height: 16 }} />
        </Column>
      }
    />
  );
}

/**
 * Loads the event's averages by name alone, so stepping to another swim leaves this tab's provider
 * as it is.
 */
function GeneralView({ swimName, onSwim }: { swimName: string; onSwim: GoToSwim }) {
  const store = useContainer();
  // The same provider is watched and refreshed, so a retry reloads exactly what this view shows.
  const provider = swimAverageDetailsProvider(swimName);
  return (
    <AsyncView
      value={useWatch(provider)}
      onRetry={() => refresh(store, provider)}
      describe={(error) => `Error: ${failureText(error, PRINTED_FORM)}`}
      loading={<CentredLoading label="Loading event" />}
    >
      {(details) => <GeneralContent details={details} onSwim={onSwim} />}
    </AsyncView>
  );
}

// ---- "Swim": one swim of the event ----

const CHIP_ICONS: Record<ContextChipKind, KitIcon> = {
  event: ConfirmationNumberOutlined,
  age: PeopleOutline,
  heat: GridViewOutlined,
  lane: ViewColumnOutlined,
};

/**
 * A chip is a button only when it is given onTap; otherwise it is a plain span that takes no
 * keyboard focus.
 */
function ContextChip({ icon: Icon, label, onTap }: { icon: KitIcon; label: string; onTap?: () => void }) {
  const c = kitColors(useTheme());
  // One look for both forms, so that a chip has the same size and colours whether or not it can be
  // tapped.
  const look = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: '6px',
    px: '10px',
    py: '6px',
    borderRadius: '8px',
    border: `1px solid ${alpha(c.outline, 0.3)}`,
    bgcolor: alpha(c.surfaceContainerHighest, 0.5),
    color: c.muted,
    fontSize: 12,
    fontWeight: 600,
  } as const;
  const content = (
    <>
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      {label}
    </>
  );
  // The button's spoken name starts with its visible label and adds what the tap opens: a chip
  // reading "Heat 2" would be announced as "Heat 2: event results". The span needs no such name,
  // since its text says all there is.
  return onTap ? (
    <ButtonBase focusRipple onClick={onTap} aria-label={`${label}: event results`} sx={look}>
      {content}
    </ButtonBase>
  ) : (
    <Box component="span" sx={look}>
      {content}
    </Box>
  );
}

/**
 * The head of the "Swim" tab: the arrows to the neighbouring swims, the date and race type, and
 * the chips. Stepping goes through onSwim and stays on this screen, while a chip that opens
 * results pushes a new page.
 */
function SwimNavigationHeader({
  details,
  onSwim,
}: {
  details: SwimSpecificDetailsResponse;
  onSwim: GoToSwim;
}) {
  const c = kitColors(useTheme());
  const store = useContainer();
  const navigator = useNavigator();
  const swim = details.swim;
  // The neighbours come with the loaded details, so they belong to the swim on show and are
  // replaced with it. The left one serves "Previous Swim", the right one "Next Swim"; a missing
  // one disables its arrow.
  const left = details.leftSwim;
  const right = details.rightSwim;
  // Given only to chips marked opensResults. The rule is asked at the tap and not while drawing,
  // so a swim whose results can't be opened still shows a tappable chip, which answers with a
  // message.
  const openResults = () => {
    const opening = eventResultsOpening(swim);
    // A refusal carries a message in place of page arguments. Returning here keeps the page from
    // being pushed, and also lets the type checker know that args exists below.
    if (opening.kind === 'refused') {
      showBanner(store, opening.message, true);
      return;
    }
    // The opening's args are spread beside the page name, so their fields must match what that
    // page expects. The returned promise is dropped on purpose: nothing here waits for the page to
    // close.
    void navigator.pushPage({ name: 'MeetEventResultsScreen', ...opening.args });
  };
  // Each arrow sits in a span because a disabled button fires no pointer events; the tooltip
  // listens on the span and so still works at the first and last swim.
  return (
    <PageColumn width="wide" sx={{ pb: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Tooltip title="Previous Swim">
          <span>
            <IconButton aria-label="Previous Swim" disabled={!left} onClick={() => onSwim(left?.id)}>
              <ArrowBack />
            </IconButton>
          </span>
        </Tooltip>
        <Box sx={{ textAlign: 'center', minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{swimHeaderDate(swim.date)}</Typography>
          <Typography sx={{ fontSize: 12, color: c.muted }}>{swim.raceType}</Typography>
        </Box>
        <Tooltip title="Next Swim">
          <span>
            <IconButton aria-label="Next Swim" disabled={!right} onClick={() => onSwim(right?.id)}>
              <ArrowForward />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      <Box
        role="list"
        aria-label="Race details"
        sx={{ mt: '12px', display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px' }}
      >
        {contextChips(swim).map((chip) => (
          <Box role="listitem" key={chip.kind}>
            <ContextChip
              icon={CHIP_ICONS[chip.kind]}
              label={chip.label}
              onTap={chip.opensResults ? openResults : undefined}
            />
          </Box>
        ))}
      </Box>
    </PageColumn>
  );
}

/**
 * Lays out one loaded swim under its navigation header. The analysis and the scoreboard need only
 * the swim itself and are always drawn; the other sections depend on what came with it.
 */
function SwimContent({ details, onSwim }: { details: SwimSpecificDetailsResponse; onSwim: GoToSwim }) {
  // This tab has a handle of its own, apart from the one under "General", because both tabs can be
  // mounted at once.
  const splitsTable = useRef<TableWidgetHandle>(null);
  const swim = details.swim;
  const analysis = (
    <Section title="Race Analysis">
      <SwimAnalysisTable swim={swim} />
    </Section>
  );
  const scoreboard = <SwimKpiScoreboard swim={swim} />;
  // Zero padding leaves the spacing inside the section to the status card.
  const status = hasRaceStatus(swim.status) ? (
    <Section title="Race Status" padding={0}>
      <SwimStatusCard swim={swim} />
    </Section>
  ) : null;
  // The chart takes a map and not null, so the empty map stands in for the null that the type
  // still allows after the check.
  const pacing = hasEntries(details.chartData) ? (
    <Section title="Relative Pacing Analysis">
      <SwimPerformanceChart chartData={details.chartData ?? {}} />
    </Section>
  ) : null;
  // Two sources are needed: the swim's own split times and the analysis they are set against. If
  // either is missing the section is left out, title and all.
  const splits =
    hasEntries(swim.splits) && details.splitsResults ? (
      <Section title="Detailed Splits" onTap={() => splitsTable.current?.showFullScreenTable()}>
        <SplitsSpecAnalysisTable
          results={details.splitsResults}
          splits={swim.splits}
          tableKey={splitsTable}
        />
      </Section>
    ) : null;
  const history =
    details.swims.length > 0 ? <HistoricalSection swims={details.swims} onSwim={onSwim} /> : null;
  // The header stands outside ContentLayout, so it stays above the sections in both arrangements.
  // In the narrow one the scoreboard and status move ahead of the analysis, which leads in the
  // wide one.
  return (
    <>
      <SwimNavigationHeader details={details} onSwim={onSwim} />
      <ContentLayout
        isWide={isWideDetail}
        wide={
          <Column>
            <SixFour
              left={
                <Column>
                  <Box sx={{ display: 'flex', gap: '24px', alignItems: 'flex-start' }}>
                    <Box sx={{ flex: 1, minWidth: 0 }}>{analysis}</Box>
                    <Box sx={{ flex: 1, minWidth: 0 }}>{scoreboard}</Box>
                  </Box>
                  {pacing}
                </Column>
              }
              right={
                <Column>
                  {status}
                  {splits}
                </Column>
              }
            />
            {history}
          </Column>
        }
        narrow={
          <Column>
            {scoreboard}
            {status}
            {analysis}
            {pacing}
            {splits}
            {history}
            <Box sx={{ height: 16 }} />
          </Column>
        }
      />
    </>
  );
}

/**
 * Loads one swim of the event. The id comes from the screen's state and not from the route, so it
 * changes as the user steps through swims.
 */
function SwimView({
  swimName,
  swimId,
  onSwim,
}: {
  swimName: string;
  swimId: number | null;
  onSwim: GoToSwim;
}) {
  const store = useContainer();
  // The provider depends on both name and id, so a new id makes this view watch another swim's
  // details. A null id is passed on as it is and asks for the event's own swim.
  const provider = swimSpecificDetailsProvider({ swimName, swimId });
  return (
    <AsyncView
      value={useWatch(provider)}
      onRetry={() => refresh(store, provider)}
      describe={(error) => `Error fetching swim details: ${failureText(error, PRINTED_FORM)}`}
      loading={<CentredLoading label="Loading swim" />}
    >
      {(details) => <SwimContent details={details} onSwim={onSwim} />}
    </AsyncView>
  );
}

// ---- The screen ----

/**
 * One tab's view: a scroll view of its own, kept (with its scroll position) once it has been shown, hidden
 * while the other tab is.
 */
function TabView({ shown, label, children }: { shown: boolean; label: string; children: ReactNode }) {
  // Both panels lie on top of each other and fill the tab area. Hiding by visibility keeps the
  // hidden panel laid out at full size, where display: none would take its box away. The inert
  // flag keeps focus and taps out of it.
  return (
    <Box
      role="tabpanel"
      aria-label={label}
      aria-hidden={!shown}
      inert={!shown}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        visibility: shown ? 'visible' : 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * One event of the athlete in two tabs: "General", the event over all of their swims, and "Swim", one swim of
 * it, stepped through with "Previous Swim" and "Next Swim" and followed to the event's public results.
 */
export function SwimDetailsScreen({ swimName, swimId = null, initialTabIndex = 0 }: SwimDetailsScreenProps) {
  // Pushed over the shell, the page is the window's main content.
  return (
    <Box component="main">
      <SwimDetailsView
        swimName={swimName}
        swimId={swimId}
        initialTabIndex={initialTabIndex}
        height="100dvh"
      />
    </Box>
  );
}

/**
 * The screen without its outer frame, used by SwimDetailsScreen at full window height and by the
 * routed page at the height of its container. All props must be given; "no swim" is an explicit
 * null.
 */
export function SwimDetailsView({
  swimName,
  swimId,
  initialTabIndex,
  height,
}: Required<SwimDetailsScreenProps> & { height: string }) {
  // The props only seed this state on the first render; a later change of swimId or
  // initialTabIndex is ignored while the component stays mounted. That is why the routed page sets
  // a key from name and id, which forces a fresh start.
  const [state, setState] = useState<SwimTabState>({ swimId, tab: initialTabIndex });
  // The tabs built so far: a view is built when first shown and kept from then on.
  const [built, setBuilt] = useState<readonly SwimTab[]>([initialTabIndex]);
  // Setting state while rendering makes React render again at once, and the check stops it from
  // looping. Opened on "General", built is [0]; choosing "Swim" finds 1 missing and sets [0, 1],
  // and the next pass finds it and goes on.
  if (!built.includes(state.tab)) setBuilt([...built, state.tab]);
  // The open tab counts as built even in the pass where built has not caught up yet, so the check
  // holds for it in every pass.
  const isBuilt = (tab: SwimTab) => built.includes(tab) || state.tab === tab;
  // Works from the current state and not the one captured at render, so quick taps in a row build
  // on each other.
  const onSwim: GoToSwim = (id) => setState((current) => navigateToSwim(current, id));
  // Choosing the open tab returns the same object, so React sees no change. Otherwise only the tab
  // changes and the swim stays, so going to "General" and back shows the same swim.
  const selectTab = (tab: SwimTab) =>
    setState((current) => (current.tab === tab ? current : { ...current, tab }));
  // The column needs a definite height: the bar and tabs take theirs, and the panel area gets the
  // rest. That area is positioned relative because the panels are absolute within it, and its zero
  // minimum height lets the panels scroll instead of stretching the page.
  return (
    <Box sx={{ height, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CompetePageBar title={swimName} />
      <Box sx={{ bgcolor: 'background.default', borderBottom: 1, borderColor: 'divider' }}>
        <PageColumn width="wide" margins={false} sx={{ py: 0 }}>
          <Tabs
            value={state.tab}
            onChange={(_event, tab: SwimTab) => selectTab(tab)}
            variant="fullWidth"
            aria-label="Swim details"
          >
            <Tab label="General" value={0} />
            <Tab label="Swim" value={1} />
          </Tabs>
        </PageColumn>
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {isBuilt(0) ? (
          <TabView shown={state.tab === 0} label="General">
            <GeneralView swimName={swimName} onSwim={onSwim} />
          </TabView>
        ) : null}
        {isBuilt(1) ? (
          <TabView shown={state.tab === 1} label="Swim">
            <SwimView swimName={swimName} swimId={state.swimId} onSwim={onSwim} />
          </TabView>
        ) : null}
      </Box>
    </Box>
  );
}
