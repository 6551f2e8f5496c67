/*
 * Draws the roster tool from one piece of local state, the filters, which pick the session list
 * shown and supply the range sent when generating or publishing. Both commands follow the same
 * path: call the notifier, read the outcome from its provider, throw it if it is an error, and
 * reload the list in either case. `useAction` turns the returned value or the thrown error into
 * what the user sees and supplies the busy flags of the buttons. The PDF page receives the
 * sessions already loaded here instead of asking for its own.
 */
import Autorenew from '@mui/icons-material/Autorenew';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Publish from '@mui/icons-material/Publish';
import Unpublished from '@mui/icons-material/Unpublished';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { dayKey, shownDate } from '../../../core/records/dateTimes';
import { useEffect, useRef, useState } from 'react';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { now } from '../../../core/clock';
import { apiErrorTextOf } from '../../../core/errors/apiError';
import { useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { EmptyListDisplay } from '../../../kit/cards/EmptyListDisplay';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { dialogOpeners } from '../../../kit/dialogs/dialogOpeners';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { useNavigator } from '../../../navigation/useNavigation';
import { DateField } from '../components/DateField';
import { RosterSessionCard } from '../components/RosterSessionCard';
import { adminSessionsOf, type SessionFilters } from '../../sessionAdmin/index';
import { specialGroupByTypeProvider } from '../../groups/index';
import {
  initialRosterFilters,
  rosterGenerationNotifierProvider,
  rosterPublicationNotifierProvider,
  sessionsByDay,
} from '../state/roster';

/**
 * The bounds of both date fields, 1 January 2020 to 1 January 2030. They limit each field
 * separately and do not compare the start with the end.
 */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2030, 0, 1);
/**
 * One wording for failures, shared by the commands and by the list's error display.
 */
const failureOf = (error: unknown) => apiErrorTextOf(error);

/**
 * Swaps a button's icon for a spinner while its command runs; the label stays, so the button
 * remains recognisable.
 */
function BusyIcon({ busy, icon }: { busy: boolean; icon: React.ReactNode }) {
  return busy ? <CircularProgress size={18} color="inherit" aria-label="Working" /> : icon;
}

/** The parent duty roster of a range: generate, publish, hide, download, and the range's sessions. */
export function AdminRosterToolScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  // The tool's own range and list: the sessions calendar's, and the pages opened from here, are apart from it.
  const [filters, setFilters] = useState<SessionFilters>(() => initialRosterFilters(now()));
  // Follows the filters: a changed date or switch selects the list for the new values on the next
  // render, without a fetch call in the change handlers.
  const list = adminSessionsOf(filters);
  const sessions = useWatch(list);
  // The notifier behind the same list, needed for `fetchSessions`; `sessions` above holds the
  // loading, error or data state that is drawn.
  const sessionList = useWatch(list.notifier);
  const generation = useWatch(rosterGenerationNotifierProvider.notifier);
  const publication = useWatch(rosterPublicationNotifierProvider.notifier);
  // Watched for the id of the group that the exemptions button opens. Until this is data the
  // button is left out, and a failure here does not disturb the rest of the page.
  const exemptions = useWatch(specialGroupByTypeProvider('POD_EXEMPTION'));
  // Tells late callbacks whether the page is still mounted. A ref suits this because changing it
  // causes no render, and a callback made in an earlier render still reads the present value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, not just by the initial value: React's Strict Mode runs the cleanup
    // and the effect once more in development, which would otherwise leave the flag false on a
    // visible page.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The notifier is fetched when a message is shown, so the page does not subscribe to banners.
  const banner = (message: string, isError = false) =>
    store.get(notificationProvider.notifier).show(message, { isError });
  const reload = () => void sessionList.fetchSessions();

  // Each control sends once until its answer: the list is loaded again whatever the outcome.
  const generating = useAction(
    async () => {
      // The range is taken once at the start, so the request keeps the dates of the moment it was
      // sent even if a field changes while it runs.
      const { startDate, endDate } = filters;
      try {
        await generation.generateRoster(startDate, endDate);
        // The answer is read from the store after the await, since `generation` and the watched
        // values belong to the render that started the command.
        const state = store.get(rosterGenerationNotifierProvider);
        // A failed generation is found in the state, so it is thrown here to reach `failure` like
        // a rejected call would.
        if (state.status === 'error') throw state.error;
        const answer = state.status === 'data' ? state.value : null;
        return {
          warnings: answer?.warnings ?? [],
          message: answer?.message ?? 'Roster generated successfully!',
        };
      } finally {
        // In `finally`, so the list is refreshed after an error too. The reload is not awaited and
        // does not hold back the answer.
        reload();
      }
    },
    {
      failure: failureOf,
      // An answer with warnings gets null here and the dialog below instead, so its message
      // appears as the dialog's title and is not repeated. Without warnings the two swap roles:
      // the message is returned and `onSuccess` stops at once.
      success: ({ warnings, message }) => (warnings.length > 0 ? null : message),
      onSuccess: ({ warnings, message }) => {
        if (warnings.length === 0) return;
        // Not awaited: the action ends without waiting for the dialog to be closed.
        void dialogOpeners(store).info({
          title: message,
          buttonLabel: 'OK',
          content: (
            <Box>
              {warnings.map((w) => (
                <Typography key={w}>• {w}</Typography>
              ))}
            </Box>
          ),
        });
      },
    },
  );
  // Serves both directions, with `publish` as the sole difference. As in generating, the error is
  // thrown out of the state and the reload happens on both outcomes.
  const sendPublication = async (publish: boolean) => {
    const { startDate, endDate } = filters;
    try {
      await publication.setPublicationStatus(startDate, endDate, publish);
      const state = store.get(rosterPublicationNotifierProvider);
      if (state.status === 'error') throw state.error;
      // The fallback covers a state that is not data as well as an answer without a message.
      return (state.status === 'data' ? state.value?.message : undefined) ?? 'Action completed.';
    } finally {
      reload();
    }
  };
  // Two actions over one function give each button its own busy flag: while publishing runs, the
  // spinner shows on Publish and Unpublish stays as it was.
  const publishing = useAction(sendPublication, { failure: failureOf, success: (message) => message });
  const unpublishing = useAction(sendPublication, { failure: failureOf, success: (message) => message });
  const busy = { generate: generating.busy, publish: publishing.busy, unpublish: unpublishing.busy };

  const generate = () => generating.run();

  // Publishing is sent straight away; hiding the roster from members is asked about first.
  const setPublication = async (publish: boolean) => {
    if (!publish) {
      const yes = await dialogOpeners(store).confirm({
        title: 'Confirm Unpublish',
        message:
          'Are you sure you want to unpublish the roster for this period? This will hide it from members.',
        confirmLabel: 'Unpublish',
        cancelLabel: 'Cancel',
        isDestructive: true,
      });
      // Only an explicit true goes on, so cancelling or closing the dialog in another way sends
      // nothing.
      if (yes !== true) return;
    }
    await (publish ? publishing : unpublishing).run(publish);
  };

  // The order of the tests is needed: `value` can be read only once loading and error are ruled
  // out. Each state that cannot give a PDF ends in a banner, the loading one being plain
  // information and the other two errors.
  const downloadPdf = () => {
    if (sessions.status === 'loading') banner('Please wait for sessions to load.');
    else if (sessions.status === 'error') banner('Cannot generate PDF, sessions failed to load.', true);
    else if (sessions.value.length === 0) banner('There are no sessions to include in the PDF.', true);
    else
      void navigator.pushPage({
        name: 'RosterPdfPreviewScreen',
        sessions: sessions.value,
        startDate: filters.startDate,
        endDate: filters.endDate,
      });
  };

  let body: React.ReactNode;
  // Mirrors the list's states in the same order. With data, the sessions are split by day, and the
  // one group without a readable date takes the key `unknown` because `dayKey` needs a date.
  if (sessions.status === 'loading')
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label="Loading sessions" />
      </Box>
    );
  else if (sessions.status === 'error')
    body = <ErrorDisplay message={failureOf(sessions.error)} onRetry={reload} />;
  else if (sessions.value.length === 0)
    body = <EmptyListDisplay message="No sessions found for the selected criteria." onRefresh={reload} />;
  else
    body = sessionsByDay(sessions.value).map(({ day, sessions: ofDay }) => (
      <Box
        key={day === null ? 'unknown' : dayKey(day)}
        component="section"
        aria-label={shownDate(day, 'EEEE, MMMM d, yyyy')}
        sx={{ mb: 2 }}
      >
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, mb: 1 }}>
          {shownDate(day, 'EEEE, MMMM d, yyyy')}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {ofDay.map((s) => (
            <RosterSessionCard
              key={s.id}
              session={s}
              onOpen={() =>
                void navigator
                  .pushPage<boolean>({ name: 'AdminSessionDetailScreen', sessionId: s.id })
                  .then((changed) => {
                    // Reloads only when the detail page reports a change with true, and only while
                    // this page is still mounted; simply going back leaves the list alone.
                    if (changed === true && shown.current) reload();
                  })
              }
            />
          ))}
        </Box>
      </Box>
    ));

  // The date fields and the switch update the filters from their previous value and replace one
  // property, so quick changes in a row do not undo each other. The command buttons stay usable
  // while the list below loads or fails, since they need the range and not the sessions.
  return (
    <Box sx={{ minHeight: '100dvh' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography component="h1" variant="h6" noWrap sx={{ fontWeight: 700 }}>
            Roster Tool
          </Typography>
        </Toolbar>
      </AppBar>
      <PageColumn width="list">
        <DashboardCard size="medium">
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Box sx={{ display: 'flex', gap: 2 }}>
              {(['startDate', 'endDate'] as const).map((key) => (
                <Box key={key} sx={{ flex: 1, minWidth: 0 }}>
                  <DateField
                    label={key === 'startDate' ? 'Start Date' : 'End Date'}
                    value={filters[key]}
                    min={FIRST_DAY}
                    max={LAST_DAY}
                    onChange={(d) => setFilters((f) => ({ ...f, [key]: d }))}
                  />
                  <Typography variant="caption" color="text.secondary">
                    {format(filters[key], 'EEE, d MMM yyyy')}
                  </Typography>
                </Box>
              ))}
            </Box>
            <FormControlLabel
              control={
                <Switch
                  size="small"
                  checked={filters.unfilled}
                  onChange={(e) => setFilters((f) => ({ ...f, unfilled: e.target.checked }))}
                />
              }
              label="Show Unfilled Duties Only"
            />
            <Divider />
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              <Button
                variant="contained"
                disabled={busy.generate}
                startIcon={<BusyIcon busy={busy.generate} icon={<Autorenew />} />}
                onClick={() => void generate()}
              >
                Generate Roster
              </Button>
              <Button
                variant="contained"
                disabled={busy.publish}
                startIcon={<BusyIcon busy={busy.publish} icon={<Publish />} />}
                onClick={() => void setPublication(true)}
              >
                Publish Roster
              </Button>
              <Button
                variant="outlined"
                color="error"
                disabled={busy.unpublish}
                startIcon={<BusyIcon busy={busy.unpublish} icon={<Unpublished />} />}
                onClick={() => void setPublication(false)}
              >
                Unpublish
              </Button>
              <Button startIcon={<PictureAsPdf />} onClick={downloadPdf}>
                Download PDF
              </Button>
              {exemptions.status === 'data' && (
                <Button
                  color="primary"
                  startIcon={<VerifiedUser />}
                  onClick={() =>
                    void navigator.pushPage({ name: 'GroupDetailScreen', groupId: exemptions.value.id })
                  }
                >
                  POD Exemptions
                </Button>
              )}
            </Box>
          </Box>
        </DashboardCard>
        <Box sx={{ mt: 2 }}>{body}</Box>
      </PageColumn>
    </Box>
  );
}
