import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { SubmitButton } from '../../../kit/forms/SubmitButton';

/**
 * The frame of the store's form dialogs: 500 wide, the body a scrolling column, "Cancel" (always enabled; it
 * closes with no result) and the filled send button, disabled with a ring while `busy`.
 */
export function DocsFormFrame({
  open,
  onClose,
  onExited,
  title,
  onSubmit,
  busy,
  closeOnBackdrop,
  leadingAction,
  submit,
  children,
}: DialogControls<undefined> & {
  title: string;
  onSubmit: () => void;
  busy: boolean;
  closeOnBackdrop: boolean;
  /** An action before "Cancel" (the folder's "Delete"). */
  leadingAction?: ReactNode;
  /** A send button of the dialog's own, in place of "Save". */
  submit?: ReactNode;
  children: ReactNode;
}) {
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      closeOnBackdrop={closeOnBackdrop}
      title={title}
      onSubmit={onSubmit}
      paperSx={{ width: 500, maxWidth: 'calc(100% - 32px)', m: 2 }}
      contentSx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}
      actions={
        <>
          {leadingAction}
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          {submit ?? (
            <SubmitButton
              label="Save"
              busy={busy}
              busyLabel="Saving"
              size="medium"
              fullWidth={false}
              sx={{ minWidth: 80 }}
            />
          )}
        </>
      }
    >
      {children}
    </DialogFrame>
  );
}
