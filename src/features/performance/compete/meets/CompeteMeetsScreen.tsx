import Public from '@mui/icons-material/Public';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { failureText } from '../../../../core/errors/failureText';
import {
  refresh,
  useContainer,
  useWatch,
  useWrite,
  type FutureProvider,
  type PrimitiveAtom,
} from '../../../../core/state/index';
import { DashboardCard, DashboardCardSize } from '../../../../kit/cards/DashboardCard';
import { useWidth } from '../../../../kit/layout/useWidth';
import { AsyncView } from '../../../../kit/states/AsyncView';
import { PaginationControls } from '../../../../kit/tables/PaginationControls';
import { kitColors } from '../../../../kit/theme/kitColors';
import { useNavigator } from '../../../../navigation/useNavigation';
import type { CompetitionAnalysisSummary } from '../../records/competitionSummary';
import type { Swim } from '../../records/swim';
import { meetsOverviewProvider, pageProvider } from '../../state/swimmerProviders';
import { CentredLoading } from '../shared/CentredState';
import { CompetePageBar } from '../shared/CompetePageBar';
import { InCardButton } from '../shared/InCardButton';
import { openableCompetition } from '../../rules/compete/dashboardRules';
import { GRID_GAP, gridWidths, meetSwimDifference, SWIMS_ON_MEET_CARD } from '../../rules/compete/meetsRules';

interface SwimListItemProps {
  readonly swim: Swim;
  readonly onTap: () => void;
}

/** One swim of a competition card: its event, its time and its difference to the personal best. */
function SwimListItem({ swim, onTap }: SwimListItemProps) {
  const c = kitColors(useTheme());
  const difference = meetSwimDifference(swim.fromPb);
  const color = { positive: c.positive, negative: c.negative, body: c.onSurface }[difference.color];
  return (
    <InCardButton
      onTap={onTap}
      aria-label={`${swim.title}, ${swim.time}, ${difference.text}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        width: '100%',
        py: '6px',
        borderRadius: '6px',
      }}
    >
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 500, fontSize: 14, textAlign: 'left' }}>
        {swim.title}
      </Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{swim.time}</Typography>
      <Typography sx={{ fontSize: 14, color }}>{difference.text}</Typography>
    </InCardButton>
  );
}

/** Draws one swim row of a competition card. */
type SwimRowRender = (swim: Swim) => ReactNode;

interface CompetitionCardContentProps {
  readonly summary: CompetitionAnalysisSummary;
  readonly onSwimTap: (swim: Swim) => void;
  /** Opens the competition; its title is then the card's keyboard stop. */
  readonly onOpen?: () => void;
  /** The swim rows, when they are not the athlete's (event, time, difference to the best). */
  readonly renderSwim?: SwimRowRender;
}

/** A competition card's content: name, date, meet score and the first three swims. */
function CompetitionCardContent({ summary, onSwimTap, onOpen, renderSwim }: CompetitionCardContentProps) {
  const c = kitColors(useTheme());
  const title = summary.title ?? '';
  return (
    <Box>
      <Typography component="h2" noWrap sx={{ fontSize: 22, minWidth: 0 }}>
        {onOpen ? (
          <InCardButton
            onTap={onOpen}
            sx={{ font: 'inherit', maxWidth: '100%', borderRadius: '6px', justifyContent: 'flex-start' }}
          >
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {title}
            </Box>
          </InCardButton>
        ) : (
          title
        )}
      </Typography>
      <Typography sx={{ fontSize: 14 }}>{summary.date ?? ''}</Typography>
      <Divider sx={{ my: '12px' }} />
      <Typography sx={{ fontSize: 22, color: c.primary }}>{`${summary.compScore}%`}</Typography>
      <Box sx={{ mt: '8px' }}>
        {summary.swims.slice(0, SWIMS_ON_MEET_CARD).map((swim, index) => (
          <Box key={`${swim.id}-${index}`}>
            {renderSwim ? renderSwim(swim) : <SwimListItem swim={swim} onTap={() => onSwimTap(swim)} />}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

interface CompetitionGridProps {
  readonly competitions: readonly CompetitionAnalysisSummary[];
  /** Opens a competition by its id. */
  readonly onOpen: (competitionId: number) => void;
  readonly onSwimTap: (swim: Swim) => void;
  readonly renderSwim?: SwimRowRender;
}

/** The competitions as a centred grid of cards, as many columns of 340 as the width holds. */
function CompetitionGrid({ competitions, onOpen, onSwimTap, renderSwim }: CompetitionGridProps) {
  const [grid, width] = useWidth<HTMLDivElement>();
  const { cardWidth } = gridWidths(width, competitions.length);
  return (
    <Box ref={grid} sx={{ width: '100%' }}>
      <Box
        role="list"
        aria-label="Competitions"
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: `${GRID_GAP}px`,
          p: `${GRID_GAP}px`,
          boxSizing: 'border-box',
        }}
      >
        {competitions.map((summary, index) => {
          const id = openableCompetition(summary.competition);
          const open = id === null ? undefined : () => onOpen(id);
          return (
            <Box
              role="listitem"
              key={`${summary.competition}-${index}`}
              onClick={open}
              // Before the first measure the cards take the whole row.
              sx={{ width: width > 0 ? cardWidth : '100%', cursor: open ? 'pointer' : undefined }}
            >
              <DashboardCard size={DashboardCardSize.medium}>
                <CompetitionCardContent
                  summary={summary}
                  onSwimTap={onSwimTap}
                  onOpen={open}
                  renderSwim={renderSwim}
                />
              </DashboardCard>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** A page of competitions as the service sends it: the competitions and the number of pages. */
interface CompetitionsPageData {
  readonly competitions: readonly CompetitionAnalysisSummary[];
  readonly boxes: number;
}

export interface CompetitionsScreenProps extends Omit<CompetitionGridProps, 'competitions'> {
  readonly provider: FutureProvider<CompetitionsPageData>;
  /** The page shown, from 1. */
  readonly pageProvider: PrimitiveAtom<number>;
  readonly title: string;
  /** The route the public meet search opened by "All Meets" belongs to. */
  readonly allMeetsRoute: string;
  readonly emptyText: string;
  readonly errorText: (error: unknown) => string;
  /** Keeps the pager's bottom margin also when there is one page, and so no pager. */
  readonly keepPagerMargin?: boolean;
}

function CompetitionsPage({
  data,
  pageProvider,
  title,
  allMeetsRoute,
  emptyText,
  keepPagerMargin = false,
  ...grid
}: Omit<CompetitionsScreenProps, 'provider' | 'errorText'> & { data: CompetitionsPageData }) {
  const navigator = useNavigator();
  const page = useWatch(pageProvider);
  const setPage = useWrite(pageProvider);
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <CompetePageBar
        title={title}
        floating
        actions={
          <Button
            color="inherit"
            startIcon={<Public />}
            onClick={() =>
              void navigator.pushPage({
                name: 'PublicMeetListScreen',
                baseRoute: allMeetsRoute,
                athleteId: null,
              })
            }
          >
            All Meets
          </Button>
        }
      />
      {data.competitions.length > 0 ? (
        <CompetitionGrid competitions={data.competitions} {...grid} />
      ) : (
        <Typography sx={{ m: '48px', textAlign: 'center' }}>{emptyText}</Typography>
      )}
      {keepPagerMargin || data.boxes > 1 ? (
        <Box sx={{ pb: '16px' }}>
          <PaginationControls totalPages={data.boxes} currentPage={page} onPageChanged={setPage} />
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * A list of competitions a page at a time, as a grid of cards under a bar whose "All Meets" opens the public
 * meet search; the failure with "Retry" or the ring while there is no page.
 */
export function CompetitionsScreen({ provider, errorText, ...page }: CompetitionsScreenProps) {
  const store = useContainer();
  const value = useWatch(provider);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncView
          value={value}
          onRetry={() => refresh(store, provider)}
          describe={errorText}
          loading={<CentredLoading label="Loading meets" />}
          fill
        >
          {(data) => <CompetitionsPage data={data} {...page} />}
        </AsyncView>
      </Box>
    </Box>
  );
}

/**
 * The competitions of the athlete in focus, a page at a time, as a grid of cards; "All Meets" opens the public
 * meet search.
 */
export function CompeteMeetsScreen() {
  const navigator = useNavigator();
  return (
    <CompetitionsScreen
      provider={meetsOverviewProvider}
      pageProvider={pageProvider}
      title="Compete Meets Overview"
      allMeetsRoute="/compete/meets"
      emptyText="No competitions found on this page."
      errorText={(error) => `An error occurred: ${failureText(error)}`}
      keepPagerMargin
      onOpen={(competitionId) => void navigator.pushPage({ name: 'MeetDetailsScreen', competitionId })}
      onSwimTap={(swim) =>
        void navigator.pushPage({
          name: 'SwimDetailsScreen',
          swimName: swim.title,
          swimId: swim.id,
          initialTabIndex: 1,
        })
      }
    />
  );
}
