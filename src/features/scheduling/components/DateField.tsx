/*
 * Wraps a native date input so that callers deal in Date objects while the input deals in
 * yyyy-MM-dd text.
 */
import TextField from '@mui/material/TextField';
import { format, isValid, parseISO } from 'date-fns';

export interface DateFieldProps {
  readonly label: string;
  readonly value: Date | null;
  readonly onChange: (date: Date) => void;
  readonly min?: Date;
  readonly max?: Date;
  readonly disabled?: boolean;
}

const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/** A calendar day through the platform's date picker; a day that is not complete yet changes nothing. */
export function DateField({ label, value, onChange, min, max, disabled = false }: DateFieldProps) {
  return (
    <TextField
      label={label}
      type="date"
      value={value ? dayText(value) : ''}
      disabled={disabled}
      onChange={(e) => {
        // parseISO reads a bare day as local midnight, matching dayText, whereas new Date would
        // take it as UTC and could shift the day.
        const date = parseISO(e.target.value);
        // Clearing the field reports nothing either, so the caller keeps its last date.
        if (e.target.value !== '' && isValid(date)) onChange(date);
      }}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { min: min ? dayText(min) : undefined, max: max ? dayText(max) : undefined },
      }}
      fullWidth
    />
  );
}
