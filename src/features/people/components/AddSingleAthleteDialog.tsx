/*
 * Collects a first and a last name in a validated form and creates the athlete through the club
 * athletes notifier. Submitting runs the schema check first, then creation.run sends the trimmed
 * names, and the new athlete's id becomes the dialog's result. Cancelling or dismissing closes
 * with undefined, so a number always means that an athlete was created.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useContainer } from '../../../core/state/index';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import { capitalizeWords, displayFailureText } from '../rules/peopleRules';
import { clubAthletesNotifierProvider } from '../state/peopleState';
import { useShown } from '../../../kit/actions/useShown';
import { addAthleteSchema } from '../rules/peopleValidation';
import { useDialogSave } from './dialogFields';

/** Creates one athlete from a first and a last name; closes with the new athlete's id. */
export function AddSingleAthleteDialog({ open, onClose, onExited }: DialogControls<number>) {
  // The notifier is looked up in the store when the save runs, not while rendering, so this dialog
  // does not subscribe to the athletes list.
  const store = useContainer();
  const shown = useShown();
  const form = useZodForm(addAthleteSchema, { firstName: '', lastName: '' });
  // One athlete per press: a second press before the answer creates no second one.
  const creation = useDialogSave(
    (body: { first_name: string; last_name: string }) =>
      store.get(clubAthletesNotifierProvider.notifier).createSingleAthlete(body),
    {
      shown,
      // The id exists only in the answer to the request, so closing has to wait for the save.
      onSaved: (athlete) => onClose(athlete.id),
      success: 'Athlete created successfully!',
      failureText: displayFailureText,
    },
  );
  // handleSubmit calls this only when addAthleteSchema passes, so names that fail it send no
  // request. Trimming happens here and not in the fields, where it would eat the space while a
  // second word is being typed: 'Ann ' goes out as 'Ann'.
  const submit = form.handleSubmit(async (values) => {
    await creation.run({ first_name: values.firstName.trim(), last_name: values.lastName.trim() });
  });
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Add Single Athlete"
      onSubmit={() => void submit()}
      actions={
        <>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button type="submit" variant="contained" disabled={creation.busy}>
            Save
          </Button>
        </>
      }
    >
      <Stack spacing={2} sx={{ pt: 1 }}>
        <FormTextField
          control={form.control}
          name="firstName"
          label="First Name"
          autoFocus
          fullWidth
          onChange={(e) => form.setValue('firstName', capitalizeWords(e.target.value))}
          slotProps={{ htmlInput: { autoCapitalize: 'words', enterKeyHint: 'next' } }}
        />
        <FormTextField
          control={form.control}
          name="lastName"
          label="Last Name"
          fullWidth
          onChange={(e) => form.setValue('lastName', capitalizeWords(e.target.value))}
          slotProps={{ htmlInput: { autoCapitalize: 'words', enterKeyHint: 'done' } }}
        />
      </Stack>
    </DialogFrame>
  );
}
