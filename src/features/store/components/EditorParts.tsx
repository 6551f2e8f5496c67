import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';

// The parts the store's editors share: their dialog, its row of actions and their active switch.

/**
 * An editor's dialog of the given width over its fields: submitting saves, "Cancel" and a dismissal close it,
 * the dismissal only while nothing runs.
 */
export function EditorDialog({
  open,
  onExited,
  title,
  width,
  busy,
  saveLabel,
  onSave,
  onCancel,
  onDelete,
  children,
}: {
  open: boolean;
  onExited?: () => void;
  title: string;
  width: number;
  busy: boolean;
  saveLabel: string;
  onSave: () => void;
  onCancel: () => void;
  onDelete: (() => void) | null;
  children: ReactNode;
}) {
  return (
    <DialogFrame
      open={open}
      onClose={() => {
        if (!busy) onCancel();
      }}
      onExited={onExited}
      title={title}
      paperSx={{ width, maxWidth: 'calc(100% - 32px)', m: 2 }}
      onSubmit={onSave}
      actions={<EditorActions busy={busy} saveLabel={saveLabel} onCancel={onCancel} onDelete={onDelete} />}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 1 }}>{children}</Box>
    </DialogFrame>
  );
}

/** "Delete" (when offered), "Cancel" and the main button; all disabled while `busy`, the main one showing it. */
function EditorActions({
  busy,
  saveLabel,
  onCancel,
  onDelete,
}: {
  busy: boolean;
  saveLabel: string;
  onCancel: () => void;
  onDelete?: (() => void) | null;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, width: '100%' }}>
      {onDelete ? (
        <Button color="error" sx={{ mr: 'auto' }} disabled={busy} onClick={onDelete}>
          Delete
        </Button>
      ) : null}
      <Button onClick={onCancel} disabled={busy}>
        Cancel
      </Button>
      <Button
        type="submit"
        variant="contained"
        disabled={busy}
        startIcon={busy ? <CircularProgress size={16} aria-label="Saving" /> : <Save />}
      >
        {saveLabel}
      </Button>
    </Box>
  );
}

/** The "Is Active" switch with the line saying what an inactive item does. */
export function ActiveSwitch({
  hint,
  checked,
  onChange,
}: {
  hint: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <FormControlLabel
      sx={{ mx: 0, justifyContent: 'space-between' }}
      labelPlacement="start"
      label={
        <Box>
          <Typography sx={{ fontSize: 14 }}>Is Active</Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{hint}</Typography>
        </Box>
      }
      control={<Switch checked={checked} onChange={(_e, on) => onChange(on)} />}
    />
  );
}
