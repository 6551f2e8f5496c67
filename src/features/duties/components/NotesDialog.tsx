import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { DialogFrame, useDialogState } from '../../../kit/dialogs/DialogFrame';
import { AsyncActionButton } from './AsyncActionButton';

export interface NotesDialogProps extends DialogControls<true> {
  readonly title: string;
  readonly confirmLabel: string;
  /** The body above the note field. */
  readonly children?: ReactNode;
  /**
   * Sends the request with the note as typed (possibly empty); answers whether it succeeded. The dialog stays
   * open until it has, so a refused or dropped request keeps the note for the next try.
   */
  readonly send: (note: string) => Promise<boolean>;
}

/** A confirmation with an optional note: "CANCEL" sends nothing; the confirm button sends and closes on success. */
export function NotesDialog({
  title,
  confirmLabel,
  children,
  send,
  open,
  onClose,
  onExited,
}: NotesDialogProps) {
  const [note, setNote] = useDialogState(open, () => '');
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={title}
      contentSx={{ pt: '8px !important' }}
      actions={
        <>
          <Button variant="text" onClick={() => onClose(undefined)}>
            CANCEL
          </Button>
          <AsyncActionButton
            primary
            label={confirmLabel}
            action={async () => {
              if (await send(note)) onClose(true);
            }}
          />
        </>
      }
    >
      {children}
      <TextField
        label="Add note (optional)"
        value={note}
        onChange={(e) => setNote(e.target.value)}
        multiline
        maxRows={2}
        fullWidth
        autoFocus
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
        sx={{ mt: children ? 2 : 0 }}
      />
    </DialogFrame>
  );
}
