import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { isAfter, isBefore, startOfDay } from 'date-fns';
import { useState } from 'react';

export interface DatePickerDialogProps {
  open: boolean;
  /** The date shown first; kept inside the selectable days. */
  initial: Date;
  minDate: Date;
  maxDate: Date;
  /** The picked day at 00:00 local time, or undefined when the picker was dismissed. */
  onClose: (date: Date | undefined) => void;
}

function clampDay(date: Date, min: Date, max: Date): Date {
  const day = startOfDay(date);
  if (isBefore(day, startOfDay(min))) return startOfDay(min);
  if (isAfter(day, startOfDay(max))) return startOfDay(max);
  return day;
}

function PickerBody({ initial, minDate, maxDate, onClose }: Omit<DatePickerDialogProps, 'open'>) {
  const [picked, setPicked] = useState<Date>(() => clampDay(initial, minDate, maxDate));
  return (
    <>
      <DateCalendar
        value={picked}
        onChange={(value) => {
          if (value) setPicked(startOfDay(value));
        }}
        minDate={minDate}
        maxDate={maxDate}
      />
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>Cancel</Button>
        <Button onClick={() => onClose(picked)}>OK</Button>
      </DialogActions>
    </>
  );
}

/** The date picker: a month calendar between two days, answering the picked day or nothing. */
export function DatePickerDialog({ open, initial, minDate, maxDate, onClose }: DatePickerDialogProps) {
  return (
    <Dialog
      open={open}
      onClose={() => onClose(undefined)}
      slotProps={{ paper: { 'aria-label': 'Select date', sx: { m: '16px', maxWidth: 'calc(100% - 32px)' } } }}
    >
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <PickerBody initial={initial} minDate={minDate} maxDate={maxDate} onClose={onClose} />
      </LocalizationProvider>
    </Dialog>
  );
}
