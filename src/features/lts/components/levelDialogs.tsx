import { z } from 'zod';
import { useContainer, type Store } from '../../../core/state/index';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import { SquadSelector } from '../../../kit/selectors/SquadSelector';
import type { LtsLevelBody } from '../api/ltsApiService';
import type { LtsLevel } from '../records/ltsStructure';
import { displayOrderOf, displayOrderText } from '../rules/ltsNumbers';
import { deleteQuestion } from '../rules/ltsTexts';
import { deleteLtsLevel, saveLtsLevel } from '../state/ltsWrites';
import { confirmAndDelete } from './ltsWrites';
import { DescriptionField, DisplayOrderField, LtsWriteDialog } from './LtsWriteDialog';

/** Asks before a level is deleted and deletes it; true only once it is deleted. */
function confirmDeleteLevel(
  store: Store,
  level: LtsLevel,
  shown: { readonly current: boolean } = { current: true },
): Promise<boolean> {
  return confirmAndDelete(store, {
    title: 'Delete Level',
    message: deleteQuestion(level.name, '? This action cannot be undone.'),
    remove: () => deleteLtsLevel(store, level.id),
    shown,
  });
}

/** The values of the level dialog as typed. */
interface LevelDialogValues {
  readonly name: string;
  readonly order: string;
  readonly description: string;
  readonly squadIds: readonly number[];
}

/** The body of a level's create or update, key by key; texts as typed, the display order read strictly. */
function levelBody(programId: number, values: LevelDialogValues): LtsLevelBody {
  return {
    program_id: programId,
    name: values.name,
    description: values.description,
    order: displayOrderOf(values.order),
    squad_ids: [...values.squadIds],
  };
}

interface LevelDialogProps extends Required<DialogControls<boolean>> {
  readonly programId: number;
  readonly level: LtsLevel | null;
}

/** The level dialog's values as typed; the display order is checked, and read when the body is made. */
const levelForm = z.object({
  name: z.string(),
  order: displayOrderText,
  description: z.string(),
  squadIds: z.array(z.number()),
});

function LevelDialog({ programId, level, ...controls }: LevelDialogProps) {
  const store = useContainer();
  const form = useZodForm(levelForm, {
    name: level?.name ?? '',
    order: level ? String(level.order) : '0',
    description: level?.description ?? '',
    squadIds: level ? [...level.squads] : [],
  });
  return (
    <LtsWriteDialog
      {...controls}
      title={level ? 'Edit Level' : 'New Level'}
      editing={level !== null}
      savedAnswer={false}
      form={form}
      fieldKeys={{ name: 'name', order: 'order', description: 'description' }}
      write={(values) => saveLtsLevel(store, level?.id ?? null, levelBody(programId, values))}
      onDelete={level ? (shown) => confirmDeleteLevel(store, level, shown) : undefined}
      deletedAnswer={true}
    >
      <FormTextField control={form.control} name="name" label="Level Name" autoFocus fullWidth />
      <DisplayOrderField form={form} name="order" />
      <DescriptionField form={form} name="description" />
      <SquadSelector
        label="Target Squads"
        isMultiSelect
        initialIds={form.watch('squadIds')}
        onIdsChanged={(ids) => form.setValue('squadIds', [...ids])}
      />
    </LtsWriteDialog>
  );
}

/**
 * The level dialog of programme `programId`: creates a level, or edits `level` and offers its delete. Answers
 * false after a save, true once the level was deleted from it, nothing after "Cancel" or a dismissal.
 */
export function showLevelDialog(
  store: Store,
  programId: number,
  { level = null }: { level?: LtsLevel | null } = {},
): Promise<boolean | undefined> {
  return showDialog<boolean>(store, (controls) => (
    <LevelDialog {...controls} programId={programId} level={level} />
  ));
}
