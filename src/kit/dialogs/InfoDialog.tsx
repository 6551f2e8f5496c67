import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactNode } from 'react';
import type { DialogControls } from './dialogControls';

export interface InfoDialogOptions {
  title: string;
  content: ReactNode;
  buttonLabel?: string;
}

export type InfoDialogProps = InfoDialogOptions & DialogControls<never>;

/** A message with one button; it closes with no result whichever way it is closed. */
export function InfoDialog({ title, content, buttonLabel = 'OK', open, onClose, onExited }: InfoDialogProps) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={() => onClose(undefined)}
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>{content}</DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => onClose(undefined)}>
          {buttonLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
