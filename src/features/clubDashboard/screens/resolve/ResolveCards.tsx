/*
 * Draws the cards for sessions, athletes and open swap offers in the administrator's queues. A
 * session or athlete card opens its record's detail page when tapped, and the shared hook waits
 * for that page's answer to decide whether anything must be loaded again. The queue comes in as a
 * provider, so the same card can serve different queues and refreshes the one it was given. The
 * swap card takes no tap and only shows its offer.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EventAvailable from '@mui/icons-material/EventAvailable';
import IncompleteCircle from '@mui/icons-material/IncompleteCircle';
import LocationOn from '@mui/icons-material/LocationOn';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Athlete } from '../../../../core/records/athlete';
import type { Session } from '../../../../core/records/session';
import { refresh, useContainer, type FutureProvider } from '../../../../core/state/index';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { InfoRow } from '../../../../kit/cards/InfoRow';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { PushedPage } from '../../../../navigation/routeTypes';
import { useNavigator } from '../../../../navigation/useNavigation';
import type { ResolveSwapRequest } from '../../records/adminResolveRecords';
import { adminControlCenterStatsProvider, adminDashboardProvider } from '../../state/adminIntelProviders';
import { athleteWarnings } from '../../rules/resolve/resolveQueues';
import { offeredAt, rollCallText, sessionWhen } from '../../rules/resolve/resolveFormat';
import { useShown } from '../../../../kit/actions/useShown';

/**
 * Opens a record's detail page and, when it answers true while the card is still shown, loads the queue, the
 * dashboard and the action centre's counts again; any other answer changes nothing.
 */
function useOpenForChange(queue: FutureProvider<unknown>) {
  const store = useContainer();
  const navigator = useNavigator();
  const shown = useShown();
  return async (page: PushedPage) => {
    const changed = await navigator.pushPage<boolean>(page);
    // This check has to follow the wait. `shown` is a ref read at this moment, so it tells whether
    // the card went away while the detail page was open; a plain boolean taken before the push
    // could not.
    if (changed !== true || !shown.current) return;
    // Each provider holds its own result. Refreshing the queue alone would leave the dashboard and
    // the counts with figures loaded before the change.
    refresh(store, queue);
    refresh(store, adminDashboardProvider);
    refresh(store, adminControlCenterStatsProvider);
  };
}

/**
 * Shows one session with its time, publication state, duty, groups and place. Missing values are
 * written out instead of dropping the row: a null duty name and an empty group text both read
 * "N/A", and a null location reads "No Location" in the error colour.
 */
export function SessionQueueCard({ session, queue }: { session: Session; queue: FutureProvider<unknown> }) {
  const theme = useTheme();
  const c = kitColors(theme);
  const open = useOpenForChange(queue);
  // Null means there is nothing to say about the roll call, and the row for it below is then left
  // out.
  const rollCall = rollCallText(session.expectedAthletesCount, session.attendedAthletesCount);
  return (
    <DashboardCard
      size="medium"
      padding={16}
      onTap={() => void open({ name: 'AdminSessionDetailScreen', sessionId: session.id })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
          {sessionWhen(session.date, session.startTime)}
        </Typography>
        <Chip
          size="small"
          label={session.isPublished ? 'Published' : 'Draft'}
          sx={
            session.isPublished
              ? { color: c.positive, bgcolor: alpha(c.positive, 0.1) }
              : { color: c.muted, bgcolor: c.surfaceContainerHighest }
          }
        />
      </Box>
      <Box sx={{ display: 'grid', gap: 0.5 }}>
        <InfoRow icon={ShieldOutlined} label="Duty:" value={session.assignedAthleteName ?? 'N/A'} />
        <InfoRow
          icon={PeopleOutlined}
          label="Groups:"
          value={session.groups === '' ? 'N/A' : session.groups}
        />
        <InfoRow
          icon={LocationOn}
          label="Location:"
          value={session.location ?? 'No Location'}
          color={session.location === null ? c.error : undefined}
        />
        {rollCall !== null && (
          <InfoRow icon={IncompleteCircle} label="Roll Call:" value={rollCall} color={c.personalBest} />
        )}
      </Box>
    </DashboardCard>
  );
}

/**
 * Shows one athlete's name with a line for each warning, and opens the athlete's page on a tap.
 * The warning text is also the React key, so the texts for one athlete must differ from each
 * other. The tone "error" takes the error colour and any other tone the personal-best colour.
 */
export function AthleteQueueCard({ athlete, queue }: { athlete: Athlete; queue: FutureProvider<unknown> }) {
  const c = kitColors(useTheme());
  const open = useOpenForChange(queue);
  return (
    <DashboardCard
      size="medium"
      padding="8px 4px"
      onTap={() => void open({ name: 'AthleteAdminDetailScreen', athleteId: athlete.id })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{athlete.name}</Typography>
          {athleteWarnings(athlete).map((w) => (
            <Typography
              key={w.text}
              variant="body2"
              noWrap
              sx={{ color: w.tone === 'error' ? c.error : c.personalBest }}
            >
              {w.text}
            </Typography>
          ))}
        </Box>
        <ChevronRight aria-hidden sx={{ color: c.hint }} />
      </Box>
    </DashboardCard>
  );
}

/**
 * Shows who offers a session, when it takes place and when the offer was made. It needs no queue
 * provider because it opens no page and so has nothing to refresh. A null location leaves its row
 * out here, whereas the session card writes a text in its place.
 */
export function OpenSwapCard({ swap }: { swap: ResolveSwapRequest }) {
  const session = swap.sessionDetails;
  const user = swap.requestingUser;
  return (
    <DashboardCard size="medium" padding={12}>
      <Typography
        sx={{ fontWeight: 700, mb: 1 }}
      >{`Offer from: ${user.firstName} ${user.lastName}`}</Typography>
      <Box sx={{ display: 'grid', gap: 0.5 }}>
        <InfoRow
          icon={EventAvailable}
          label="Session:"
          value={sessionWhen(session.date, session.startTime)}
        />
        {session.location !== null && (
          <InfoRow icon={LocationOn} label="Location:" value={session.location} />
        )}
        <InfoRow icon={AccessTime} label="Offered:" value={offeredAt(swap.createdAt)} />
      </Box>
    </DashboardCard>
  );
}
