/*
 * Renders the dialog in which an administrator creates or edits a consent, and exports the
 * function that opens it. The name and description live in a validated form, while the target type
 * and the group are plain component state, so the submit handler checks the group itself before it
 * joins both halves into one request body. That body goes through the consent command, which
 * creates or updates depending on whether a consent was passed in. Success closes the dialog if it
 * is still showing, and closing hands back no value either way.
 */
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { z } from 'zod';
import { showBanner } from '../../../core/banner/notificationProvider';
import { useContainer, type Store } from '../../../core/state/index';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import { GroupSelector } from '../../../kit/selectors/GroupSelector';
import { groupSelectorSource } from '../../groups/index';
import type { Consent } from '../records/consentRecords';
import { consentEditorBody, TARGET_TYPES } from '../rules/adminConsentRules';
import { useConsentCommand } from './useConsentCommand';
import { useShown } from '../../../kit/actions/useShown';
import { ConsentFormFrame } from './ConsentFormFrame';
import { SelectField } from '../../../kit/forms/SelectField';

// A name of blanks passes: only an empty field is refused.
const consentSchema = z.object({ name: z.string().min(1, 'Required'), description: z.string() });

interface ConsentEditorDialogProps extends DialogControls<undefined> {
  /** The consent to edit; none creates one. */
  readonly consent: Consent | null;
}

/** Creates a consent requirement or edits one: name, internal description, who answers it and for which group. */
function ConsentEditorDialog({ consent, open, onClose, onExited }: ConsentEditorDialogProps) {
  const store = useContainer();
  const shown = useShown(open);
  // A missing consent or description becomes an empty string because the schema takes strings
  // only. On submit the empty name is refused and the empty description is accepted.
  const form = useZodForm(consentSchema, {
    name: consent?.name ?? '',
    description: consent?.description ?? '',
  });
  const [targetType, setTargetType] = useState(consent?.targetType ?? 'USER');
  // Null stands for "no group chosen", which save refuses. The test there is for null alone, so it
  // does not depend on the id being truthy.
  const [groupId, setGroupId] = useState<number | null>(consent?.targetAudienceId ?? null);
  const saving = useConsentCommand(
    {
      onSuccess: () => {
        // "Cancel" stays usable while a save runs, so the answer can arrive after the dialog was
        // dismissed; the check keeps it from being closed a second time.
        if (shown.current) onClose(undefined);
      },
    },
    () => shown.current,
  );

  const save = async (values: z.output<typeof consentSchema>) => {
    // The group is not part of the zod schema, so form validation knows nothing of it. This check
    // runs once the name has passed, and a missing group is told in a banner because no form field
    // carries the error.
    if (groupId === null) {
      showBanner(store, 'Please select a target group', true);
      return;
    }
    const body = consentEditorBody({ ...values, targetType, targetAudienceId: groupId });
    await saving.run((actions) =>
      consent === null ? actions.createConsent(body) : actions.updateConsent(consent.id, body),
    );
  };

  return (
    <ConsentFormFrame
      open={open}
      onCancel={() => onClose(undefined)}
      onExited={onExited}
      title={consent === null ? 'New Consent Requirement' : 'Edit Consent'}
      submitLabel={'Save'}
      onSubmit={() => void form.handleSubmit(save)()}
    >
      <FormTextField control={form.control} name="name" label="Consent Name" fullWidth autoFocus />
      <FormTextField
        control={form.control}
        name="description"
        label="Description (Internal)"
        fullWidth
        multiline
        minRows={2}
      />
      <SelectField
        fullWidth
        label="Target Type"
        value={targetType}
        onChange={setTargetType}
        options={TARGET_TYPES}
      />
      <Divider />
      <Typography variant="subtitle2" component="h3">
        Target Audience
      </Typography>
      {/* Built anew for each type, so it offers that type's groups; the chosen id is kept. */}
      <GroupSelector
        key={`group_selector_${targetType}`}
        label="Select Target Group"
        isMultiSelect={false}
        initialIds={groupId === null ? [] : [groupId]}
        targetType={targetType.toLowerCase()}
        onChanged={(group) => setGroupId(group?.id ?? null)}
        source={groupSelectorSource}
      />
      <Typography variant="caption" color="text.secondary">
        This consent will only be visible to members of this group.
      </Typography>
    </ConsentFormFrame>
  );
}

/** Opens the consent editor over the screen; nothing waits for it. */
export function showConsentEditor(store: Store, consent: Consent | null): void {
  void showDialog<undefined>(store, (controls) => <ConsentEditorDialog {...controls} consent={consent} />);
}
