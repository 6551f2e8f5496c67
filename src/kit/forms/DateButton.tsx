/*
 * Shows a form's date as a button that opens a picker, with an optional button to clear it. The
 * date itself belongs to the parent: picks and clears go out through `onChanged`, and the text
 * changes only when a new `date` comes in. The component's own state is just the open picker with
 * its bounds.
 */
import { now as clockNow } from '../../core/clock';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { addDays, format } from 'date-fns';
import { useState } from 'react';
import { DatePickerDialog } from '../input/DatePickerDialog';
import { kitColors } from '../theme/kitColors';

export interface FormDateButtonProps {
  /**
   * Null and undefined both count as no date and show the placeholder.
   */
  date?: Date | null;
  /** Called with the picked date, or with undefined when cleared. */
  onChanged: (date: Date | undefined) => void;
  /**
   * Also names the field for screen readers, before the date when there is one, and in the clear
   * button's label.
   */
  placeholder: string;
  /**
   * The clear button appears only while there is a date to clear.
   */
  clearable?: boolean;
}

const GREY = '#9E9E9E';

/**
 * A date field of a form: a tap opens the date picker (from 365 days ago to 730 days ahead) and a picked
 * date is reported; a dismissed picker changes nothing.
 */
export function DateButton({ date, onChanged, placeholder, clearable = false }: FormDateButtonProps) {
  const c = kitColors(useTheme());
  // Null means closed. The bounds are kept in state so they stay the same while the picker is
  // open, whatever renders happen meanwhile.
  const [picker, setPicker] = useState<{ min: Date; max: Date; initial: Date } | null>(null);
  const text = date ? format(date, 'MMM dd, yyyy') : placeholder;
  const open = () => {
    // The clock is read at each tap, so a page left open overnight still gets a range counted from
    // the current day.
    const now = clockNow();
    setPicker({ min: addDays(now, -365), max: addDays(now, 730), initial: date ?? now });
  };
  return (
    <>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          minWidth: 0,
          border: `1px solid ${alpha(GREY, 0.3)}`,
          borderRadius: '8px',
        }}
      >
        <ButtonBase
          onClick={open}
          aria-label={date ? `${placeholder}: ${text}` : placeholder}
          sx={{
            flex: 1,
            minWidth: 0,
            justifyContent: 'flex-start',
            gap: '8px',
            px: '12px',
            py: '10px',
            borderRadius: '8px',
          }}
        >
          <CalendarToday aria-hidden sx={{ fontSize: 16, color: GREY }} />
          <Box
            component="span"
            sx={{
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontSize: 14,
              fontWeight: date ? 500 : 400,
              color: date ? c.onSurface : GREY,
            }}
          >
            {text}
          </Box>
        </ButtonBase>
        {date && clearable ? (
          <IconButton
            aria-label={`Clear ${placeholder}`}
            onClick={() => onChanged(undefined)}
            size="small"
            sx={{ mr: '4px' }}
          >
            <Close sx={{ fontSize: 16 }} />
          </IconButton>
        ) : null}
      </Box>
      {picker ? (
        <DatePickerDialog
          open
          initial={picker.initial}
          minDate={picker.min}
          maxDate={picker.max}
          onClose={(picked) => {
            // Closing comes first and happens for every outcome; the parent hears of it only when
            // a date was picked.
            setPicker(null);
            if (picked) onChanged(picked);
          }}
        />
      ) : null}
    </>
  );
}
