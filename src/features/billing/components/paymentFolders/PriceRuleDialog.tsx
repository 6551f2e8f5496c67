/*
 * Renders the form that creates or edits one price rule. The typed texts live in the form, the
 * other choices in local state, and the mode is held in both, so choices change through one helper
 * that keeps the two copies equal. Saving runs the form's checks, then the group check, then
 * builds the rule and hands it to the config controller. Deleting waits for a confirmation first.
 * Previewing skips the form's checks, applies its own refusal rule to the raw texts and opens the
 * simulation on top, without saving anything.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ScienceOutlined from '@mui/icons-material/ScienceOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Slider from '@mui/material/Slider';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { z } from 'zod';
import { notificationProvider } from '../../../../core/banner/notificationProvider';
import { failureText } from '../../../../core/errors/failureText';
import { useContainer, useWatch } from '../../../../core/state/index';
import { useAction } from '../../../../kit/actions/useAction';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { showDialog, useDialogs } from '../../../../kit/dialogs/dialogOpeners';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import { FormTextField } from '../../../../kit/forms/FormTextField';
import { useZodForm } from '../../../../kit/forms/zodForm';
import { GroupSelector } from '../../../../kit/selectors/GroupSelector';
import { kitColors } from '../../../../kit/theme/kitColors';
import { groupSelectorSource } from '../../../scheduling/index';
import type { PriceAdjustmentRule } from '../../records/financeConfig';
import { configControllerProvider } from '../../state/configController';
import { thrownOnFailure } from '../../state/financeControllers';
import { ImpactSimulationDialog } from '../impactSimulation/ImpactSimulationDialog';
import {
  previewRule,
  buildRule,
  CHILD_RANKS,
  initialRuleEditor,
  previewRefusal,
  RULE_MODES,
  RULE_TYPES,
  ruleValueMessage,
  SIBLING_STRATEGIES,
  type RuleChoices,
} from '../../rules/paymentFolders/editorRules';
import { SelectField } from '../../../../kit/forms/SelectField';

/**
 * The dialog closes without a result, so whoever opens it learns nothing from the close itself
 * about whether a rule was saved, deleted or left alone.
 */
export interface PriceRuleDialogProps extends DialogControls<never> {
  /** The rule to edit; none for a new one. */
  readonly rule: PriceAdjustmentRule | null;
  /** The folder a saved rule is filed in (none when the view gives none). */
  readonly folderId: string | null;
  /** The folder's name, shown as the rule's scope. */
  readonly folderName: string;
}

// The mode rides in the form, so the value is checked against it with the name on "Save".
const ruleFormSchema = z
  .object({ name: z.string(), value: z.string(), mode: z.string() })
  .superRefine(({ name, value, mode }, ctx) => {
    // Both checks run in one pass, so an empty name and a bad value are reported together, each
    // under the field its path names.
    if (name === '') ctx.addIssue({ code: 'custom', path: ['name'], message: 'Required' });
    // Null means the value is acceptable in this mode; a text is the error to show under the value
    // field.
    const message = ruleValueMessage(value, mode);
    if (message !== null) ctx.addIssue({ code: 'custom', path: ['value'], message });
  });

/**
 * Shared by the exclusive checkbox and the border around it, so the two match while the box is
 * ticked.
 */
const AMBER = '#FFA000';

/**
 * Without a colour the heading keeps the surrounding text colour; the kind-specific sections pass
 * one of their own to stand apart.
 */
function Heading({ children, color }: { children: ReactNode; color?: string }) {
  return <Typography sx={{ fontWeight: 700, color, mt: 1 }}>{children}</Typography>;
}

/**
 * The select works with texts, so each rank becomes one here and is turned back with Number when
 * picked: child 2 is '2' in the list and 2 in the choices.
 */
const RANKS = CHILD_RANKS.map((n) => ({ value: String(n), label: String(n) }));
/**
 * Stands for a null upper rank inside the select. It must be mapped back to null before any Number
 * conversion, since Number('none') is NaN.
 */
const NO_LIMIT = 'none';

/**
 * The editor of a price rule: its kind, value, the keys of its kind and its place in the order. Save checks the
 * form and closes only once saved; a refused save keeps everything typed. "Delete" asks first; "Preview Impact"
 * simulates the unsaved rule over the editor.
 */
export function PriceRuleDialog({
  open,
  onClose,
  onExited,
  rule,
  folderId,
  folderName,
}: PriceRuleDialogProps) {
  const store = useContainer();
  const dialogs = useDialogs();
  const c = kitColors(useTheme());
  // Worked out once, when the dialog mounts, and kept without a setter. A later render with
  // another rule object therefore does not overwrite what was typed. The choices and the form both
  // start from this one result, so their modes agree from the beginning.
  const [opening] = useState(() => initialRuleEditor(rule));
  const [choices, setChoices] = useState<RuleChoices>(opening.choices);
  // The mode has no form field of its own. It is seeded here and afterwards updated by choose, so
  // that the schema sees it next to the value.
  const form = useZodForm(ruleFormSchema, { ...opening.texts, mode: opening.choices.mode });
  // The watched value is not used here; the call subscribes the dialog to the provider whose
  // notifier performs the save and the delete.
  useWatch(configControllerProvider);
  // Looks the notifier up at each call instead of holding on to one from an earlier render.
  const controller = () => store.get(configControllerProvider.notifier);
  const close = () => onClose(undefined);
  const banner = (message: string) =>
    store.get(notificationProvider.notifier).show(message, { isError: true });
  // Merges a partial change into the latest choices, so two changes in the same event do not undo
  // each other. Choices of another rule type stay in state: a target group picked under GROUP is
  // still there after switching to SIBLING and back.
  const choose = (patch: Partial<RuleChoices>) => {
    setChoices((s) => ({ ...s, ...patch }));
    // Without this copy the schema would go on checking the value against the previous mode: after
    // a switch from PERCENT to FIXED it would still be judged as a percentage.
    if (patch.mode !== undefined) form.setValue('mode', patch.mode);
  };

  // The controller's outcome passes through thrownOnFailure so that a refused save ends in the
  // failure text below and not in onSuccess, which would close the dialog and lose the input.
  const save = useAction((next: PriceAdjustmentRule) => thrownOnFailure(controller().saveRule(next)), {
    failure: (error) => `Error: ${failureText(error)}`,
    onSuccess: close,
  });
  // Takes the id alone, because the caller has already made sure there is one; success and failure
  // are handled as for a save.
  const remove = useAction((id: string) => thrownOnFailure(controller().deleteRule(id)), {
    failure: (error) => `Error: ${failureText(error)}`,
    onSuccess: close,
  });
  // One flag for both actions, so a delete cannot start during a save or the other way round.
  // Cancel and the preview stay available meanwhile.
  const busy = save.busy || remove.busy;

  // The callback runs after the schema has accepted the texts; with an error in a field it is not
  // called and nothing is sent.
  const onSave = form.handleSubmit(async ({ name, value }) => {
    // Repeated here although the button is disabled, because the submit arrives through the
    // frame's onSubmit and not through a click handler on the button.
    if (busy) return;
    // The target group lives in the choices, where the schema cannot see it, so it is checked by
    // hand and reported in a banner. The other rule types may be saved without one.
    if (choices.ruleType === 'GROUP' && choices.targetGroup === null) {
      banner('Group Discount requires a Target Group');
      return;
    }
    // Passes the original rule along with the edits; it is null for a new rule.
    await save.run(buildRule({ name, value }, choices, rule, folderId));
  });
  const onDelete = async () => {
    // The loose comparison covers both a new rule, where rule is null, and a rule that carries no
    // id. Neither has anything to delete.
    if (rule?.id == null || busy) return;
    const yes = await dialogs.confirm({
      title: 'Delete Rule?',
      message: 'This rule will no longer apply to any fee.',
      confirmLabel: 'Delete',
      isDestructive: true,
    });
    // Only an explicit yes deletes; a confirmation that ends with any other answer leaves the rule
    // and the editor as they were.
    if (yes === true) await remove.run(rule.id);
  };
  const onPreview = () => {
    // Read straight from the form and not through handleSubmit, so a preview neither requires the
    // schema to pass nor marks fields as wrong. A rule without a name can get this far; whether it
    // is refused is up to previewRefusal.
    const texts = { name: form.getValues('name'), value: form.getValues('value') };
    const refusal = previewRefusal(texts, choices);
    if (refusal !== null) {
      banner(refusal);
      return;
    }
    const dirty = previewRule(texts, choices, rule, folderId);
    // Not awaited: the editor stays mounted beneath the simulation with its texts and choices
    // untouched, and the simulated rule is a snapshot that later edits do not change.
    void showDialog<never>(store, (controls) => <ImpactSimulationDialog {...controls} rule={dirty} />);
  };

  // The choices keep the id as text while the selector wants a number: '12' becomes 12. A text
  // that is not a number gives NaN, which the selector below replaces with 0, so it still receives
  // a list and not null.
  const groupId = choices.targetGroup === null ? null : Number(choices.targetGroup);
  // Picking CAP sets the type and the FIXED mode in one patch, which also updates the form's copy;
  // leaving CAP does not bring the former mode back. The slider's handler is typed for one number
  // or a range, so a range is reduced to its first value, or 1 if empty, and the result is
  // rounded. Backdrop closing is off, so a stray click does not discard the input.
  return (
    <DialogFrame
      open={open}
      onClose={close}
      onExited={onExited}
      closeOnBackdrop={false}
      onSubmit={() => void onSave()}
      title={
        <Box component="span" sx={{ display: 'block' }}>
          {rule === null ? 'New Price Rule' : 'Edit Price Rule'}
          <Typography component="span" sx={{ display: 'block', fontSize: 12, color: c.hint }}>
            Scope: {folderName}
          </Typography>
        </Box>
      }
      paperSx={{ width: 600, maxWidth: 'calc(100% - 32px)', m: 2 }}
      actions={
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, width: '100%' }}>
          {rule !== null && (
            <Button sx={{ color: c.error, mr: 'auto' }} disabled={busy} onClick={() => void onDelete()}>
              Delete
            </Button>
          )}
          <Button startIcon={<ScienceOutlined />} onClick={onPreview}>
            Preview Impact
          </Button>
          <Button onClick={close}>Cancel</Button>
          <Button type="submit" variant="contained" disabled={busy}>
            Save
          </Button>
        </Box>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 1 }}>
        <Box sx={{ display: 'flex', gap: 1.5, flexWrap: { xs: 'wrap', sm: 'nowrap' } }}>
          <Box sx={{ flex: '3 1 200px', minWidth: 0 }}>
            <FormTextField
              control={form.control}
              name="name"
              label="Rule Name"
              placeholder="e.g. Sibling Discount (10%)"
              fullWidth
            />
          </Box>
          <Box sx={{ flex: '2 1 160px', minWidth: 0 }}>
            <SelectField
              fullWidth
              label="Rule Type"
              value={choices.ruleType}
              options={RULE_TYPES}
              onChange={(ruleType) => choose(ruleType === 'CAP' ? { ruleType, mode: 'FIXED' } : { ruleType })}
            />
          </Box>
        </Box>
        <Divider />
        <Heading>Value Calculation</Heading>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5 }}>
          <SelectField
            fullWidth
            label="Mode"
            value={choices.mode}
            options={RULE_MODES}
            onChange={(mode) => choose({ mode })}
          />
          <FormTextField
            control={form.control}
            name="value"
            label="Value"
            slotProps={{
              input: {
                endAdornment: (
                  <InputAdornment position="end">{choices.mode === 'PERCENT' ? '%' : '€'}</InputAdornment>
                ),
              },
              htmlInput: { inputMode: 'decimal' },
            }}
          />
        </Box>
        <Divider />
        {choices.ruleType === 'SIBLING' && (
          <>
            <Heading color="#1E88E5">Sibling Logic</Heading>
            <SelectField
              fullWidth
              label="Strategy"
              value={choices.siblingStrategy}
              options={SIBLING_STRATEGIES}
              helperText="Who gets the discount?"
              onChange={(siblingStrategy) => choose({ siblingStrategy })}
            />
            <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5 }}>
              <SelectField
                fullWidth
                label="Starts at Child #"
                value={String(choices.rankMin)}
                options={RANKS}
                onChange={(v) => choose({ rankMin: Number(v) })}
              />
              <SelectField
                fullWidth
                label="Ends at Child #"
                value={choices.rankMax === null ? NO_LIMIT : String(choices.rankMax)}
                options={[{ value: NO_LIMIT, label: 'No Limit' }, ...RANKS]}
                helperText="Optional (e.g. Only 2nd child)"
                onChange={(v) => choose({ rankMax: v === NO_LIMIT ? null : Number(v) })}
              />
            </Box>
            <Divider />
          </>
        )}
        {choices.ruleType === 'GROUP' && (
          <>
            <Heading color="#8E24AA">Targeting</Heading>
            <GroupSelector
              label="Target Group (Required)"
              isMultiSelect={false}
              initialIds={groupId === null ? null : [Number.isInteger(groupId) ? groupId : 0]}
              onChanged={(group) => choose({ targetGroup: group ? String(group.id) : null })}
              source={groupSelectorSource}
            />
            {choices.targetGroup === null && (
              <Typography sx={{ fontSize: 12, color: '#C62828' }}>
                You must select a group for this rule type.
              </Typography>
            )}
            <Divider />
          </>
        )}
        <Heading>Execution Order</Heading>
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap' }}>
          <Box sx={{ flex: '1 1 200px', minWidth: 0 }}>
            <Typography id="rule-priority" sx={{ fontSize: 12, color: c.hint }}>
              Priority (1-100)
            </Typography>
            <Slider
              aria-labelledby="rule-priority"
              min={1}
              max={100}
              step={1}
              value={choices.priority}
              valueLabelDisplay="auto"
              onChange={(_e, v) => choose({ priority: Math.round(Array.isArray(v) ? (v[0] ?? 1) : v) })}
            />
          </Box>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              border: `1px solid ${choices.isExclusive ? AMBER : '#E0E0E0'}`,
              borderRadius: '8px',
              pr: 1,
            }}
          >
            <FormControlLabel
              sx={{ mx: 0 }}
              label="Exclusive?"
              control={
                <Checkbox
                  checked={choices.isExclusive}
                  onChange={(_e, on) => choose({ isExclusive: on })}
                  sx={{ color: AMBER, '&.Mui-checked': { color: AMBER } }}
                />
              }
            />
            <Tooltip title="If applied, stop processing further rules.">
              <InfoOutlined
                aria-label="If applied, stop processing further rules."
                sx={{ fontSize: 18, color: c.hint }}
              />
            </Tooltip>
          </Box>
        </Box>
        <Typography sx={{ fontSize: 12, color: c.hint }}>
          Lower priority rules run first. Higher priority rules stack on top.
        </Typography>
      </Box>
    </DialogFrame>
  );
}
