/*
 * Shows a small form for one folder and turns its buttons into writes to the store. The folder
 * passed in seeds the name and the visibility when the dialog is first drawn, and its absence
 * decides both the title and whether a delete button appears. Saving goes through the schema, then
 * the group check, then the write; deleting skips the form and goes through a confirmation
 * instead. Both writes share one busy state, and both reload the folders and close the dialog when
 * they succeed.
 */
import Button from '@mui/material/Button';
import { useEffect, useRef, useState } from 'react';
import { z } from 'zod';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import {
  groupToSend,
  refusedForGroup,
  VisibilityFields,
  type Visibility,
} from '../components/VisibilityFields';
import type { DocsFolder } from '../records/docsRecords';
import { reloadDocsFolders } from '../state/docsProviders';
import { deleteDocsFolder, saveDocsFolder } from '../state/docsWrites';
import { docsFailureText, saveFailureText } from '../rules/docsDialogRules';
import { DocsFormFrame } from './DocsFormFrame';

/**
 * Trimming comes before the length check, so a name of three blanks becomes empty and is refused
 * with "Required", while " Galas " is sent as "Galas". The document dialog differs here, as it
 * lets blanks through.
 */
const folderSchema = z.object({ name: z.string().trim().min(1, 'Required') });

export interface DocsFolderDialogProps extends DialogControls<undefined> {
  /** Where a new folder goes; none is the top level. */
  readonly parentId: number | null;
  /** The folder to edit or delete; none creates one. */
  readonly folder: DocsFolder | null;
}

/** Creates a folder of the store, or renames one, changes who may see it, or deletes it with its contents. */
export function DocsFolderDialog({ open, onClose, onExited, parentId, folder }: DocsFolderDialogProps) {
  const store = useContainer();
  const dialogs = useDialogs();
  // Holds the current value of `open` for code that resumes after a wait. `confirmDelete` closes
  // over the props of the render in which it was clicked, so reading `open` there would give the
  // old value even after the dialog had closed.
  const shown = useRef(open);
  useEffect(() => {
    shown.current = open;
  }, [open]);
  const form = useZodForm(folderSchema, { name: folder?.name ?? '' });
  const [visibility, setVisibility] = useState<Visibility>({
    readPermission: folder?.readPermission ?? 'PUBLIC',
    targetGroup: folder?.targetGroup ?? null,
  });
  // Closes with no result; the callers learn of a change through the reloaded folder list, not
  // through the dialog's answer.
  const close = () => onClose(undefined);

  const save = useAction(
    ({ name }: z.output<typeof folderSchema>) =>
      saveDocsFolder(store, folder, parentId, name, {
        readPermission: visibility.readPermission,
        group: groupToSend(visibility),
      }),
    { failure: saveFailureText, reload: reloadDocsFolders, onSuccess: close },
  );
  const remove = useAction((target: DocsFolder) => deleteDocsFolder(store, target.id), {
    success: 'Folder deleted successfully',
    failure: (error) => `Failed to delete folder: ${docsFailureText(error)}`,
    reload: reloadDocsFolders,
    onSuccess: close,
  });
  // Either write blocks both buttons and the visibility fields, so a delete cannot be started from
  // here while a save is running, or the other way round. "Cancel" stays enabled.
  const busy = save.busy || remove.busy;

  // Runs only when the schema accepts the name. If the group check refuses the visibility, nothing
  // is sent and the dialog stays open with what was typed.
  const submit = form.handleSubmit(async (values) => {
    if (!refusedForGroup(store, visibility)) await save.run(values);
  });
  const confirmDelete = async (target: DocsFolder) => {
    const answer = await dialogs.confirm({
      title: 'Delete Folder',
      message: `Are you sure you want to delete "${target.name}"? This action cannot be undone.`,
      confirmLabel: 'Delete',
      cancelLabel: 'Cancel',
      isDestructive: true,
    });
    // Anything other than an explicit true counts as a no, including a confirmation that was
    // dismissed. The second test drops a yes that arrives after this dialog has itself been
    // closed, so nothing is deleted on behalf of a form no longer on screen.
    if (answer !== true || !shown.current) return;
    await remove.run(target);
  };

  return (
    <DocsFormFrame
      open={open}
      onClose={onClose}
      onExited={onExited}
      closeOnBackdrop={false}
      title={folder === null ? 'New Folder' : 'Edit Folder'}
      onSubmit={() => void submit()}
      busy={busy}
      leadingAction={
        folder !== null && (
          <Button
            color="error"
            disabled={busy}
            onClick={() => void confirmDelete(folder)}
            sx={{ mr: 'auto' }}
          >
            Delete
          </Button>
        )
      }
    >
      <FormTextField control={form.control} name="name" label="Folder Name" fullWidth autoFocus />
      <VisibilityFields value={visibility} onChange={setVisibility} disabled={busy} />
    </DocsFormFrame>
  );
}
