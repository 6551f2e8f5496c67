import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { VirtualRows } from '../../../kit/layout/VirtualRows';

export interface Candidate {
  readonly id: number;
  readonly label: string;
}

/**
 * One choice out of a list that may hold thousands (a club's athletes): only the rows in view are drawn. It
 * closes with the tapped candidate's id; it has no cancel button, as the kit's selection dialog.
 */
export function CandidateDialog({
  title,
  candidates,
  open,
  onClose,
  onExited,
}: DialogControls<number> & { title: string; candidates: readonly Candidate[] }) {
  return (
    <DialogFrame open={open} onClose={() => onClose(undefined)} onExited={onExited} title={title} bare>
      <Box sx={{ maxHeight: '60vh', minWidth: { xs: 'auto', sm: 360 }, overflowY: 'auto', pb: 1 }}>
        <VirtualRows
          items={candidates}
          label={title}
          estimateSize={48}
          itemKey={(c) => c.id}
          renderItem={(c) => (
            <ListItemButton onClick={() => onClose(c.id)} sx={{ px: 3 }}>
              <ListItemText primary={c.label} />
            </ListItemButton>
          )}
        />
      </Box>
    </DialogFrame>
  );
}
