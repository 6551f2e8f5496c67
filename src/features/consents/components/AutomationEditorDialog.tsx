import Lock from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useController } from 'react-hook-form';
import { z } from 'zod';
import { apiErrorTextOf } from '../../../core/errors/apiError';
import { useContainer, type Store } from '../../../core/state/index';
import { ActionFailure, useAction } from '../../../kit/actions/useAction';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { FormSelectField } from '../../../kit/forms/FormSelectField';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { placeFieldErrors, useZodForm } from '../../../kit/forms/zodForm';
import { ConsentsSelector } from '../../../kit/selectors/ConsentsSelector';
import type { ConsentChoice } from '../../../kit/selectors/pickerSources';
import { consentSelectorSource } from '../state/consentAdminProviders';
import type { ConsentGroupConfig } from '../records/consentRecords';
import { consentAdminActionsProvider } from '../state/consentAdminProviders';
import { AUDIENCE_TYPES, automationBody } from '../rules/adminConsentRules';
import { useShown } from '../../../kit/actions/useShown';
import { ConsentFormFrame } from './ConsentFormFrame';

const NO_AUDIENCE = 'Please select a target audience';
const chosenConsents = z.array(z.number()).min(1, 'Select at least one consent');

/** A new rule: its audience, its new group's name (blanks alone are no name; it is sent as typed) and consents. */
const createForm = z.object({
  audienceType: z.string().min(1, NO_AUDIENCE),
  groupName: z.string().refine((name) => name.trim() !== '', 'Group name is required'),
  consentIds: chosenConsents,
});

/** A stored rule keeps its audience and group: only its consents are checked. */
const updateForm = z.object({ audienceType: z.string(), groupName: z.string(), consentIds: chosenConsents });

type RuleValues = z.infer<typeof createForm>;

/** The service's keys of a refusal's field errors, to the fields they are shown under. */
const FIELD_KEYS = { new_group_name: 'groupName', consent_ids: 'consentIds' } as const;

interface AutomationEditorDialogProps extends DialogControls<undefined> {
  /** The rule to update; none creates a rule with a new group. */
  readonly rule: ConsentGroupConfig | null;
}

/**
 * Creates a consent automation rule with a new smart group, or changes the triggering consents of a rule.
 * The group and the mode of a stored rule cannot be changed.
 */
function AutomationEditorDialog({ rule, open, onClose, onExited }: AutomationEditorDialogProps) {
  const store = useContainer();
  const shown = useShown(open);
  const creating = rule === null;
  const mode = rule?.mode ?? 'ASSIGNMENT';
  // Only a new rule in the assignment mode (which a new rule always has) names a group.
  const form = useZodForm(creating && mode === 'ASSIGNMENT' ? createForm : updateForm, {
    audienceType: rule?.consents[0]?.targetType ?? '',
    groupName: '',
    consentIds: [...(rule?.consentIds ?? [])],
  });
  const consents = useController({ control: form.control, name: 'consentIds' });
  const audienceType = form.watch('audienceType');
  const [initialConsents, setInitialConsents] = useState<readonly ConsentChoice[]>(rule?.consents ?? []);

  const chooseAudience = () => {
    form.setValue('consentIds', []);
    // The rebuilt field shows no name, so none is kept to be sent unseen.
    form.setValue('groupName', '');
  };

  const save = useAction(
    async (values: RuleValues) => {
      // A stored rule takes its audience from its consents; without any it has none to choose.
      if (values.audienceType === '') throw new ActionFailure(NO_AUDIENCE);
      const draft = { ...values, mode };
      const body = automationBody(draft, creating);
      const actions = store.get(consentAdminActionsProvider.notifier);
      await (rule === null || rule.id === null
        ? actions.createGroupConfig(body)
        : actions.updateGroupConfig(rule.id, body));
      const outcome = store.get(consentAdminActionsProvider);
      if (outcome.status === 'error') throw outcome.error;
    },
    {
      failure: (error) => (shown.current ? apiErrorTextOf(error) : null),
      onSuccess: () => {
        if (shown.current) onClose(undefined);
      },
      onFieldErrors: placeFieldErrors(form.setError, FIELD_KEYS),
    },
  );

  const audienceKey = audienceType === '' ? 'none' : audienceType;
  return (
    <ConsentFormFrame
      open={open}
      onCancel={() => onClose(undefined)}
      onExited={onExited}
      title={creating ? 'New Automation Rule' : 'Update Automation'}
      submitLabel={creating ? 'Create Rule' : 'Update Rule'}
      onSubmit={() => void form.handleSubmit((values) => save.run(values))()}
    >
      {creating ? (
        <>
          <FormSelectField
            control={form.control}
            name="audienceType"
            fullWidth
            label="Target Audience"
            helperText="Who is this automation for?"
            onChange={chooseAudience}
            options={AUDIENCE_TYPES}
          />
          <Typography variant="subtitle2" component="h3">
            Target SmartGroup
          </Typography>
          <FormTextField
            control={form.control}
            name="groupName"
            fullWidth
            label="New Group Name"
            placeholder="e.g. Photography Opt-in Group"
            disabled={audienceType === ''}
          />
        </>
      ) : (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            p: 2,
            borderRadius: 2,
            bgcolor: 'action.hover',
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="subtitle2" component="h3">
              Target Group
            </Typography>
            <Typography variant="body2" sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
              {`Name: ${rule.groupName ?? `Group ID: ${rule.group}`}\nMode: ${rule.mode}`}
            </Typography>
          </Box>
          <Lock aria-label="Cannot be changed" color="disabled" />
        </Box>
      )}
      <Typography variant="subtitle2" component="h3">
        Triggering Consents
      </Typography>
      <ConsentsSelector
        key={`consents_selector_${audienceKey}`}
        label="Select Consents"
        initialIds={consents.field.value}
        initialItems={initialConsents}
        targetType={audienceType === '' ? null : audienceType}
        onChanged={(chosen) => {
          consents.field.onChange(chosen.map((c) => c.id));
          setInitialConsents(chosen);
        }}
        error={consents.fieldState.error?.message ?? null}
        source={consentSelectorSource}
      />
    </ConsentFormFrame>
  );
}

/** Opens the rule editor over the screen, to create a rule without one and to update the given one. */
export function showAutomationEditor(store: Store, rule: ConsentGroupConfig | null): void {
  void showDialog<undefined>(store, (controls) => <AutomationEditorDialog {...controls} rule={rule} />);
}
