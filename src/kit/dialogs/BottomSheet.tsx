import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { useBackDismiss } from './useBackDismiss';

export interface BottomSheetProps {
  readonly open: boolean;
  /** A dismissal: a tap outside, Escape, the back gesture. */
  readonly onClose: () => void;
  /** The sheet's name for screen readers. */
  readonly label: string;
  readonly children?: ReactNode;
  /** Called once the closing slide has finished (a sheet opened through `showDialog` is then forgotten). */
  readonly onExited?: () => void;
}

/**
 * A sheet that rises from the bottom edge, with a grab handle over its body. Like a dialog, the back gesture
 * dismisses it and leaves the page under it where it is.
 */
export function BottomSheet({ open, onClose, label, children, onExited }: BottomSheetProps) {
  useBackDismiss(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': label }, transition: { onExited } }}
    >
      <Box sx={{ p: 3, pt: 1.5, maxWidth: 640, mx: 'auto', width: '100%', boxSizing: 'border-box' }}>
        <Box
          sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mb: 2 }}
          aria-hidden
        />
        {children}
      </Box>
    </Drawer>
  );
}
