import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode } from 'react';
import { useWatch } from '../../../core/state/index';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { consentAdminActionsProvider } from '../state/consentAdminProviders';

export interface ConsentFormFrameProps {
  readonly open: boolean;
  readonly onCancel: () => void;
  readonly onExited?: () => void;
  readonly title: string;
  readonly submitLabel: string;
  readonly onSubmit: () => void;
  readonly children: ReactNode;
}

/**
 * The frame of the administrators' consent dialogs: 500 wide, "Cancel" and the main button, which is disabled
 * and shows a ring while a consent command runs. A tap outside does not close it.
 */
export function ConsentFormFrame({
  open,
  onCancel,
  onExited,
  title,
  submitLabel,
  onSubmit,
  children,
}: ConsentFormFrameProps) {
  const busy = useWatch(consentAdminActionsProvider).status === 'loading';
  return (
    <DialogFrame
      open={open}
      onClose={onCancel}
      onExited={onExited}
      closeOnBackdrop={false}
      title={title}
      onSubmit={onSubmit}
      paperSx={{ width: 500, maxWidth: 'calc(100% - 32px)' }}
      actions={
        <>
          <Button onClick={onCancel}>Cancel</Button>
          <Button type="submit" variant="contained" disabled={busy} aria-label={submitLabel}>
            {busy ? <CircularProgress size={20} aria-label="Saving" /> : submitLabel}
          </Button>
        </>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>{children}</Box>
    </DialogFrame>
  );
}
