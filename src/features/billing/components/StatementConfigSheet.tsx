import Close from '@mui/icons-material/Close';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { now } from '../../../core/clock';
import { BottomSheet } from '../../../kit/dialogs/BottomSheet';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { DateRangeConfigurator } from '../../../kit/dateRange/DateRangeConfigurator';
import type { DateRange } from '../../../kit/dateRange/dateRange';

/** The period a statement sheet starts with: 1 January of this year, local midnight, to the moment it opens. */
function initialStatementRange(at: Date): DateRange {
  return { start: new Date(at.getFullYear(), 0, 1), end: at };
}

/**
 * The statement request: the member chooses a period, and "Generate PDF" closes the sheet with it (the opener
 * shows the statement). Closing it any other way answers nothing.
 */
export function StatementConfigSheet({ open, onClose, onExited }: DialogControls<DateRange>) {
  const [range, setRange] = useState<DateRange>(() => initialStatementRange(now()));
  return (
    <BottomSheet
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      label="Generate Statement"
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          Generate Statement
        </Typography>
        <IconButton aria-label="Close" onClick={() => onClose(undefined)}>
          <Close />
        </IconButton>
      </Box>
      <Typography variant="body2" sx={{ color: 'text.secondary', mb: 2 }}>
        Select the period for your PDF report.
      </Typography>
      <DateRangeConfigurator initialRange={range} onChanged={setRange} />
      <Button
        fullWidth
        variant="contained"
        startIcon={<PictureAsPdf />}
        sx={{ mt: 3, py: 1.5, borderRadius: 3 }}
        onClick={() => onClose(range)}
      >
        Generate PDF
      </Button>
    </BottomSheet>
  );
}
