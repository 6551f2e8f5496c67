/*
 * Asks for a deliberate confirmation before a club takes over a competition, and reports the
 * choice through a three-way answer. Cancel passes false to `onClose`, the red button passes true,
 * and a close that comes from the frame itself passes undefined. The component keeps no state and
 * sends nothing itself, so the claim is left to whoever opened the dialog and reads the answer.
 */
import Gavel from '@mui/icons-material/Gavel';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import { kitColors } from '../../../../kit/theme/kitColors';

/**
 * The `boolean` argument types the answer that `onClose` takes. A caller has to go ahead on true
 * alone, because false and undefined both mean that no consent was given.
 */
export interface ClaimMeetDialogProps extends DialogControls<boolean> {
  /**
   * Title of the meet, quoted in the warning sentence; the heading of the dialog is a fixed text.
   */
  readonly title: string;
}

/** Has the administrator certify that the club hosts the meet; true only from "I Understand, Claim It". */
export function ClaimMeetDialog({ title, open, onClose, onExited }: ClaimMeetDialogProps) {
  const c = kitColors(useTheme());
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Claim Competition?"
      actions={
        <>
          <Button onClick={() => onClose(false)}>Cancel</Button>
          <Button variant="contained" color="error" onClick={() => onClose(true)}>
            I Understand, Claim It
          </Button>
        </>
      }
    >
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}
      >
        <Gavel aria-hidden sx={{ fontSize: 48, color: c.error }} />
        <Typography sx={{ fontWeight: 700 }}>{`You are about to claim ownership of "${title}".`}</Typography>
        <Box
          sx={{
            p: 1.5,
            borderRadius: 1,
            bgcolor: c.errorContainer,
            color: c.onErrorContainer,
            textAlign: 'start',
          }}
        >
          <Typography variant="body2" sx={{ whiteSpace: 'pre-line', color: 'inherit' }}>
            {
              'WARNING: Claiming a competition you do not officially host is a serious breach of platform regulations.\n\nFalse claims may result in immediate account suspension and penalties for your club.'
            }
          </Typography>
        </Box>
        <Typography variant="caption">
          By proceeding, you certify that you represent the official host organization.
        </Typography>
      </Box>
    </DialogFrame>
  );
}
