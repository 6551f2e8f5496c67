import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { red } from '@mui/material/colors';

export interface SettingsDialogActionsProps {
  /** Deletes what the dialog edits; none while creating, so no "Delete" is offered. */
  readonly onDelete: (() => void) | null;
  readonly onCancel: () => void;
  /** Saves; without it "Save" submits the dialog's form. */
  readonly onSave?: () => void;
  /** A save runs: its ring in place of "Save". */
  readonly saving: boolean;
  /** Anything runs: every button waits. */
  readonly busy: boolean;
}

/** The buttons of the settings' dialogs: a red "Delete" on the left when editing, "Cancel" and "Save". */
export function SettingsDialogActions({
  onDelete,
  onCancel,
  onSave,
  saving,
  busy,
}: SettingsDialogActionsProps) {
  return (
    <>
      {onDelete !== null && (
        <Button disabled={busy} onClick={onDelete} sx={{ color: red[600], mr: 'auto' }}>
          Delete
        </Button>
      )}
      <Button disabled={busy} onClick={onCancel}>
        Cancel
      </Button>
      <Button
        type={onSave ? 'button' : 'submit'}
        variant="contained"
        disabled={busy}
        onClick={onSave}
        sx={{ minWidth: 80 }}
      >
        {saving ? <CircularProgress size={18} sx={{ color: '#fff' }} aria-label="Saving" /> : 'Save'}
      </Button>
    </>
  );
}
