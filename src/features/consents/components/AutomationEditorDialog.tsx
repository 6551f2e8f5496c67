import Lock from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { useContainer, type Store } from '../../../core/state/index';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { ConsentsSelector } from '../../../kit/selectors/ConsentsSelector';
import type { ConsentChoice } from '../../../kit/selectors/pickerSources';
import { consentSelectorSource } from '../api/consentsApiService';
import type { ConsentGroupConfig } from '../records/consentRecords';
import { AUDIENCE_TYPES, automationBody, automationRefusal, runConsentCommand } from './adminConsentRules';
import { ConsentFormFrame, useStillShown } from './ConsentFormFrame';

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
  const shown = useStillShown(open);
  const creating = rule === null;
  const mode = rule?.mode ?? 'ASSIGNMENT';
  const [audienceType, setAudienceType] = useState<string | null>(rule?.consents[0]?.targetType ?? null);
  const [groupName, setGroupName] = useState('');
  const [consentIds, setConsentIds] = useState<readonly number[]>(rule?.consentIds ?? []);
  const [initialConsents, setInitialConsents] = useState<readonly ConsentChoice[]>(rule?.consents ?? []);

  const chooseAudience = (type: string) => {
    setAudienceType(type);
    setConsentIds([]);
    // The rebuilt field shows no name, so none is kept to be sent unseen.
    setGroupName('');
  };

  const save = async () => {
    const draft = { audienceType, groupName, consentIds, mode };
    const refusal = automationRefusal(draft, creating);
    if (refusal !== null) {
      showBanner(store, refusal, true);
      return;
    }
    const body = automationBody(draft, creating);
    const ok = await runConsentCommand(
      store,
      (actions) =>
        rule === null || rule.id === null
          ? actions.createGroupConfig(body)
          : actions.updateGroupConfig(rule.id, body),
      () => shown.current,
    );
    if (ok && shown.current) onClose(undefined);
  };

  const audienceKey = audienceType ?? 'none';
  return (
    <ConsentFormFrame
      open={open}
      onCancel={() => onClose(undefined)}
      onExited={onExited}
      title={creating ? 'New Automation Rule' : 'Update Automation'}
      submitLabel={creating ? 'Create Rule' : 'Update Rule'}
      onSubmit={() => void save()}
    >
      {creating ? (
        <>
          <TextField
            select
            fullWidth
            label="Target Audience"
            helperText="Who is this automation for?"
            value={audienceType ?? ''}
            onChange={(e) => chooseAudience(e.target.value)}
          >
            {AUDIENCE_TYPES.map((t) => (
              <MenuItem key={t.value} value={t.value}>
                {t.label}
              </MenuItem>
            ))}
          </TextField>
          <Typography variant="subtitle2" component="h3">
            Target SmartGroup
          </Typography>
          <TextField
            key={`group_name_${audienceKey}`}
            fullWidth
            label="New Group Name"
            placeholder="e.g. Photography Opt-in Group"
            disabled={audienceType === null}
            value={groupName}
            onChange={(e) => setGroupName(e.target.value)}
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
        initialIds={consentIds}
        initialItems={initialConsents}
        targetType={audienceType}
        onChanged={(chosen) => {
          setConsentIds(chosen.map((c) => c.id));
          setInitialConsents(chosen);
        }}
        source={consentSelectorSource}
      />
    </ConsentFormFrame>
  );
}

/** Opens the rule editor over the screen, to create a rule without one and to update the given one. */
export function showAutomationEditor(store: Store, rule: ConsentGroupConfig | null): void {
  void showDialog<undefined>(store, (controls) => <AutomationEditorDialog {...controls} rule={rule} />);
}
