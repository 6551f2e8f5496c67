import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useWatch, type Store } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import type { LtsSkillBody } from '../api/ltsApiService';
import type { LtsLevel, LtsSkill } from '../records/ltsStructure';
import { ltsGradingScalesProvider } from '../state/ltsProviders';
import { displayOrderOf } from './ltsNumbers';
import { deleteQuestion } from './ltsTexts';
import { confirmAndDelete } from './ltsWrites';
import { DescriptionField, DisplayOrderField, LtsWriteDialog } from './LtsWriteDialog';

/** The values of the skill dialog as typed, with the scale chosen (none for a new skill until one is). */
export interface SkillDialogValues {
  readonly scaleId: number | null;
  readonly name: string;
  readonly order: string;
  readonly description: string;
}

/** The body of a skill's create or update; none while no scale is chosen. */
export function skillBody(levelId: number, values: SkillDialogValues): LtsSkillBody | null {
  if (values.scaleId === null) return null;
  return {
    level_id: levelId,
    grading_scale_id: values.scaleId,
    name: values.name,
    description: values.description,
    order: displayOrderOf(values.order),
  };
}

/** The scale field: following the club's scales while the dialog is open. */
function ScaleField({ scaleId, onChange }: { scaleId: number | null; onChange: (id: number) => void }) {
  const scales = useWatch(ltsGradingScalesProvider);
  if (scales.status === 'error' && !scales.hasPrevious) {
    return <Typography color="error">{`Error loading scales: ${textForm(scales.error)}`}</Typography>;
  }
  if (scales.status === 'loading' && !scales.hasPrevious)
    return <LinearProgress aria-label="Loading scales" />;
  const list = (scales.status === 'data' ? scales.value : scales.previous) ?? [];
  const listed = list.some((s) => s.id === scaleId);
  return (
    <FormControl fullWidth>
      <InputLabel id="lts-skill-scale">Grading Scale</InputLabel>
      <Select
        labelId="lts-skill-scale"
        label="Grading Scale"
        value={listed ? String(scaleId) : ''}
        onChange={(e) => onChange(Number(e.target.value))}
      >
        {list.map((s) => (
          <MenuItem key={s.id} value={String(s.id)}>
            {s.name}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

function SkillDialog({
  level,
  skill,
  ...controls
}: Required<DialogControls<true>> & { readonly level: LtsLevel; readonly skill: LtsSkill | null }) {
  const [scaleId, setScaleId] = useState<number | null>(skill?.gradingScale ?? null);
  const [name, setName] = useState(skill?.name ?? '');
  const [order, setOrder] = useState(skill ? String(skill.order) : '0');
  const [description, setDescription] = useState(skill?.description ?? '');
  const body = skillBody(level.id, { scaleId, name, order, description });
  return (
    <LtsWriteDialog
      {...controls}
      title={skill ? 'Edit Skill' : 'New Skill'}
      editing={skill !== null}
      change={{ kind: 'skill' }}
      savedAnswer={true}
      canSave={body !== null}
      write={(service, clubId) =>
        skill === null ? service.createSkill(clubId, body!) : service.updateSkill(clubId, skill.id, body!)
      }
    >
      <ScaleField scaleId={scaleId} onChange={setScaleId} />
      <TextField label="Skill Name" value={name} onChange={(e) => setName(e.target.value)} fullWidth />
      <DisplayOrderField value={order} onChange={setOrder} />
      <DescriptionField value={description} onChange={setDescription} />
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
    change: { kind: 'skill' },
    remove: (service, clubId) => service.deleteSkill(clubId, skill.id),
    shown,
  });
}
