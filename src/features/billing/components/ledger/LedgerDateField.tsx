import CalendarToday from '@mui/icons-material/CalendarToday';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { useState } from 'react';
import { DatePickerDialog } from '../../../../kit/input/DatePickerDialog';
import { kitColors } from '../../../../kit/theme/kitColors';

export interface LedgerDateFieldProps {
  readonly label: string;
  readonly date: Date | null;
  /** How a held date is written ("MMM dd, yyyy"). */
  readonly pattern: string;
  /** What the field shows without a date. */
  readonly emptyText: string;
  /** The days the picker offers, worked out when it opens. */
  readonly window: () => { min: Date; max: Date; today: Date };
  readonly onPicked: (date: Date) => void;
}

/**
 * A labelled date field of the ledger's dialogs: a tap opens the kit's date picker on the held date (today
 * when none), kept inside the window; a picked day is handed on and a dismissed picker changes nothing.
 */
export function LedgerDateField({ label, date, pattern, emptyText, window, onPicked }: LedgerDateFieldProps) {
  const c = kitColors(useTheme());
  const [picker, setPicker] = useState<{ min: Date; max: Date; initial: Date } | null>(null);
  const text = date ? format(date, pattern) : emptyText;
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <ButtonBase
        onClick={() => {
          const { min, max, today } = window();
          setPicker({ min, max, initial: date ?? today });
        }}
        aria-label={`${label}: ${text}`}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          px: 1.5,
          py: 1,
          border: `1px solid ${c.divider}`,
          borderRadius: '8px',
          textAlign: 'left',
        }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Box component="span" sx={{ display: 'block', fontSize: 12, color: c.hint }}>
            {label}
          </Box>
          <Box
            component="span"
            sx={{
              display: 'block',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontSize: 14,
              fontWeight: date ? 700 : 400,
              color: date ? c.onSurface : c.hint,
            }}
          >
            {text}
          </Box>
        </Box>
        <CalendarToday aria-hidden sx={{ fontSize: 18, color: date ? c.primary : c.hint }} />
      </ButtonBase>
      {picker ? (
        <DatePickerDialog
          open
          label={label}
          initial={picker.initial}
          minDate={picker.min}
          maxDate={picker.max}
          margin={8}
          onClose={(picked) => {
            setPicker(null);
            if (picked) onPicked(picked);
          }}
        />
      ) : null}
    </Box>
  );
}
