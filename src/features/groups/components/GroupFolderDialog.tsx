/*
 * Creates a folder, or edits or deletes an existing one, depending on whether a `folder` was
 * passed in. The form holds the name, while colour and icon are local state driven by the
 * appearance picker. On submit `folderBody` joins the three with the right parent, and the save
 * action picks create or update. Deleting goes through a separate confirmation. Every ending
 * closes the dialog without a value, so a caller cannot tell a save from a cancel by the result.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { failureText } from '../../../core/errors/failureText';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import { AppearancePicker } from '../../../kit/input/AppearancePicker';
import type { FolderBody } from '../api/groupsApiService';
import type { FolderModel } from '../records/groupRecords';
import { groupsControllerProvider } from '../state/groupsProviders';
import {
  DEFAULT_FOLDER_COLOR,
  DEFAULT_FOLDER_ICON,
  FOLDER_ICON_KEYS,
  folderColors,
} from './folderAppearance';
import { groupNameSchema } from '../rules/groupNameSchema';

export interface GroupFolderDialogProps extends DialogControls<void> {
  /** The folder to edit; none for a new one. */
  readonly folder: FolderModel | null;
  /** Where a new folder goes (and an edited top-level folder stays); none for the top level. */
  readonly parentId: number | null;
}

/** The folder's body: its own parent when it has one, else the level the dialog was opened on. */
export function folderBody(
  folder: FolderModel | null,
  parentId: number | null,
  values: { name: string; color: string; icon: string },
): FolderBody {
  // A folder with parent 71 keeps 71 whatever level the dialog was opened on. A new folder, or one
  // whose parent is null, takes `parentId`, and if that is null too the body says null.
  return { name: values.name, parent: folder?.parent ?? parentId, color: values.color, icon: values.icon };
}

/** A folder's name, icon and colour, new or edited; an edited one can be deleted. */
export function GroupFolderDialog({ folder, parentId, open, onClose, onExited }: GroupFolderDialogProps) {
  const store = useContainer();
  const dialogs = useDialogs();
  // A new folder starts with an empty name, which the schema refuses until something is typed.
  const form = useZodForm(groupNameSchema, { name: folder?.name ?? '' });
  // A folder without a colour or icon starts from the defaults. Saving sends whatever is held, so
  // even an edit of the name alone writes those defaults to such a folder. Like the name, both are
  // read only when the dialog mounts.
  const [color, setColor] = useState(folder?.color ?? DEFAULT_FOLDER_COLOR);
  const [icon, setIcon] = useState(folder?.icon ?? DEFAULT_FOLDER_ICON);
  // Looked up at the moment of each call, so rendering the dialog does not need the controller.
  const controller = () => store.get(groupsControllerProvider);
  // The presence of `folder` decides between update and create; both take the same full body.
  const save = useAction(
    (body: FolderBody) =>
      folder ? controller().updateFolder(folder.id, body) : controller().createFolder(body),
    { failure: (error) => `Error saving: ${failureText(error)}`, onSuccess: () => onClose(undefined) },
  );
  // Takes the id as an argument because `folder` may be null here; `askDelete` has already ruled
  // that out when it calls this.
  const remove = useAction((id: number) => controller().deleteFolder(id), {
    failure: (error) => `Error deleting: ${failureText(error)}`,
    onSuccess: () => onClose(undefined),
  });
  // Runs only with a name that passed the schema, and adds the colour and icon picked at that
  // moment.
  const submit = form.handleSubmit(async ({ name }) => {
    await save.run(folderBody(folder, parentId, { name, color, icon }));
  });
  const askDelete = async () => {
    // The Delete button is shown only for an existing folder. This check also lets the compiler
    // accept `folder.id` below.
    if (!folder) return;
    const sure = await dialogs.confirm({
      title: 'Delete Folder?',
      message: "Items inside will NOT be deleted, but will become 'Uncategorized'.",
      confirmLabel: 'Delete',
      isDestructive: true,
    });
    // A cancelled or dismissed question does not give true, so nothing is sent and the folder
    // dialog stays open.
    if (sure === true) await remove.run(folder.id);
  };
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={folder ? 'Edit Folder' : 'New Folder'}
      onSubmit={() => void submit()}
      paperSx={{ width: 440, maxWidth: 'calc(100% - 32px)', m: 2 }}
      actions={
        <>
          {folder && (
            <Button color="error" disabled={remove.busy} onClick={() => void askDelete()} sx={{ mr: 'auto' }}>
              Delete
            </Button>
          )}
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button type="submit" variant="contained" disabled={save.busy}>
            Save
          </Button>
        </>
      }
    >
      <FormTextField
        control={form.control}
        name="name"
        label="Folder Name"
        autoFocus
        fullWidth
        sx={{ mt: 1 }}
      />
      <Typography sx={{ mt: 2, mb: 1, fontWeight: 'bold' }}>Appearance</Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AppearancePicker
          icons={FOLDER_ICON_KEYS}
          icon={icon}
          onIcon={setIcon}
          iconLabel="Icon"
          colors={folderColors}
          color={color}
          onColor={setColor}
          colorLabel="Colour"
        />
      </Box>
    </DialogFrame>
  );
}
