import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { StatusIconBox } from '../tags/StatusIconBox';
import { kitColors } from '../theme/kitColors';
import type { DialogControls } from './dialogControls';

export interface CriticalConfirmationDialogOptions {
  title: string;
  /** States what will be destroyed. */
  message: string;
  /** The text beside the tick box. */
  acknowledgementText: string;
  confirmLabel: string;
  cancelLabel?: string;
}

export type CriticalConfirmationDialogProps = CriticalConfirmationDialogOptions & DialogControls<boolean>;

function Body({
  title,
  message,
  acknowledgementText,
  confirmLabel,
  cancelLabel = 'Cancel',
  onClose,
  titleId,
}: Omit<CriticalConfirmationDialogProps, 'open' | 'onExited'> & { titleId: string }) {
  const c = kitColors(useTheme());
  const [acknowledged, setAcknowledged] = useState(false);
  const textId = useId();
  return (
    <>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          p: '16px 24px',
          bgcolor: alpha(c.error, 0.1),
        }}
      >
        <StatusIconBox icon={WarningAmberRounded} color={c.error} boxSize={40} iconSize={20} />
        <Typography id={titleId} component="h2" sx={{ fontSize: 22, fontWeight: 700, color: c.error }}>
          {title}
        </Typography>
      </Box>
      <DialogContent sx={{ width: 500, maxWidth: '100%', boxSizing: 'border-box' }}>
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
      </DialogContent>
      <DialogActions>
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
      </DialogActions>
    </>
  );
}

/**
 * Yes or no before an irreversible destruction: the confirm button works only once the tick box is
 * ticked, which starts unticked at every opening.
 */
export function CriticalConfirmationDialog({
  open,
  onClose,
  onExited,
  ...options
}: CriticalConfirmationDialogProps) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={() => onClose(undefined)}
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited } }}
    >
      <Body {...options} onClose={onClose} titleId={titleId} />
    </Dialog>
  );
}
