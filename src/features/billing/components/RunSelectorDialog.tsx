/*
 * Lets the user narrow a product's billing to one run and closes with that choice. The product's
 * configuration decides which list is offered, instalment chips or months with their revenue, and
 * the entry for the whole history stays below either one. The presses on these entries go through
 * `choose`, which closes the dialog at once, so there is no selection state and no confirm button.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import HistoryToggleOff from '@mui/icons-material/HistoryToggleOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { eurCurrency } from '../../../core/money';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { ProductCharts, ProductConfigSnapshot } from '../records/productAnalytics';
import { RUN_INSTALMENTS, runMonths, runsByInstalment, type RunChoice } from '../rules/productDetailRules';

/**
 * Closing yields a RunChoice, or undefined when the dialog is cancelled or dismissed.
 */
export interface RunSelectorDialogProps extends DialogControls<RunChoice> {
  /**
   * Used only to ask runsByInstalment which of the two lists to draw.
   */
  readonly config: ProductConfigSnapshot;
  /**
   * Source of the month rows through runMonths; it is not read when the product is billed by
   * instalment.
   */
  readonly trend: ProductCharts['trend'];
}

/** Picks a product's billing run: a month (newest first) or an instalment, or its whole history. */
export function RunSelectorDialog({ open, onClose, onExited, config, trend }: RunSelectorDialogProps) {
  // At most one of the two arguments is set by the callers below. "Installment #3" closes with
  // month null and sequence 3, a month row with its month and sequence null, and "View All
  // History" with both null. That last result is still an object, so the caller can tell it from a
  // cancelled dialog.
  const choose = (month: string | null, sequence: number | null) => onClose({ month, sequence });
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Select Billing Period"
      actions={<Button onClick={() => onClose(undefined)}>Cancel</Button>}
    >
      <Box
        sx={{ width: 500, maxWidth: '100%', maxHeight: '80dvh', overflowY: 'auto', pt: '10px', pb: '20px' }}
      >
        {runsByInstalment(config) ? (
          <Box
            role="group"
            aria-label="Instalments"
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5, overflowX: 'auto', height: 100, px: 2 }}
          >
            {RUN_INSTALMENTS.map((n) => (
              <Chip key={n} label={`Installment #${n}`} onClick={() => choose(null, n)} />
            ))}
          </Box>
        ) : (
          <List aria-label="Billing months" disablePadding>
            {runMonths(trend).map((row) => (
              <ListItem key={row.month} disablePadding>
                <ListItemButton onClick={() => choose(row.month, null)}>
                  <ListItemIcon>
                    <CalendarToday aria-hidden />
                  </ListItemIcon>
                  <ListItemText primary={row.label} />
                  {eurCurrency(row.revenue)}
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        )}
        <Divider />
        <ListItemButton onClick={() => choose(null, null)}>
          <ListItemIcon>
            <HistoryToggleOff aria-hidden />
          </ListItemIcon>
          <ListItemText primary="View All History" secondary="Show every transaction ever generated" />
        </ListItemButton>
      </Box>
    </DialogFrame>
  );
}
