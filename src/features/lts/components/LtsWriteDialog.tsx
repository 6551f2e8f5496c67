import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import type { FieldPath, FieldValues, UseFormReturn } from 'react-hook-form';
import { useAction } from '../../../kit/actions/useAction';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { placeFieldErrors } from '../../../kit/forms/zodForm';
import { failureWhileShown } from '../rules/ltsTexts';
import { useShown } from '../../../kit/actions/useShown';

export interface LtsWriteDialogProps<R, V extends FieldValues> extends Required<DialogControls<R>> {
  readonly title: string;
  readonly editing: boolean;
  /** The dialog's form: what a submit gives is what is written. */
  readonly form: UseFormReturn<V, unknown, V>;
  /** The write of the values submitted, of the state's writes: true once sent, false without a club. */
  readonly write: (values: V) => Promise<boolean>;
  /** The service's keys of a refusal's field errors, to the fields they are shown under. */
  readonly fieldKeys: Readonly<Record<string, FieldPath<V>>>;
  /** What the dialog closes with once the write succeeded. */
  readonly savedAnswer: R | undefined;
  /** False while the values cannot be sent (no scale chosen): a press of "Create" then does nothing. */
  readonly canSave?: (values: V) => boolean;
  /**
   * Offers "Delete" at the left edge: asks and deletes, true once deleted; the dialog then closes with
   * `deletedAnswer`.
   */
  readonly onDelete?: (shown: { readonly current: boolean }) => Promise<boolean>;
  readonly deletedAnswer?: R;
  readonly children: ReactNode;
}

/**
 * A dialog that writes one entry of the programme structure: "Cancel" and "Create" (or "Update"). Its buttons
 * are disabled while the write runs; it closes with `savedAnswer` once the write succeeded and stays open with
 * everything typed after a failure ("Error: " and the failure's text, and a refusal's field errors under their
 * fields). Without a selected club nothing happens.
 */
export function LtsWriteDialog<R, V extends FieldValues>({
  title,
  editing,
  form,
  write,
  fieldKeys,
  savedAnswer,
  canSave = () => true,
  onDelete,
  deletedAnswer,
  children,
  open,
  onClose,
  onExited,
}: LtsWriteDialogProps<R, V>) {
  const shown = useShown(open);
  const save = useAction(write, {
    failure: failureWhileShown('Error: ', shown),
    onSuccess: (sent) => {
      if (sent && shown.current) onClose(savedAnswer);
    },
    onFieldErrors: placeFieldErrors(form.setError, fieldKeys),
  });
  const remove = useAction(() => (onDelete ? onDelete(shown) : Promise.resolve(false)), {
    onSuccess: (deleted) => {
      if (deleted && shown.current) onClose(deletedAnswer);
    },
  });
  const submit = form.handleSubmit(async (values) => {
    if (canSave(values)) await save.run(values);
  });
  return (
    <LtsDialogFrame
      open={open}
      onDismiss={() => onClose(undefined)}
      onExited={onExited}
      title={title}
      onSubmit={() => void submit()}
      submitLabel={editing ? 'Update' : 'Create'}
      busy={save.busy || remove.busy}
      onDeleteClick={onDelete ? () => void remove.run() : undefined}
    >
      {children}
    </LtsDialogFrame>
  );
}

export interface LtsDialogFrameProps {
  readonly open: boolean;
  readonly onDismiss: () => void;
  readonly onExited?: () => void;
  readonly title: string;
  readonly onSubmit: () => void;
  readonly submitLabel: string;
  /** A write runs: every button is disabled. */
  readonly busy: boolean;
  /** Offers "Delete" at the left edge. */
  readonly onDeleteClick?: () => void;
  readonly children: ReactNode;
}

/** The frame of the learn-to-swim edit dialogs: the fields in a column, then "Delete", "Cancel" and the submit. */
export function LtsDialogFrame({
  open,
  onDismiss,
  onExited,
  title,
  onSubmit,
  submitLabel,
  busy,
  onDeleteClick,
  children,
}: LtsDialogFrameProps) {
  return (
    <DialogFrame
      open={open}
      onClose={onDismiss}
      onExited={onExited}
      title={title}
      onSubmit={onSubmit}
      paperSx={{ width: '100%', maxWidth: 480 }}
      actions={
        <>
          {onDeleteClick && (
            <>
              <Button color="error" disabled={busy} onClick={onDeleteClick}>
                Delete
              </Button>
              <Box sx={{ flex: 1 }} />
            </>
          )}
          <Button disabled={busy} onClick={onDismiss}>
            Cancel
          </Button>
          <Button type="submit" variant="contained" disabled={busy}>
            {submitLabel}
          </Button>
        </>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>{children}</Box>
    </DialogFrame>
  );
}

/** A field of one of the dialogs' forms, by the form's control and the field's name. */
export interface LtsFieldProps<V extends FieldValues> {
  readonly form: UseFormReturn<V, unknown, V>;
  readonly name: FieldPath<V>;
}

/** The "Display Order" field of the structure dialogs: one line, a numeric keyboard. */
export function DisplayOrderField<V extends FieldValues>({ form, name }: LtsFieldProps<V>) {
  return (
    <FormTextField
      control={form.control}
      name={name}
      label="Display Order"
      slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      fullWidth
    />
  );
}

/** The "Description (Optional)" field of the structure dialogs: up to three lines. */
export function DescriptionField<V extends FieldValues>({ form, name }: LtsFieldProps<V>) {
  return (
    <FormTextField
      control={form.control}
      name={name}
      label="Description (Optional)"
      multiline
      maxRows={3}
      fullWidth
    />
  );
}
