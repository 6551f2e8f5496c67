/*
 * Draws the roll call of one session and turns taps on its rows into changes of attendance. The
 * screen watches the session's provider, sorts the list into three tabs and gives each row the
 * notifier, through which changes go out and come back as a new list. The screen owns the set of
 * held row ids, while a row decides from its pointer and tap times when to hold and release
 * itself. A hold has to be in place before the change is sent, or the row could leave the list
 * under the pointer.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ErrorIcon from '@mui/icons-material/Error';
import PersonAdd from '@mui/icons-material/PersonAdd';
import PersonRemove from '@mui/icons-material/PersonRemove';
import Refresh from '@mui/icons-material/Refresh';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { AsyncValue, useContainer, useWatch } from '../../../core/state/index';
import { dialogOpeners } from '../../../kit/dialogs/dialogOpeners';
import { LoadingState } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { adminFailureText } from '../rules/adminFailure';
import { openAddAthleteDialog } from '../components/AddAthleteToRollCallDialog';
import type { SessionRosterEntry } from '../records/sessionAdminRecords';
import {
  isAbsent,
  rollCallTabs,
  sessionRollCallProvider,
  shownRows,
  type RollCallTab,
  type SessionRollCallNotifier,
} from '../state/rollCall';
import { useAction } from '../../../kit/actions/useAction';
import { useShown } from '../../../kit/actions/useShown';
import { PageColumn } from '../../../kit/layout/PageColumn';

/**
 * A row marked "Present" under the pointer stays where it is until the pointer has been off it this long (a
 * finger lifts off at once), and a second tap on its mark within this time is dropped: the second tap of a
 * double tap never lands on the row that moved up in its place.
 */
export const HOLD_MS = 500;

/** The line under an athlete's name, or none. */
export function entrySubtitle(entry: SessionRosterEntry): string | null {
  // Statuses other than the two absences give null here, so a present or pending athlete gets no
  // absence text.
  const absence =
    entry.attendanceStatus === 'ABSENT_EXCUSED'
      ? 'Absent (Excused)'
      : entry.attendanceStatus === 'ABSENT_UNEXCUSED'
        ? 'Absent (Unexcused)'
        : null;
  const manual = entry.entrySource === 'MANUAL_ADD';
  // An excused athlete who was added by hand reads "Absent (Excused) • Manually Added"; with one
  // of the two facts, that one stands alone.
  if (absence && manual) return `${absence} • Manually Added`;
  return absence ?? (manual ? 'Manually Added' : null);
}

/**
 * One athlete's line with its marks. It keeps no copy of the attendance: the buttons follow
 * `entry`, so a mark changes its look when the notifier's list does.
 */
function RollCallRow({
  entry,
  notifier,
  first,
  hold,
  release,
}: {
  entry: SessionRosterEntry;
  notifier: SessionRollCallNotifier;
  first: boolean;
  /** Keeps the row where it stands in the list shown, whatever its mark. */
  hold(entryId: number): void;
  /**
   * Ends the hold. Calling it for a row that is not held changes nothing, so the row need not know
   * whether it is.
   */
  release(entryId: number): void;
}) {
  const store = useContainer();
  const navigator = useNavigator();
  const theme = useTheme();
  const c = kitColors(theme);
  const shown = useShown();
  // One change of the row at a time; a refusal is told while the row is shown.
  const change = useAction((action: () => Promise<void>) => action(), {
    failure: (error) => (shown.current ? adminFailureText(error) : null),
  });
  // Covers the row's three actions, since they all run through `change`: while one is under way,
  // all its buttons are hidden.
  const busy = change.busy;
  // A status that is neither present nor absent leaves both buttons outlined and unpressed.
  const present = entry.attendanceStatus === 'PRESENT';
  const absent = isAbsent(entry.attendanceStatus);
  const manual = entry.entrySource === 'MANUAL_ADD';
  const name = entry.athlete.name;
  const subtitle = entrySubtitle(entry);
  // The pointer, the last tap and the timer are refs because handlers must read their latest
  // values at once, and a change of them needs no redraw.
  const pointerOver = useRef(false);
  // Minus infinity lets the first tap through: its distance from any time is infinite, so it is
  // not below `HOLD_MS`.
  const lastTap = useRef(-Infinity);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A row that unmounts takes its pending release with it, so an old timer cannot end a later hold
  // of the same entry.
  useEffect(() => () => clearTimeout(releaseTimer.current), []);
  const pointerEntered = () => {
    pointerOver.current = true;
    // Coming back within the 500 ms cancels the release, and the row stays until the pointer
    // leaves again.
    clearTimeout(releaseTimer.current);
  };
  const releaseLater = () => {
    clearTimeout(releaseTimer.current);
    // Leaving starts this timer even when the row was not held; `release` then finds nothing to
    // do. Clearing the old timer first keeps at most one running for the row.
    releaseTimer.current = setTimeout(() => release(entry.id), HOLD_MS);
  };
  const pointerLeft = () => {
    pointerOver.current = false;
    releaseLater();
  };
  /** `at` is the tap's time; `byPointer` tells a tap or click from a key press. */
  const tapPresent = (at: number, byPointer: boolean) => {
    // After an accepted tap at 1000 ms, one at 1200 is dropped and one at 1500 is accepted, as 500
    // is not below 500. Key presses are measured in the same way.
    if (at - lastTap.current < HOLD_MS) return;
    // Set for accepted taps alone, so dropped ones do not lengthen the wait: of taps at 0, 300 and
    // 600 ms, the first and third count. The name button reads this time too.
    lastTap.current = at;
    // The button passes `event.detail > 0`: a pointer click carries a click count of 1 or more, a
    // key press 0. A key press sets no hold, so its row may move as soon as the mark changes.
    if (byPointer) {
      // Comes before the request, so the id is already in the held set when the changed list
      // arrives.
      hold(entry.id);
      // A finger has already left the row when its tap arrives: the hold then ends after a while.
      if (!pointerOver.current) releaseLater();
    }
    // A second press takes the mark back: PRESENT becomes PENDING, and both PENDING and an absence
    // become PRESENT.
    void handle(() => notifier.markAttendance(entry.id, present ? 'PENDING' : 'PRESENT'));
  };

  // The way to the server for all the row's changes, which gives them one busy flag and one way of
  // telling failures.
  const handle = (action: () => Promise<void>) => change.run(action);
  const markAbsent = async () => {
    // Pressing an active Absent takes the mark back without asking; the dialog is for choosing the
    // kind of absence.
    if (absent) return notifier.markAttendance(entry.id, 'PENDING');
    // The map's keys are the statuses sent to the service, its values the words shown.
    const status = await dialogOpeners(store).select<string>({
      title: 'Mark Absent',
      options: new Map([
        ['ABSENT_UNEXCUSED', 'Unexcused'],
        ['ABSENT_EXCUSED', 'Excused'],
      ]),
    });
    // Undefined means no kind was chosen: nothing is sent and the mark stays as it was.
    if (status !== undefined) await notifier.markAttendance(entry.id, status);
  };

  // The pointer handlers sit on the whole list item, because enter and leave do not fire while the
  // pointer moves between its children. Going from the mark to the name therefore does not start
  // the release.
  return (
    <Box
      component="li"
      aria-label={name}
      onPointerEnter={pointerEntered}
      onPointerLeave={pointerLeft}
      sx={{
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        gap: 1.5,
        px: 2,
        py: 1.25,
        listStyle: 'none',
        borderTop: first ? undefined : `1px solid ${c.divider}`,
        bgcolor: present ? alpha(c.positive, 0.1) : absent ? alpha(c.error, 0.08) : undefined,
      }}
    >
      <ButtonBase
        onClick={(event) => {
          // The second tap of a double tap on the mark is not a tap on the name.
          if (event.timeStamp - lastTap.current < HOLD_MS) return;
          void navigator.pushPage({ name: 'AthleteAdminDetailScreen', athleteId: entry.athlete.id });
        }}
        sx={{
          flex: '1 1 160px',
          minWidth: 0,
          justifyContent: 'flex-start',
          gap: 1.5,
          textAlign: 'left',
          borderRadius: 1,
        }}
      >
        <Avatar aria-hidden>{name === '' ? '?' : name.charAt(0).toUpperCase()}</Avatar>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{name}</Typography>
          {subtitle && (
            <Typography
              variant="body2"
              sx={absent ? { color: c.error, fontWeight: 700 } : { color: c.muted }}
            >
              {subtitle}
            </Typography>
          )}
        </Box>
      </ButtonBase>
      <Box sx={{ position: 'relative', ml: 'auto' }}>
        {busy && (
          <CircularProgress
            size={24}
            aria-label={`Saving ${name}`}
            sx={{ position: 'absolute', inset: 0, m: 'auto' }}
          />
        )}
        {/* Hidden while saving but keeping its place, so nothing in the row moves under the pointer. */}
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', visibility: busy ? 'hidden' : undefined }}>
          <Button
            size="small"
            variant={present ? 'contained' : 'outlined'}
            aria-pressed={present}
            aria-label={`Present: ${name}`}
            sx={
              present
                ? { bgcolor: c.positive, color: theme.palette.getContrastText(c.positive) }
                : { color: c.positive, borderColor: c.positive }
            }
            onClick={(event) => tapPresent(event.timeStamp, event.detail > 0)}
          >
            Present
          </Button>
          <Button
            size="small"
            variant={absent ? 'contained' : 'outlined'}
            aria-pressed={absent}
            aria-label={`Absent: ${name}`}
            sx={absent ? { bgcolor: c.error, color: c.onError } : { color: c.error, borderColor: c.error }}
            onClick={() => void handle(markAbsent)}
          >
            Absent
          </Button>
          {manual && (
            <Tooltip title="Remove Manually Added Athlete">
              <IconButton
                aria-label={`Remove Manually Added Athlete ${name}`}
                onClick={() =>
                  void handle(async () => {
                    // Awaited before the banner, so a refused removal skips the message and goes
                    // to the `failure` text of `change` instead.
                    await notifier.removeAthlete(entry.id);
                    if (shown.current) showBanner(store, 'Athlete removed.');
                  })
                }
              >
                <PersonRemove sx={{ color: c.error }} />
              </IconButton>
            </Tooltip>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Indexed by the selected tab, as are `EMPTY_TAB`, the list labels and the order of the `Tab`
 * elements. All four must keep one order: index 1 is "present" in each.
 */
const TAB_KEYS: readonly RollCallTab[] = ['toMark', 'present', 'absent'];

/**
 * Shown when a tab has no rows at all; a held row counts as one, so marking the last athlete
 * brings up the text after the release.
 */
const EMPTY_TAB = [
  'All athletes have been marked. 🎉',
  'No athletes marked present yet.',
  'No athletes marked absent.',
];

/** The roll call of one session: who is still to mark, present and absent. */
export function SessionAttendanceScreen({ sessionId }: { sessionId: number }) {
  const store = useContainer();
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  const provider = sessionRollCallProvider(sessionId);
  const value = useWatch(provider);
  // Watched like the value, so the rows and buttons are given the notifier that belongs to the
  // list on screen.
  const notifier = useWatch(provider.notifier);
  const [tab, setTab] = useState(0);
  // Rows of the shown tab kept in place after a mark moved them to another tab (see `HOLD_MS`).
  const [held, setHeld] = useState<ReadonlySet<number>>(() => new Set());
  // Builds a new set because React compares state by identity and would miss a change made inside
  // the old one. Starting from `h` keeps ids that other rows added in the same round.
  const hold = useCallback((id: number) => setHeld((h) => new Set(h).add(id)), []);
  // Stays the same function across redraws, so a row's timer set in an earlier render still works
  // on the current set.
  const release = useCallback(
    (id: number) =>
      setHeld((h) => {
        // Handing back the same set tells React that nothing changed. With 7 held, releasing 9
        // returns the set as it is, and releasing 7 gives an empty one.
        if (!h.has(id)) return h;
        const next = new Set(h);
        next.delete(id);
        return next;
      }),
    [],
  );
  const shown = useShown();
  const list = AsyncValue.valueOf(value);
  // An empty list is truthy and still gets its tabs, so the branches below test its length before
  // they use them.
  const tabs = list ? rollCallTabs(list) : null;
  // One generation per press; a refusal is told while the page is shown.
  const generation = useAction(() => notifier.generateRollCall(), {
    failure: (error) => (shown.current ? adminFailureText(error) : null),
  });
  const generating = generation.busy;
  const generate = () => generation.run();

  let body;
  // The order of the branches matters: an error wins over a list that may still be there, a
  // missing list means loading, and an empty one offers to generate the roll call. The tabs come
  // last, when there are rows to sort.
  if (value.status === 'error')
    body = (
      <Box
        role="alert"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          p: 4,
          textAlign: 'center',
        }}
      >
        <ErrorIcon sx={{ color: c.error, fontSize: 48 }} aria-hidden />
        <Typography sx={{ fontWeight: 700 }}>Error loading roll call</Typography>
        <Typography sx={{ overflowWrap: 'anywhere' }}>{adminFailureText(value.error)}</Typography>
        <Button variant="contained" onClick={() => void notifier.fetchRollCall()}>
          Retry
        </Button>
      </Box>
    );
  else if (list === undefined) body = <LoadingState label="Loading roll call" />;
  else if (list.length === 0)
    body = (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          p: 4,
          textAlign: 'center',
        }}
      >
        <Typography>Roll call is empty for this session.</Typography>
        <Button
          variant="contained"
          disabled={generating}
          onClick={() => void generate()}
          aria-label="Generate Roll Call"
        >
          {generating ? (
            <CircularProgress size={20} color="inherit" aria-label="Generating" />
          ) : (
            'Generate Roll Call'
          )}
        </Button>
      </Box>
    );
  else if (tabs) {
    // The held ids go in here but not into `tabs`, so list and label can differ for a moment: with
    // 3 present and one just taken back, 3 rows stand under "Present (2)".
    const rows = shownRows(list, TAB_KEYS[tab] ?? 'toMark', held);
    body =
      rows.length === 0 ? (
        <Typography sx={{ textAlign: 'center', p: 4 }}>{EMPTY_TAB[tab]}</Typography>
      ) : (
        <PageColumn
          width="list"
          margins={false}
          component="ul"
          aria-label={['Still to Mark', 'Present', 'Absent'][tab]}
          sx={{ py: 0, my: 0 }}
        >
          {rows.map((entry, index) => (
            <RollCallRow
              key={entry.id}
              entry={entry}
              notifier={notifier}
              first={index === 0}
              hold={hold}
              release={release}
            />
          ))}
        </PageColumn>
      );
  }

  // The bar stays in every state, so going back and refreshing do not depend on a loaded list. The
  // spans give the tooltips an element that still receives pointer events while its button is
  // disabled.
  return (
    <Box sx={{ bgcolor: 'background.default', minHeight: '100dvh' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
            Session Attendance
          </Typography>
          <Tooltip title="Add Athlete Manually">
            <span>
              <IconButton
                color="inherit"
                aria-label="Add Athlete Manually"
                disabled={list === undefined}
                onClick={() => list && void openAddAthleteDialog(store, sessionId, list)}
              >
                <PersonAdd />
              </IconButton>
            </span>
          </Tooltip>
          <Tooltip title="Refresh Roll Call">
            <span>
              <IconButton
                color="inherit"
                aria-label="Refresh Roll Call"
                disabled={value.status === 'loading' || generating}
                onClick={() => void notifier.fetchRollCall()}
              >
                <Refresh />
              </IconButton>
            </span>
          </Tooltip>
        </Toolbar>
        {tabs && list && list.length > 0 && (
          <Tabs
            value={tab}
            onChange={(_e, next: number) => {
              setTab(next);
              // Holds belong to the list that was shown. Emptying them with the switch gives the
              // next tab its own rows from the start.
              setHeld(new Set());
            }}
            variant="fullWidth"
            textColor="inherit"
            indicatorColor="secondary"
          >
            <Tab label={`Still to Mark (${tabs.toMark.length})`} />
            <Tab label={`Present (${tabs.present.length})`} />
            <Tab label={`Absent (${tabs.absent.length})`} />
          </Tabs>
        )}
      </AppBar>
      {body}
    </Box>
  );
}
