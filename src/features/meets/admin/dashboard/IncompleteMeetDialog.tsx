import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Store } from '../../../../core/state/index';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import type { Meet } from '../../records/meet';

/** Asks to complete a meet's entry rules: true from "Edit Gala", false from "Later". */
export function IncompleteMeetDialog({ open, onClose, onExited }: DialogControls<boolean>) {
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Incomplete Gala Details"
      actions={
        <>
          <Button onClick={() => onClose(false)}>Later</Button>
          <Button variant="contained" onClick={() => onClose(true)}>
            Edit Gala
          </Button>
        </>
      }
    >
      <Typography>
        This gala is missing its entry deadline or &quot;times since&quot; date. Please complete these details
        so members can submit accurate entries.
      </Typography>
    </DialogFrame>
  );
}

/** Opens the meet's edit dialog (loaded with its first use) and resolves once it has closed, whatever it answered. */
export async function openMeetEditDialog(store: Store, meet: Meet): Promise<void> {
  const { openAdminMeetEditDialog } = await import('../config/AdminMeetEditDialog');
  await openAdminMeetEditDialog(store, meet);
}
