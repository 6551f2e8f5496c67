/*
 * Shows one meet as a title bar over a scrolling body with a header, a scoreboard, an analysis and
 * a result list. The frame watches the provider it is given, derives the title from its state and
 * hands loaded details to a render function, which fills a layout of four slots. The scoreboard
 * and the analysis take their wording as props with the athlete's texts as defaults, and frame,
 * layout and header are exported too, so another meet page can be composed from the same parts.
 * Choosing a result, on the card or in the full list, ends in the same swim page.
 */
import Bolt from '@mui/icons-material/Bolt';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Groups from '@mui/icons-material/Groups';
import Pool from '@mui/icons-material/Pool';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { refresh, useContainer, useWatch, type FutureProvider } from '../../../../core/state/index';
import { DashboardCard, DashboardCardSize } from '../../../../kit/cards/DashboardCard';
import { SectionTitle } from '../../../../kit/cards/SectionTitle';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { StatRankedLeaderboard } from '../../../../kit/leaderboards/StatRankedLeaderboard';
import { CircularMetricScore } from '../../../../kit/metrics/CircularMetricScore';
import { MetricStatTile } from '../../../../kit/metrics/MetricStatTile';
import { AsyncView } from '../../../../kit/states/AsyncView';
import { ActionPill } from '../../../../kit/tags/ActionPill';
import { kitColors } from '../../../../kit/theme/kitColors';
import { useNavigator } from '../../../../navigation/useNavigation';
import { SwimsTable } from '../../components/SwimListTables';
import type { Competition } from '../../../../core/records/competition';
import type { CompetitionData } from '../../records/competitionSummary';
import type { Swim } from '../../records/swim';
import type { MeetDetailsResponse } from '../../records/swimmerResponses';
import { meetDetailsProvider } from '../../state/swimmerProviders';
import { CentredLoading } from '../shared/CentredState';
import { CompetePageBar } from '../shared/CompetePageBar';
import { ListDialogFrame } from '../shared/ListDialogFrame';
import { Column, ContentLayout, Section, SixFour } from '../shared/Section';
import { ShowAllRow } from '../shared/ShowAllRow';
import { isWideDetail } from '../../rules/compete/swimDetailsRules';
import {
  ATHLETE_MEET_BANDS,
  detailsLine,
  meetAnalysisLists,
  meetBand,
  meetScores,
  resultsOnCard,
  showsAnalysis,
  type MeetBands,
} from '../../rules/compete/meetDetailsRules';
import { failureText, PRINTED_FORM } from '../../../../core/errors/failureText';

export interface MeetDetailsScreenProps {
  /**
   * Zero is a legal value and shows the page for no chosen competition, with the analysis and
   * results left out.
   */
  readonly competitionId: number;
}

/** Opens one swim of the meet on the swim details' "Swim" tab. */
function useOpenSwim() {
  // A hook, so it has to run on every render of its caller; the function it returns can be called
  // at any later time.
  const navigator = useNavigator();
  return (swim: Swim) =>
    void navigator.pushPage({
      name: 'SwimDetailsScreen',
      swimName: swim.title,
      swimId: swim.id,
      initialTabIndex: 1,
    });
}

/** A meet's name, its dates and course, and the meet's public schedule, clubs and athletes. */
export function MeetHeader({
  competition,
  competitionId,
}: {
  /**
   * Supplies the texts only: title, dates and course.
   */
  competition: Competition;
  /**
   * The id of the page that was asked for. It is passed separately and used for the three links,
   * so they do not depend on an id inside the record.
   */
  competitionId: number;
}) {
  const c = kitColors(useTheme());
  const navigator = useNavigator();
  // For example "6 - 7 December 2025 • Short Course (25m)". An empty string means there is nothing
  // to say, and the line is then left out together with its top margin.
  const line = detailsLine(competition.startDate, competition.endDate, competition.course);
  // Shared by the three buttons, which differ only in the page name, so schedule, clubs and
  // athletes open with the same id and title.
  const page = { meetId: competitionId, meetTitle: competition.title };
  // The title is a level 2 heading because the page bar already carries the meet's title as the
  // level 1 heading.
  return (
    <Box>
      <Typography component="h2" sx={{ fontSize: 28, fontWeight: 700, lineHeight: 1.2, color: c.onSurface }}>
        {competition.title}
      </Typography>
      {line !== '' ? (
        <Typography sx={{ mt: '8px', fontSize: 16, fontWeight: 500, color: c.muted }}>{line}</Typography>
      ) : null}
      <Box sx={{ mt: '24px', display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
        <ActionPill
          icon={CalendarMonth}
          label="Schedule"
          onTap={() => void navigator.pushPage({ name: 'MeetSessionsScreen', ...page })}
        />
        <ActionPill
          icon={Groups}
          label="Clubs"
          onTap={() => void navigator.pushPage({ name: 'MeetClubsScreen', ...page })}
        />
        <ActionPill
          icon={Pool}
          label="Athletes"
          onTap={() => void navigator.pushPage({ name: 'MeetAthletesScreen', ...page })}
        />
      </Box>
    </Box>
  );
}

/** The texts and bands of a meet's scoreboard: the athlete's own, or the squad's. */
export interface MeetScoreboardTexts {
  /**
   * Used twice, as the visible heading and as the accessible name of the section, by which tests
   * and screen readers find it.
   */
  readonly section: string;
  readonly tooltip: string;
  readonly caption: string;
  /**
   * Title of the PBCS tile. The title of the PBIR tile is fixed in the component, so only its
   * tooltip can be changed.
   */
  readonly reliability: string;
  readonly pbcsTooltip: string;
  readonly pbirTooltip: string;
  /**
   * Decides which label and colour a score gets; the score itself does not depend on it.
   */
  readonly bands: MeetBands;
}

/**
 * The default wording, addressed to a single athlete. Kept outside the component, so it is one
 * constant object across renders.
 */
const ATHLETE_SCOREBOARD: MeetScoreboardTexts = {
  section: 'Meet Performance Indicator',
  tooltip:
    "The Meet Score is the average 'Swim Score' across the entire competition, representing the definitive 'Quality of the Meet' for the athlete.",
  caption: 'Meet Quality Index',
  reliability: 'Meet Reliability',
  pbcsTooltip:
    'Personal Best Closeness Score: Measures how close your standard performances at this meet were to your lifetime peaks.',
  pbirTooltip:
    'Personal Best Improvement Rate: The percentage of your swims at this meet that resulted in a new Lifetime PB.',
  bands: ATHLETE_MEET_BANDS,
};

/** A meet's score with its band, and its reliability and personal-best frequency. */
export function MeetKpiScoreboard({
  compData,
  texts = ATHLETE_SCOREBOARD,
}: {
  /**
   * Null is accepted when the meet has no summary; the scoreboard is still drawn, in contrast to
   * the analysis, which disappears.
   */
  compData: CompetitionData | null;
  texts?: MeetScoreboardTexts;
}) {
  const c = kitColors(useTheme());
  // The three figures are read in one place, which also deals with a missing summary, so the
  // markup below can print them without checks.
  const { score, pbcs, pbir } = meetScores(compData);
  const band = meetBand(score, texts.bands);
  // The band names a colour by role and the theme supplies the actual value, so the rules stay
  // free of theme colours. A new role in the bands needs an entry in this map.
  const bandColor = { positive: c.positive, accent: c.accent, personalBest: c.personalBest }[band.color];
  // The score is passed twice to the ring, as text with a percent sign and as a plain number,
  // while the two tiles below take text only.
  return (
    <Box component="section" aria-label={texts.section}>
      <SectionTitle title={texts.section} />
      <DashboardCard size={DashboardCardSize.medium} tooltip={texts.tooltip}>
        <Box sx={{ pr: '16px' }}>
          <CircularMetricScore
            label="Score"
            value={`${score}%`}
            score={score}
            caption={texts.caption}
            tagLabel={band.label}
            tagColor={bandColor}
            tagIcon={Bolt}
          />
        </Box>
      </DashboardCard>
      <Box
        sx={{ mt: '8px', display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', gap: '8px' }}
      >
        <MetricStatTile
          code="PBCS"
          title={texts.reliability}
          value={`${pbcs}%`}
          color={c.primary}
          tooltip={texts.pbcsTooltip}
        />
        <MetricStatTile
          code="PBIR"
          title="PB Frequency"
          value={`${pbir}%`}
          color={c.primary}
          tooltip={texts.pbirTooltip}
        />
      </Box>
    </Box>
  );
}

/** The texts of a meet's analysis panel; the tooltips by tab ("By Stroke" first). */
export interface MeetAnalysisTexts {
  readonly section: string;
  readonly reliability: string;
  /**
   * Index 0 belongs to "By Stroke" and index 1 to "By Distance", the same order as the tabs. The
   * pair type makes leaving one out a compile error.
   */
  readonly pbTooltips: readonly [string, string];
  readonly reliabilityTooltips: readonly [string, string];
}

/**
 * Both pairs keep the stroke text first; swapping them would put the wrong explanation under each
 * tab without any type error.
 */
const ATHLETE_ANALYSIS: MeetAnalysisTexts = {
  section: 'Competition Analysis',
  reliability: 'Performance Reliability',
  pbTooltips: [
    'Compares total swims against swims that resulted in a Personal Best for each stroke.',
    'Compares total swims against swims that resulted in a Personal Best for each distance category.',
  ],
  reliabilityTooltips: [
    'Measures how consistently you performed near your lifetime PB in each stroke category.',
    'Measures how consistently you performed near your lifetime PB in each distance category.',
  ],
};

/** A meet's personal bests and reliability by stroke and by distance, on two tabs. */
export function MeetAnalysisTabPanel({
  compData,
  texts = ATHLETE_ANALYSIS,
}: {
  /**
   * May be null, in which case the lists have nothing to show and the panel is expected to vanish.
   */
  compData: CompetitionData | null;
  texts?: MeetAnalysisTexts;
}) {
  const c = kitColors(useTheme());
  // The state is created before the early return below because React needs the same hooks in the
  // same order on every render.
  const [tab, setTab] = useState(0);
  const lists = meetAnalysisLists(compData);
  // Returning null drops the whole section with its heading and tabs, so no empty frame remains in
  // the layout.
  if (!showsAnalysis(lists)) return null;
  // "By Stroke" reads the keys that begin "Distance_", "By Distance" those that begin "Stroke_".
  const byStroke = tab === 0;
  // One tab panel is drawn and its contents change with the tab: the left list shows personal
  // bests against total swims, the right one a percentage without a total. The key props name the
  // fields that the leaderboard reads from each entry, so they must agree with the entries built
  // by the rules.
  return (
    <Box component="section" aria-label={texts.section}>
      <SectionTitle title={texts.section} />
      <Tabs
        value={tab}
        onChange={(_event, next: number) => setTab(next)}
        variant="fullWidth"
        aria-label={texts.section}
        sx={{
          minHeight: 36,
          borderRadius: '18px',
          bgcolor: c.surfaceContainerHighest,
          '& .MuiTabs-indicator': { display: 'none' },
          '& .MuiTab-root': { minHeight: 36, py: 0, fontWeight: 600, color: c.muted, borderRadius: '18px' },
          '& .MuiTab-root.Mui-selected': { bgcolor: c.primary, color: c.onPrimary },
        }}
      >
        <Tab label="By Stroke" />
        <Tab label="By Distance" />
      </Tabs>
      <Box
        role="tabpanel"
        aria-label={byStroke ? 'By Stroke' : 'By Distance'}
        sx={{ mt: '16px', display: 'flex', gap: '16px', alignItems: 'flex-start' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <StatRankedLeaderboard
            title="PB Frequency"
            entries={byStroke ? lists.distancePbs : lists.strokePbs}
            nameKey="title"
            valueKey="PBs"
            totalKey="Totals"
            unit="PBs"
            tooltip={texts.pbTooltips[byStroke ? 0 : 1]}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <StatRankedLeaderboard
            title={texts.reliability}
            entries={byStroke ? lists.distancePbcs : lists.strokePbcs}
            nameKey="title"
            valueKey="PBCS"
            isPercent
            tooltip={texts.reliabilityTooltips[byStroke ? 0 : 1]}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Closing carries the answer: a tapped row closes with its swim, any other way of closing gives
 * undefined. The dialog does not navigate itself; that is left to whoever opened it.
 */
function FullResultsDialog({
  open,
  onClose,
  onExited,
  swims,
}: Required<DialogControls<Swim>> & { swims: readonly Swim[] }) {
  return (
    <ListDialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Full Race Results"
    >
      <Box sx={{ overflowY: 'auto' }}>
        <SwimsTable swims={swims} onSwimTap={(swim) => onClose(swim)} />
      </Box>
    </ListDialogFrame>
  );
}

/**
 * Shows a shortened list with a way to the complete one. Both hooks stand before the return for an
 * empty list so that their order stays the same when results arrive.
 */
function SwimsTablePanel({ swims }: { swims: readonly Swim[] }) {
  const store = useContainer();
  const openSwim = useOpenSwim();
  if (swims.length === 0) return null;
  // The rules decide how many rows fit the card and whether a further row is needed. For six swims
  // the label is "Show all results (6)"; without a label the row is not drawn.
  const { shown, allLabel } = resultsOnCard(swims);
  const showAll = async () => {
    // Waits until the dialog has been closed. The controls passed in connect its closing to this
    // promise, and the dialog gets the full list and not the shortened one.
    const chosen = await showDialog<Swim>(store, (controls) => (
      <FullResultsDialog {...controls} swims={swims} />
    ));
    // Undefined after a plain dismissal, so nothing opens then. A chosen swim goes through the
    // same function as a row tapped on the card.
    if (chosen) openSwim(chosen);
  };
  return (
    <Section
      title="Race Results"
      padding={0}
      tooltip="All events contested at this competition, complete with placing, point scores, and time drops."
    >
      <Box sx={{ pt: '12px', pr: '28px' }}>
        <SwimsTable swims={shown} onSwimTap={openSwim} />
      </Box>
      {allLabel ? <ShowAllRow label={allLabel} onTap={() => void showAll()} /> : null}
    </Section>
  );
}

/**
 * A meet's page content: beside each other when the width left exceeds 900 (header and analysis on the left,
 * scoreboard and the last panel on the right), else one column in the order header, scoreboard, analysis, last.
 */
export function MeetDetailsLayout({
  header,
  scoreboard,
  analysis,
  last,
}: {
  /**
   * The slots are plain nodes, so the layout knows nothing of meet data and a caller may fill them
   * with other panels.
   */
  header: ReactNode;
  scoreboard: ReactNode;
  analysis: ReactNode;
  /**
   * Ends the page in the narrow layout and sits below the scoreboard in the wide one; here it
   * holds the race results.
   */
  last: ReactNode;
}) {
  // Each slot is placed in both arrangements, so a new slot has to be added to both or it will be
  // absent at some widths.
  return (
    <ContentLayout
      isWide={isWideDetail}
      wide={
        <SixFour
          left={
            <Column gap={32}>
              {header}
              {analysis}
            </Column>
          }
          right={
            <Column>
              {scoreboard}
              {last}
            </Column>
          }
        />
      }
      narrow={
        <Column>
          <Box sx={{ mb: '8px' }}>{header}</Box>
          {scoreboard}
          {analysis}
          {last}
          <Box sx={{ height: 16 }} />
        </Column>
      }
    />
  );
}

function MeetDetailsContent({
  details,
  competitionId,
}: {
  details: MeetDetailsResponse;
  competitionId: number;
}) {
  // Scoreboard and analysis read the same summary, so their figures belong to the same response.
  // The id comes from the screen's props and the rest from the loaded details.
  return (
    <MeetDetailsLayout
      header={<MeetHeader competition={details.competition} competitionId={competitionId} />}
      scoreboard={<MeetKpiScoreboard compData={details.compData} />}
      analysis={<MeetAnalysisTabPanel compData={details.compData} />}
      last={<SwimsTablePanel swims={details.swims} />}
    />
  );
}

/**
 * One competition as the athlete in focus swam it: its name, dates and course with the meet's public pages,
 * the meet's scores, its analysis by stroke and distance, and the athlete's results there.
 */
export function MeetDetailsScreen({ competitionId }: MeetDetailsScreenProps) {
  // The provider is chosen by competition id, so a different id leads to its own load and its own
  // title.
  return (
    <MeetPageFrame provider={meetDetailsProvider(competitionId)} fallbackTitle="Meet Details">
      {(details) => <MeetDetailsContent details={details} competitionId={competitionId} />}
    </MeetPageFrame>
  );
}

/**
 * The frame of a meet's page: its bar with the meet's title ("Meet Error" after a failure, the fallback while
 * it loads), and in its own scroll view the content, the failure with "Retry", or the ring.
 */
export function MeetPageFrame<T extends { readonly competition: { readonly title: string } }>({
  provider,
  fallbackTitle,
  children,
}: {
  /**
   * The details type is open apart from the title, the only field the frame reads itself.
   */
  readonly provider: FutureProvider<T>;
  /**
   * Seen only until the first answer arrives; after that the meet's own title or "Meet Error"
   * takes its place.
   */
  readonly fallbackTitle: string;
  /**
   * Called by the state view with loaded details, so it need not handle loading or failure.
   */
  readonly children: (details: T) => ReactNode;
}) {
  const store = useContainer();
  // Subscribes the frame, so a retry or any other refresh of the provider redraws both the bar and
  // the body.
  const value = useWatch(provider);
  // Current data wins; otherwise the previous value is used if there is one. During a reload the
  // bar therefore keeps the meet's title instead of dropping back to the fallback.
  const details = value.status === 'data' ? value.value : value.hasPrevious ? value.previous : undefined;
  // "Meet Error" needs both a failure and no earlier details. On a first load that fails, the
  // title goes from the fallback to "Meet Error".
  const title = details ? details.competition.title : value.status === 'error' ? 'Meet Error' : fallbackTitle;
  // The page is fixed to the height of the screen and only the inner box scrolls, which keeps the
  // bar in view. Its minimum height of 0 is required: without it a flex child with long content
  // could grow past the screen instead of scrolling. Retry refreshes the same provider that is
  // watched above.
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <CompetePageBar title={title} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <AsyncView
          value={value}
          onRetry={() => refresh(store, provider)}
          describe={(error) => `Error: ${failureText(error, PRINTED_FORM)}`}
          loading={<CentredLoading label="Loading meet" />}
        >
          {children}
        </AsyncView>
      </Box>
    </Box>
  );
}
