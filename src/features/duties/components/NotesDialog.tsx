import type { ReactNode } from 'react';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { TextInputDialog } from '../../../kit/dialogs/TextInputDialog';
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
  return (
    <TextInputDialog
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={title}
      fieldLabel="Add note (optional)"
      cancelLabel="CANCEL"
      confirmLabel={confirmLabel}
      maxRows={2}
      autoCapitalize="sentences"
      confirmButton={(note) => (
        <AsyncActionButton
          primary
          label={confirmLabel}
          action={async () => {
            if (await send(note)) onClose(true);
          }}
        />
      )}
    >
      {children}
    </TextInputDialog>
  );
}
