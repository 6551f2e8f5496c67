import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import type { PickersCalendarHeaderProps } from '@mui/x-date-pickers/PickersCalendarHeader';
import { addMonths, format, isSameDay, isSameMonth, startOfMonth } from 'date-fns';
import { createContext, useContext } from 'react';

/** The months a club calendar can show: 1 January 2020 to 31 December 2030. */
const CALENDAR_FIRST_DAY = new Date(2020, 0, 1);
const CALENDAR_LAST_DAY = new Date(2030, 11, 31);

/** One mark under a day: what it stands for (named in `data-markers`) and its colour. */
interface DayMarker {
  readonly key: string;
  readonly color: string;
}

/** The marks of each day, given to the day cells. */
const DayMarkersContext = createContext<(day: Date) => readonly DayMarker[]>(() => []);

/** A day cell with one dot per mark of the day, in the month shown only. */
function MarkedDay(props: PickerDayProps) {
  const markers = useContext(DayMarkersContext)(props.day);
  return (
    <Box sx={{ position: 'relative' }}>
      <PickerDay {...props} />
      {markers.length > 0 && !props.outsideCurrentMonth ? (
        <Box
          aria-hidden
          data-markers={markers.map((m) => m.key).join(' ')}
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
          {markers.slice(0, 4).map((m, i) => (
            <Box key={`${m.key}-${i}`} sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: m.color }} />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

/** The month title centred between the previous and next chevrons. */
function MonthHeader({ currentMonth, onMonthChange, minDate, maxDate }: PickersCalendarHeaderProps) {
  const month = startOfMonth(currentMonth);
  const canGoBack = month > startOfMonth(minDate ?? CALENDAR_FIRST_DAY);
  const canGoOn = month < startOfMonth(maxDate ?? CALENDAR_LAST_DAY);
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

export interface MonthCalendarProps {
  /** The day whose month is shown. */
  readonly focusedDay: Date;
  readonly selectedDay: Date;
  /** A tap on a day other than the selected one. */
  readonly onDayChosen: (day: Date) => void;
  /** Paging to another month (its first day). */
  readonly onMonthShown: (month: Date) => void;
  /** The marks of a day. */
  readonly markers: (day: Date) => readonly DayMarker[];
  readonly sx?: SxProps<Theme>;
}

/**
 * A month grid from 2020 to 2030, weeks from Sunday, with the month title between chevrons and dots under
 * the days that have something. Paging leaves the selected day where it is.
 */
export function MonthCalendar({
  focusedDay,
  selectedDay,
  onDayChosen,
  onMonthShown,
  markers,
  sx,
}: MonthCalendarProps) {
  // The calendar shows the month of its value; while the selected day lies in another month it is given none,
  // so that it stays on the focused month.
  const shownValue = isSameMonth(selectedDay, focusedDay) ? selectedDay : null;
  return (
    <DayMarkersContext.Provider value={markers}>
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <DateCalendar
          value={shownValue}
          referenceDate={focusedDay}
          views={['day']}
          minDate={CALENDAR_FIRST_DAY}
          maxDate={CALENDAR_LAST_DAY}
          onChange={(day: Date | null) => {
            if (day && !isSameDay(day, selectedDay)) onDayChosen(day);
          }}
          onMonthChange={(month: Date) => onMonthShown(month)}
          slots={{ day: MarkedDay, calendarHeader: MonthHeader }}
          sx={[
            { width: '100%', maxWidth: 480, height: 'auto', maxHeight: 'none', mx: 'auto' },
            ...(Array.isArray(sx) ? sx : [sx]),
          ]}
        />
      </LocalizationProvider>
    </DayMarkersContext.Provider>
  );
}
