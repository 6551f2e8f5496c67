import Button from '@mui/material/Button';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { isAfter, isBefore, startOfDay } from 'date-fns';
import { DialogFrame, useDialogState } from '../dialogs/DialogFrame';

export interface DatePickerDialogProps {
  open: boolean;
  /** The date shown first; kept inside the selectable days. */
  initial: Date;
  minDate: Date;
  maxDate: Date;
  /** The picked day at 00:00 local time, or undefined when the picker was dismissed. */
  onClose: (date: Date | undefined) => void;
  /** What the dialog is called for screen readers. */
  label?: string;
  /** The calendar's views, day only unless given (a date of birth starts on the year). */
  views?: ReadonlyArray<'year' | 'month' | 'day'>;
  /** The margin around the dialog; the calendar is 320 pixels wide, so 8 keeps it whole on a 360-pixel screen. */
  margin?: number;
}

function clampDay(date: Date, min: Date, max: Date): Date {
  const day = startOfDay(date);
  if (isBefore(day, startOfDay(min))) return startOfDay(min);
  if (isAfter(day, startOfDay(max))) return startOfDay(max);
  return day;
}

/** The date picker: a month calendar between two days, answering the picked day or nothing. */
export function DatePickerDialog({
  open,
  initial,
  minDate,
  maxDate,
  onClose,
  label = 'Select date',
  views,
  margin = 16,
}: DatePickerDialogProps) {
  const [picked, setPicked] = useDialogState(open, () => clampDay(initial, minDate, maxDate));
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      label={label}
      paperSx={{ m: `${margin}px`, maxWidth: `calc(100% - ${2 * margin}px)` }}
      bare
      actions={
        <>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button onClick={() => onClose(picked)}>OK</Button>
        </>
      }
    >
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <DateCalendar
          value={picked}
          onChange={(value) => {
            if (value) setPicked(startOfDay(value));
          }}
          minDate={minDate}
          maxDate={maxDate}
          {...(views ? { views: [...views] } : {})}
        />
      </LocalizationProvider>
    </DialogFrame>
  );
}
