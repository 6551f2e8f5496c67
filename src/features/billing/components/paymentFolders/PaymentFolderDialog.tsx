/*
 * Draws the dialog that creates or edits one payment folder and sends the result through the
 * finance configuration controller. Typed texts live in a form checked by a Zod schema, while
 * icon, colour and switches live in a separate choices state; both start from the same opening
 * values and meet in buildFolder when the form is submitted. Save and delete are two actions with
 * their own failure text, and a success of either closes the dialog. A folder of null means
 * creation, which changes the title and leaves out the Delete button.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { failureText } from '../../../../core/errors/failureText';
import { useContainer, useWatch } from '../../../../core/state/index';
import { useAction } from '../../../../kit/actions/useAction';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { useDialogs } from '../../../../kit/dialogs/dialogOpeners';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import { FormTextField } from '../../../../kit/forms/FormTextField';
import { AppearancePicker } from '../../../../kit/input/AppearancePicker';
import { useZodForm } from '../../../../kit/forms/zodForm';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { PaymentFolder } from '../../records/financeConfig';
import { configControllerProvider } from '../../state/configController';
import { thrownOnFailure } from '../../state/financeControllers';
import {
  buildFolder,
  FOLDER_COLORS,
  FOLDER_ICON_KEYS,
  folderFormSchema,
  initialFolderEditor,
  type FolderChoices,
} from '../../rules/paymentFolders/editorRules';

/**
 * The dialog gives no answer to its opener, hence never: close passes undefined, and the outcome
 * is seen through the stored folders instead.
 */
export interface PaymentFolderDialogProps extends DialogControls<never> {
  /** The folder to edit; none for a new one. */
  readonly folder: PaymentFolder | null;
  /** The folder open in the view (none at the root): a new folder's parent. */
  readonly parentId: string | null;
}

function Heading({ children }: { children: string }) {
  return <Typography sx={{ fontWeight: 700, mt: 1 }}>{children}</Typography>;
}

/**
 * A full-width row with its text on the left and the switch on the right. Label and hint both sit
 * inside the form label, so a click on either flips the switch and both become part of its
 * accessible name; a lookup by name has to match a part of it, not the label alone.
 */
function Toggle({
  label,
  hint,
  checked,
  onChange,
  amber = false,
}: {
  label: string;
  hint: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  /**
   * Colours the thumb while the switch is on; when off it keeps the theme's look, as the style is
   * bound to the checked class.
   */
  amber?: boolean;
}) {
  return (
    <FormControlLabel
      sx={{ mx: 0, width: '100%', justifyContent: 'space-between', alignItems: 'center' }}
      labelPlacement="start"
      label={
        <Box>
          <Typography sx={{ fontSize: 14 }}>{label}</Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{hint}</Typography>
        </Box>
      }
      control={
        <Switch
          size="small"
          checked={checked}
          onChange={(_e, on) => onChange(on)}
          sx={amber ? { '& .Mui-checked .MuiSwitch-thumb': { color: '#FFA000' } } : undefined}
        />
      }
    />
  );
}

/**
 * The editor of a payment folder: its name, look, accounting settings and switches. Save checks the name and
 * closes only once saved; a refused save keeps everything typed and says why. Delete asks first.
 */
export function PaymentFolderDialog({ open, onClose, onExited, folder, parentId }: PaymentFolderDialogProps) {
  const store = useContainer();
  const dialogs = useDialogs();
  const c = kitColors(useTheme());
  // The initialiser runs once per mount and the setter is dropped, so a later change of the folder
  // prop, for example after a reload, does not overwrite what the user has typed or chosen.
  const [opening] = useState(() => initialFolderEditor(folder));
  const [choices, setChoices] = useState<FolderChoices>(opening.choices);
  const form = useZodForm(folderFormSchema, opening.texts);
  // The value is not used. Watching holds the controller while the dialog is mounted, so a save or
  // delete under way is not cut off from it.
  useWatch(configControllerProvider);
  // Looked up at the moment of each call, so an action does not work with a notifier captured by
  // an earlier render.
  const controller = () => store.get(configControllerProvider.notifier);
  const close = () => onClose(undefined);
  // Merges into the latest state rather than the rendered one, so two changes made before the next
  // render are both kept, such as a new icon followed at once by a new colour.
  const choose = (patch: Partial<FolderChoices>) => setChoices((s) => ({ ...s, ...patch }));

  // The wrapper turns a failed outcome into a throw. Without it the action would take a refused
  // save for a success, run onSuccess and close the dialog with the user's input.
  const save = useAction((next: PaymentFolder) => thrownOnFailure(controller().saveFolder(next)), {
    failure: (error) => `Error saving: ${failureText(error)}`,
    onSuccess: close,
  });
  // Takes the id alone, because the confirmed folder is already stored; a failure leaves the
  // editor open just as a failed save does.
  const remove = useAction((id: string) => thrownOnFailure(controller().deleteFolder(id)), {
    failure: (error) => `Error: ${failureText(error)}`,
    onSuccess: close,
  });
  // One flag for both actions: while a delete runs Save is disabled too, and the other way round,
  // so the same folder is not written and removed at once. Cancel stays usable.
  const busy = save.busy || remove.busy;

  // The callback runs after the schema has accepted the texts, so an empty name shows its error
  // and sends nothing. A submit that arrives while an action is running is dropped, not queued.
  const onSave = form.handleSubmit(async (texts) => {
    if (busy) return;
    // Joins the checked texts with the choices. The edited folder and the parent go along so that
    // one call serves both cases: with folder null the parent places the new one, and a null
    // parent means the root.
    await save.run(buildFolder(texts, choices, folder, parentId));
  });
  // Does nothing for a new folder, which has no id to delete. The null check also narrows the type
  // for the later use of folder.id.
  const onDelete = async () => {
    if (folder === null || busy) return;
    const yes = await dialogs.confirm({
      title: 'Delete Folder?',
      message: "Items inside will NOT be deleted, but will become 'Uncategorized'.",
      confirmLabel: 'Delete',
      isDestructive: true,
    });
    // Compared with true because a dialog that is dismissed need not answer with a boolean;
    // anything but a clear yes leaves the folder alone.
    if (yes === true) await remove.run(folder.id);
  };

  return (
    <DialogFrame
      open={open}
      onClose={close}
      onExited={onExited}
      title={folder === null ? 'New Payment Folder' : 'Edit Payment Folder'}
      paperSx={{ width: 500, maxWidth: 'calc(100% - 32px)', m: 2 }}
      onSubmit={() => void onSave()}
      actions={
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, width: '100%' }}>
          {folder !== null && (
            <Button sx={{ color: c.error, mr: 'auto' }} disabled={busy} onClick={() => void onDelete()}>
              Delete
            </Button>
          )}
          <Button onClick={close}>Cancel</Button>
          <Button type="submit" variant="contained" disabled={busy}>
            Save
          </Button>
        </Box>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 2 }}>
        <FormTextField control={form.control} name="name" label="Folder Name" autoFocus fullWidth />
        <FormTextField
          control={form.control}
          name="description"
          label="Description"
          multiline
          rows={2}
          fullWidth
        />
        <Divider sx={{ mt: 1 }} />
        <Heading>Appearance</Heading>
        <AppearancePicker
          icons={FOLDER_ICON_KEYS}
          icon={choices.icon}
          onIcon={(icon) => choose({ icon })}
          iconLabel="Icon"
          colors={FOLDER_COLORS}
          color={choices.color}
          onColor={(color) => choose({ color })}
          colorLabel="Colour"
        />
        <Divider sx={{ mt: 1 }} />
        <Heading>Financial Settings</Heading>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5 }}>
          <FormTextField
            control={form.control}
            name="accountingCode"
            label="Nominal Code"
            placeholder="e.g. 4001"
            helperText="For Exports"
          />
          <FormTextField
            control={form.control}
            name="taxRate"
            label="Default VAT %"
            placeholder="e.g. 23.0"
            helperText="Inherited by items"
            slotProps={{
              input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
              htmlInput: { inputMode: 'decimal' },
            }}
          />
        </Box>
        <Divider sx={{ mt: 1 }} />
        <Heading>Policy & Automation</Heading>
        <Toggle
          label="Exclude from Caps"
          hint="Fees here ignore family max caps"
          checked={choices.excludeFromCaps}
          onChange={(on) => choose({ excludeFromCaps: on })}
        />
        <Box
          sx={{
            border: '1px solid #EEEEEE',
            borderRadius: '8px',
            p: 1,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          <Toggle
            label="Active Automation"
            hint="Master Switch. If OFF, no recurring fees will run."
            checked={choices.isActiveAutomation}
            onChange={(on) => choose({ isActiveAutomation: on })}
            amber
          />
          <Toggle
            label="Folder Active"
            hint="Visible in Admin Menus"
            checked={choices.isActive}
            onChange={(on) => choose({ isActive: on })}
          />
        </Box>
      </Box>
    </DialogFrame>
  );
}
