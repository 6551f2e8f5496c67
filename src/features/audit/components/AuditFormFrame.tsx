import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { SubmitButton } from '../../../kit/forms/SubmitButton';

/**
 * The frame of the audit form dialogs: 480 wide, the body a scrolling column, "Cancel" (no result) and the filled
 * send button; while `busy` both are disabled and the send button shows a ring in place of its label.
 */
export function AuditFormFrame({
  open,
  onClose,
  onExited,
  title,
  submitLabel,
  onSubmit,
  busy,
  submitDisabled = false,
  savingShown = busy,
  leadingAction,
  children,
}: DialogControls<boolean> & {
  title: string;
  submitLabel: string;
  onSubmit: () => void;
  busy: boolean;
  /** The send button stays disabled (an incomplete choice). */
  submitDisabled?: boolean;
  /** Whether the send button shows its ring; `busy` unless another action of the dialog is what runs. */
  savingShown?: boolean;
  /** An action before "Cancel" (a requirement's "Delete"). */
  leadingAction?: ReactNode;
  children: ReactNode;
}) {
  return (
    <DialogFrame
      open={open}
      onClose={() => {
        if (!busy) onClose(undefined);
      }}
      onExited={onExited}
      title={title}
      onSubmit={onSubmit}
      paperSx={{ width: 480, maxWidth: 'calc(100% - 32px)', m: 2 }}
      contentSx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}
      actions={
        <>
          {leadingAction}
          <Button disabled={busy} onClick={() => onClose(undefined)}>
            Cancel
          </Button>
          <SubmitButton
            label={submitLabel}
            busy={savingShown}
            busyLabel="Saving"
            disabled={submitDisabled || busy}
            size="medium"
            fullWidth={false}
            sx={{ minWidth: 80 }}
          />
        </>
      }
    >
      {children}
    </DialogFrame>
  );
}
