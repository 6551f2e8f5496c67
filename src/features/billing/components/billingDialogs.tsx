import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { FamilyList } from '../../../core/lists/resolvedRecords';
import type { Athlete } from '../../../core/records/athlete';
import { euros } from '../../../core/money';
import { BottomSheet } from '../../../kit/dialogs/BottomSheet';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
// The two dialogs' own modules: the selectors' index would bring every selector.
import { AthleteSelectionDialog } from '../../../kit/selectors/AthleteSelector';
import { FamilySelectionDialog } from '../../../kit/selectors/FamilySelector';
import { kitColors } from '../../../kit/theme/kitColors';
import { familySelectorSource } from '../../people/index';

// The billing page's dialogs and sheet, one chunk fetched when the first of them opens: the page's own
// code does not wait for them.

/** "Pay Now" for the picked items: true to pay, false to cancel. */
export function ConfirmPaymentDialog({
  total,
  open,
  onClose,
  onExited,
}: {
  total: number;
  open: boolean;
  onClose: (result: boolean | undefined) => void;
  onExited: () => void;
}) {
  const c = kitColors(useTheme());
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Confirm Payment"
      actions={
        <>
          <Button onClick={() => onClose(false)}>Cancel</Button>
          <Button
            variant="contained"
            onClick={() => onClose(true)}
            sx={{ bgcolor: `${c.positive} !important`, color: '#fff' }}
          >
            Pay Now
          </Button>
        </>
      }
    >
      <Typography>Total Amount:</Typography>
      <Typography sx={{ fontSize: 28, fontWeight: 700, color: c.positive, my: 1 }}>{euros(total)}</Typography>
      <Typography sx={{ fontSize: 14 }}>
        This will initiate a Manual Charge via your saved payment method.
      </Typography>
    </DialogFrame>
  );
}

/** The athletes a member starts paying for, several at once. */
export function PayerAthletesDialog(controls: DialogControls<Athlete[]>) {
  return <AthleteSelectionDialog initialIds={[]} initialItems={[]} isMultiSelect {...controls} />;
}

/** The family a member becomes the primary payer of. */
export function PayerFamilyDialog(controls: DialogControls<FamilyList[]>) {
  return (
    <FamilySelectionDialog
      initialIds={[]}
      initialItems={[]}
      isMultiSelect={false}
      source={familySelectorSource}
      {...controls}
    />
  );
}

/** What direct debit is. */
export function AboutDirectDebitSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <BottomSheet open={open} onClose={onClose} label="Direct Debit Setup">
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700, mb: 1 }}>
        Direct Debit Setup
      </Typography>
      <Typography>
        We use Mollie to process Direct Debits. This is the safest way to pay for club fees. You are always in
        control and notified 3 days before any charge is made.
      </Typography>
    </BottomSheet>
  );
}
