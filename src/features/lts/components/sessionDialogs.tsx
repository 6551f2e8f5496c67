/*
 * Shows the dialog that creates, edits or deletes an assessment session, and hands its outcome to
 * the caller as a promise. The opener fixes the club first and passes it down, so save and delete
 * work on the same club however long the dialog stays open. Both run as actions that share one
 * `shown` flag: an answer arriving after the dialog has gone neither closes it again nor tells a
 * failure.
 */
import { z } from 'zod';
import { useContainer, type Store } from '../../../core/state/index';
import { clubAtPress } from '../../../core/session/clubReading';
import { useAction } from '../../../kit/actions/useAction';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { dialogOpeners, showDialog } from '../../../kit/dialogs/dialogOpeners';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { placeFieldErrors, useZodForm } from '../../../kit/forms/zodForm';
import type { LtsAssessmentSession } from '../records/ltsStructure';
import { failureWhileShown } from '../rules/ltsTexts';
import { useShown } from '../../../kit/actions/useShown';
import { deleteLtsSession, saveLtsSession } from '../state/ltsWrites';
import { LtsDialogFrame } from './LtsWriteDialog';

/**
 * The dialog answers with a session or with true; a dismissal closes it with undefined.
 */
type SessionDialogProps = Required<DialogControls<LtsAssessmentSession | true>> & {
  readonly clubId: number;
  readonly levelId: number;
  readonly session: LtsAssessmentSession | null;
};

/** Asks before a session is deleted; true when confirmed (a tap outside is no). */
async function confirmSessionDelete(store: Store): Promise<boolean> {
  const confirmed = await dialogOpeners(store).confirm({
    title: 'Delete Session?',
    message: 'This will delete any skill assessments but will not delete any issued awards.',
    confirmLabel: 'Delete',
    isDestructive: true,
  });
  return confirmed === true;
}

/** The session dialog's values, both sent as typed. */
const sessionForm = z.object({ name: z.string(), notes: z.string() });
type SessionFormValues = z.infer<typeof sessionForm>;

function SessionDialog({ clubId, levelId, session, open, onClose, onExited }: SessionDialogProps) {
  const store = useContainer();
  // Read when a request settles, not when it is sent, so a dismissal in between counts.
  const shown = useShown(open);
  const form = useZodForm(sessionForm, { name: session?.name ?? '', notes: session?.notes ?? '' });
  // A null `session` makes this a create, otherwise an update. Refusals keyed `name` or `notes`
  // are placed under the field of that name.
  const save = useAction(
    (values: SessionFormValues) => saveLtsSession(store, clubId, levelId, session, values),
    {
      failure: failureWhileShown('Error: ', shown),
      onSuccess: (answer) => {
        if (shown.current) onClose(answer);
      },
      onFieldErrors: placeFieldErrors(form.setError, { name: 'name', notes: 'notes' }),
    },
  );
  const submit = form.handleSubmit(async (values) => {
    // Nothing is sent without a name; blanks count as one.
    if (values.name !== '') await save.run(values);
  });
  // The question is part of the action: declining it gives false, which is no failure and leaves
  // the dialog open with its typing.
  const remove = useAction(
    async () => {
      if (session === null || !(await confirmSessionDelete(store))) return false;
      await deleteLtsSession(store, clubId, session.id);
      return true;
    },
    {
      failure: failureWhileShown('Error deleting session: ', shown),
      // Closes only for a delete that went through; false means the user declined.
      onSuccess: (deleted) => {
        if (deleted && shown.current) onClose(true);
      },
    },
  );
  return (
    <LtsDialogFrame
      open={open}
      onDismiss={() => onClose(undefined)}
      onExited={onExited}
      title={session ? 'Edit Session' : 'Create Session'}
      onSubmit={() => void submit()}
      submitLabel={session ? 'Save' : 'Create'}
      busy={save.busy || remove.busy}
      onDeleteClick={session ? () => void remove.run() : undefined}
    >
      <FormTextField control={form.control} name="name" label="Session Name" autoFocus fullWidth />
      <FormTextField
        control={form.control}
        name="notes"
        label="Notes (Optional)"
        multiline
        maxRows={2}
        fullWidth
      />
    </LtsDialogFrame>
  );
}

/**
 * The session dialog of a level: "Create Session" (answers the created session) or "Edit Session" of
 * `session` (answers true once saved or deleted). Without a selected club it does not open.
 */
export async function showSessionDialog(
  store: Store,
  levelId: number,
  session: LtsAssessmentSession | null = null,
): Promise<LtsAssessmentSession | true | undefined> {
  // Read once, before the dialog is shown; selecting another club later does not redirect its
  // writes.
  const clubId = clubAtPress(store);
  // Callers get the same undefined as after a dismissal, so they cannot tell the two apart.
  if (clubId === null) return undefined;
  return showDialog<LtsAssessmentSession | true>(store, (controls) => (
    <SessionDialog {...controls} clubId={clubId} levelId={levelId} session={session} />
  ));
}
