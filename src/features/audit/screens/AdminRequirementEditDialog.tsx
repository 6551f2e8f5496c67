/*
 * Edits one requirement of an audit template in a form, or adds a new one when none is given.
 * Whether `requirement` is null decides the titles, the starting values, the delete button and the
 * note about ordering. Saving and deleting are two separate actions sharing one set of options, so
 * both reload the template's detail and close with `true` on success. Their busy flags are joined
 * to keep one from starting while the other runs, and a deletion first has to be confirmed in a
 * second dialog.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import DragIndicator from '@mui/icons-material/DragIndicator';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { z } from 'zod';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import { AuditFormFrame } from '../components/AuditFormFrame';
import { failureWhileShown } from '../rules/auditTexts';
import { useShown } from '../../../kit/actions/useShown';
import type { AuditRequirement } from '../records/auditRecords';
import { reloadAuditTemplate } from '../state/auditProviders';
import { deleteAuditRequirement, saveAuditRequirement } from '../state/auditWrites';
import { templateSchema } from './AdminTemplateEditDialog';

/**
 * The caller gets `true` when something was saved or deleted and has to treat other answers as no
 * change.
 */
export interface AdminRequirementEditDialogProps extends DialogControls<boolean> {
  readonly templateId: number;
  /** The requirement to change or delete; none adds one. */
  readonly requirement: AuditRequirement | null;
  /** How many requirements the template has; a new one is placed after them. */
  readonly requirementCount: number;
}

/**
 * Adds a requirement to a template (placed last), or changes or deletes one; closes with `true` once done, the
 * template's detail loaded again.
 */
export function AdminRequirementEditDialog({
  templateId,
  requirement,
  requirementCount,
  open,
  onClose,
  onExited,
}: AdminRequirementEditDialogProps) {
  const store = useContainer();
  const dialogs = useDialogs();
  const shown = useShown(open);
  // The name and description rules are those of the template dialog's schema, so a change to that
  // schema also changes what is accepted here. A new requirement, or one without a description,
  // starts with empty strings instead of null.
  const form = useZodForm(templateSchema, {
    name: requirement?.name ?? '',
    description: requirement?.description ?? '',
  });
  // Shared by both actions, so a save and a deletion end the same way.
  const options = {
    failure: failureWhileShown('Error: ', shown),
    // Reloads the detail of this template alone, which is where its requirements are read from.
    reload: () => reloadAuditTemplate(store, templateId),
    onSuccess: () => onClose(true),
  };
  // Null as `requirement` reaches the write unchanged and means an addition; the count goes along
  // for its position. With 3 requirements present, 3 is passed.
  const save = useAction(
    (fields: z.output<typeof templateSchema>) =>
      saveAuditRequirement(store, templateId, requirement, requirementCount, fields),
    options,
  );
  const remove = useAction((target: AuditRequirement) => deleteAuditRequirement(store, target.id), options);
  // Locks the form for either action, whereas the frame's `savingShown` gets `save.busy` alone: a
  // running deletion shows its spinner on the Delete button, not on the submit button.
  const busy = save.busy || remove.busy;
  const submit = form.handleSubmit(async (values) => {
    // A submit that comes in while the deletion runs is dropped, so a requirement being deleted is
    // not saved at the same time.
    if (!remove.busy) await save.run(values);
  });
  // Takes the requirement as a parameter because the prop may be null; the Delete button is
  // rendered only when there is one, so the target is known to exist.
  const confirmDelete = async (target: AuditRequirement) => {
    const answer = await dialogs.confirm({
      title: 'Delete Requirement?',
      message: `Are you sure you want to delete "${target.name}"? This cannot be undone.`,
      confirmLabel: 'Delete',
      cancelLabel: 'Cancel',
      isDestructive: true,
    });
    // Dismissing the question counts as a no, since only an explicit `true` passes. The form may
    // have been closed while the question was open, so its state is read again after the wait and
    // nothing is deleted if it has gone.
    if (answer !== true || !shown.current) return;
    await remove.run(target);
  };

  return (
    <AuditFormFrame
      open={open}
      onClose={onClose}
      onExited={onExited}
      title={requirement === null ? 'Add Requirement' : 'Edit Requirement'}
      submitLabel={requirement === null ? 'Add Requirement' : 'Save Changes'}
      onSubmit={() => void submit()}
      busy={busy}
      savingShown={save.busy}
      leadingAction={
        requirement !== null && (
          <Button
            color="error"
            disabled={busy}
            onClick={() => void confirmDelete(requirement)}
            startIcon={
              remove.busy ? (
                <CircularProgress size={16} color="error" aria-label="Deleting" />
              ) : (
                <DeleteOutline />
              )
            }
            sx={{ mr: 'auto' }}
          >
            Delete
          </Button>
        )
      }
    >
      <FormTextField
        control={form.control}
        name="name"
        label="Requirement Name *"
        placeholder="e.g. Child Safeguarding"
        fullWidth
        autoFocus
      />
      <FormTextField
        control={form.control}
        name="description"
        label="Description (optional)"
        fullWidth
        multiline
        maxRows={3}
      />
      {requirement === null && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'text.secondary' }}>
          <DragIndicator aria-hidden fontSize="small" sx={{ color: 'grey.500' }} />
          <Typography variant="caption">Order is set by drag-to-reorder on the template screen.</Typography>
        </Box>
      )}
    </AuditFormFrame>
  );
}
