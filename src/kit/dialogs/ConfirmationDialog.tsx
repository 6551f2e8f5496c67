import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContentText from '@mui/material/DialogContentText';
import { useTheme } from '@mui/material/styles';
import { kitColors } from '../theme/kitColors';
import type { DialogControls } from './dialogControls';
import { DialogFrame } from './DialogFrame';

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
  const color = isDestructive ? c.error : c.primary;
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={title}
      actions={
        <>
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
        </>
      }
    >
      <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
    </DialogFrame>
  );
}
