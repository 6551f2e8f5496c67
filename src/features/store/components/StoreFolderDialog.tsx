/*
 * Draws the dialog in which a store category is created or edited, and hands the result to the
 * store's write functions. The two texts live in a validated form, while icon, colour and active
 * switch live in separate choices state; both start from one snapshot taken on the first render.
 * They meet again on save, where buildFolderRequest merges them into one request. Save and delete
 * each run as an action that closes the dialog on success and turns a failure into text.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { createElement, useState } from 'react';
import { useWatch as useFormWatch } from 'react-hook-form';
import { failureText } from '../../../core/errors/failureText';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { AppearancePicker } from '../../../kit/input/AppearancePicker';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import type { StoreFolder, StoreFolderRequest } from '../records/storeRecords';
import { deleteStoreFolder, saveStoreFolder } from '../state/storeCatalogueWrites';
import {
  buildFolderRequest,
  FOLDER_ICON_KEYS,
  FOLDER_PALETTE,
  folderFormSchema,
  initialFolderEditor,
  type FolderChoices,
} from '../rules/folderEditorRules';
import { ActiveSwitch, EditorDialog } from './EditorParts';
import { SectionCaption } from './SectionCaption';
import { StoreHelpers } from './storeHelpers';

/**
 * The dialog closes without a result, hence the void controls. Leaving out folder or parentId
 * means the same as passing null, since the component defaults both to null.
 */
export interface StoreFolderDialogProps extends DialogControls<void> {
  /** The category to edit; none to create one. */
  readonly folder?: StoreFolder | null;
  /** The category a new one is filed under; none for the top level. */
  readonly parentId?: string | null;
}

const errorText = (error: unknown) => `Error: ${failureText(error)}`;

/**
 * The administrator's category editor: name, description, icon, colour and the active switch, with a preview
 * of the category as the storefront draws it. Save and delete close it only once done; a refusal keeps
 * everything typed and says why.
 */
export function StoreFolderDialog({
  open,
  onClose,
  onExited,
  folder = null,
  parentId = null,
}: StoreFolderDialogProps) {
  const store = useContainer();
  // The lazy initializer runs on the first render only, so a new folder object arriving while the
  // dialog is open does not overwrite what was typed or picked.
  const [opening] = useState(() => initialFolderEditor(folder));
  const [choices, setChoices] = useState<FolderChoices>(opening.choices);
  const form = useZodForm(folderFormSchema, opening.texts);
  // Subscribes to the name field alone, so the preview heading follows the typing before anything
  // is saved.
  const typedName = useFormWatch({ control: form.control, name: 'name' });
  // Merges one change into the latest choices: choose({ icon }) replaces the icon and leaves the
  // colour and the active switch as they were.
  const choose = (patch: Partial<FolderChoices>) => setChoices((s) => ({ ...s, ...patch }));
  const close = () => onClose(undefined);

  // A null id stands for a new category, an existing id for an update of that one. The request
  // arrives ready built, so this step does not read the form.
  const save = useAction(
    (request: StoreFolderRequest) => saveStoreFolder(store, folder?.id ?? null, request),
    {
      failure: errorText,
      onSuccess: close,
    },
  );
  // The id is an argument rather than read from folder, so the caller has to rule out a null
  // folder first, as the onDelete prop below does.
  const remove = useAction((id: string) => deleteStoreFolder(store, id), {
    failure: errorText,
    onSuccess: close,
  });
  // Either action marks the whole dialog as busy, so a delete in progress counts against saving
  // too.
  const busy = save.busy || remove.busy;

  // handleSubmit calls this only once the texts have passed the schema; otherwise no request is
  // built. The choices do not go through the form and are taken as they stand at this render.
  const onSave = form.handleSubmit(async (texts) => {
    await save.run(buildFolderRequest(texts, choices, folder, parentId));
  });

  const color = StoreHelpers.parseColor(choices.color);

  // A null folder switches title, save label and delete together: a category that does not exist
  // yet gets no delete handler. The preview tints its surface at 5%, its border at 20% and its
  // icon box at 10% of the one chosen colour.
  return (
    <EditorDialog
      open={open}
      onExited={onExited}
      title={folder === null ? 'New Store Category' : 'Edit Category'}
      width={500}
      busy={busy}
      saveLabel={folder === null ? 'Create Category' : 'Save Changes'}
      onSave={() => void onSave()}
      onCancel={close}
      onDelete={folder === null ? null : () => void remove.run(folder.id)}
    >
      <Box
        aria-label="Category preview"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          p: 2,
          borderRadius: 2,
          bgcolor: alpha(color, 0.05),
          border: `1px solid ${alpha(color, 0.2)}`,
        }}
      >
        <Box
          sx={{
            width: 56,
            height: 56,
            flexShrink: 0,
            borderRadius: 2,
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(color, 0.1),
          }}
        >
          {createElement(StoreHelpers.getFolderIcon(choices.icon), { sx: { fontSize: 32, color } })}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 18, overflowWrap: 'anywhere' }}>
            {typedName || 'Category Preview'}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>Storefront Preview</Typography>
        </Box>
      </Box>
      <SectionCaption>BASIC INFORMATION</SectionCaption>
      <FormTextField
        control={form.control}
        name="name"
        label="Category Name"
        placeholder="e.g. Merchandise, Training Gear"
        autoFocus
        fullWidth
      />
      <FormTextField
        control={form.control}
        name="description"
        label="Description"
        placeholder="A short description for users..."
        multiline
        rows={2}
        fullWidth
      />
      <Divider sx={{ mt: 1 }} />
      <SectionCaption>APPEARANCE</SectionCaption>
      <AppearancePicker
        captions
        icons={FOLDER_ICON_KEYS}
        icon={choices.icon}
        onIcon={(icon) => choose({ icon })}
        iconLabel="Select Icon"
        colors={FOLDER_PALETTE}
        color={choices.color}
        onColor={(color) => choose({ color })}
        colorLabel="Select Color"
      />
      <Divider sx={{ mt: 1 }} />
      <SectionCaption>SETTINGS</SectionCaption>
      <ActiveSwitch
        hint="Inactive categories are hidden from the store"
        checked={choices.isActive}
        onChange={(on) => choose({ isActive: on })}
      />
    </EditorDialog>
  );
}
