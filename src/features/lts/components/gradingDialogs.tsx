import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useController } from 'react-hook-form';
import { z } from 'zod';
import { useContainer } from '../../../core/state/index';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import type { LtsGradingOption, LtsGradingScale } from '../records/ltsStructure';
import { saveLtsGradingOption, saveLtsGradingScale } from '../state/ltsWrites';
import { LtsWriteDialog } from './LtsWriteDialog';

/** The scale dialog's one value, sent as typed. */
const scaleForm = z.object({ name: z.string() });

/** "New Scale" or "Edit Scale": the scale's name, sent as typed. */
export function ScaleDialog({
  scale,
  ...controls
}: Required<DialogControls<true>> & { readonly scale: LtsGradingScale | null }) {
  const store = useContainer();
  const form = useZodForm(scaleForm, { name: scale?.name ?? '' });
  return (
    <LtsWriteDialog
      {...controls}
      title={scale ? 'Edit Scale' : 'New Scale'}
      editing={scale !== null}
      savedAnswer={true}
      form={form}
      fieldKeys={{ name: 'name' }}
      write={({ name }) => saveLtsGradingScale(store, scale?.id ?? null, name)}
    >
      <FormTextField control={form.control} name="name" label="Scale Name" autoFocus fullWidth />
    </LtsWriteDialog>
  );
}

/** The option dialog's values: the name as typed and whether the option counts as a pass. */
const optionForm = z.object({ name: z.string(), passing: z.boolean() });

/** "Add Option" to the scale `scaleId`, or "Edit Option": the name and whether it counts as a pass. */
export function OptionDialog({
  scaleId,
  option,
  ...controls
}: Required<DialogControls<true>> & { readonly scaleId: number; readonly option: LtsGradingOption | null }) {
  const store = useContainer();
  const form = useZodForm(optionForm, { name: option?.name ?? '', passing: option?.isPassing ?? false });
  const passing = useController({ control: form.control, name: 'passing' }).field;
  return (
    <LtsWriteDialog
      {...controls}
      title={option ? 'Edit Option' : 'Add Option'}
      editing={option !== null}
      savedAnswer={true}
      form={form}
      fieldKeys={{ name: 'name' }}
      write={(values) =>
        saveLtsGradingOption(store, option?.id ?? null, {
          scale_id: scaleId,
          name: values.name,
          is_passing: values.passing,
        })
      }
    >
      <FormTextField
        control={form.control}
        name="name"
        label="Option Name (e.g., Pass, Fail, Bronze)"
        autoFocus
        fullWidth
      />
      <FormControlLabel
        control={<Switch checked={passing.value} onChange={(e) => passing.onChange(e.target.checked)} />}
        label="Consider as Passing"
      />
    </LtsWriteDialog>
  );
}
