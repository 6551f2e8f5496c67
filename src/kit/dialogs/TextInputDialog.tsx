import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import type { DialogControls } from './dialogControls';

export interface TextInputDialogOptions {
  title: string;
  fieldLabel: string;
  confirmLabel: string;
  cancelLabel?: string;
}

export type TextInputDialogProps = TextInputDialogOptions & DialogControls<string>;

function Form({
  fieldLabel,
  confirmLabel,
  cancelLabel = 'Cancel',
  onClose,
}: Omit<TextInputDialogProps, 'open' | 'title'>) {
  const [text, setText] = useState('');
  return (
    <form
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onClose(text);
      }}
    >
      <DialogContent sx={{ pt: '8px !important' }}>
        <TextField
          label={fieldLabel}
          value={text}
          onChange={(e) => setText(e.target.value)}
          autoFocus
          fullWidth
        />
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => onClose(undefined)}>
          {cancelLabel}
        </Button>
        <Button variant="text" type="submit">
          {confirmLabel}
        </Button>
      </DialogActions>
    </form>
  );
}

/** One line of text: closes with the text (possibly empty) on confirm, with no result on "Cancel". */
export function TextInputDialog({ title, open, onClose, onExited, ...options }: TextInputDialogProps) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={() => onClose(undefined)}
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <Form {...options} onClose={onClose} />
    </Dialog>
  );
}
