/*
 * Provides the forms for creating, changing and deleting a squad. Both dialogs share the same two
 * controlled fields and keep the typed text in their own state. Submitting checks the name first
 * and only then runs an action against the squads notifier chosen by the isLts flag. The dialog
 * closes with true when the action succeeds; on failure its success handler does not run, so the
 * text stays for another try.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { ApiError, apiErrorText } from '../../../core/errors/apiError';
import { useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { useDialogs } from '../../../kit/dialogs/dialogOpeners';
import type { SquadDetail } from '../records/squadDetail';
import { adminSquadsProvider } from '../state/squads';

/** The banner text of a failed change: the failure's messages joined by single blanks. */
export const squadFailure = (error: unknown) => apiErrorText(ApiError.fromHttpException(error));

const NAME_REQUIRED = 'Name is required';

interface FieldsProps {
  name: string;
  description: string;
  /**
   * Null means no error. The field then shows a single blank as helper text, which reserves the
   * line so that the form does not jump when a message appears.
   */
  nameError: string | null;
  autoFocus: boolean;
  onName: (v: string) => void;
  onDescription: (v: string) => void;
}

/**
 * Holds no state of its own: values come from the surrounding dialog and each keystroke goes back
 * to it, so both dialogs can apply their own starting values.
 */
function SquadFields({ name, description, nameError, autoFocus, onName, onDescription }: FieldsProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
      <TextField
        label="Squad Name"
        value={name}
        autoFocus={autoFocus}
        onChange={(e) => onName(e.target.value)}
        error={nameError !== null}
        helperText={nameError ?? ' '}
        fullWidth
      />
      <TextField
        label="Description (Optional)"
        value={description}
        onChange={(e) => onDescription(e.target.value)}
        multiline
        maxRows={3}
        fullWidth
      />
    </Box>
  );
}

/** "Add New Squad": a name (blanks count as text) and a description; created at order 1000. */
export function AddSquadDialog({
  open,
  onClose,
  onExited,
  isLts,
}: Required<DialogControls<true>> & { isLts: boolean }) {
  // The notifier belongs to the list for this isLts value, and the new squad carries the same
  // flag. The two must agree, or the squad would be added through the other list.
  const notifier = useWatch(adminSquadsProvider(isLts).notifier);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [nameError, setNameError] = useState<string | null>(null);
  // Sends the text exactly as typed, without trimming.
  const save = useAction(() => notifier.addSquad({ name, description, order: 1000, is_lts: isLts }), {
    success: 'Squad created successfully!',
    failure: squadFailure,
    onSuccess: () => onClose(true),
  });
  // Only an entirely empty name is refused. A valid name also clears an earlier message, because
  // null is stored as well.
  const submit = () => {
    const error = name === '' ? NAME_REQUIRED : null;
    setNameError(error);
    // Tests the local result, since the nameError state does not change until the next render.
    if (error === null) void save.run();
  };
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Add New Squad"
      onSubmit={submit}
      paperSx={{ width: '100%', maxWidth: 480 }}
      actions={
        <>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button type="submit" variant="contained">
            Save
          </Button>
        </>
      }
    >
      <SquadFields
        name={name}
        description={description}
        nameError={nameError}
        autoFocus
        onName={setName}
        onDescription={setDescription}
      />
    </DialogFrame>
  );
}

export interface EditSquadDialogProps extends Required<DialogControls<true>> {
  readonly squad: SquadDetail;
  /**
   * Runs after a successful update, before the dialog is told to close.
   */
  readonly afterChange: () => void;
  /**
   * Runs after a successful deletion, once the dialog has been told to close.
   */
  readonly afterDelete: () => void;
}

/** "Edit Squad Details": change the name and description, or delete the squad. */
export function EditSquadDialog({
  open,
  onClose,
  onExited,
  squad,
  afterChange,
  afterDelete,
}: EditSquadDialogProps) {
  const dialogs = useDialogs();
  // The squad's own flag selects the list, so the change goes through the notifier that the squad
  // belongs to.
  const notifier = useWatch(adminSquadsProvider(squad.isLts).notifier);
  const [name, setName] = useState(squad.name);
  // A null description becomes an empty string for the text field. Saving without touching it
  // therefore sends an empty string, not null.
  const [description, setDescription] = useState(squad.description ?? '');
  const [nameError, setNameError] = useState<string | null>(null);
  // Only the name and description are passed; the squad's order and isLts flag are not part of the
  // update.
  const save = useAction(() => notifier.updateSquad(squad.id, { name, description }), {
    success: 'Squad updated successfully!',
    failure: squadFailure,
    onSuccess: () => {
      afterChange();
      onClose(true);
    },
  });
  const remove = useAction(() => notifier.deleteSquad(squad.id), {
    success: 'Squad deleted successfully.',
    failure: squadFailure,
    // The order is the reverse of the update: the dialog is answered first, so afterDelete may
    // leave the squad's page without an open dialog waiting on it.
    onSuccess: () => {
      onClose(true);
      afterDelete();
    },
  });
  // Applies the same rule as when adding: a name of blanks passes, an empty one does not.
  const submit = () => {
    const error = name === '' ? NAME_REQUIRED : null;
    setNameError(error);
    if (error === null) void save.run();
  };
  // Asks in a second dialog on top of this one. The question names the squad as it was passed in,
  // not the text currently in the name field, which may be an unsaved edit.
  const confirmDelete = async () => {
    const yes = await dialogs.confirm({
      title: 'Delete Squad?',
      message: `Are you sure you want to delete "${squad.name}"? This action cannot be undone.`,
      confirmLabel: 'Delete',
      cancelLabel: 'Cancel',
      isDestructive: true,
    });
    // Dismissing the question gives something other than true, and nothing is deleted.
    if (yes === true) void remove.run();
  };
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Edit Squad Details"
      onSubmit={submit}
      paperSx={{ width: '100%', maxWidth: 480 }}
      actions={
        <>
          <Button color="error" onClick={() => void confirmDelete()} sx={{ mr: 'auto' }}>
            Delete
          </Button>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button type="submit" variant="contained">
            Save
          </Button>
        </>
      }
    >
      <SquadFields
        name={name}
        description={description}
        nameError={nameError}
        autoFocus={false}
        onName={setName}
        onDescription={setDescription}
      />
    </DialogFrame>
  );
}
