import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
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
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import type { PickersCalendarHeaderProps } from '@mui/x-date-pickers/PickersCalendarHeader';
import { addMonths, format, isSameDay, isSameMonth, startOfMonth } from 'date-fns';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { now } from '../../../core/clock';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { EmptyListDisplay } from '../../../kit/cards/EmptyListDisplay';
import { AsyncView } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../router/useNavigation';
import { calendarEntryDestination } from '../components/destinations';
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

/** The months the calendar can show. */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2030, 11, 31);

/** The kinds of entry on each day of the loaded window, for the day markers. */
const MarkersContext = createContext<(day: Date) => CalendarEventType[]>(() => []);

function useKindColors(): Record<CalendarEventType, string> {
  const c = kitColors(useTheme());
  return { session: c.primary, meet: orange[500], event: teal[500] };
}

function MarkedDay(props: PickerDayProps) {
  const kinds = useContext(MarkersContext)(props.day);
  const colors = useKindColors();
  return (
    <Box sx={{ position: 'relative' }}>
      <PickerDay {...props} />
      {kinds.length > 0 && !props.outsideCurrentMonth ? (
        <Box
          aria-hidden
          data-markers={kinds.join(' ')}
          sx={{
            position: 'absolute',
            bottom: 1,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: '2px',
            pointerEvents: 'none',
          }}
        >
          {kinds.map((kind) => (
            <Box key={kind} sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: colors[kind] }} />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

/** The month title centred between the previous and next chevrons. */
function MonthHeader({ currentMonth, onMonthChange, minDate, maxDate }: PickersCalendarHeaderProps) {
  const month = startOfMonth(currentMonth);
  const canGoBack = month > startOfMonth(minDate ?? FIRST_DAY);
  const canGoOn = month < startOfMonth(maxDate ?? LAST_DAY);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, py: 1 }}>
      <IconButton
        aria-label="Previous month"
        disabled={!canGoBack}
        onClick={() => onMonthChange(addMonths(month, -1))}
      >
        <ChevronLeft />
      </IconButton>
      <Typography component="h2" variant="h6" aria-live="polite" sx={{ textAlign: 'center', flex: 1 }}>
        {format(month, 'MMMM yyyy')}
      </Typography>
      <IconButton
        aria-label="Next month"
        disabled={!canGoOn}
        onClick={() => onMonthChange(addMonths(month, 1))}
      >
        <ChevronRight />
      </IconButton>
    </Box>
  );
}

const kindLooks = {
  meet: { icon: EmojiEvents, label: 'COMPETITION' },
  event: { icon: EventAvailable, label: 'EVENT' },
  session: { icon: Pool, label: 'SESSION' },
} as const;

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
  const markers = (day: Date) =>
    CalendarEvent.markerKinds(entries.filter((e) => CalendarEvent.covers(e, day)));
  // The calendar shows the month of its value; while the selected day lies in another month it is given none,
  // so that it stays on the focused month.
  const shownValue = isSameMonth(selectedDay, focusedDay) ? selectedDay : null;
  return (
    <Box>
      <MarkersContext.Provider value={markers}>
        <LocalizationProvider dateAdapter={AdapterDateFns}>
          <DateCalendar
            value={shownValue}
            referenceDate={focusedDay}
            views={['day']}
            minDate={FIRST_DAY}
            maxDate={LAST_DAY}
            onChange={(day: Date | null) => {
              if (day && !isSameDay(day, selectedDay)) onDayChosen(day);
            }}
            onMonthChange={(month: Date) => onMonthShown(month)}
            slots={{ day: MarkedDay, calendarHeader: MonthHeader }}
            sx={{ width: '100%', maxWidth: 480, height: 'auto', maxHeight: 'none', mx: 'auto' }}
          />
        </LocalizationProvider>
      </MarkersContext.Provider>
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
        <Typography sx={{ fontSize: 13, color: 'grey.500' }}>{`${dayList.length} Events`}</Typography>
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
  const [focusedDay, setFocusedDay] = useState<Date>(() => now());
  const [selectedDay, setSelectedDay] = useState<Date>(() => focusedDay);
  const [mode, setMode] = useState<CalendarMode>('personal');
  const windowProvider = calendarEventsProvider(CalendarFilter.around(focusedDay, mode));
  const loaded = useWatch(windowProvider);
  const reload = () => refresh(store, windowProvider);
  const bar = useRef<HTMLDivElement>(null);
  const raised = useScrolledUnder(bar);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const open = async (entry: CalendarEvent) => {
    const result = await openDestination(navigator, calendarEntryDestination(entry));
    // A session detail answers true when the session changed.
    if (entry.type === 'session' && result === true && shown.current) invalidateCalendar(store);
  };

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
        describe={(error) => `Error loading calendar: ${textForm(error)}`}
      >
        {(entries) => (
          <CalendarContent
            entries={entries}
            focusedDay={focusedDay}
            selectedDay={selectedDay}
            onDayChosen={(day) => {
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
