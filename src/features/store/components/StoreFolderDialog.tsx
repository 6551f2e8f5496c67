import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import type { StoreFolder } from '../records/storeRecords';

export interface StoreFolderDialogProps extends DialogControls<void> {
  /** The category edited; none for a new one. */
  readonly folder?: StoreFolder;
  /** The category a new one is created in; none for the top level. */
  readonly parentId?: string | null;
}

/** The category editor, standing in until store administration is built. */
export function StoreFolderDialog({ folder, open, onClose, onExited }: StoreFolderDialogProps) {
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={folder ? 'Edit Category' : 'New Category'}
      actions={<Button onClick={() => onClose(undefined)}>Close</Button>}
    >
      <Typography>StoreFolderDialog is not available in this version of the app yet.</Typography>
    </DialogFrame>
  );
}
