import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { useAction } from '../../../kit/actions/useAction';
import { SelectField } from '../../../kit/forms/SelectField';

/** "Cancel" and the submitting button of a people dialog; while busy both are off and a ring stands for the label. */
export function DialogButtons({
  onCancel,
  busy,
  saveLabel = 'Save',
}: {
  onCancel: () => void;
  busy?: boolean;
  saveLabel?: string;
}) {
  return (
    <>
      <Button onClick={onCancel} disabled={busy}>
        Cancel
      </Button>
      <Button type="submit" variant="contained" disabled={busy} aria-label={busy ? 'Saving' : undefined}>
        {busy ? <CircularProgress size={18} sx={{ color: 'common.white' }} /> : saveLabel}
      </Button>
    </>
  );
}

/** A read-only date of birth ("yyyy-MM-dd"): a tap, Enter or Space asks for a day with `onPick`. */
export function BirthDateField({
  label,
  value,
  onPick,
}: {
  label: string;
  value: string;
  onPick: () => void;
}) {
  return (
    <TextField
      label={label}
      value={value}
      fullWidth
      onClick={onPick}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onPick();
        }
      }}
      slotProps={{
        htmlInput: { readOnly: true },
        input: { endAdornment: <CalendarMonth aria-hidden /> },
      }}
    />
  );
}

/** The sex of a person: not set (''), "M" or "F". */
export function SexField({ value, onChange }: { value: string; onChange: (sex: string) => void }) {
  return (
    <SelectField
      label="Sex"
      value={value}
      onChange={onChange}
      options={[
        { value: '', label: 'Not Set' },
        { value: 'M', label: 'Male' },
        { value: 'F', label: 'Female' },
      ]}
      fullWidth
    />
  );
}

/**
 * One save of a people dialog per press, through the action helper: `success` and `onSaved` only after a
 * success, while the dialog is shown; a refusal, told in `failureText` while it is shown, keeps the dialog with
 * what was typed.
 */
export function useDialogSave<A extends unknown[], T>(
  send: (...args: A) => Promise<T>,
  {
    shown,
    onSaved,
    success,
    failureText,
  }: {
    shown: { readonly current: boolean };
    onSaved: (answer: T) => void;
    success?: string;
    failureText: (error: unknown) => string;
  },
) {
  return useAction(send, {
    success: () => (shown.current && success !== undefined ? success : null),
    failure: (error) => (shown.current ? failureText(error) : null),
    onSuccess: (answer) => {
      if (shown.current) onSaved(answer);
    },
  });
}
