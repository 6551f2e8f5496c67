import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useContainer, type Store } from '../../../core/state/index';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import type { LtsProgram } from '../records/ltsStructure';
import { confirmAndDelete } from './ltsWrites';
import { deleteQuestion } from './ltsTexts';
import { DescriptionField, LtsWriteDialog } from './LtsWriteDialog';

/**
 * Asks before a programme is deleted and deletes it; true only once it is deleted. `shown` says whether the
 * view that asked is still on screen (a failure is told only then).
 */
export function confirmDeleteProgram(
  store: Store,
  program: LtsProgram,
  shown: { readonly current: boolean } = { current: true },
): Promise<boolean> {
  return confirmAndDelete(store, {
    title: 'Delete Program',
    message: deleteQuestion(program.name, '? This action cannot be undone.'),
    change: { kind: 'program' },
    remove: (service, clubId) => service.deleteProgram(clubId, program.id),
    shown,
  });
}

interface ProgramDialogProps extends Required<DialogControls<true>> {
  readonly program: LtsProgram | null;
}

function ProgramDialog({ program, ...controls }: ProgramDialogProps) {
  const store = useContainer();
  const [name, setName] = useState(program?.name ?? '');
  const [description, setDescription] = useState(program?.description ?? '');
  return (
    <LtsWriteDialog
      {...controls}
      title={program ? 'Edit Program' : 'New Program'}
      editing={program !== null}
      change={{ kind: 'program' }}
      savedAnswer={undefined}
      // The texts go out exactly as typed: the service decides what it accepts.
      write={(service, clubId) =>
        program === null
          ? service.createProgram(clubId, { name, description })
          : service.updateProgram(clubId, program.id, { name, description })
      }
      onDelete={program ? (shown) => confirmDeleteProgram(store, program, shown) : undefined}
      deletedAnswer={true}
    >
      <TextField
        label="Program Name"
        value={name}
        autoFocus
        onChange={(e) => setName(e.target.value)}
        fullWidth
      />
      <DescriptionField value={description} onChange={setDescription} />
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
