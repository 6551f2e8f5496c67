import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import TextField from '@mui/material/TextField';
import { DialogFrame, useDialogState } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { TimeInputField } from '../../../kit/format/TimeInputField';
import { checkTimeText, SWIM_TIME_RULE } from '../../../kit/forms/timeText';

// The dialogs of one athlete's entries: a typed entry time, and the reason of an opt-out.

const HELP = 'Format: MM:SS.ms or SS.ms';

/**
 * "Manual Time Entry": answers the typed seed time in seconds, nothing on "CANCEL". "SUBMIT ENTRY" does nothing
 * while the field is empty; a time that does not read keeps the dialog open and says what is allowed.
 */
export function ManualTimeDialog({
  description,
  open,
  onClose,
  onExited,
}: DialogControls<number> & { readonly description: string }) {
  const [state, setState] = useDialogState(open, () => ({ text: '', refusal: null as string | null }));
  const submit = () => {
    if (state.text === '') return;
    const checked = checkTimeText(state.text, 'swim', SWIM_TIME_RULE);
    if (!checked.ok) setState({ ...state, refusal: checked.message });
    else if (checked.seconds !== null) onClose(checked.seconds);
  };
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Manual Time Entry"
      onSubmit={submit}
      actions={
        <>
          <Button onClick={() => onClose(undefined)}>CANCEL</Button>
          <Button type="submit" variant="contained">
            SUBMIT ENTRY
          </Button>
        </>
      }
    >
      <DialogContentText sx={{ fontWeight: 700, mb: 1 }}>{description}</DialogContentText>
      <DialogContentText sx={{ mb: 2 }}>Please enter the athlete&apos;s seed time:</DialogContentText>
      <TimeInputField
        autoFocus
        fullWidth
        label="Seed Time"
        placeholder="00:00.00"
        helperText={state.refusal ?? HELP}
        error={state.refusal !== null}
        value={state.text}
        onChange={(text) => setState({ text, refusal: null })}
      />
    </DialogFrame>
  );
}

export interface OptOutReasonDialogProps extends DialogControls<string> {
  /** The reason on record when editing; none for a new opt-out. */
  readonly existing: string | null;
}

/** "Opt-Out of Meet" or "Edit Opt-Out Reason": answers the trimmed reason; a blank one is refused in place. */
export function OptOutReasonDialog({ existing, open, onClose, onExited }: OptOutReasonDialogProps) {
  const editing = existing !== null;
  const [state, setState] = useDialogState(open, () => ({ text: existing ?? '', error: false }));
  const submit = () => {
    const reason = state.text.trim();
    if (reason === '') setState({ ...state, error: true });
    else onClose(reason);
  };
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={editing ? 'Edit Opt-Out Reason' : 'Opt-Out of Meet'}
      onSubmit={submit}
      actions={
        <>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button type="submit" variant="contained" color="error">
            {editing ? 'Update' : 'Opt-Out'}
          </Button>
        </>
      }
    >
      <DialogContentText sx={{ mb: 2 }}>
        {editing ? 'Update the reason for not attending:' : 'Please provide a reason for not attending:'}
      </DialogContentText>
      <TextField
        autoFocus
        fullWidth
        label="Reason"
        placeholder="e.g., Illness, Schedule Conflict..."
        value={state.text}
        onChange={(event) => setState({ text: event.target.value, error: state.error })}
        error={state.error}
        helperText={state.error ? 'Reason cannot be blank.' : undefined}
      />
    </DialogFrame>
  );
}
