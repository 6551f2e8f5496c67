/*
 * Shows and edits how a club takes part in one meet, as a single form. The typed texts live in the
 * zod form, while the status, the entry group and the two dates live in a separate choices state;
 * both are filled from the record held by the participation provider. On submit the two halves go
 * with the current record into one merged record, which the provider's notifier sends. The
 * notifier keeps a failed request in its state and does not throw, so the screen reads that state
 * again after a save to decide whether the page may close.
 */
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { addDays } from 'date-fns';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { now } from '../../../../core/clock';
import { failureText } from '../../../../core/errors/failureText';
import { AsyncValue, useContainer, useWatch, type Store } from '../../../../core/state/index';
import { useAction } from '../../../../kit/actions/useAction';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { ErrorDisplay } from '../../../../kit/cards/ErrorDisplay';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { FormTextField } from '../../../../kit/forms/FormTextField';
import { useZodForm } from '../../../../kit/forms/zodForm';
import { DatePickerDialog } from '../../../../kit/input/DatePickerDialog';
import { PageColumn } from '../../../../kit/layout/PageColumn';
import { GroupSelector } from '../../../../kit/selectors/GroupSelector';
import { PageBar } from '../../../../navigation/PageBar';
import { useNavigator } from '../../../../navigation/useNavigation';
import { groupSelectorSource } from '../../../groups/index';
import { MeetDateInput } from '../../components/MeetDateInput';
import {
  PARTICIPATION_STATUSES,
  participationToSave,
  teamSettingsChoices,
  teamSettingsSchema,
  teamSettingsValues,
  type TeamSettingsChoices,
  type TeamSettingsOutput,
} from '../../rules/admin/teamRules';
import { teamParticipationProvider } from './teamState';
import { SelectField } from '../../../../kit/forms/SelectField';

export interface MeetTeamSettingsScreenProps {
  readonly meetId: number;
}

const HINT = { fontSize: 12, color: 'text.secondary' } as const;

/** Opens the date picker on a day (today without one), from a year back to two years ahead. */
function pickDay(store: Store, current: Date | null, label: string) {
  // One reading of the clock serves the start day and both limits, so they cannot disagree when
  // the picker opens around midnight. Opened on 10 March 2025, the picker runs from 10 March 2024
  // to 10 March 2027.
  const today = now();
  return showDialog<Date>(store, ({ open, onClose }) => (
    <DatePickerDialog
      open={open}
      initial={current ?? today}
      minDate={addDays(today, -365)}
      maxDate={addDays(today, 730)}
      label={label}
      margin={8}
      onClose={onClose}
    />
  ));
}

/**
 * The title is used twice: as the visible heading and as the accessible name that makes the
 * section a landmark for screen readers.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <DashboardCard size="medium">
      <Box component="section" aria-label={title} sx={{ display: 'grid', gap: 1.5 }}>
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        {children}
      </Box>
    </DashboardCard>
  );
}

/**
 * How the club takes part in one meet: its status for parents, who may enter, its own deadline and fee date,
 * its surcharges and a note for parents. The fields are filled once from the loaded record and kept while the
 * body shows the progress ring or the error panel, so a failed save loses nothing typed.
 */
export function MeetTeamSettingsScreen({ meetId }: MeetTeamSettingsScreenProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const provider = teamParticipationProvider(meetId);
  const value = useWatch(provider);
  // The form has to exist before the record arrives, so it starts from these values. They are not
  // seen: the fields appear only once the choices are set, and the effect that sets them resets
  // the form as well.
  const form = useZodForm(teamSettingsSchema, {
    notesForParents: '',
    surchargePerAthlete: '0.0',
    surchargePerEvent: '0.0',
  });
  // Null until the record has been copied in, which also keeps the body on the progress ring.
  const [choices, setChoices] = useState<TeamSettingsChoices | null>(null);
  // Set at the first fill and not cleared while the screen is mounted, so a record brought by a
  // later reload or save cannot overwrite edits. A ref is enough because no rendering depends on
  // it.
  const filled = useRef(false);
  // While loading or after a failure this is undefined even if the state still carries an earlier
  // record, so the fill waits for a finished load.
  const loaded = value.status === 'data' ? value.value : undefined;

  useEffect(() => {
    if (filled.current || loaded === undefined) return;
    filled.current = true;
    form.reset(teamSettingsValues(loaded));
    setChoices(teamSettingsChoices(loaded));
  }, [form, loaded]);

  const save = useAction(
    async (typed: TeamSettingsOutput) => {
      // Read from the store at submit time, so the edits are merged into the record held now and
      // not into the one of an earlier render.
      const current = AsyncValue.valueOf(store.get(provider));
      // With nothing to merge into, false ends the action without the success message and without
      // leaving the page.
      if (current === undefined || choices === null) return false;
      const notifier = store.get(provider.notifier);
      await notifier.saveSettings(participationToSave(current, choices, typed));
      // saveSettings resolves even when the request failed. Throwing the error held in the state
      // turns that into a failed action; without this check a refused save would report success
      // and close the page.
      const after = store.get(provider);
      if (after.status === 'error') throw after.error;
      return true;
    },
    {
      success: (saved) => (saved ? 'Team Settings Saved' : null),
      onSuccess: (saved) => {
        if (saved) navigator.pop(true);
      },
    },
  );

  // Works on the choices held when the update is applied, not on those of the render that opened a
  // dialog, so a day picked later keeps changes made meanwhile. Before the fill there is nothing
  // to extend and null stays null.
  const change = (next: Partial<TeamSettingsChoices>) =>
    setChoices((held) => (held === null ? held : { ...held, ...next }));
  // A stored status outside the offered list shows as an empty selection, but the choices still
  // hold it, so it goes into the save unless another one is picked.
  const known = choices !== null && PARTICIPATION_STATUSES.some((s) => s.value === choices.status);

  let body: ReactNode;
  if (value.status === 'error') {
    // Retry loads the record again; it does not repeat the save. Once the data is back the fields
    // return with the earlier edits, since the fill runs only once.
    body = (
      <ErrorDisplay
        message={failureText(value.error)}
        onRetry={() => void store.get(provider.notifier).reload()}
      />
    );
  } else if (value.status === 'loading' || choices === null) {
    // The null check covers the render in which the record has arrived but the effect has not
    // copied it yet. A running save also lands here, because the notifier turns its state to
    // loading.
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
        <CircularProgress aria-label="Loading team settings" />
      </Box>
    );
  } else {
    body = (
      <Box
        component="form"
        noValidate
        aria-label="Team Configuration"
        onSubmit={(event) => {
          event.preventDefault();
          // handleSubmit returns a handler, hence the second call with the event. The save runs
          // only with values that passed the schema; noValidate leaves the checking to it instead
          // of the browser.
          void form.handleSubmit(async (typed) => {
            await save.run(typed);
          })(event);
        }}
        sx={{ display: 'grid', gap: 2 }}
      >
        <Card title="Participation Status">
          <SelectField
            label="Current Status"
            value={known ? choices.status : ''}
            onChange={(status) => change({ status })}
            options={PARTICIPATION_STATUSES}
            fullWidth
          />
          <Typography sx={HINT}>
            Note: &apos;Interested&apos; hides this meet from parents. Set to &apos;Open&apos; to allow
            entries.
          </Typography>
        </Card>
        <Card title="Who Can Enter?">
          <FormControlLabel
            control={
              <Switch
                checked={choices.isOpenToAll}
                onChange={(event) => change({ isOpenToAll: event.target.checked })}
              />
            }
            label={
              <Box>
                <Typography>Open to All Active Members</Typography>
                <Typography sx={HINT}>If enabled, squad restrictions are ignored.</Typography>
              </Box>
            }
            sx={{ mx: 0, justifyContent: 'space-between', flexDirection: 'row-reverse', gap: 1 }}
          />
          {choices.isOpenToAll ? null : (
            <>
              <Divider />
              <GroupSelector
                label="Allowed Group"
                isMultiSelect={false}
                targetType="ATHLETE"
                initialIds={choices.allowedGroup === null ? [] : [choices.allowedGroup]}
                onChanged={(group) => change({ allowedGroup: group?.id ?? null })}
                source={groupSelectorSource}
              />
              <Typography sx={HINT}>Only athletes in this group can enter.</Typography>
            </>
          )}
        </Card>
        <Card title="Logistics & Fees">
          <MeetDateInput
            label="Internal Club Deadline"
            date={choices.internalEntryDeadline}
            emptyText="Same as Host Deadline"
            onTap={() =>
              void pickDay(store, choices.internalEntryDeadline, 'Internal Club Deadline').then((day) => {
                // Only a picked day is stored. Closing the dialog without one keeps the held date,
                // or the null that reads "Same as Host Deadline".
                if (day) change({ internalEntryDeadline: day });
              })
            }
          />
          <MeetDateInput
            label="Fee Collection Date"
            date={choices.feeCollectionDate}
            emptyText="Same as Host Deadline"
            onTap={() =>
              void pickDay(store, choices.feeCollectionDate, 'Fee Collection Date').then((day) => {
                if (day) change({ feeCollectionDate: day });
              })
            }
          />
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
            <FormTextField
              control={form.control}
              name="surchargePerAthlete"
              label="Athlete Surcharge (€)"
              slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            />
            <FormTextField
              control={form.control}
              name="surchargePerEvent"
              label="Event Surcharge (€)"
              slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            />
          </Box>
        </Card>
        <Card title="Parent Communication">
          <FormTextField
            control={form.control}
            name="notesForParents"
            label="Notes for Parents"
            placeholder="e.g. Bus leaves at 6am. Hotel booking link..."
            multiline
            minRows={3}
          />
        </Card>
        <Button
          type="submit"
          variant="contained"
          size="large"
          fullWidth
          startIcon={<Save />}
          disabled={save.busy}
        >
          Save Configuration
        </Button>
      </Box>
    );
  }

  // The zero minimum height lets the main area shrink below its content, so it scrolls by itself
  // while the page bar stays in place.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar title="Team Configuration" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageColumn width="reading">{body}</PageColumn>
      </Box>
    </Box>
  );
}
