/*
 * Shows a small form for one number and sends it through the session's notifier. Submitting first
 * passes the schema, then the comparison with the stored distance, and only a changed value
 * reaches the save action. While that action is busy, the field, the buttons and dismissal are
 * blocked, so the dialog stays until the outcome is known.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import type { Session } from '../../../core/records/session';
import { useAction } from '../../../kit/actions/useAction';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import type { AdminSessionDetailNotifier } from '../../sessionAdmin/index';
import { distanceSchema, saveFailureText, startText } from '../rules/distanceRules';

/**
 * The result has three cases: true for stored, false for unchanged or cancelled, and undefined
 * when the frame itself is dismissed.
 */
export interface DistanceEditorDialogProps extends DialogControls<boolean> {
  readonly session: Session;
  /** The administrator's notifier of the session, which sends the change. */
  readonly notifier: AdminSessionDetailNotifier;
}

/**
 * The session's distance in metres. Closes with true once a new distance is stored, with false when nothing
 * changed; a refusal is a banner and the dialog stays open with what was typed.
 */
export function DistanceEditorDialog({
  open,
  onClose,
  onExited,
  session,
  notifier,
}: DistanceEditorDialogProps) {
  const form = useZodForm(distanceSchema, { distance: startText(session.distanceInMeters) });
  // The action owns the busy flag and both messages. Closing is tied to success alone, so a
  // refusal leaves the form mounted with its typed value.
  const save = useAction((metres: number) => notifier.updateCoreDetails({ distance_in_meters: metres }), {
    success: 'Distance updated successfully!',
    failure: saveFailureText,
    onSuccess: () => onClose(true),
  });
  // Runs only with values that the schema accepts; otherwise the field shows its error and nothing
  // is sent.
  const submit = form.handleSubmit(async ({ distance: metres }) => {
    // Saving an unchanged distance would cost a request and announce an update that did not
    // happen.
    if (metres === session.distanceInMeters) {
      onClose(false);
      return;
    }
    await save.run(metres);
  });
  return (
    <DialogFrame
      open={open}
      onClose={() => {
        // Dismissal during a save is ignored, as closing then would hide the form before a refusal
        // could be corrected.
        if (!save.busy) onClose(undefined);
      }}
      onExited={onExited}
      title="Edit Session Distance"
      onSubmit={() => void submit()}
      paperSx={{ width: 400, maxWidth: 'calc(100% - 32px)', m: 2 }}
      contentSx={{ pt: '8px !important' }}
      actions={
        <>
          <Button disabled={save.busy} onClick={() => onClose(false)}>
            CANCEL
          </Button>
          <Button type="submit" variant="contained" disabled={save.busy} sx={{ minWidth: 80 }}>
            {save.busy ? <CircularProgress size={18} sx={{ color: '#fff' }} aria-label="Saving" /> : 'SAVE'}
          </Button>
        </>
      }
    >
      <FormTextField
        control={form.control}
        name="distance"
        label="Distance (meters)"
        placeholder="e.g., 5000"
        fullWidth
        autoFocus
        disabled={save.busy}
        slotProps={{
          input: { endAdornment: <InputAdornment position="end">m</InputAdornment> },
          htmlInput: { inputMode: 'numeric' },
        }}
      />
    </DialogFrame>
  );
}
