/*
 * Collects four values for a qualification type and sends them to the store's notifier, which
 * creates, updates or deletes the type. The name and the period live in a zod-checked form, while
 * the category and the expiry switch are plain component state; they meet only when a checked
 * submit reaches the save action. A null `type` decides everything that differs between creating
 * and editing: the starting values, the title, the notifier call and whether a delete handler is
 * offered. Saving and deleting share one busy flag that disables the inputs, and either one closes
 * the dialog when it succeeds.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useState } from 'react';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import { QUALIFICATION_CATEGORIES, type QualificationType } from '../records/complianceRecords';
import { qualificationTypesProvider } from '../state/complianceProviders';
import { categoryOf, qualificationTypeSchema } from '../rules/qualificationTypeRules';
import { SettingsDialogActions } from './SettingsDialogActions';
import { plainOptions, SelectField } from '../../../kit/forms/SelectField';

export interface CreateQualificationTypeDialogProps extends DialogControls<void> {
  /** The club's own type to edit; none creates one. */
  readonly type: QualificationType | null;
}

/**
 * Creates, edits or deletes one of the club's qualification types: name, category, whether an expiry is
 * mandatory and the default validity in months. A blank validity means none; a failure keeps the dialog open.
 */
export function CreateQualificationTypeDialog({
  type,
  open,
  onClose,
  onExited,
}: CreateQualificationTypeDialogProps) {
  const store = useContainer();
  // Read once, on mount, like the other starting values: a different `type` passed to a dialog
  // that is already mounted does not reset this state.
  const [category, setCategory] = useState(() => categoryOf(type));
  const [isExpiryMandatory, setExpiryMandatory] = useState(type?.isExpiryMandatory ?? false);
  // The period is edited as text. A new type and a type without a default validity both start
  // blank, and a stored 36 starts as "36".
  const form = useZodForm(qualificationTypeSchema, {
    name: type?.name ?? '',
    period: type?.defaultValidityPeriod === null || type === null ? '' : String(type.defaultValidityPeriod),
  });
  const types = () => store.get(qualificationTypesProvider.notifier);
  const save = useAction(
    async ({ name, period }: { name: string; period: number | null }) => {
      // The form supplies only the name and the period, already parsed by the schema, so a period
      // is a number or null here. The other two come from component state and bypass the schema.
      const fields = { name, category, isExpiryMandatory, defaultValidityPeriod: period };
      await (type === null ? types().createType(fields) : types().updateType(type.id, fields));
    },
    { success: 'Qualification Type saved successfully', onSuccess: () => onClose(undefined) },
  );
  // Takes the id as an argument because `type` may be null here; the delete handler below is made
  // only where it is not.
  const remove = useAction((typeId: number) => types().deleteType(typeId), {
    success: 'Deleted successfully',
    onSuccess: () => onClose(undefined),
  });
  const busy = save.busy || remove.busy;
  // The save runs only with values that passed the schema.
  const submit = form.handleSubmit(async (values) => {
    await save.run(values);
  });

  return (
    <DialogFrame
      open={open}
      onClose={() => {
        // A request to close from the frame is ignored while a save or a delete runs. Success
        // still closes the dialog, since the actions call `onClose` directly.
        if (!busy) onClose(undefined);
      }}
      onExited={onExited}
      title={type === null ? 'Create Qualification Type' : 'Edit Qualification Type'}
      onSubmit={() => void submit()}
      paperSx={{ width: 480, maxWidth: 'calc(100% - 16px)', m: 1 }}
      contentSx={{ pt: '8px !important' }}
      actions={
        <SettingsDialogActions
          onDelete={type === null ? null : () => void remove.run(type.id)}
          onCancel={() => onClose(undefined)}
          saving={save.busy}
          busy={busy}
        />
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <FormTextField control={form.control} name="name" label="Name" fullWidth disabled={busy} />
        <SelectField
          label="Category"
          value={category}
          disabled={busy}
          onChange={setCategory}
          options={plainOptions(QUALIFICATION_CATEGORIES)}
          fullWidth
        />
        <FormControlLabel
          control={
            <Switch
              checked={isExpiryMandatory}
              disabled={busy}
              onChange={(e) => setExpiryMandatory(e.target.checked)}
            />
          }
          label="Expiry Mandatory"
        />
        <FormTextField
          control={form.control}
          name="period"
          label="Default Validity Period (Months)"
          placeholder="e.g., 36"
          fullWidth
          disabled={busy}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
      </Box>
    </DialogFrame>
  );
}
