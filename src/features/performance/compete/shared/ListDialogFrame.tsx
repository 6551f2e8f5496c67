import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';

export interface ListDialogFrameProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onExited?: () => void;
  /** The heading, which names the dialog as well. */
  readonly title: string;
  /** The dialog takes the whole height (less the margins) for a body that scrolls on its own; else it fits. */
  readonly fill?: boolean;
  readonly children: ReactNode;
}

/** A dialog that shows all of a meet's list: up to 800 wide, its heading and close button above a rule. */
export function ListDialogFrame({
  open,
  onClose,
  onExited,
  title,
  fill = false,
  children,
}: ListDialogFrameProps) {
  return (
    <DialogFrame
      open={open}
      onClose={onClose}
      onExited={onExited}
      label={title}
      bare
      paperSx={{
        width: 'calc(100% - 32px)',
        maxWidth: 800,
        mx: '16px',
        my: '40px',
        ...(fill
          ? { height: 'calc(100% - 80px)', display: 'flex', flexDirection: 'column' }
          : { maxHeight: 'calc(100% - 80px)' }),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', py: '8px' }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>
          {title}
        </Typography>
        <IconButton aria-label="Close" onClick={onClose}>
          <Close />
        </IconButton>
      </Box>
      <Divider />
      {children}
    </DialogFrame>
  );
}
