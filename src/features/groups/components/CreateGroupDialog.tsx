/*
 * Asks for a group's name and kind and creates the group through the groups controller. Submitting
 * checks the name first, then runs the create action with the name, the chosen kind and the folder
 * given. Success closes the dialog with the new group; a failure leaves it open with what was
 * typed. Cancelling closes it with undefined, which is how a caller tells the two endings apart.
 */
import Button from '@mui/material/Button';
import { useState } from 'react';
import { failureText } from '../../../core/errors/failureText';
import type { GroupModel } from '../../../core/lists/resolvedRecords';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import { groupsControllerProvider } from '../state/groupsProviders';
import { groupNameSchema } from '../rules/groupNameSchema';
import { SelectField } from '../../../kit/forms/SelectField';

/**
 * Pairs of the value sent as `target_type` and the label shown for it.
 */
const targetTypes = [
  ['ATHLETE', 'Athletes'],
  ['USER', 'Non-Athlete Users'],
  ['FAMILY', 'Families'],
] as const;

export interface CreateGroupDialogProps extends DialogControls<GroupModel> {
  /** The folder the new group goes in; none for the top level. */
  readonly folderId: number | null;
}

/** A new group's name and kind, in the folder shown; closes with the group made. */
export function CreateGroupDialog({ folderId, open, onClose, onExited }: CreateGroupDialogProps) {
  const store = useContainer();
  const form = useZodForm(groupNameSchema, { name: '' });
  // Held outside the form, since the schema covers the name alone. The starting value must be one
  // of the values in `targetTypes`.
  const [targetType, setTargetType] = useState<string>('ATHLETE');
  const create = useAction(
    (name: string) =>
      store.get(groupsControllerProvider).createGroup({ name, target_type: targetType, folder: folderId }),
    {
      failure: (error) => `Error creating group: ${failureText(error)}`,
      onSuccess: (group) => onClose(group),
    },
  );
  // The callback runs only once the name has passed the schema. An empty name stops here, while a
  // single space passes and is sent as typed.
  const submit = form.handleSubmit(async ({ name }) => {
    await create.run(name);
  });
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Create New Group"
      onSubmit={() => void submit()}
      paperSx={{ width: 440, maxWidth: 'calc(100% - 32px)', m: 2 }}
      actions={
        <>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button type="submit" variant="contained" disabled={create.busy}>
            Create
          </Button>
        </>
      }
    >
      <FormTextField
        control={form.control}
        name="name"
        label="Group Name"
        autoFocus
        fullWidth
        sx={{ mt: 1 }}
      />
      <SelectField
        fullWidth
        label="Target Type"
        helperText="Who belongs to this group?"
        value={targetType}
        onChange={setTargetType}
        options={targetTypes.map(([value, label]) => ({ value, label }))}
        sx={{ mt: 2 }}
      />
    </DialogFrame>
  );
}
