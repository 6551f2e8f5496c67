/*
 * Opens the date and time pickers as dialogs through the store and formats a time for display. The
 * time dialog keeps a draft in its own state: OK closes with the draft's hour and minute, while
 * Cancel or closing the frame closes with undefined.
 */
import Button from '@mui/material/Button';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DigitalClock } from '@mui/x-date-pickers/DigitalClock';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { useState } from 'react';
import type { Store } from '../../../core/state/index';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { DatePickerDialog } from '../../../kit/input/DatePickerDialog';
import { usesTwelveHourClock } from '../rules/adminFailure';

/** A time of day. */
export interface TimeOfDay {
  /**
   * Counted from 0 to 23 when it comes from the time dialog, even if the clock shows AM and PM.
   */
  readonly hour: number;
  readonly minute: number;
}

/** Opens the date picker between two days; the picked day, or nothing when dismissed. */
export function pickDate(store: Store, initial: Date, minDate: Date, maxDate: Date, label: string) {
  return showDialog<Date>(store, ({ open, onClose }) => (
    <DatePickerDialog
      open={open}
      initial={initial}
      minDate={minDate}
      maxDate={maxDate}
      label={label}
      margin={8}
      onClose={onClose}
    />
  ));
}

function TimeDialog({
  open,
  onClose,
  initial,
  label,
}: {
  open: boolean;
  /**
   * Undefined means dismissed, so midnight, hour 0 and minute 0, remains an ordinary result.
   */
  onClose: (time: TimeOfDay | undefined) => void;
  initial: TimeOfDay;
  label: string;
}) {
  // The clock works on a Date, so the time is placed on a fixed day that is never read back: 7:05
  // becomes 1 January 2000 at 07:05, and OK returns 7 and 5. The initializer runs on mount only.
  const [value, setValue] = useState(() => new Date(2000, 0, 1, initial.hour, initial.minute));
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      title={label}
      bare
      actions={
        <>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button onClick={() => onClose({ hour: value.getHours(), minute: value.getMinutes() })}>OK</Button>
        </>
      }
    >
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <DigitalClock
          value={value}
          onChange={(next: Date | null) => {
            // A null from the clock leaves the last draft in place, so OK has a Date to read.
            if (next) setValue(next);
          }}
          timeStep={5}
          ampm={usesTwelveHourClock()}
          aria-label={label}
          sx={{ maxHeight: 320 }}
        />
      </LocalizationProvider>
    </DialogFrame>
  );
}

/** Opens the time picker (12 or 24 hours as the device reads times); the picked time, or nothing. */
export function pickTime(store: Store, initial: TimeOfDay, label: string) {
  return showDialog<TimeOfDay>(store, ({ open, onClose }) => (
    <TimeDialog open={open} onClose={onClose} initial={initial} label={label} />
  ));
}

/** A time of day as the device shows it. */
export function timeText(time: TimeOfDay): string {
  // An undefined locale means the runtime's default: 17:05 reads "5:05 PM" in US English and
  // "17:05" in British English.
  return new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' }).format(
    new Date(2000, 0, 1, time.hour, time.minute),
  );
}
