/*
 * Shows a month calendar above the entries of one chosen day, and lets the person switch between
 * two schedule modes. The screen component holds the focused day, the selected day and the mode;
 * the focused day and the mode pick the provider it watches, so a change of state is what brings
 * in other entries. What that provider loads passes through the loading and failure view to the
 * content, which derives both the calendar's markers and the day's list from the same array.
 * Choices travel back up as callbacks, and a session page that answers true makes the calendar
 * data invalid so that it loads again.
 */
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import EventAvailable from '@mui/icons-material/EventAvailable';
import Group from '@mui/icons-material/Group';
import Person from '@mui/icons-material/Person';
import Pool from '@mui/icons-material/Pool';
import Search from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { orange, teal } from '@mui/material/colors';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { now } from '../../../core/clock';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import { MonthCalendar } from '../../../kit/calendar/MonthCalendar';
import { EmptyListDisplay } from '../../../kit/cards/EmptyListDisplay';
import { AsyncView } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { calendarEntryDestination } from '../rules/destinations';
import { EntryStripeCard } from '../components/EntryStripeCard';
import { openDestination } from '../components/hubPages';
import { useScrolledUnder } from '../../../kit/layout/scrollHooks';
import {
  CalendarEvent,
  CalendarFilter,
  type CalendarEventType,
  type CalendarMode,
} from '../records/calendarEvent';
import { calendarEventsProvider, invalidateCalendar } from '../state/calendarProviders';
import { countText } from '../../../kit/format/countText';
import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';

/**
 * The tiles take their stripe from this map and the calendar its markers, so both show a kind in
 * the same colour. It reads the theme and is therefore a hook: call it at the top of a component,
 * not inside a callback such as markers.
 */
function useKindColors(): Record<CalendarEventType, string> {
  const c = kitColors(useTheme());
  return { session: c.primary, meet: orange[500], event: teal[500] };
}

/**
 * Looked up by the entry's type, so a new type needs a row here as well as a colour in
 * useKindColors.
 */
const kindLooks = {
  meet: { icon: EmojiEvents, label: 'COMPETITION' },
  event: { icon: EventAvailable, label: 'EVENT' },
  session: { icon: Pool, label: 'SESSION' },
} as const;

/**
 * The stripe varies with the kind while kindColor is the theme's primary colour for all of them: a
 * meet gets an orange stripe, yet the same kindColor as a session.
 */
function CalendarEventTile({ entry, onTap }: { entry: CalendarEvent; onTap: () => void }) {
  const c = kitColors(useTheme());
  const colors = useKindColors();
  const look = kindLooks[entry.type];
  return (
    <EntryStripeCard
      stripeColor={colors[entry.type]}
      kindColor={c.primary}
      icon={look.icon}
      kindLabel={look.label}
      isPublished={entry.isPublished}
      title={entry.title}
      titleLines={1}
      timeText={CalendarEvent.timeText(entry)}
      location={entry.location}
      chip={CalendarEvent.course(entry)}
      onTap={onTap}
    />
  );
}

/**
 * The two days are separate because paging moves just the focused one. With 3 April selected, a
 * step to May changes focusedDay, and the heading still names 3 April until a day is picked.
 */
interface ContentProps {
  entries: readonly CalendarEvent[];
  focusedDay: Date;
  selectedDay: Date;
  onDayChosen: (day: Date) => void;
  onMonthShown: (month: Date) => void;
  onOpen: (entry: CalendarEvent) => void;
}

function CalendarContent({
  entries,
  focusedDay,
  selectedDay,
  onDayChosen,
  onMonthShown,
  onOpen,
}: ContentProps) {
  const dayList = CalendarEvent.ofDay(entries, selectedDay);
  // The calendar shows the month of its value; while the selected day lies in another month it is given none,
  // so that it stays on the focused month.
  const colors = useKindColors();
  // Called with a single day: it keeps the entries that cover it, reduces them to kinds and gives
  // one marker per kind. The kind is also the marker's key, so markerKinds must not name a kind
  // twice for a day.
  const markers = (day: Date) =>
    CalendarEvent.markerKinds(entries.filter((e) => CalendarEvent.covers(e, day))).map((kind) => ({
      key: kind,
      color: colors[kind],
    }));
  // A tile's key joins type, id and position. A session and a meet may share an id, 5 for example,
  // and still get session-5-0 and meet-5-1; the position keeps keys distinct even if the same
  // entry is listed twice.
  return (
    <Box>
      <MonthCalendar
        focusedDay={focusedDay}
        selectedDay={selectedDay}
        onDayChosen={onDayChosen}
        onMonthShown={onMonthShown}
        markers={markers}
      />
      <Divider />
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'baseline',
          px: 2,
          pt: 2,
          pb: 1.5,
        }}
      >
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          {format(selectedDay, 'EEEE, MMMM d')}
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'grey.500' }}>{countText(dayList.length, 'Event')}</Typography>
      </Box>
      {dayList.length > 0 ? (
        <Box
          component="section"
          aria-label="Entries of the day"
          sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pb: 3 }}
        >
          {dayList.map((entry, i) => (
            <CalendarEventTile
              key={`${entry.type}-${entry.id}-${i}`}
              entry={entry}
              onTap={() => onOpen(entry)}
            />
          ))}
        </Box>
      ) : (
        // The calendar has no pull to refresh: it loads again after a session detail changed a session.
        <EmptyListDisplay message="No events scheduled." onRefresh={() => undefined} refreshable={false} />
      )}
    </Box>
  );
}

/** A month calendar of the person's or the whole club's sessions, meets and events. */
export function ClubCalendarScreen({ title }: { title: string }) {
  const store = useContainer();
  const navigator = useNavigator();
  // Given as a function so that the clock is read on the first render and not on later ones.
  const [focusedDay, setFocusedDay] = useState<Date>(() => now());
  // Starts from the focused day instead of a second clock reading, so the two cannot begin on
  // different days around midnight.
  const [selectedDay, setSelectedDay] = useState<Date>(() => focusedDay);
  const [mode, setMode] = useState<CalendarMode>('personal');
  // Worked out again on each render, so setting the focused day or the mode is enough to move the
  // watch to the matching entries; no handler has to start a load.
  const windowProvider = calendarEventsProvider(CalendarFilter.around(focusedDay, mode));
  const loaded = useWatch(windowProvider);
  const reload = () => refresh(store, windowProvider);
  const bar = useRef<HTMLDivElement>(null);
  const raised = useScrolledUnder(bar);
  // Tells open whether the screen is still mounted once its wait is over. A ref is used because
  // the answer must be the current one, not the one captured when the tap happened.
  const shown = useRef(true);
  useEffect(() => {
    // Set here as well as at creation: React's strict mode in development runs the cleanup and
    // then the effect again after mounting, which would otherwise leave the flag false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The wait lasts as long as the opened page does, so the screen may be gone when it ends. The
  // result is compared with true itself, so a page that closes without an answer causes no reload.
  const open = async (entry: CalendarEvent) => {
    const result = await openDestination(navigator, calendarEntryDestination(entry));
    // A session detail answers true when the session changed.
    if (entry.type === 'session' && result === true && shown.current) invalidateCalendar(store);
  };

  // The bar stands outside the AsyncView, so the search button and the mode switch stay usable
  // while entries load or after a load has failed.
  return (
    <Box>
      <AppBar ref={bar} position="sticky" elevation={raised ? 4 : 0} sx={{ top: 0 }}>
        <Toolbar sx={{ flexWrap: 'wrap', gap: 1, py: 1 }}>
          <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, minWidth: 120 }}>
            {title}
          </Typography>
          <Tooltip title="Search Schedule">
            <IconButton aria-label="Search Schedule" onClick={() => void navigator.push('/hub/search')}>
              <Search />
            </IconButton>
          </Tooltip>
          <ToggleButtonGroup
            exclusive
            size="small"
            value={mode}
            aria-label="Schedule"
            onChange={(_event, value: CalendarMode | null) => {
              // An exclusive group reports null when the button already selected is pressed.
              // Ignoring it keeps one mode chosen at all times.
              if (value) setMode(value);
            }}
          >
            <ToggleButton value="personal" sx={{ gap: 0.5 }}>
              <Person aria-hidden fontSize="small" />
              My Schedule
            </ToggleButton>
            <ToggleButton value="club" sx={{ gap: 0.5 }}>
              <Group aria-hidden fontSize="small" />
              Club Wide
            </ToggleButton>
          </ToggleButtonGroup>
        </Toolbar>
      </AppBar>
      <AsyncView
        value={loaded}
        onRetry={reload}
        describe={(error) => `Error loading calendar: ${failureText(error, PRINTED_FORM)}`}
      >
        {(entries) => (
          <CalendarContent
            entries={entries}
            focusedDay={focusedDay}
            selectedDay={selectedDay}
            onDayChosen={(day) => {
              // Picking a day moves both dates, so the entries loaded are those around the picked
              // day. Paging the month goes through onMonthShown and moves the focused day alone.
              setSelectedDay(day);
              setFocusedDay(day);
            }}
            onMonthShown={setFocusedDay}
            onOpen={(entry) => void open(entry)}
          />
        )}
      </AsyncView>
    </Box>
  );
}
