import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useContainer, type Store } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import type { LtsProgram } from '../records/ltsStructure';
import { confirmAndDelete } from './ltsWrites';
import { deleteQuestion, useShown } from './ltsTexts';
import { LtsWriteDialog } from './LtsWriteDialog';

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
  const shown = useShown(controls.open);
  const [name, setName] = useState(program?.name ?? '');
  const [description, setDescription] = useState(program?.description ?? '');
  const remove = useAction(
    () => (program ? confirmDeleteProgram(store, program, shown) : Promise.resolve(false)),
    {
      onSuccess: (deleted) => {
        if (deleted && shown.current) controls.onClose(true);
      },
    },
  );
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
      leading={
        program
          ? (busy) => (
              <Button color="error" disabled={busy || remove.busy} onClick={() => void remove.run()}>
                Delete
              </Button>
            )
          : undefined
      }
    >
      <TextField
        label="Program Name"
        value={name}
        autoFocus
        onChange={(e) => setName(e.target.value)}
        fullWidth
      />
      <TextField
        label="Description (Optional)"
        value={description}
        onChange={(e) => setDescription(e.target.value)}
        multiline
        maxRows={3}
        fullWidth
      />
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
