import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useContainer } from '../../../core/state/index';
import { ActionFailure, useAction } from '../../../kit/actions/useAction';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import type { GroupComplianceConfig } from '../records/complianceRecords';
import { groupComplianceConfigsProvider } from '../state/complianceProviders';
import { QualificationTypeSelector } from './QualificationTypeSelector';
import { SettingsDialogActions } from './SettingsDialogActions';

export interface ManageGroupComplianceDialogProps extends DialogControls<void> {
  /** The policy to edit; none creates a policy with a new group. */
  readonly config: GroupComplianceConfig | null;
}

/** Why a policy cannot be saved as it stands, or null when it can. */
export function groupPolicyRefusal(
  creating: boolean,
  groupName: string,
  qualificationIds: readonly number[],
): string | null {
  if (creating && groupName.trim() === '') return 'Please enter a group name';
  if (qualificationIds.length === 0) return 'Please select at least one qualification';
  return null;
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
  const [groupName, setGroupName] = useState('');
  const [qualificationIds, setQualificationIds] = useState<readonly number[]>(() => [
    ...(config?.qualifications ?? []),
  ]);
  const configs = () => store.get(groupComplianceConfigsProvider.notifier);
  const save = useAction(
    async () => {
      const refusal = groupPolicyRefusal(creating, groupName, qualificationIds);
      if (refusal !== null) throw new ActionFailure(refusal);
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
    { success: 'Group Compliance updated successfully', onSuccess: () => onClose(undefined) },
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
          onSave={() => void save.run()}
          saving={save.busy}
          busy={busy}
        />
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {creating ? (
          <>
            <Caption>Auto-Create SmartGroup</Caption>
            <TextField
              label="New Group Name"
              placeholder="e.g., Safeguarding Level 1 Compliance"
              value={groupName}
              disabled={busy}
              onChange={(e) => setGroupName(e.target.value)}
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
          selectedIds={qualificationIds}
          onMultiChanged={(types) => setQualificationIds(types.map((t) => t.id))}
        />
      </Box>
    </DialogFrame>
  );
}
