import { z } from 'zod';
import { useContainer, type Store } from '../../../core/state/index';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import type { LtsProgram } from '../records/ltsStructure';
import { deleteLtsProgram, saveLtsProgram } from '../state/ltsWrites';
import { confirmAndDelete } from './ltsWrites';
import { deleteQuestion } from '../rules/ltsTexts';
import { DescriptionField, LtsWriteDialog } from './LtsWriteDialog';

/**
 * Asks before a programme is deleted and deletes it; true only once it is deleted. `shown` says whether the
 * view that asked is still on screen (a failure is told only then).
 */
function confirmDeleteProgram(
  store: Store,
  program: LtsProgram,
  shown: { readonly current: boolean } = { current: true },
): Promise<boolean> {
  return confirmAndDelete(store, {
    title: 'Delete Program',
    message: deleteQuestion(program.name, '? This action cannot be undone.'),
    remove: () => deleteLtsProgram(store, program.id),
    shown,
  });
}

interface ProgramDialogProps extends Required<DialogControls<true>> {
  readonly program: LtsProgram | null;
}

/** The programme dialog's values: both texts are sent as typed, the service decides what it accepts. */
const programForm = z.object({ name: z.string(), description: z.string() });

function ProgramDialog({ program, ...controls }: ProgramDialogProps) {
  const store = useContainer();
  const form = useZodForm(programForm, {
    name: program?.name ?? '',
    description: program?.description ?? '',
  });
  return (
    <LtsWriteDialog
      {...controls}
      title={program ? 'Edit Program' : 'New Program'}
      editing={program !== null}
      savedAnswer={undefined}
      form={form}
      fieldKeys={{ name: 'name', description: 'description' }}
      write={(body) => saveLtsProgram(store, program?.id ?? null, body)}
      onDelete={program ? (shown) => confirmDeleteProgram(store, program, shown) : undefined}
      deletedAnswer={true}
    >
      <FormTextField control={form.control} name="name" label="Program Name" autoFocus fullWidth />
      <DescriptionField form={form} name="description" />
    </LtsWriteDialog>
  );
}

/**
 * The programme dialog: creates a programme, or edits `program` and offers its delete. Answers true only when
 * the programme was deleted from it; nothing after a save, "Cancel" or a dismissal.
 */
export async function showProgramDialog(
  store: Store,
  { program = null }: { program?: LtsProgram | null } = {},
): Promise<true | undefined> {
  const answer = await showDialog<true>(store, (controls) => (
    <ProgramDialog {...controls} program={program} />
  ));
  return answer === true ? true : undefined;
}
