import LinearProgress from '@mui/material/LinearProgress';
import { useController, type UseFormReturn } from 'react-hook-form';
import { z } from 'zod';
import { refresh, useContainer, useWatch, type Store } from '../../../core/state/index';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import { AsyncView } from '../../../kit/states/AsyncView';
import type { LtsSkillBody } from '../api/ltsApiService';
import type { LtsLevel, LtsSkill } from '../records/ltsStructure';
import { ltsGradingScalesProvider } from '../state/ltsProviders';
import { displayOrderOf, displayOrderText } from '../rules/ltsNumbers';
import { deleteQuestion } from '../rules/ltsTexts';
import { deleteLtsSkill, saveLtsSkill } from '../state/ltsWrites';
import { confirmAndDelete } from './ltsWrites';
import { DescriptionField, DisplayOrderField, LtsWriteDialog } from './LtsWriteDialog';
import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';
import { SelectField } from '../../../kit/forms/SelectField';

/** The values of the skill dialog as typed, with the scale chosen (none for a new skill until one is). */
interface SkillDialogValues {
  readonly scaleId: number | null;
  readonly name: string;
  readonly order: string;
  readonly description: string;
}

/** The body of a skill's create or update; none while no scale is chosen. */
function skillBody(levelId: number, values: SkillDialogValues): LtsSkillBody | null {
  if (values.scaleId === null) return null;
  return {
    level_id: levelId,
    grading_scale_id: values.scaleId,
    name: values.name,
    description: values.description,
    order: displayOrderOf(values.order),
  };
}

/** The scale field: following the club's scales while the dialog is open; a refusal's message under it. */
function ScaleField({ form }: { form: UseFormReturn<SkillFormValues, unknown, SkillFormValues> }) {
  const store = useContainer();
  const scales = useWatch(ltsGradingScalesProvider);
  const { field, fieldState } = useController({ control: form.control, name: 'scaleId' });
  const scaleId = field.value;
  const message = fieldState.error?.message;
  return (
    <AsyncView
      value={scales}
      onRetry={() => refresh(store, ltsGradingScalesProvider)}
      describe={(error) => `Error loading scales: ${failureText(error, PRINTED_FORM)}`}
      loading={<LinearProgress aria-label="Loading scales" />}
    >
      {(list) => (
        <SelectField
          fullWidth
          label="Grading Scale"
          value={scaleId !== null && list.some((s) => s.id === scaleId) ? scaleId : ''}
          options={list.map((s) => ({ value: s.id, label: s.name }))}
          onChange={(id) => field.onChange(id)}
          error={message !== undefined}
          helperText={message}
        />
      )}
    </AsyncView>
  );
}

/** The skill dialog's values as typed, with the scale chosen (none for a new skill until one is). */
const skillForm = z.object({
  scaleId: z.number().nullable(),
  name: z.string(),
  order: displayOrderText,
  description: z.string(),
});
type SkillFormValues = z.infer<typeof skillForm>;

function SkillDialog({
  level,
  skill,
  ...controls
}: Required<DialogControls<true>> & { readonly level: LtsLevel; readonly skill: LtsSkill | null }) {
  const store = useContainer();
  const form = useZodForm(skillForm, {
    scaleId: skill?.gradingScale ?? null,
    name: skill?.name ?? '',
    order: skill ? String(skill.order) : '0',
    description: skill?.description ?? '',
  });
  return (
    <LtsWriteDialog
      {...controls}
      title={skill ? 'Edit Skill' : 'New Skill'}
      editing={skill !== null}
      savedAnswer={true}
      form={form}
      fieldKeys={{
        grading_scale_id: 'scaleId',
        name: 'name',
        order: 'order',
        description: 'description',
      }}
      canSave={(values) => skillBody(level.id, values) !== null}
      write={(values) => saveLtsSkill(store, skill?.id ?? null, skillBody(level.id, values)!)}
    >
      <ScaleField form={form} />
      <FormTextField control={form.control} name="name" label="Skill Name" fullWidth />
      <DisplayOrderField form={form} name="order" />
      <DescriptionField form={form} name="description" />
    </LtsWriteDialog>
  );
}

/** The skill dialog of `level`: creates a skill, or edits `skill`. */
export function showSkillDialog(store: Store, level: LtsLevel, skill: LtsSkill | null = null) {
  return showDialog<true>(store, (controls) => <SkillDialog {...controls} level={level} skill={skill} />);
}

/** Asks before a skill is deleted and deletes it; true only once it is deleted. */
export function confirmDeleteSkill(store: Store, skill: LtsSkill, shown: { readonly current: boolean }) {
  return confirmAndDelete(store, {
    title: 'Delete Skill',
    message: deleteQuestion(skill.name, '? This action cannot be undone.'),
    remove: () => deleteLtsSkill(store, skill.id),
    shown,
  });
}
