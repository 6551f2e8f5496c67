/*
 * Shows one meet to an administrator and offers its editing and deletion. The screen watches the
 * dashboard provider of the given meet and passes the result to `Body`, which chooses between the
 * configuration, an error with a retry, and a spinner. From the configuration, the edit button,
 * "Add Event" and the event rows open dialogs that are handed the container, so the page holds no
 * form state itself. Deletion is the one write begun here: a confirmation must answer first, then
 * the delete notifier runs, and its final state decides between leaving the page and showing a
 * failure.
 */
import Add from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import DeleteForever from '@mui/icons-material/DeleteForever';
import Edit from '@mui/icons-material/Edit';
import Public from '@mui/icons-material/Public';
import PublicOff from '@mui/icons-material/PublicOff';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { showBanner } from '../../../../core/banner/notificationProvider';
import { apiErrorTextOf } from '../../../../core/errors/apiError';
import { failureText } from '../../../../core/errors/failureText';
import { AsyncValue, refresh, refreshed, useContainer, useWatch } from '../../../../core/state/index';
import { useAction } from '../../../../kit/actions/useAction';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { ErrorDisplay } from '../../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../../kit/cards/PullToRefresh';
import { ConfirmationDialog } from '../../../../kit/dialogs/ConfirmationDialog';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { PageColumn } from '../../../../kit/layout/PageColumn';
import { kitColors } from '../../../../kit/theme/kitColors';
import { storedLocation } from '../../../../navigation/paths';
import { useNavigator } from '../../../../navigation/useNavigation';
import { orderedEvents } from '../../format/eventOrder';
import { MeetEventDisplay, type Meet, type MeetEvent } from '../../records/meet';
import { meetDashboardProvider } from '../../state/meetProviders';
import { openAdminMeetEditDialog } from './AdminMeetEditDialog';
import { meetDeleteNotifierProvider } from './meetConfigState';
import { openMeetEventCreateDialog, openMeetEventDialog } from './MeetEventDialogs';

/**
 * Passed on so that importers of this module can get the ordering here too; the page uses the same
 * function for its rows.
 */
export { orderedEvents };

/** The line under the meet's title: its first day, " • " and its location (nothing after it when none). */
export function meetDateLine(meet: Pick<Meet, 'startDate' | 'location'>): string {
  // `format` reads the date in local time, so `startDate` has to be the local day: `new Date(2025,
  // 2, 5)` gives "Mar 5, 2025". The day is written without a leading zero.
  return `${format(meet.startDate, 'MMM d, y')} • ${meet.location}`;
}

/**
 * The danger colour comes before the theme's mode; other headers take a lighter grey on a dark
 * theme and a darker one on a light theme. It renders an `h2`, one level below the page's title.
 */
function SectionHeader({ title, isDanger = false }: { title: string; isDanger?: boolean }) {
  const theme = useTheme();
  const c = kitColors(theme);
  return (
    <Typography
      component="h2"
      sx={{
        fontSize: 16,
        fontWeight: 700,
        color: isDanger ? c.error : theme.palette.mode === 'dark' ? grey[400] : grey[700],
      }}
    >
      {title}
    </Typography>
  );
}

function StatusRow({ meet }: { meet: Meet }) {
  const theme = useTheme();
  const muted = theme.palette.mode === 'dark' ? grey[400] : grey[700];
  // The name is capitalised because JSX treats a lower-case tag as an HTML element. The icon is
  // hidden from screen readers, as the text beside it says the same.
  const Icon = meet.isPublished ? Public : PublicOff;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
      <Icon aria-hidden sx={{ fontSize: 16, color: muted }} />
      <Typography variant="body2" sx={{ flex: 1, color: muted }}>
        {meet.isPublished ? 'Status: Published' : 'Status: Draft'}
      </Typography>
      <Typography variant="body2" sx={{ color: muted }}>
        Course: {meet.course}
      </Typography>
    </Box>
  );
}

/**
 * The circle with the number is hidden from screen readers and cuts off what does not fit in it. A
 * visually hidden "Event 10: " before the description gives them the number instead, so a change
 * to one must be made in the other. The second line reads, for instance, "Session 1 • 11-12".
 */
function EventRow({ event, onTap }: { event: MeetEvent; onTap: () => void }) {
  const theme = useTheme();
  const c = kitColors(theme);
  const muted = theme.palette.mode === 'dark' ? grey[400] : grey[700];
  return (
    <DashboardCard size="medium" padding={12} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: c.primaryContainer,
            color: c.onPrimaryContainer,
            fontSize: 12,
            fontWeight: 700,
            overflow: 'hidden',
          }}
        >
          {event.eventNumber}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
            <Box
              component="span"
              sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
            >
              {`Event ${event.eventNumber}: `}
            </Box>
            {MeetEventDisplay.description(event)}
          </Typography>
          <Typography variant="body2" sx={{ color: muted }}>
            {`Session ${event.sessionNumber} • ${event.minAge}-${event.maxAge}`}
          </Typography>
        </Box>
        <Edit aria-hidden sx={{ fontSize: 18, color: muted }} />
      </Box>
    </DashboardCard>
  );
}

/** The delete confirmation, its button busy while a deletion runs. */
function DeleteMeetConfirmation(controls: DialogControls<boolean>) {
  // Watching the notifier redraws an open dialog when a deletion starts or ends. A deletion begins
  // only after the confirmation has answered, so the busy button belongs to a dialog opened again
  // while an earlier deletion is still running.
  const state = useWatch(meetDeleteNotifierProvider);
  return (
    <ConfirmationDialog
      {...controls}
      title="Delete Meet?"
      message="Are you sure you want to delete this meet? This cannot be undone."
      confirmLabel="Delete"
      cancelLabel="Cancel"
      isDestructive
      isLoading={state.status === 'loading'}
    />
  );
}

/**
 * Deletes the meet, once per press: on success it leaves every page pushed over the meet list, which has
 * reloaded, and the list is shown again with "Meet deleted". A failure keeps the page with the service's
 * messages in the banner.
 */
function useMeetDeletion(meetId: number) {
  const store = useContainer();
  const navigator = useNavigator();
  // Joins the notifier to the action: the notifier does the deleting and keeps the outcome, and
  // the action turns that outcome into a banner or a way off the page.
  const removal = useAction(
    async () => {
      const notifier = store.get(meetDeleteNotifierProvider.notifier);
      await notifier.deleteMeet(meetId);
      // Read after the wait, because the outcome is taken from the notifier's state and not from
      // the result of `deleteMeet`.
      const outcome = notifier.state;
      // Throwing hands the error to the action, which words it with `apiErrorTextOf`. Without this
      // line a refused deletion would run `onSuccess` and announce "Meet deleted".
      if (outcome.status === 'error') throw outcome.error;
    },
    {
      failure: apiErrorTextOf,
      onSuccess: () => {
        // Taken when the deletion has succeeded and not at the press. The query is kept along with
        // the path, so a list opened with parameters comes back with them.
        const { pathname, search } = navigator.location;
        // Going to the current stored location, instead of popping once, is what clears every page
        // pushed over the list; a single pop could leave another page of the deleted meet open.
        navigator.go(storedLocation(`${pathname}${search}`));
        showBanner(store, 'Meet deleted');
      },
    },
  );
  // The returned function is what the "Delete Meet" card runs. It settles after the confirmation
  // and, if agreed to, after the deletion.
  return async () => {
    const confirmed = await showDialog<boolean>(store, (controls) => (
      <DeleteMeetConfirmation {...controls} />
    ));
    // Only an explicit true deletes; cancelling, or closing the dialog without an answer, leaves
    // the meet alone.
    if (confirmed === true) await removal.run();
  };
}

/**
 * The page's content once a meet is loaded. It takes everything from `meet` and keeps no copy, so
 * a reload after a dialog's save redraws the details, the count and the rows together.
 */
function MeetConfiguration({ meet }: { meet: Meet }) {
  const store = useContainer();
  const c = kitColors(useTheme());
  const deleteMeet = useMeetDeletion(meet.id);
  // Sorted on each render from the meet as loaded. Events numbered 10, 2 and 1 in session 1 and 3
  // in session 2 are listed as 1, 2, 10, 3. The heading counts `meet.events` itself.
  const events = orderedEvents(meet.events);
  return (
    <Stack spacing={2}>
      <SectionHeader title="General Details" />
      <DashboardCard size="medium" padding={16}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h3" sx={{ fontWeight: 700, fontSize: 18, overflowWrap: 'anywhere' }}>
              {meet.title}
            </Typography>
            <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
              {meetDateLine(meet)}
            </Typography>
          </Box>
          <IconButton
            aria-label="Edit meet details"
            onClick={() => void openAdminMeetEditDialog(store, meet)}
          >
            <Edit />
          </IconButton>
        </Box>
        <Divider sx={{ my: 1.5 }} />
        <StatusRow meet={meet} />
      </DashboardCard>

      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <SectionHeader title={`Events (${meet.events.length})`} />
        </Box>
        <Button startIcon={<Add />} onClick={() => void openMeetEventCreateDialog(store, meet.id)}>
          Add Event
        </Button>
      </Box>
      {events.length === 0 ? (
        <Typography sx={{ color: c.muted }}>No events configured yet.</Typography>
      ) : (
        <Stack spacing={1} component="ul" aria-label="Events" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {events.map((event) => (
            <li key={event.id}>
              <EventRow event={event} onTap={() => void openMeetEventDialog(store, event, meet.id)} />
            </li>
          ))}
        </Stack>
      )}

      <SectionHeader title="Danger Zone" isDanger />
      <DashboardCard size="medium" padding={16} onTap={() => void deleteMeet()}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <DeleteForever aria-hidden sx={{ color: c.error }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, color: c.error }}>Delete Meet</Typography>
            <Typography variant="body2">Permanently remove this competition and all its entries.</Typography>
          </Box>
        </Box>
      </DashboardCard>
    </Stack>
  );
}

/**
 * Chooses what to show from the state of the load; the order of the checks matters.
 */
function Body({ value, onRetry }: { value: AsyncValue<Meet>; onRetry: () => void }): ReactNode {
  const meet = AsyncValue.valueOf(value);
  // A meet at hand wins over the status. If a reload is running or has failed but the value still
  // carries the earlier meet, the page stays in place instead of giving way to a spinner or an
  // error.
  if (meet !== undefined) return <MeetConfiguration meet={meet} />;
  // Reached only without a meet to show, so the full-page error and its retry belong to a load
  // that has delivered nothing.
  if (value.status === 'error') return <ErrorDisplay message={failureText(value.error)} onRetry={onRetry} />;
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
      <CircularProgress aria-label="Loading meet" />
    </Box>
  );
}

export interface AdminMeetConfigurationScreenProps {
  readonly meetId: number;
}

/**
 * Where an administrator edits one meet: its details (the edit dialog), its events (the event dialogs) and,
 * in the danger zone, its deletion. The dialogs reload the meet when they save; the page shows it as loaded.
 */
export function AdminMeetConfigurationScreen({ meetId }: AdminMeetConfigurationScreenProps) {
  const store = useContainer();
  const navigator = useNavigator();
  // The provider is chosen by the meet's id, so another `meetId` makes the page watch and retry
  // that meet's own load.
  const provider = meetDashboardProvider(meetId);
  const value = useWatch(provider);
  // The content is centred while there is no meet, for the spinner or the error, and starts at the
  // top once there is one. Pulling down and "Try Again" both reload this same meet; the pull
  // gesture hands back the result of `refreshed`.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" variant="h6" noWrap sx={{ fontWeight: 700 }}>
            Meet Configuration
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={() => refreshed(store, meetDashboardProvider(meetId))}>
          <PageColumn width="reading" place={AsyncValue.valueOf(value) === undefined ? 'centred' : 'top'}>
            <Body value={value} onRetry={() => refresh(store, provider)} />
          </PageColumn>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
