/*
 * Asks for one family name and answers through onClose: submitting hands over the text, while
 * cancelling or dismissing hands over undefined, so a caller can tell an empty name ('') from no
 * answer.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';

/** One name, for a new family or a family renamed: closes with the text exactly as typed. */
export function FamilyNameDialog({
  title,
  confirmLabel,
  initial = '',
  open,
  onClose,
  onExited,
}: DialogControls<string> & { title: string; confirmLabel: string; initial?: string }) {
  // React reads initial on the first render only; a later change of the prop does not replace what
  // is being typed.
  const [name, setName] = useState(initial);
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={title}
      onSubmit={() => onClose(name)}
      actions={
        <>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button type="submit" variant="contained">
            {confirmLabel}
          </Button>
        </>
      }
    >
      <TextField
        label="Family Name"
        value={name}
        onChange={(e) => setName(e.target.value)}
        autoFocus
        fullWidth
        sx={{ mt: 1 }}
      />
    </DialogFrame>
  );
}

/**
 * Passes no initial, so the field starts empty.
 */
export function AddFamilyDialog(controls: DialogControls<string>) {
  return <FamilyNameDialog {...controls} title="Add New Family" confirmLabel="Create" />;
}
