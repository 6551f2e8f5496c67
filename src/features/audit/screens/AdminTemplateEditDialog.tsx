/*
 * Shows the form that creates or edits an audit template, with `template` alone deciding which.
 * That prop fills the default values, picks the title and button texts, and gives the write its id
 * or null. A submit passes the schema first and then the `save` action, which sends the write, and
 * a success closes the dialog with `true`.
 */
import { z } from 'zod';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import { AuditFormFrame } from '../components/AuditFormFrame';
import { failureWhileShown } from '../rules/auditTexts';
import { useShown } from '../../../kit/actions/useShown';
import type { AuditTemplate } from '../records/auditRecords';
import { reloadAuditTemplates } from '../state/auditProviders';
import { saveAuditTemplate } from '../state/auditWrites';

/**
 * Trimming runs before the length check, so a name of three spaces becomes empty and is refused
 * with the message. The description has no minimum, so an empty one passes.
 */
export const templateSchema = z.object({
  name: z.string().trim().min(1, 'Name is required'),
  description: z.string().trim(),
});

export interface AdminTemplateEditDialogProps extends DialogControls<boolean> {
  /** The template to change; none creates one. */
  readonly template: AuditTemplate | null;
}

/** Creates an audit template or changes one's name and description; closes with `true` once saved. */
export function AdminTemplateEditDialog({ template, open, onClose, onExited }: AdminTemplateEditDialogProps) {
  const store = useContainer();
  const shown = useShown(open);
  const isEditing = template !== null;
  const form = useZodForm(templateSchema, {
    name: template?.name ?? '',
    description: template?.description ?? '',
  });
  // Takes the schema's output, so the write gets the trimmed texts and not the raw input. A null
  // id makes `saveAuditTemplate` create a template instead of updating one.
  const save = useAction(
    (body: z.output<typeof templateSchema>) => saveAuditTemplate(store, template?.id ?? null, body),
    {
      failure: failureWhileShown('Error: ', shown),
      reload: reloadAuditTemplates,
      onSuccess: () => onClose(true),
    },
  );
  // Runs only with values that passed the schema; awaiting the action keeps the form's submission
  // pending until the save has ended.
  const submit = form.handleSubmit(async (values) => {
    await save.run(values);
  });

  return (
    <AuditFormFrame
      open={open}
      onClose={onClose}
      onExited={onExited}
      title={isEditing ? 'Edit Template' : 'New Audit Template'}
      submitLabel={isEditing ? 'Save Changes' : 'Create Template'}
      onSubmit={() => void submit()}
      busy={save.busy}
    >
      <FormTextField
        control={form.control}
        name="name"
        label="Template Name *"
        placeholder="e.g. Annual Safeguarding Audit"
        fullWidth
        autoFocus={!isEditing}
      />
      <FormTextField
        control={form.control}
        name="description"
        label="Description (optional)"
        placeholder="Brief summary of this audit template."
        fullWidth
        multiline
        maxRows={3}
      />
    </AuditFormFrame>
  );
}
