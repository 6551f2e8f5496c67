/*
 * Draws one swim's page from its id. The loaded detail settles which meet the swim belongs to, and
 * that meet id then drives the title bar, its hub button and the navigation button. The body takes
 * two forms of the same record: the head card reads the public detail directly, while the status,
 * analysis and splits widgets take the swim that `PublicSwimMapper` makes of it.
 */
import Leaderboard from '@mui/icons-material/Leaderboard';
import ViewDay from '@mui/icons-material/ViewDay';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { useNavigator } from '../../../navigation/useNavigation';
import { PublicSwimAnalysisTable, SimpleSplitsTable, SwimStatusCard } from '../../performance/index';
import { DetailColumn, HeadCard } from '../components/DetailColumn';
import { HubButton } from '../components/HubButton';
import { PublicAppBar } from '../components/PublicAppBar';
import type { PublicSwimDetail } from '../records/publicMeet';
import { PublicSwimMapper } from '../records/publicSwimMapper';
import { MeetValueView } from '../schedule/MeetValueView';
import { meetTitleProvider, publicSwimDetailProvider } from '../state/publicMeetProviders';
import { detailDate, swimDay } from './detailDates';

export interface PublicSwimDetailScreenProps {
  readonly swimId: number;
  /** The meet, when the opener knows it (the rank view and an athlete's swims do, a heat card does not). */
  readonly meetId: number | null;
}

/** The meet a swim belongs to: its own `comp_id`, else the opener's meet, else none. */
export function swimMeetId(swim: PublicSwimDetail, given: number | null): number | null {
  // The swim's own meet wins: with `compId` 12 and a given 7 the answer is 12, and with `compId`
  // null it is 7.
  return swim.compId ?? given;
}

/**
 * Chooses between two components rather than calling the title hook conditionally, which React
 * does not allow.
 */
function TitleBar({ meetId }: { meetId: number | null }) {
  if (meetId === null) return <PublicAppBar title="Swim Details" />;
  return <MeetTitleBar meetId={meetId} />;
}

/**
 * Mounted only with a meet id, so the hub button here has a meet to open.
 */
function MeetTitleBar({ meetId }: { meetId: number }) {
  const title = AsyncValue.valueOf(useWatch(meetTitleProvider(meetId)));
  return (
    <PublicAppBar
      title="Swim Details"
      subtitles={title === undefined ? [] : [title]}
      actions={<HubButton meetId={meetId} />}
    />
  );
}

/**
 * Offers one way onward from the swim: the results of its event when the event id is known, else
 * the meet's schedule for that day.
 */
function NavigationButton({ swim, meetId }: { swim: PublicSwimDetail; meetId: number | null }) {
  const navigator = useNavigator();
  const container = useContainer();
  // With neither id there is nowhere to go and no button is drawn. This return has to stay below
  // the hooks above, which must run in the same order on every render.
  if (swim.rawEventId === null && meetId === null) return null;
  // The raw date goes along with this formatted one, so the next page has both the value and its
  // label.
  const day = swimDay(swim.date);
  const press = () => {
    if (meetId === null) return;
    // The same test picks the button's label below, so the two must change together: "View Full
    // Event Results" belongs to this branch, "View Daily Schedule" to the one after it.
    if (swim.rawEventId !== null) {
      void navigator.pushPage({
        name: 'MeetEventResultsScreen',
        meetId,
        eventIds: [swim.rawEventId],
        eventTitle: swim.eventDescription,
        all: false,
        sessionDate: swim.date,
        formattedSessionDate: day,
      });
      return;
    }
    // Read when the button is pressed, not watched while drawing. If the title is not there by
    // then, the page opens under the plain name "Meet".
    const title = AsyncValue.valueOf(container.get(meetTitleProvider(meetId)));
    void navigator.pushPage({
      name: 'MeetEventsScreen',
      meetId,
      sessionDate: swim.date,
      formattedSessionDate: day,
      meetTitle: title ?? 'Meet',
    });
  };
  return swim.rawEventId !== null ? (
    <Button size="small" startIcon={<Leaderboard />} onClick={press}>
      View Full Event Results
    </Button>
  ) : (
    <Button size="small" startIcon={<ViewDay />} onClick={press}>
      View Daily Schedule
    </Button>
  );
}

/** One swim: who, when, its status, analysis and splits, with the way to its event, its day and its meet. */
export function PublicSwimDetailScreen({ swimId, meetId: given }: PublicSwimDetailScreenProps) {
  const store = useContainer();
  const detailProvider = publicSwimDetailProvider(swimId);
  const detail = useWatch(detailProvider);
  // Undefined in every state but 'data', so the line below never reads a swim that has not come.
  const loaded = detail.status === 'data' ? detail.value : undefined;
  // The opener's meet is not used before the swim is there: given 7, the id is null during loading
  // and the bar stays plain, then becomes 7 or the swim's own meet. This way the bar does not show
  // one meet and then switch to another.
  const meetId = loaded ? swimMeetId(loaded, given) : null;
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar meetId={meetId} />
      <MeetValueView value={detail} label="Loading swim" onRetry={() => refresh(store, detailProvider)}>
        {(s) => {
          // The widgets shared with the performance feature take this mapped swim, not the public
          // record.
          const swim = PublicSwimMapper.toSwim(s);
          // Null, an empty text and 'Normal' all mean nothing to report, so the status card is
          // left out for them.
          const hasStatus = swim.status !== null && swim.status !== '' && swim.status !== 'Normal';
          // An empty splits object also leaves the card out, rather than drawing an empty table.
          const hasSplits = swim.splits !== null && Object.keys(swim.splits).length > 0;
          return (
            <DetailColumn>
              <HeadCard>
                <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
                  {s.athleteName}
                </Typography>
                <Typography sx={{ fontWeight: 700, color: 'primary.main' }}>{s.teamCode}</Typography>
                <Divider flexItem />
                <Typography>{s.eventDescription}</Typography>
                <NavigationButton swim={s} meetId={meetId} />
                <Typography variant="body2">{detailDate(s.date)}</Typography>
              </HeadCard>
              {hasStatus ? (
                <DashboardCard size="large" splash={false}>
                  <SwimStatusCard swim={swim} />
                </DashboardCard>
              ) : null}
              <DashboardCard size="small">
                <PublicSwimAnalysisTable swim={swim} />
              </DashboardCard>
              {hasSplits ? (
                <DashboardCard size="medium">
                  <SimpleSplitsTable splits={swim.splits} />
                </DashboardCard>
              ) : null}
            </DetailColumn>
          );
        }}
      </MeetValueView>
    </Box>
  );
}
