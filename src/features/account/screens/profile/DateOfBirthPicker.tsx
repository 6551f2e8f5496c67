import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { startOfDay } from 'date-fns';
import { useState } from 'react';

/** The first day a date of birth may be. */
export const FIRST_BIRTH_DAY = new Date(1900, 0, 1);

function Calendar({ initial, onClose }: { initial: Date; onClose: (day: Date | null) => void }) {
  const today = startOfDay(new Date());
  const [picked, setPicked] = useState<Date>(() => {
    const day = startOfDay(initial);
    if (day < FIRST_BIRTH_DAY) return FIRST_BIRTH_DAY;
    return day > today ? today : day;
  });
  return (
    <>
      <DateCalendar
        value={picked}
        onChange={(value) => {
          if (value) setPicked(startOfDay(value));
        }}
        minDate={FIRST_BIRTH_DAY}
        maxDate={today}
        views={['year', 'month', 'day']}
      />
      <DialogActions>
        <Button onClick={() => onClose(null)}>Cancel</Button>
        <Button onClick={() => onClose(picked)}>OK</Button>
      </DialogActions>
    </>
  );
}

/** The date-of-birth picker: days from 1 January 1900 to today; answers the picked day, or null when dismissed. */
export function DateOfBirthPicker({
  open,
  initial,
  onClose,
}: {
  open: boolean;
  initial: Date;
  onClose: (day: Date | null) => void;
}) {
  return (
    <Dialog
      open={open}
      onClose={() => onClose(null)}
      aria-label="Select date of birth"
      // The calendar is 320 pixels wide: narrow margins keep it whole on a 360-pixel screen.
      slotProps={{ paper: { sx: { m: 1 } } }}
    >
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        {open && <Calendar initial={initial} onClose={onClose} />}
      </LocalizationProvider>
    </Dialog>
  );
}
