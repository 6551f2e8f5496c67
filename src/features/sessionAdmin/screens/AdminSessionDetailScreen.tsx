/*
 * Loads one session by its id and shows it as cards from which it can be edited, staffed,
 * assigned, published, cancelled or deleted. What is drawn follows the watched provider, which is
 * either loading, failed or holding the session. Changes go out through the provider's notifier,
 * wrapped in actions that keep the busy state and report the outcome. A success marks the page as
 * changed and raises a shared change count. That mark is what the page answers with when it
 * closes, and a ref records whether the page is still mounted when a late answer arrives.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import ArrowBack from '@mui/icons-material/ArrowBack';
import AssignmentTurnedIn from '@mui/icons-material/AssignmentTurnedIn';
import CalendarToday from '@mui/icons-material/CalendarToday';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Edit from '@mui/icons-material/Edit';
import Groups from '@mui/icons-material/Groups';
import LocationOn from '@mui/icons-material/LocationOn';
import PersonSearch from '@mui/icons-material/PersonSearch';
import Route from '@mui/icons-material/Route';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import type { KitIcon } from '../../../kit/theme/icon';
import type { Session } from '../../../core/records/session';
import { UserReference } from '../../../core/records/userReference';
import { useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { dialogOpeners } from '../../../kit/dialogs/dialogOpeners';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { AthleteSelector } from '../../../kit/selectors/AthleteSelector';
import { UserSelector } from '../../../kit/selectors/UserSelector';
import { LoadingState } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { adminFailureText } from '../rules/adminFailure';
import { openSessionDialog } from '../components/AddEditSessionDialog';
import { localDate, sameIds } from '../rules/sessionAdminRules';
import { adminSessionDetailProvider } from '../state/adminSessionDetail';
import { sessionChangeCountProvider } from '../state/sessionChanges';

/**
 * An empty value shows as a dash, so callers can pass '' for a missing location, or the '' that
 * joining an empty list of squads gives, without testing for it first.
 */
function Row({ icon: Icon, label, value }: { icon: KitIcon; label: string; value: string }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', py: 0.75 }}>
      <Icon aria-hidden sx={{ color: c.muted, mt: 0.25 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="caption" sx={{ color: c.muted, display: 'block' }}>
          {label}
        </Typography>
        <Typography sx={{ overflowWrap: 'anywhere' }}>{value === '' ? '-' : value}</Typography>
      </Box>
    </Box>
  );
}

/**
 * The title does two jobs: it is the visible heading and the accessible name of the section. The
 * action sits inside the heading row, so it appears only when a title is given as well; the cards
 * below that have no title pass no action.
 */
function Card({ title, action, children }: { title?: string; action?: ReactNode; children: ReactNode }) {
  return (
    <DashboardCard size="medium" padding={16}>
      <Box component="section" aria-label={title}>
        {title !== undefined && (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
              <Typography component="h2" variant="subtitle1" sx={{ flex: 1, fontWeight: 700 }}>
                {title}
              </Typography>
              {action}
            </Box>
            <Divider sx={{ mb: 1 }} />
          </>
        )}
        {children}
      </Box>
    </DashboardCard>
  );
}

/**
 * Text that `localDate` cannot turn into a day is shown as it came, so an odd value stays readable
 * instead of making `format` throw. A day of 5 March 2024 reads "March 5, 2024".
 */
const dateShown = (text: string) => {
  const day = localDate(text);
  return day ? format(day, 'MMMM d, yyyy') : text;
};

/** The administrator's page of one session; it closes with whether anything changed. */
export function AdminSessionDetailScreen({ sessionId }: { sessionId: number }) {
  const store = useContainer();
  const navigator = useNavigator();
  const theme = useTheme();
  const c = kitColors(theme);
  const provider = adminSessionDetailProvider(sessionId);
  const value = useWatch(provider);
  const notifier = useWatch(provider.notifier);
  // Only ever goes from false to true while the page lives. The bar's back button pops with it, so
  // an untouched page answers false.
  const [changed, setChanged] = useState(false);
  // Once something changed, the page answers so however it is left (its back arrow, the system back).
  useEffect(() => {
    // Runs after the render in which the flag turned true; while it is false no back result is set
    // from here.
    if (changed) navigator.setBackResult(true);
  }, [changed, navigator]);
  // A ref and not state, because it is read inside callbacks that finish after an await: they need
  // the present value, not the one of the render that created them, and changing it should not
  // draw the page again.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, because the cleanup also runs when the notifier
    // changes. Without this line the ref would stay false after such a change, and later successes
    // and failures would go unreported on a page that is still open.
    shown.current = true;
    // Fetches on mount and again whenever another notifier is handed in, for example after the
    // session id changes.
    void notifier.fetchSession();
    return () => {
      shown.current = false;
    };
  }, [notifier]);

  // The shared ending of the coaches, duty, publication and status changes. `message` is the
  // success text that `changeOf` resolved with.
  const succeeded = (message: string) => {
    if (!shown.current) return;
    setChanged(true);
    // The updater form adds to the count as it stands now, so changes that finish close together
    // are each counted.
    store.set(sessionChangeCountProvider, (n) => n + 1);
    showBanner(store, message);
  };
  // Each control sends one change at a time: a press while its change is on its way sends nothing. A refusal
  // is told while the page is shown.
  const changeOptions = {
    // The ref is read when the failure happens, not when this object is built, so a refusal that
    // arrives after leaving gives null in place of a text.
    failure: (error: unknown) => (shown.current ? adminFailureText(error) : null),
    onSuccess: succeeded,
  };
  // Wraps one change for `useAction`: `send` is a function, so nothing goes out until the action
  // runs it. When it resolves, the success text is returned and travels on to `succeeded`; when it
  // rejects, that text is never reached.
  const changeOf = async (send: () => Promise<void>, success: string, onFailure?: () => void) => {
    try {
      await send();
    } catch (error) {
      // Optional undo step, run before the failure is reported and not waited for. The publication
      // switch uses it to fetch the session again after a refusal.
      onFailure?.();
      // Must be thrown again: swallowing the error here would let the function go on to return the
      // success text, and a refused change would be announced as done.
      throw error;
    }
    return success;
  };
  // One action for each control, so each has its own busy state. While a publication change is on
  // its way its switch is disabled, yet the status button can still be pressed.
  const coachesChange = useAction(changeOf, changeOptions);
  const dutyChange = useAction(changeOf, changeOptions);
  const publication = useAction(changeOf, changeOptions);
  const statusChange = useAction(changeOf, changeOptions);
  // Deletion does not go through `succeeded`, as there is no session left for the page to show. It
  // takes its failure text from the same options as the other changes.
  const removal = useAction(() => notifier.deleteSession(), {
    failure: changeOptions.failure,
    onSuccess: () => {
      store.set(sessionChangeCountProvider, (n) => n + 1);
      // Answers true directly instead of setting the changed flag, because the page closes at once
      // and has no further render in which the flag could be used.
      navigator.pop(true);
    },
  });

  // Asks first and sends afterwards. The delete button is disabled by the action's busy state,
  // which begins only once the question has been answered with yes.
  const remove = async () => {
    const confirmed = await dialogOpeners(store).confirm({
      title: 'Confirm Deletion',
      message: 'Are you sure you want to permanently delete this session?',
      confirmLabel: 'Delete',
      cancelLabel: 'Cancel',
      isDestructive: true,
    });
    // Compared with true exactly, so any other answer, such as one from a dialog closed without a
    // choice, leaves the session alone.
    if (confirmed !== true) return;
    await removal.run();
  };

  // Filled by exactly one of three branches and placed under the app bar at the end, so the back
  // arrow is there while loading and after a failed load too.
  let body: ReactNode;
  if (value.status === 'loading') body = <LoadingState label="Loading session" />;
  else if (value.status === 'error')
    body = (
      <Typography sx={{ textAlign: 'center', p: 4, overflowWrap: 'anywhere' }}>
        {`Error loading session: ${adminFailureText(value.error)}`}
      </Typography>
    );
  else {
    // With loading and error handled above, the value is known to be present here. The handlers
    // below close over this session, so they compare against what is drawn. Its times are cut to
    // five characters for display: "18:30:00" would read "18:30".
    const session: Session = value.value;
    // Decides the heading, explanation, colours, button label, status sent and banner of the
    // cancel card together, so they cannot disagree. For a cancelled session the button reads
    // "Re-activate Session", sends 'SCHEDULED' and reports "Session re-activated!".
    const cancelled = session.dutyStatus === 'SESSION_CANCELLED';
    body = (
      <PageColumn width="reading" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Card
          title="Core Details"
          action={
            <IconButton
              aria-label="Edit Session"
              onClick={() =>
                void openSessionDialog(store, session).then((saved) => {
                  // Two reasons to stop: the dialog was left without saving, or the page was left
                  // while the dialog was open. In either case nothing is marked or fetched.
                  if (saved !== true || !shown.current) return;
                  setChanged(true);
                  store.set(sessionChangeCountProvider, (n) => n + 1);
                  // The dialog answers only whether it saved, so the page fetches the session
                  // again to draw the new details. This path repeats the flag and the count by
                  // itself and shows no banner of its own.
                  void notifier.fetchSession();
                })
              }
            >
              <Edit />
            </IconButton>
          }
        >
          <Row icon={CalendarToday} label="Date" value={dateShown(session.date)} />
          <Row
            icon={AccessTime}
            label="Time"
            value={`${session.startTime.slice(0, 5)} - ${session.endTime.slice(0, 5)}`}
          />
          <Row icon={LocationOn} label="Location" value={session.location ?? ''} />
          {!session.isLtsSession && (
            <Row icon={Route} label="Distance" value={`${session.distanceInMeters}m`} />
          )}
          <Row icon={Groups} label="Squads" value={session.groupNames.join(', ')} />
          <Row icon={AssignmentTurnedIn} label="Status" value={session.dutyStatusDisplay} />
        </Card>

        <Card title="Coaching Staff">
          <Typography variant="body2" sx={{ color: c.muted, mb: 1 }}>
            Assigned Coaches
          </Typography>
          <UserSelector
            key={session.coaches.map((u) => u.id).join(',')}
            label="Select Coaches"
            roleFilter="coach"
            initialIds={session.coaches.map((u) => u.id)}
            initialDisplayText={session.coaches.map((u) => UserReference.fullName(u)).join(', ')}
            onIdsChanged={(ids) => {
              // A selection equal to the present coaches sends nothing. With coaches 3 and 7,
              // reporting 3 and 7 ends here, while 3, 7 and 9 goes on to be sent.
              if (
                sameIds(
                  ids,
                  session.coaches.map((u) => u.id),
                )
              )
                return;
              // Sends the whole new list of ids, not just the difference. Once the session holds
              // other coaches, the selector's key changes, say from "3,7" to "3,7,9", and React
              // builds a new selector from the fresh initial ids and names.
              void coachesChange.run(
                () => notifier.updateCoreDetails({ coaches: ids }),
                'Coaches updated successfully!',
              );
            }}
          />
        </Card>

        <Card title="Duty Management">
          <Typography variant="subtitle2" sx={{ fontWeight: 700, mb: 1 }}>
            Duty Assignment
          </Typography>
          <AthleteSelector
            key={session.assignedAthleteId ?? 'none'}
            label="Assigned Athlete"
            isMultiSelect={false}
            initialIds={session.assignedAthleteId === null ? [] : [session.assignedAthleteId]}
            initialDisplayText={session.assignedAthleteId === null ? null : session.assignedAthleteName}
            subtitleBuilder={(athlete) => athlete.squadRecord?.name || athlete.squad || 'Squad: N/A'}
            onChanged={(athlete) => {
              // No athlete becomes null, the same form the session uses for an unassigned duty.
              // Clearing a duty that nobody holds therefore compares equal on the next line and
              // sends nothing.
              const id = athlete?.id ?? null;
              if (id === session.assignedAthleteId) return;
              // A null id is passed on as well, which is how an assignment is taken away. The
              // selector is keyed by the assigned id, or 'none', so it is rebuilt when the
              // session's assignment changes.
              void dutyChange.run(() => notifier.updateDutyAssignment(id), 'Duty assignment updated!');
            }}
          />
        </Card>

        <DashboardCard size="medium" padding={0}>
          <ButtonBase
            onClick={() =>
              void navigator.pushPage({ name: 'SessionAttendanceScreen', sessionId: session.id })
            }
            sx={{
              width: '100%',
              justifyContent: 'flex-start',
              gap: 2,
              p: 2,
              textAlign: 'left',
              borderRadius: 'inherit',
            }}
          >
            <PersonSearch aria-hidden sx={{ color: c.primary }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>Manage Attendance</Typography>
              <Typography variant="body2" sx={{ color: c.muted }}>
                {`View/update roll call (${session.attendedAthletesCount} / ${session.expectedAthletesCount} present)`}
              </Typography>
            </Box>
            <ChevronRight aria-hidden />
          </ButtonBase>
        </DashboardCard>

        <Card>
          <FormControlLabel
            sx={{ m: 0, width: '100%', justifyContent: 'space-between' }}
            labelPlacement="start"
            control={
              <Switch
                checked={session.isPublished}
                disabled={publication.busy}
                onChange={(_e, next) =>
                  void publication.run(
                    () => notifier.updateCoreDetails({ is_published: next }),
                    'Publication status updated!',
                    () => void notifier.fetchSession(),
                  )
                }
              />
            }
            label={
              <Box>
                <Typography sx={{ fontWeight: 700 }}>Published</Typography>
                <Typography variant="body2" sx={{ color: c.muted }}>
                  {session.isPublished ? 'Duty visible to parents' : 'Draft, duty hidden from parents'}
                </Typography>
              </Box>
            }
          />
        </Card>

        <Card>
          <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap' }}>
            <Box sx={{ flex: '1 1 220px', minWidth: 0 }}>
              <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
                {cancelled ? 'Session is Cancelled' : 'Cancel Session'}
              </Typography>
              <Typography variant="body2" sx={{ color: c.muted }}>
                {cancelled
                  ? 'Re-activating will set the status back to "Scheduled" and make it available for duty.'
                  : 'This will hide the session from duty swaps and mark it as cancelled for all users.'}
              </Typography>
            </Box>
            <Button
              variant="contained"
              sx={{
                bgcolor: cancelled ? c.positive : c.error,
                color: cancelled ? theme.palette.getContrastText(c.positive) : c.onError,
                ml: 'auto',
              }}
              disabled={statusChange.busy}
              onClick={() =>
                void statusChange.run(
                  () => notifier.updateDutyStatus(cancelled ? 'SCHEDULED' : 'SESSION_CANCELLED'),
                  cancelled ? 'Session re-activated!' : 'Session cancelled.',
                )
              }
            >
              {cancelled ? 'Re-activate Session' : 'Cancel Session'}
            </Button>
          </Box>
        </Card>

        <Box
          sx={{
            borderRadius: '12px',
            bgcolor: alpha(c.error, 0.08),
            border: `1px solid ${alpha(c.error, 0.4)}`,
            p: 2,
          }}
        >
          <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap' }}>
            <Box sx={{ flex: '1 1 220px', minWidth: 0 }}>
              <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, color: c.error }}>
                Delete Session
              </Typography>
              <Typography variant="body2">
                This will permanently delete the session. This action cannot be undone.
              </Typography>
            </Box>
            <Button
              variant="outlined"
              sx={{ color: c.error, borderColor: c.error, ml: 'auto' }}
              disabled={removal.busy}
              onClick={() => void remove()}
            >
              Delete Permanently
            </Button>
          </Box>
        </Box>
      </PageColumn>
    );
  }
  // The frame is the same for every state of the page. The arrow passes the changed flag itself,
  // whereas leaving by the system back relies on the result set in the effect above.
  return (
    <Box sx={{ bgcolor: 'background.default', minHeight: '100dvh' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop(changed)}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
            Session Details
          </Typography>
        </Toolbar>
      </AppBar>
      {body}
    </Box>
  );
}
