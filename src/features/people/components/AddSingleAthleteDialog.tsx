import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useContainer } from '../../../core/state/index';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import { capitalizeWords, displayFailureText } from '../rules/peopleRules';
import { clubAthletesNotifierProvider } from '../state/peopleState';
import { useShown } from '../../../kit/actions/useShown';
import { addAthleteSchema } from '../rules/peopleValidation';

/** Creates one athlete from a first and a last name; closes with the new athlete's id. */
export function AddSingleAthleteDialog({ open, onClose, onExited }: DialogControls<number>) {
  const store = useContainer();
  const shown = useShown();
  const form = useZodForm(addAthleteSchema, { firstName: '', lastName: '' });
  const submit = form.handleSubmit(async (values) => {
    try {
      const athlete = await store.get(clubAthletesNotifierProvider.notifier).createSingleAthlete({
        first_name: values.firstName.trim(),
        last_name: values.lastName.trim(),
      });
      if (!shown.current) return;
      store.get(notificationProvider.notifier).show('Athlete created successfully!');
      onClose(athlete.id);
    } catch (error) {
      if (shown.current)
        store.get(notificationProvider.notifier).show(displayFailureText(error), { isError: true });
    }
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
          <Button type="submit" variant="contained">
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
