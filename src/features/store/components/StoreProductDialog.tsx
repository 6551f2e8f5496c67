import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import type { StoreProduct } from '../records/storeRecords';

export interface StoreProductDialogProps extends DialogControls<void> {
  /** The product edited; none for a new one. */
  readonly product?: StoreProduct;
  /** The category a new product is filed in; none outside any category. */
  readonly folderId: string | null;
}

/** The product editor, standing in until store administration is built. */
export function StoreProductDialog({ product, open, onClose, onExited }: StoreProductDialogProps) {
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={product ? 'Edit Product' : 'New Product'}
      actions={<Button onClick={() => onClose(undefined)}>Close</Button>}
    >
      <Typography>StoreProductDialog is not available in this version of the app yet.</Typography>
    </DialogFrame>
  );
}
