import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useController } from 'react-hook-form';
import { z } from 'zod';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { formMessages, placeFieldErrors, useZodForm } from '../../../kit/forms/zodForm';
import type { GroupComplianceConfig } from '../records/complianceRecords';
import { groupComplianceConfigsProvider } from '../state/complianceProviders';
import { QualificationTypeSelector } from './QualificationTypeSelector';
import { SettingsDialogActions } from './SettingsDialogActions';

export interface ManageGroupComplianceDialogProps extends DialogControls<void> {
  /** The policy to edit; none creates a policy with a new group. */
  readonly config: GroupComplianceConfig | null;
}

const requiredTypes = z.array(z.number()).min(1, 'Please select at least one qualification');

/** A new policy names its group; a name of blanks is no name. */
const createForm = z.object({
  groupName: z.string().refine((name) => name.trim() !== '', 'Please enter a group name'),
  qualificationIds: requiredTypes,
});

/** An existing policy keeps its group: only the types are checked. */
const updateForm = z.object({ groupName: z.string(), qualificationIds: requiredTypes });

type PolicyValues = z.infer<typeof createForm>;

/** The service's keys of a refusal's field errors, to the fields they are shown under. */
const FIELD_KEYS = { new_group_name: 'groupName', qualifications: 'qualificationIds' } as const;

/**
 * Why a policy cannot be saved as it stands (the first field's message), or null when it can.
 * @internal (a check over the dialog's live schemas, which its tests run without drawing the dialog)
 */
export function groupPolicyRefusal(
  creating: boolean,
  groupName: string,
  qualificationIds: readonly number[],
): string | null {
  const messages = formMessages(creating ? createForm : updateForm, { groupName, qualificationIds });
  return messages['groupName'] ?? messages['qualificationIds'] ?? null;
}

function Caption({ children }: { children: string }) {
  return <Typography sx={{ fontWeight: 700 }}>{children}</Typography>;
}

/**
 * Creates a group policy with a new smart group, or changes which qualification types an existing policy
 * requires; deletes a policy at once. The group and the mode of an existing policy stay as they are.
 */
export function ManageGroupComplianceDialog({
  config,
  open,
  onClose,
  onExited,
}: ManageGroupComplianceDialogProps) {
  const store = useContainer();
  const creating = config === null;
  const form = useZodForm(creating ? createForm : updateForm, {
    groupName: '',
    qualificationIds: [...(config?.qualifications ?? [])],
  });
  const types = useController({ control: form.control, name: 'qualificationIds' });
  const configs = () => store.get(groupComplianceConfigsProvider.notifier);
  const save = useAction(
    async ({ groupName, qualificationIds }: PolicyValues) => {
      if (config === null) {
        await configs().createConfig({
          groupId: null,
          mode: 'ASSIGNMENT',
          newGroupName: groupName.trim(),
          qualificationIds,
        });
      } else {
        await configs().updateConfig(config.id, qualificationIds);
      }
    },
    {
      success: 'Group Compliance updated successfully',
      onSuccess: () => onClose(undefined),
      onFieldErrors: placeFieldErrors(form.setError, FIELD_KEYS),
    },
  );
  const remove = useAction((configId: number) => configs().deleteConfig(configId), {
    success: 'Deleted successfully',
    onSuccess: () => onClose(undefined),
  });
  const busy = save.busy || remove.busy;

  return (
    <DialogFrame
      open={open}
      onClose={() => {
        if (!busy) onClose(undefined);
      }}
      onExited={onExited}
      title="Manage Group Compliance"
      paperSx={{ width: '100%', maxWidth: 500, m: 1 }}
      contentSx={{ pt: '8px !important' }}
      actions={
        <SettingsDialogActions
          onDelete={config === null ? null : () => void remove.run(config.id)}
          onCancel={() => onClose(undefined)}
          onSave={() => void form.handleSubmit((values) => save.run(values))()}
          saving={save.busy}
          busy={busy}
        />
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {creating ? (
          <>
            <Caption>Auto-Create SmartGroup</Caption>
            <FormTextField
              control={form.control}
              name="groupName"
              label="New Group Name"
              placeholder="e.g., Safeguarding Level 1 Compliance"
              disabled={busy}
              fullWidth
            />
          </>
        ) : (
          <>
            <Caption>Target Group</Caption>
            <TextField label="Group Name" value={config.groupName} disabled fullWidth />
          </>
        )}
        <Caption>Required Qualifications</Caption>
        <QualificationTypeSelector
          isMultiSelect
          label="Select Qualifications"
          selectedIds={types.field.value}
          onMultiChanged={(chosen) => types.field.onChange(chosen.map((t) => t.id))}
          error={types.fieldState.error?.message ?? null}
        />
      </Box>
    </DialogFrame>
  );
}
