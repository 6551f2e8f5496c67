/*
 * Shows training sessions in two tabs, a month calendar with the chosen day's sessions and a
 * history that loads page by page. SessionsScreen settles whose sessions are meant and passes that
 * to the tab on show, and each tab watches its own provider with it. The calendar derives its
 * provider from the focused day, while the history takes its rows, loading flag and error from one
 * list state and asks its notifier for further pages. Both draw the same cards and open a session
 * through the same navigation hook.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ViewList from '@mui/icons-material/ViewList';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useId, useState } from 'react';
import { now } from '../../../core/clock';
import { failureText } from '../../../core/errors/failureText';
import { LoadMoreTrigger } from '../../../core/lists/LoadMoreTrigger';
import type { Session } from '../../../core/records/session';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../core/state/index';
import { MonthCalendar } from '../../../kit/calendar/MonthCalendar';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { AsyncView } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { SessionListCard } from '../components/SessionListCard';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import {
  calendarSessionsProvider,
  sessionListProvider,
  sessionsOfDay,
  type SessionsAthlete,
} from '../state/sessionLists';

export interface SessionsScreenProps {
  title: string;
  /** One athlete's sessions, whatever athlete is selected elsewhere; the selected athlete's without it. */
  athleteId?: number;
}

/**
 * Gives both tabs one way to open a session. Only the id travels to the detail page, and the
 * promise of the push is discarded.
 */
function useOpenSession() {
  const navigator = useNavigator();
  return (session: Session) =>
    void navigator.pushPage({ name: 'TrainingSessionDetailScreen', sessionId: session.id });
}

/**
 * Keeps two dates apart: focusedDay decides which month is loaded, selectedDay which day is listed
 * below the calendar.
 */
function CalendarTab({ whose }: { whose: SessionsAthlete }) {
  const store = useContainer();
  const c = kitColors(useTheme());
  const open = useOpenSession();
  // The initialiser function reads the clock only when the tab mounts, not on every render.
  const [focusedDay, setFocusedDay] = useState<Date>(() => now());
  // Starts from focusedDay instead of reading the clock again, so the two cannot begin on
  // different days around midnight.
  const [selectedDay, setSelectedDay] = useState<Date>(() => focusedDay);
  // Follows focusedDay, so showing another month switches the watched provider, and retry acts on
  // the month currently shown.
  const month = calendarSessionsProvider(focusedDay, whose);
  const loaded = useWatch(month);
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <AsyncView
        value={loaded}
        onRetry={() => refresh(store, month)}
        describe={(error) => `Error: ${failureText(error)}`}
        keepShown
      >
        {(sessions) => {
          // Searches only the loaded month. With 4 March selected and April shown, the list is
          // empty until a day in April is chosen or March is shown again. The markers use the same
          // lookup, one per session, so a day with two sessions gets two.
          const ofDay = sessionsOfDay(sessions, selectedDay);
          return (
            <Box sx={{ pb: 3 }}>
              <MonthCalendar
                focusedDay={focusedDay}
                selectedDay={selectedDay}
                onDayChosen={(day) => {
                  // Choosing a day moves both dates, so a day outside the shown month brings its
                  // own month along. Paging through onMonthShown sets focusedDay alone, which is
                  // what keeps the chosen day.
                  setSelectedDay(day);
                  setFocusedDay(day);
                }}
                onMonthShown={setFocusedDay}
                markers={(day) =>
                  sessionsOfDay(sessions, day).map(() => ({ key: 'session', color: c.primary }))
                }
              />
              <Divider />
              <Typography component="h2" sx={{ fontWeight: 700, px: 2, pt: 2, pb: 1.5 }}>
                {format(selectedDay, 'EEEE, MMMM d')}
              </Typography>
              {ofDay.length === 0 ? (
                <Typography sx={{ textAlign: 'center', color: c.muted, py: 3 }}>
                  No sessions on this day.
                </Typography>
              ) : (
                <Box
                  component="section"
                  aria-label="Sessions of the day"
                  sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2 }}
                >
                  {ofDay.map((s) => (
                    <SessionListCard key={s.id} session={s} onTap={() => open(s)} />
                  ))}
                </Box>
              )}
            </Box>
          );
        }}
      </AsyncView>
    </Box>
  );
}

/**
 * Splits one list state between two places: AsyncView handles the first page, and LoadMoreTrigger
 * handles further pages and their errors below the rows.
 */
function HistoricalListTab({ whose }: { whose: SessionsAthlete }) {
  const c = kitColors(useTheme());
  const open = useOpenSession();
  const provider = sessionListProvider(whose);
  const list = useWatch(provider);
  const notifier = useWatch(provider.notifier);
  // Null and undefined both mean that there is no error.
  const failed = list.error !== null && list.error !== undefined;
  // Rows already loaded win over everything: with 20 rows and a failed next page this stays data,
  // and the error goes to LoadMoreTrigger instead of replacing the list. Without rows, loading is
  // tested before the error, so a retry shows progress even if the old error is still set. No
  // rows, no loading and no error is a valid empty history.
  const first: AsyncValue<readonly Session[]> =
    list.sessions.length > 0 || (!list.isLoading && !failed)
      ? AsyncValue.data(list.sessions)
      : list.isLoading
        ? AsyncValue.loading()
        : AsyncValue.error(list.error);
  // Pull-to-refresh and retry both start again from the first page. Row keys join id and index, so
  // a session that turns up twice, say id 7 at positions 0 and 3, gets "7-0" and "7-3" instead of
  // a duplicate key. The closing text needs a list that is idle, has no more pages and has not
  // failed.
  return (
    <PullToRefresh onRefresh={() => notifier.fetchInitialSessions()}>
      <PageColumn width="whole">
        <AsyncView
          value={first}
          onRetry={() => void notifier.fetchInitialSessions()}
          describe={(error) => `Error loading sessions: ${failureText(error)}`}
        >
          {(sessions) => (
            <>
              <VirtualRows
                items={sessions}
                label="Session history"
                estimateSize={150}
                gap={12}
                itemKey={(s, i) => `${s.id}-${i}`}
                renderItem={(s) => <SessionListCard session={s} onTap={() => open(s)} />}
              />
              <LoadMoreTrigger
                isLoading={list.isLoading}
                hasMore={list.hasMore}
                rowCount={sessions.length}
                error={list.error}
                failureText={`Error loading sessions: ${failureText(list.error)}`}
                onLoadMore={() => void notifier.fetchMoreSessions()}
              />
              {!list.isLoading && !list.hasMore && !failed ? (
                <Typography sx={{ textAlign: 'center', color: c.muted, py: 2 }}>No more sessions.</Typography>
              ) : null}
            </>
          )}
        </AsyncView>
      </PageColumn>
    </PullToRefresh>
  );
}

/**
 * The order matters: the selected tab is held as an index, and index 0 is the one rendered as the
 * calendar.
 */
const tabs = [
  { label: 'Calendar', icon: <CalendarMonth /> },
  { label: 'List', icon: <ViewList /> },
] as const;

/**
 * The sessions of the selected club (and athlete, or the one given): a month calendar with the sessions of the
 * chosen day, and the history page by page. Only the tab shown is kept: coming back starts it afresh.
 */
export function SessionsScreen({ title, athleteId }: SessionsScreenProps) {
  // Only a missing athleteId falls back to 'selected'; ?? would keep an id of 0.
  const whose: SessionsAthlete = athleteId ?? 'selected';
  const [tab, setTab] = useState(0);
  // Prefixes the ids that link tabs and panel, so two mounted screens do not clash. Both tabs
  // point to the same panel id because a single panel element holds whichever tab is shown.
  const id = useId();
  // The minHeight of 0 on the panel lets it shrink within the column, so the tab content scrolls
  // inside it while the bar stays in place.
  return (
    <Box sx={{ height: '100%', minHeight: 400, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography component="h1" variant="h6" noWrap sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_, next: number) => setTab(next)}
          variant="fullWidth"
          textColor="inherit"
          indicatorColor="secondary"
          aria-label={title}
        >
          {tabs.map((t, i) => (
            <Tab
              key={t.label}
              label={t.label}
              icon={t.icon}
              iconPosition="start"
              id={`${id}-tab-${i}`}
              aria-controls={`${id}-panel`}
              sx={{ minHeight: 48 }}
            />
          ))}
        </Tabs>
      </AppBar>
      <Box
        role="tabpanel"
        id={`${id}-panel`}
        aria-labelledby={`${id}-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {tab === 0 ? <CalendarTab whose={whose} /> : <HistoricalListTab whose={whose} />}
      </Box>
    </Box>
  );
}

/** The athlete's own sessions. */
export function AthleteMyTrainingScreen() {
  // Gives no athleteId, so the list follows the athlete selected elsewhere in the app.
  return <SessionsScreen title="My Sessions" />;
}

/** Every session of the club, for its coaches. */
export function CoachSessionsScreen() {
  // Differs from the athlete's screen only in its title; here too the sessions are those the
  // providers return for 'selected'.
  return <SessionsScreen title="All Sessions" />;
}
