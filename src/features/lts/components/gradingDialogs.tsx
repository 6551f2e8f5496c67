import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import type { LtsGradingOption, LtsGradingScale } from '../records/ltsStructure';
import { LtsWriteDialog } from './LtsWriteDialog';

/** "New Scale" or "Edit Scale": the scale's name, sent as typed. */
export function ScaleDialog({
  scale,
  ...controls
}: Required<DialogControls<true>> & { readonly scale: LtsGradingScale | null }) {
  const [name, setName] = useState(scale?.name ?? '');
  return (
    <LtsWriteDialog
      {...controls}
      title={scale ? 'Edit Scale' : 'New Scale'}
      editing={scale !== null}
      savedAnswer={true}
      change={{ kind: 'gradingScale' }}
      write={(service, clubId) =>
        scale === null
          ? service.createGradingScale(clubId, { name })
          : service.updateGradingScale(clubId, scale.id, { name })
      }
    >
      <TextField
        label="Scale Name"
        value={name}
        autoFocus
        onChange={(e) => setName(e.target.value)}
        fullWidth
      />
    </LtsWriteDialog>
  );
}

/** "Add Option" to the scale `scaleId`, or "Edit Option": the name and whether it counts as a pass. */
export function OptionDialog({
  scaleId,
  option,
  ...controls
}: Required<DialogControls<true>> & { readonly scaleId: number; readonly option: LtsGradingOption | null }) {
  const [name, setName] = useState(option?.name ?? '');
  const [passing, setPassing] = useState(option?.isPassing ?? false);
  return (
    <LtsWriteDialog
      {...controls}
      title={option ? 'Edit Option' : 'Add Option'}
      editing={option !== null}
      savedAnswer={true}
      change={{ kind: 'gradingScale' }}
      write={(service, clubId) => {
        const body = { scale_id: scaleId, name, is_passing: passing };
        return option === null
          ? service.createGradingOption(clubId, body)
          : service.updateGradingOption(clubId, option.id, body);
      }}
    >
      <TextField
        label="Option Name (e.g., Pass, Fail, Bronze)"
        value={name}
        autoFocus
        onChange={(e) => setName(e.target.value)}
        fullWidth
      />
      <FormControlLabel
        control={<Switch checked={passing} onChange={(e) => setPassing(e.target.checked)} />}
        label="Consider as Passing"
      />
    </LtsWriteDialog>
  );
}
