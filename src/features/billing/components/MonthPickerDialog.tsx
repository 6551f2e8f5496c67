/*
 * Shows a dialog with one year's months and closes with the month that was pressed. The year on
 * view is the only state held here; the arrows change it, and the twelve buttons are built from it
 * on each draw. Every way out goes through `onClose`, whose argument tells the caller what
 * happened: an object for a choice, undefined for none.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useState } from 'react';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { kitColors } from '../../../kit/theme/kitColors';
import { yearArrows } from '../rules/batchHistoryRules';

/** What the month picker closes with: a month's first day, or null for all time. */
export interface PickedMonth {
  /**
   * Null is a real choice, so a caller must tell `{ month: null }` (all time) from an undefined
   * result (cancelled) and not test both for falsiness together.
   */
  readonly month: Date | null;
}

/**
 * `initial` sets the year shown first and the highlighted month, while `first` and `last` are used
 * for the year arrows alone.
 */
export interface MonthPickerDialogProps extends DialogControls<PickedMonth> {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** A year with its twelve months; "All Time" picks no month, "Cancel" picks nothing. */
export function MonthPickerDialog({ open, onClose, onExited, initial, first, last }: MonthPickerDialogProps) {
  const c = kitColors(useTheme());
  // The initial value is read on mount only, so a later change of `initial` moves the highlight
  // but not the year on view.
  const [year, setYear] = useState(initial.getFullYear());
  // Worked out again for each year shown, so an arrow is disabled as soon as a step reaches the
  // end that yearArrows reports.
  const arrows = yearArrows(year, first, last);
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      label="Select month"
      bare
      actions={
        <>
          <Button onClick={() => onClose({ month: null })}>All Time</Button>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
        </>
      }
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          bgcolor: c.primary,
          color: c.onPrimary,
          px: 1,
          py: 1,
        }}
      >
        <IconButton
          aria-label="Previous year"
          disabled={!arrows.previous}
          onClick={() => setYear(year - 1)}
          sx={{ color: 'inherit' }}
        >
          <ChevronLeft />
        </IconButton>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          {year}
        </Typography>
        <IconButton
          aria-label="Next year"
          disabled={!arrows.next}
          onClick={() => setYear(year + 1)}
          sx={{ color: 'inherit' }}
        >
          <ChevronRight />
        </IconButton>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, p: 2, minWidth: 260 }}>
        {Array.from({ length: 12 }, (_, m) => {
          // Months count from 0: in 2024, m = 1 gives 1 February 2024 at local midnight. This same
          // date is the answer and the source of both labels.
          const day = new Date(year, m, 1);
          // The day of the month plays no part. With an initial date of 15 March 2024 the button m
          // = 2 is marked while 2024 is shown, and none is marked after a step to 2023.
          const selected = year === initial.getFullYear() && m === initial.getMonth();
          return (
            <ButtonBase
              key={m}
              onClick={() => onClose({ month: day })}
              aria-label={format(day, 'MMMM yyyy')}
              aria-pressed={selected}
              sx={{
                py: 1.5,
                borderRadius: '8px',
                border: `1px solid ${selected ? c.primary : c.divider}`,
                bgcolor: selected ? c.primaryContainer : 'transparent',
                fontWeight: selected ? 700 : 400,
              }}
            >
              {format(day, 'MMM')}
            </ButtonBase>
          );
        })}
      </Box>
    </DialogFrame>
  );
}
