import { startOfDay } from 'date-fns';
import { now } from '../../../../core/clock';
import { DatePickerDialog } from '../../../../kit/input/DatePickerDialog';

/** The first day a date of birth may be. */
const FIRST_BIRTH_DAY = new Date(1900, 0, 1);

const BIRTH_VIEWS = ['year', 'month', 'day'] as const;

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
    <DatePickerDialog
      open={open}
      initial={initial}
      minDate={FIRST_BIRTH_DAY}
      maxDate={startOfDay(now())}
      onClose={(day) => onClose(day ?? null)}
      label="Select date of birth"
      views={BIRTH_VIEWS}
      margin={8}
    />
  );
}
