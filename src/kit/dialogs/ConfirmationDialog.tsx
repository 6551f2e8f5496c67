import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { kitColors } from '../theme/kitColors';
import type { DialogControls } from './dialogControls';

export interface ConfirmationDialogOptions {
  title: string;
  message: string;
  /** "Delete", "Remove", "Confirm", "Merge & Cleanup" … */
  confirmLabel: string;
  cancelLabel?: string;
  /** The confirm button in the error colour instead of the primary colour. */
  isDestructive?: boolean;
  /** The action is running: both buttons do nothing and the confirm button shows a progress ring. */
  isLoading?: boolean;
}

export type ConfirmationDialogProps = ConfirmationDialogOptions & DialogControls<boolean>;

/** Yes or no before an action: true from the confirm button, false from "Cancel". */
export function ConfirmationDialog({
  title,
  message,
  confirmLabel,
  cancelLabel = 'Cancel',
  isDestructive = false,
  isLoading = false,
  open,
  onClose,
  onExited,
}: ConfirmationDialogProps) {
  const c = kitColors(useTheme());
  const titleId = useId();
  const color = isDestructive ? c.error : c.primary;
  return (
    <Dialog
      open={open}
      onClose={() => onClose(undefined)}
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" disabled={isLoading} onClick={() => onClose(false)}>
          {cancelLabel}
        </Button>
        <Button
          variant="text"
          disabled={isLoading}
          aria-label={isLoading ? confirmLabel : undefined}
          onClick={() => onClose(true)}
          sx={{ color: `${color} !important` }}
        >
          {isLoading ? (
            <CircularProgress size={16} thickness={(2 * 44) / 16} sx={{ color }} aria-label="Working" />
          ) : (
            confirmLabel
          )}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
