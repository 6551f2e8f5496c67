/*
 * Draws the swims of one athlete at one meet. The two ids together pick the detail provider, whose
 * value holds both the athlete for the head card and the swims for the cards below it, while the
 * meet's title is watched separately by the meet id alone. A tap on a swim opens that swim's page
 * and passes the meet id on, so that page has a meet to fall back on when the swim names none.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { ordinal } from '../../../kit/format/ordinal';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { FavoriteButton } from '../components/FavoriteButton';
import { DetailColumn, HeadCard } from '../components/DetailColumn';
import { HubButton } from '../components/HubButton';
import { PublicAppBar } from '../components/PublicAppBar';
import { MeetAthleteDetailParams, type MeetAthleteSwim } from '../records/publicMeet';
import { swimDay } from '../detail/detailDates';
import { CentredText, MeetValueView } from '../schedule/MeetValueView';
import { meetAthleteDetailProvider, meetTitleProvider } from '../state/publicMeetProviders';

/**
 * Both ids are required here, so the title, the hub button and the favourite toggle can be drawn
 * before the detail has loaded.
 */
export interface MeetAthleteDetailScreenProps {
  readonly meetId: number;
  readonly athleteId: number;
}

/** The time text of an athlete's swim: the time, else the status, else "-"; red when disqualified. */
export function swimTime(swim: MeetAthleteSwim): { text: string; alert: boolean } {
  // An empty time falls through to the status, and a null status to "-". `??` replaces only null
  // and undefined, so an empty status would stay empty.
  const text = swim.formattedTime !== '' ? swim.formattedTime : (swim.status ?? '-');
  // The alert follows the disqualification code alone, whatever the text is: a disqualified swim
  // with a time still shows that time, in red, while a swim with only a status and no code keeps
  // the normal colour.
  return { text, alert: swim.dqCode !== null };
}

/**
 * One swim as a tappable row: day, event and race type, then the time with the place under it. The
 * day and time columns do not shrink, so a long event name wraps in the middle instead of
 * squeezing them.
 */
function SwimCard({ swim, meetId }: { swim: MeetAthleteSwim; meetId: number }) {
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  // Text and alert are worked out together once, and the markup below only maps the alert to a
  // theme colour.
  const time = swimTime(swim);
  // The place is tested against null, so the line is missing only when no place is known; a place
  // of 3 reads "3rd Place".
  return (
    <DashboardCard
      size="small"
      onTap={() => void navigator.pushPage({ name: 'PublicSwimDetailScreen', swimId: swim.id, meetId })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Typography variant="body2" sx={{ width: 56, flexShrink: 0, textAlign: 'center', fontWeight: 600 }}>
          {swimDay(swim.date)}
        </Typography>
        <Divider orientation="vertical" flexItem />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{swim.eventName}</Typography>
          <Typography variant="body2" sx={{ color: c.hint }}>
            {swim.raceType}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
          <Typography sx={{ fontWeight: 700, color: time.alert ? 'error.main' : 'text.primary' }}>
            {time.text}
          </Typography>
          {swim.overallPlace !== null ? (
            <Typography variant="caption" sx={{ color: 'primary.main' }}>
              {`${ordinal(swim.overallPlace)} Place`}
            </Typography>
          ) : null}
        </Box>
      </Box>
    </DashboardCard>
  );
}

/** One athlete's swims at one meet, with the favourite toggle and the way back to the meet's hub. */
export function MeetAthleteDetailScreen({ meetId, athleteId }: MeetAthleteDetailScreenProps) {
  const theme = useTheme();
  const store = useContainer();
  // Built from both ids, so a change of either one moves the screen to another provider. The retry
  // refreshes this same provider and leaves the title's alone.
  const detailProvider = meetAthleteDetailProvider(MeetAthleteDetailParams.of(meetId, athleteId));
  const detail = useWatch(detailProvider);
  // Undefined until a title is there, and the bar then has no subtitle; the swims do not wait for
  // it.
  const title = AsyncValue.valueOf(useWatch(meetTitleProvider(meetId)));
  // The bar and its buttons stay outside `MeetValueView`, so they remain usable while the detail
  // loads or fails. In the body, an empty name gives "?" in the round mark, since it has no first
  // letter to show, and an athlete without swims still gets the head card, with a line of text in
  // place of the list. Swim keys add the index to the id, so a swim listed twice does not produce
  // the same React key twice.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PublicAppBar
        title="Athlete Results"
        subtitles={title === undefined ? [] : [title]}
        actions={
          <>
            <FavoriteButton athleteId={athleteId} />
            <HubButton meetId={meetId} />
          </>
        }
      />
      <MeetValueView value={detail} label="Loading athlete" onRetry={() => refresh(store, detailProvider)}>
        {({ athlete, swims }) => (
          <DetailColumn width="form">
            <HeadCard>
              <Box
                aria-hidden
                sx={{
                  width: 56,
                  height: 56,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  fontSize: 24,
                  fontWeight: 700,
                  bgcolor: alpha(theme.palette.primary.main, 0.15),
                }}
              >
                {athlete.name === '' ? '?' : athlete.name.charAt(0).toUpperCase()}
              </Box>
              <Typography variant="h5" component="h2" sx={{ fontWeight: 700 }}>
                {athlete.name}
              </Typography>
              <Typography
                variant="body2"
                sx={{ px: 1.5, py: 0.5, borderRadius: 4, bgcolor: alpha(theme.palette.primary.main, 0.1) }}
              >
                {`${athlete.teamCode} • Age ${athlete.age} • ${athlete.gender}`}
              </Typography>
            </HeadCard>
            {swims.length === 0 ? (
              <CentredText>No swims found for this meet.</CentredText>
            ) : (
              swims.map((swim, i) => <SwimCard key={`${swim.id}-${i}`} swim={swim} meetId={meetId} />)
            )}
          </DetailColumn>
        )}
      </MeetValueView>
    </Box>
  );
}

/** The athlete of a meet as the route opens it. */
export function MeetAthleteDetailPage(props: MeetAthleteDetailScreenProps) {
  // Passes its props through unchanged, so the route and the screen share one set of props.
  return <MeetAthleteDetailScreen {...props} />;
}
