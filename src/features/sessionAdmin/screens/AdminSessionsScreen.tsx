/*
 * Shows a month calendar of sessions with the chosen day's sessions listed beneath it. The outer
 * component opens a list scope with the present month as its range, and the inner one reads the
 * list and filters from that scope. Picking a day changes local state only, while turning to
 * another month also moves the filters' range. Dialogs, pushed pages and the list cards report
 * back, and the list is then fetched again through the scope's notifier.
 */
import Add from '@mui/icons-material/Add';
import DateRange from '@mui/icons-material/DateRange';
import ViewWeek from '@mui/icons-material/ViewWeek';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { useEffect, useMemo, useRef, useState } from 'react';
import { now } from '../../../core/clock';
import { AsyncValue, useContainer } from '../../../core/state/index';
import { MonthCalendar } from '../../../kit/calendar/MonthCalendar';
import { HidingTopBar } from '../../../kit/layout/HidingTopBar';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { AsyncView, LoadingState } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { adminFailureText } from '../rules/adminFailure';
import { AdminSessionListCard } from '../components/AdminSessionListCard';
import { openSessionDialog } from '../components/AddEditSessionDialog';
import { isSessionOnDay, SessionFilters, sessionsOfDay } from '../state/sessionList';
import { SessionListScope, useAdminSessions, useSessionFilters } from '../state/sessionListScope';

/** `/admin/sessions`: the club's sessions month by month, with its own range and list. */
export function AdminSessionsScreen() {
  // The initializer runs once on mount, so later renders hand the scope the same filters object
  // even if the month has turned meanwhile.
  const [initial] = useState(() => SessionFilters.monthOf(now()));
  return (
    <SessionListScope initial={initial}>
      <SessionsScreenContent />
    </SessionListScope>
  );
}

/**
 * Kept apart from the exported screen because the hooks that read the scope have to run beneath
 * it.
 */
function SessionsScreenContent() {
  const store = useContainer();
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  const { value: list, notifier } = useAdminSessions();
  const [filters, setFilters] = useSessionFilters();
  const [focusedDay, setFocusedDay] = useState<Date>(() => now());
  // Null until a day is chosen, which gives the "Select a day" heading. The calendar needs a Date,
  // so it gets `new Date(0)`, the start of 1970 in UTC, in the meantime.
  const [selectedDay, setSelectedDay] = useState<Date | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The screen's own list and range.
  const refreshList = () => void notifier.fetchSessions();
  // Moves focus and selection at once to the day the calendar hands over, so the heading follows
  // the month straight away. The filters come one animation frame later.
  const showMonth = (day: Date) => {
    setFocusedDay(day);
    setSelectedDay(day);
    requestAnimationFrame(() => {
      // The frame can fire after the screen has been left; the filters are then not touched.
      if (!shown.current) return;
      // The present `unfilled` choice is passed into the new month's range, so turning the month
      // does not reset it.
      setFilters(SessionFilters.copyWith(filters, SessionFilters.monthOf(day, filters.unfilled)));
    });
  };
  const sessions = AsyncValue.valueOf(list);
  // Runs on every state of the list, before the view below decides what to draw, so a list that
  // has no value yet counts as empty. The result is kept until the list or the chosen day changes.
  const ofDay = useMemo(() => sessionsOfDay(sessions ?? [], selectedDay), [sessions, selectedDay]);

  return (
    <Box sx={{ minHeight: '100%' }}>
      <HidingTopBar title="Session Management" />
      <PageColumn width="list">
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          <Button
            variant="contained"
            startIcon={<Add />}
            onClick={() =>
              void openSessionDialog(store).then((saved) => {
                // Only a real save fetches again; closing the dialog without one leaves the list
                // as it is.
                if (saved === true) refreshList();
              })
            }
          >
            Add Session
          </Button>
          <Button
            variant="contained"
            startIcon={<DateRange />}
            onClick={() =>
              void navigator.pushPage<boolean>({ name: 'BulkActionDialog' }).then((changed) => {
                // Bulk actions answer whether they changed anything. The templates page below is
                // treated differently: its result is not looked at, and coming back from it
                // fetches the list each time.
                if (changed === true) refreshList();
              })
            }
          >
            Bulk Actions
          </Button>
          <Button
            variant="contained"
            startIcon={<ViewWeek />}
            onClick={() => void navigator.pushPage({ name: 'ScheduleTemplateScreen' }).then(refreshList)}
          >
            Templates
          </Button>
        </Box>
        <AsyncView
          value={list}
          onRetry={refreshList}
          describe={adminFailureText}
          loading={<LoadingState label="Loading sessions" />}
        >
          {(loaded) => (
            <>
              <Box sx={{ my: 2 }}>
                <MonthCalendar
                  focusedDay={focusedDay}
                  selectedDay={selectedDay ?? new Date(0)}
                  onDayChosen={(day) => {
                    // Leaves the filters alone, unlike `showMonth`: the day's sessions are picked
                    // from the list already loaded, the same list that decides which days carry a
                    // marker.
                    setSelectedDay(day);
                    setFocusedDay(day);
                  }}
                  onMonthShown={showMonth}
                  markers={(day) =>
                    loaded.some((s) => isSessionOnDay(s, day)) ? [{ key: 'session', color: c.primary }] : []
                  }
                />
              </Box>
              <Divider />
              <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, my: 1.5 }}>
                {selectedDay ? format(selectedDay, 'EEEE, MMMM d') : 'Select a day'}
              </Typography>
              <Divider sx={{ mb: 1.5 }} />
              {ofDay.length === 0 ? (
                <Typography sx={{ textAlign: 'center', color: c.muted, py: 3 }}>
                  No sessions on this day.
                </Typography>
              ) : (
                <Stack spacing={1.5} component="section" aria-label="Sessions of the day">
                  {ofDay.map((session) => (
                    <AdminSessionListCard key={session.id} session={session} onChanged={refreshList} />
                  ))}
                </Stack>
              )}
            </>
          )}
        </AsyncView>
      </PageColumn>
    </Box>
  );
}
