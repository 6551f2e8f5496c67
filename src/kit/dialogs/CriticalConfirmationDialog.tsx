/*
 * Asks for a confirmation that takes two deliberate steps: ticking a box, then pressing the
 * confirm button. The tick is the dialog's only state, and it controls both whether the button is
 * enabled and how opaque it is. The answer leaves through onClose as true from the confirm button,
 * false from the cancel button, or undefined when the frame itself is dismissed, so a caller must
 * act on true alone.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { kitColors } from '../theme/kitColors';
import type { DialogControls } from './dialogControls';
import { DialogFrame, useDialogState } from './DialogFrame';

export interface CriticalConfirmationDialogOptions {
  title: string;
  /** States what will be destroyed. */
  message: string;
  /** The text beside the tick box. */
  acknowledgementText: string;
  confirmLabel: string;
  cancelLabel?: string;
}

/**
 * The texts come from the options, while open, onClose and onExited come from the controls, whose
 * result type here is boolean.
 */
export type CriticalConfirmationDialogProps = CriticalConfirmationDialogOptions & DialogControls<boolean>;

/**
 * Yes or no before an irreversible destruction: the confirm button works only once the tick box is
 * ticked, which starts unticked at every opening.
 */
export function CriticalConfirmationDialog({
  title,
  message,
  acknowledgementText,
  confirmLabel,
  cancelLabel = 'Cancel',
  open,
  onClose,
  onExited,
}: CriticalConfirmationDialogProps) {
  const c = kitColors(useTheme());
  // Two handlers change this value: a click on the row flips it, and the checkbox sets it from its
  // own checked state. The checkbox stops its click from bubbling, because otherwise the row would
  // flip the value as well and the two changes would cancel out.
  const [acknowledged, setAcknowledged] = useDialogState(open, () => false);
  // Links the checkbox to the acknowledgement text through aria-labelledby, which gives it an
  // accessible name. useId keeps the id unique when several dialogs are mounted.
  const textId = useId();
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={title}
      critical
      contentSx={{ width: 500, maxWidth: '100%', boxSizing: 'border-box' }}
      actions={
        <>
          <Button variant="text" onClick={() => onClose(false)}>
            {cancelLabel}
          </Button>
          <Button
            variant="contained"
            disabled={!acknowledged}
            onClick={() => onClose(true)}
            sx={{
              bgcolor: `${c.error} !important`,
              color: `${c.onError} !important`,
              opacity: acknowledged ? 1 : 0.5,
            }}
          >
            {confirmLabel}
          </Button>
        </>
      }
    >
      <Typography sx={{ fontSize: 14, mt: '8px' }}>{message}</Typography>
      <Box
        onClick={() => setAcknowledged((a) => !a)}
        sx={{
          mt: '16px',
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          p: '8px',
          borderRadius: '8px',
          border: `1px solid ${c.divider}`,
          bgcolor: alpha(c.surfaceContainerHighest, 0.5),
          cursor: 'pointer',
        }}
      >
        <Checkbox
          checked={acknowledged}
          onClick={(event) => event.stopPropagation()}
          onChange={(event) => setAcknowledged(event.target.checked)}
          slotProps={{ input: { 'aria-labelledby': textId } }}
          sx={{ '&.Mui-checked': { color: c.error } }}
        />
        <Typography id={textId} sx={{ fontSize: 13, fontWeight: 600 }}>
          {acknowledgementText}
        </Typography>
      </Box>
    </DialogFrame>
  );
}
