/*
 * Shows one training session as a column of cards and offers its export, distance and block
 * editors and attendance page where the session and the user's rights permit them. The screen
 * watches the session provider for its id and passes the loaded record through AsyncView to
 * DetailBody, which decides which cards appear. Admin state and the admin notifier are watched at
 * the top and handed down as props. Retry, pull-to-refresh and a changed distance all act on that
 * same session provider, so the page and its header button follow one source.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import AssignmentTurnedIn from '@mui/icons-material/AssignmentTurnedIn';
import CalendarToday from '@mui/icons-material/CalendarToday';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DirectionsRun from '@mui/icons-material/DirectionsRun';
import Edit from '@mui/icons-material/Edit';
import Groups from '@mui/icons-material/Groups';
import LocationOn from '@mui/icons-material/LocationOn';
import PersonPin from '@mui/icons-material/PersonPin';
import PersonSearch from '@mui/icons-material/PersonSearch';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Science from '@mui/icons-material/Science';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { failureText } from '../../../core/errors/failureText';
import type { Session } from '../../../core/records/session';
import { isAdminForSelectedClubProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, refresh, refreshed, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { AsyncView } from '../../../kit/states/AsyncView';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { adminSessionDetailProvider, type AdminSessionDetailNotifier } from '../../sessionAdmin/index';
import { ZavoContentSection } from '../components/ZavoContentSection';
import {
  formatDutyStatus,
  assignedText,
  coachesText,
  distanceText,
  hasPlan,
  longDate,
  rollCallText,
} from '../sessions/sessionTexts';
import { sessionDetailProvider } from '../state/trainProviders';
import { DistanceEditorDialog } from './DistanceEditorDialog';
import { PushedPageFrame } from './PushedPageFrame';

/**
 * Written as a plain function so it can go straight to map as well as be called for a single row.
 * The label doubles as the React key, so labels must be unique within one list. It calls no hook
 * itself; the theme is read inside SessionDetailLine, which React renders as a component of its
 * own.
 */
function _buildInfoRow({ icon: Icon, label, value }: { icon: KitIcon; label: string; value: string }) {
  return <SessionDetailLine key={label} icon={Icon} label={label} value={value} />;
}

/**
 * A fact of the session page: a 20 px icon in the primary colour, the caption in the muted colour over the value,
 * and "-" for an empty value.
 */
function SessionDetailLine({ icon: Icon, label, value }: { icon: KitIcon; label: string; value: string }) {
  const c = kitColors(useTheme());
  // The text box has minWidth 0 because a flex child otherwise refuses to become narrower than its
  // longest word; together with overflowWrap this lets a long value break inside the card.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, py: 1 }}>
      <Icon aria-hidden sx={{ fontSize: 20, color: c.primary, mt: '2px' }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="caption" component="div" sx={{ color: c.muted }}>
          {label}
        </Typography>
        <Typography variant="body1" sx={{ overflowWrap: 'anywhere' }}>
          {value === '' ? '-' : value}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The title serves twice, as the visible heading and as the accessible name of the section, so
 * screen readers can tell the cards apart as regions.
 */
function DetailsCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title}>
      <DashboardCard size="medium">
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Divider sx={{ my: 1 }} />
        {children}
      </DashboardCard>
    </Box>
  );
}

/**
 * A card that acts as one button. The card's own padding is 0 so that the button fills it and
 * supplies the spacing, and both icons are hidden from assistive technology, which leaves title
 * and subtitle as the button's name.
 */
function LinkTile({
  icon: Icon,
  title,
  subtitle,
  onTap,
}: {
  icon: KitIcon;
  title: string;
  subtitle: string;
  /**
   * Returns nothing, so callers that start asynchronous work discard the promise with void.
   */
  onTap: () => void;
}) {
  const c = kitColors(useTheme());
  return (
    <DashboardCard size="medium" padding={0}>
      <ListItemButton onClick={onTap} sx={{ borderRadius: '12px', py: 1.5 }}>
        <ListItemIcon sx={{ minWidth: 40 }}>
          <Icon aria-hidden sx={{ color: c.primary }} />
        </ListItemIcon>
        <ListItemText
          primary={title}
          secondary={subtitle}
          slotProps={{ primary: { sx: { fontWeight: 600 } } }}
        />
        <ChevronRight aria-hidden />
      </ListItemButton>
    </DashboardCard>
  );
}

/**
 * Opens the distance dialog and reloads the page's session after a change. The dialog receives the
 * notifier that the screen keeps watched, so this card must be given that one rather than obtain
 * its own.
 */
function DistanceEditCard({ session, notifier }: { session: Session; notifier: AdminSessionDetailNotifier }) {
  const store = useContainer();
  const _showDistanceEditor = async () => {
    // Waits until the dialog closes; the spread controls are what the dialog gets from showDialog
    // alongside the session and the notifier.
    const changed = await showDialog<boolean>(store, (controls) => (
      <DistanceEditorDialog {...controls} session={session} notifier={notifier} />
    ));
    // Only an explicit true reloads; false or undefined leaves the page as it is. The provider is
    // built from the same id the screen watches, which is how the new distance reaches the
    // subtitle and the details row.
    if (changed === true) refresh(store, sessionDetailProvider(session.id));
  };
  return (
    <LinkTile
      icon={Edit}
      title="Session Distance"
      subtitle={`${session.distanceInMeters} meters`}
      onTap={() => void _showDistanceEditor()}
    />
  );
}

/**
 * Passes only the session id to the editor page, not the record shown here.
 */
function ZavoEditorCard({ session }: { session: Session }) {
  const navigator = useNavigator();
  return (
    <LinkTile
      icon={Science}
      title="Zavo Editor (DSL)"
      subtitle="Edit session blocks & AST tree"
      onTap={() => void navigator.pushPage({ name: 'ZavoEditorScreen', sessionId: session.id })}
    />
  );
}

/**
 * Chooses the cards from three independent conditions. The two editors need an admin and a session
 * that is not LTS, attendance depends on the session's own canManageRollCall flag and not on
 * isAdmin, and the plan appears when hasPlan holds. A non-admin can therefore still see the
 * attendance tile.
 */
function DetailBody({
  session,
  isAdmin,
  notifier,
}: {
  session: Session;
  isAdmin: boolean;
  notifier: AdminSessionDetailNotifier;
}) {
  const navigator = useNavigator();
  // The strict comparison makes a missing flag count as not LTS, so such a session keeps its
  // distance row and, for admins, the editors.
  const lts = session.isLtsSession === true;
  // The details list has six rows, or five for an LTS session, because the distance entry is
  // spread in conditionally. A null or undefined location becomes "N/A", while an empty string
  // passes through ?? unchanged and is drawn as "-" by SessionDetailLine.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <DetailsCard title="Session Details">
        {[
          { icon: CalendarToday, label: 'Date', value: longDate(session) },
          { icon: AccessTime, label: 'Time', value: `${session.startTime} - ${session.endTime}` },
          { icon: LocationOn, label: 'Location', value: session.location ?? 'N/A' },
          ...(lts
            ? []
            : [{ icon: DirectionsRun, label: 'Distance', value: distanceText(session.distanceInMeters) }]),
          { icon: SportsOutlined, label: 'Coaches', value: coachesText(session) },
          { icon: Groups, label: 'Squads', value: session.groups },
        ].map(_buildInfoRow)}
      </DetailsCard>
      <DetailsCard title="Duty Assignment">
        {_buildInfoRow({ icon: PersonPin, label: 'Assigned To', value: assignedText(session) })}
        {_buildInfoRow({
          icon: AssignmentTurnedIn,
          label: 'Duty Status',
          value: formatDutyStatus(session.dutyStatus),
        })}
      </DetailsCard>
      {isAdmin && !lts ? (
        <>
          <DistanceEditCard session={session} notifier={notifier} />
          <ZavoEditorCard session={session} />
        </>
      ) : null}
      {session.canManageRollCall ? (
        <LinkTile
          icon={PersonSearch}
          title="Manage Attendance"
          subtitle={rollCallText(session)}
          onTap={() => void navigator.pushPage({ name: 'SessionAttendanceScreen', sessionId: session.id })}
        />
      ) : null}
      {hasPlan(session) ? (
        <DashboardCard size="medium">
          <ZavoContentSection session={session} />
        </DashboardCard>
      ) : null}
    </Box>
  );
}

export interface SessionDetailScreenProps {
  sessionId: number;
}

/** One training session: its details, its duty, the plan, and for those allowed the editors and roll call. */
export function SessionDetailScreen({ sessionId }: SessionDetailScreenProps) {
  const store = useContainer();
  const navigator = useNavigator();
  // One provider reference serves the watch, the pull-to-refresh and the retry, so they cannot
  // drift to different sessions.
  const provider = sessionDetailProvider(sessionId);
  const value = useWatch(provider);
  const isAdmin = useWatch(isAdminForSelectedClubProvider);
  // Held while the page is shown, so that a distance saved from its dialog reaches a live notifier.
  const notifier = useWatch(adminSessionDetailProvider(sessionId).notifier);
  const session = AsyncValue.valueOf(value);
  // The button needs the status 'data', a present value and a plan, so it is absent while the
  // status is anything else, even if valueOf yields a session. It pushes the whole session, so the
  // preview draws the record loaded here without fetching it by id.
  const exportAction =
    value.status === 'data' && session !== undefined && hasPlan(session) ? (
      <Tooltip title="Export Session">
        <IconButton
          color="inherit"
          aria-label="Export Session"
          onClick={() => void navigator.pushPage({ name: 'SessionPreviewScreen', session })}
        >
          <PictureAsPdf />
        </IconButton>
      </Tooltip>
    ) : null;
  return (
    <PushedPageFrame title="Session Details" actions={exportAction} fill>
      <PullToRefresh onRefresh={() => refreshed(store, provider)}>
        <PageColumn width="reading">
          <AsyncView
            value={value}
            onRetry={() => refresh(store, provider)}
            describe={(error) => `Error loading session: ${failureText(error)}`}
          >
            {(loaded) => <DetailBody session={loaded} isAdmin={isAdmin} notifier={notifier} />}
          </AsyncView>
        </PageColumn>
      </PullToRefresh>
    </PushedPageFrame>
  );
}
