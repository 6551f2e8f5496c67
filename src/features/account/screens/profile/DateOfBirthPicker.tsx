import Button from '@mui/material/Button';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { startOfDay } from 'date-fns';
import { now } from '../../../../core/clock';
import { DialogFrame, useDialogState } from '../../../../kit/dialogs/DialogFrame';

/** The first day a date of birth may be. */
export const FIRST_BIRTH_DAY = new Date(1900, 0, 1);

function pickable(initial: Date, today: Date): Date {
  const day = startOfDay(initial);
  if (day < FIRST_BIRTH_DAY) return FIRST_BIRTH_DAY;
  return day > today ? today : day;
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
  const today = startOfDay(now());
  const [picked, setPicked] = useDialogState(open, () => pickable(initial, today));
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(null)}
      label="Select date of birth"
      // The calendar is 320 pixels wide: narrow margins keep it whole on a 360-pixel screen.
      paperSx={{ m: 1 }}
      bare
      actions={
        <>
          <Button onClick={() => onClose(null)}>Cancel</Button>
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
          minDate={FIRST_BIRTH_DAY}
          maxDate={today}
          views={['year', 'month', 'day']}
        />
      </LocalizationProvider>
    </DialogFrame>
  );
}
