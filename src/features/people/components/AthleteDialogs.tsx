/*
 * Edits one athlete in four dialogs: profile, squad, emergency contact and medical information.
 * Each copies the athlete's current values into local or form state, so typing changes nothing
 * outside the dialog before a save. A save goes through useDialogSave to notifier.updateAthlete
 * with a body of that dialog's own fields, and onSaved closes the dialog. The profile and squad
 * dialogs answer with true, false or undefined, the other two with undefined alone. The emergency
 * dialog also waits for the phone tools to load before it mounts its form.
 */
import Clear from '@mui/icons-material/Clear';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { parseISO, isValid } from 'date-fns';
import { useState } from 'react';
import { Controller } from 'react-hook-form';
import type { Athlete } from '../../../core/records/athlete';
import { useContainer } from '../../../core/state/index';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import { SquadSelector } from '../../../kit/selectors/SquadSelector';
import { kitColors } from '../../../kit/theme/kitColors';
import { MedicalConsentNotice } from '../../consents/index';
import {
  athleteFailureText,
  athleteProfilePayload,
  capitalizeWords,
  dayText,
  displayFailureText,
} from '../rules/peopleRules';
import type { ClubAthleteDetailNotifier } from '../state/peopleState';
import { PhoneField } from './PhoneField';
import { pickDay } from './pickDay';
import { athleteProfileSchema, emergencySchema } from '../rules/peopleValidation';
import type * as PhoneTools from './phoneTools';
import { INVALID_PHONE, PHONE_REGION, type PhoneValue } from './phoneValue';
import { usePhoneTools } from './usePhoneTools';
import { BirthDateField, DialogButtons, SexField, useDialogSave } from './dialogFields';
import { useShown } from '../../../kit/actions/useShown';

/**
 * R is the value a dialog can close with: boolean where the opener learns whether a save happened,
 * never where undefined is the one possible answer.
 */
export interface AthleteDialogProps<R> extends DialogControls<R> {
  readonly athlete: Athlete;
  readonly notifier: ClubAthleteDetailNotifier;
}

/** Names, athlete id, date of birth and sex; closes with true after a save, false on "Cancel". */
export function EditAthleteProfileDialog({
  athlete,
  notifier,
  open,
  onClose,
  onExited,
}: AthleteDialogProps<boolean>) {
  const store = useContainer();
  const shown = useShown();
  // A missing date gives null, but text that cannot be read gives an Invalid Date object, which is
  // truthy. The default below therefore tests isValid as well, so that dayText gets real days
  // only.
  const birth = athlete.dateOfBirth ? parseISO(athlete.dateOfBirth) : null;
  // Each field needs a string, so null becomes ''. A stored sex other than 'M' or 'F' also starts
  // as '', which is the form's way to say that nothing is chosen.
  const form = useZodForm(athleteProfileSchema, {
    firstName: athlete.firstName ?? '',
    middleInitial: athlete.middleInitial ?? '',
    lastName: athlete.lastName ?? '',
    preferredName: athlete.preferredName ?? '',
    athleteId: athlete.athleteId ?? '',
    dateOfBirth: birth && isValid(birth) ? dayText(birth) : '',
    sex: athlete.sex === 'M' || athlete.sex === 'F' ? athlete.sex : '',
  });
  const saving = useDialogSave((body: Record<string, unknown>) => notifier.updateAthlete(body), {
    shown,
    // True stands for a finished save; "Cancel" gives false, and closing through the frame gives
    // undefined.
    onSaved: () => onClose(true),
    success: 'Profile updated!',
    failureText: athleteFailureText,
  });
  // Runs only after athleteProfileSchema passes. The empty choice '' exists for the form alone, so
  // it is turned into null before the payload is built; 'M' and 'F' pass unchanged.
  const submit = form.handleSubmit(async (v) => {
    await saving.run(athleteProfilePayload({ ...v, sex: v.sex === '' ? null : v.sex }));
  });
  // Builds the onChange that the three name fields spread into their props: each keystroke is
  // stored through capitalizeWords, so the capitals show while typing. The middle initial has its
  // own handler, which keeps one upper-case letter: 'ab' becomes 'A'.
  const words = (name: 'firstName' | 'lastName' | 'preferredName') => ({
    onChange: (e: { target: { value: string } }) => form.setValue(name, capitalizeWords(e.target.value)),
  });
  // Opens the day picker and writes the choice back as text, the form in which dateOfBirth is held
  // and validated.
  const chooseBirth = async () => {
    // Read from the form and not from the athlete, so opening the picker a second time starts on
    // the day picked the first time.
    const current = form.getValues('dateOfBirth');
    const day = current ? parseISO(current) : null;
    // Without a usable day the picker starts on 1 January 2010: Date counts months from 0, so
    // (2010, 0, 1) is in January. The limits are 1 January 1900 and 1 January 2100.
    const picked = await pickDay(store, {
      initial: day && isValid(day) ? day : new Date(2010, 0, 1),
      min: new Date(1900, 0, 1),
      max: new Date(2100, 0, 1),
      label: 'Date of Birth',
    });
    // Picking nothing leaves the old date in place. shown.current is read after the await because
    // the dialog may have closed while the picker was open.
    if (picked && shown.current) form.setValue('dateOfBirth', dayText(picked));
  };
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Edit Profile"
      onSubmit={() => void submit()}
      actions={<DialogButtons onCancel={() => onClose(false)} busy={saving.busy} />}
    >
      <Stack spacing={2} sx={{ pt: 1 }}>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <FormTextField
            control={form.control}
            name="firstName"
            label="First Name"
            fullWidth
            {...words('firstName')}
          />
          <FormTextField
            control={form.control}
            name="middleInitial"
            label="MI"
            sx={{ width: 80, flexShrink: 0 }}
            onChange={(e) => form.setValue('middleInitial', e.target.value.toUpperCase().slice(0, 1))}
            slotProps={{ htmlInput: { maxLength: 1 } }}
          />
        </Box>
        <FormTextField
          control={form.control}
          name="lastName"
          label="Last Name"
          fullWidth
          {...words('lastName')}
        />
        <FormTextField
          control={form.control}
          name="preferredName"
          label="Preferred Name"
          helperText="Optional (e.g., Nickname)"
          fullWidth
          {...words('preferredName')}
        />
        <FormTextField
          control={form.control}
          name="athleteId"
          label="Athlete ID"
          helperText="Changing this ID will move the current ID to 'AKA' history."
          fullWidth
        />
        <Controller
          control={form.control}
          name="dateOfBirth"
          render={({ field }) => (
            <BirthDateField
              label="Date of Birth (YYYY-MM-DD)"
              value={field.value}
              onPick={() => void chooseBirth()}
            />
          )}
        />
        <Controller
          control={form.control}
          name="sex"
          render={({ field }) => <SexField value={field.value} onChange={field.onChange} />}
        />
      </Stack>
    </DialogFrame>
  );
}

/** The athlete's squad; closes with true after a save, false on "Cancel" or when nothing changed. */
export function EditAthleteSquadDialog({
  athlete,
  notifier,
  open,
  onClose,
  onExited,
}: AthleteDialogProps<boolean>) {
  const shown = useShown();
  const c = kitColors(useTheme());
  // The squad the athlete has now, which save compares with the choice. A missing record must
  // become null, not undefined, because squadId uses null for no squad and the comparison is
  // strict.
  const held = athlete.squadRecord?.id ?? null;
  // Null means no squad. The selector takes its ids as initial values, so its key follows this
  // state: removing the squad changes the key from 'some' to 'none', and React mounts a new, empty
  // selector in place of the one still holding the old choice.
  const [squadId, setSquadId] = useState<number | null>(held);
  // Kept beside the id because the selector needs a text to display when it is mounted anew.
  // Removing the squad leaves the old name here, which does no harm: it is passed on only while
  // squadId is not null.
  const [pickedName, setPickedName] = useState<string | null>(athlete.squadRecord?.name ?? null);
  // Null is sent as squad_id too, since that is how the athlete is taken out of a squad.
  const saving = useDialogSave((squad: number | null) => notifier.updateAthlete({ squad_id: squad }), {
    shown,
    onSaved: () => onClose(true),
    success: 'Squad updated!',
    failureText: displayFailureText,
  });
  const save = async () => {
    // An unchanged choice closes without a request. With squad 7 held, choosing 7 again ends here
    // with false, while removing it compares null with 7 and goes on to the save.
    if (squadId === held) {
      onClose(false);
      return;
    }
    await saving.run(squadId);
  };
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Update Squad"
      onSubmit={() => void save()}
      actions={<DialogButtons onCancel={() => onClose(false)} busy={saving.busy} />}
    >
      <Stack spacing={2}>
        <Typography>Assign this athlete to a new squad:</Typography>
        <SquadSelector
          key={squadId === null ? 'none' : 'some'}
          label="Selected Squad"
          isMultiSelect={false}
          initialIds={squadId === null ? [] : [squadId]}
          initialDisplayText={squadId === null ? null : pickedName}
          onChanged={(squad) => {
            setSquadId(squad?.id ?? null);
            setPickedName(squad?.name ?? null);
          }}
        />
        {squadId !== null ? (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button
              size="small"
              startIcon={<Clear />}
              sx={{ color: c.error }}
              onClick={() => setSquadId(null)}
            >
              Remove from Squad
            </Button>
          </Box>
        ) : null}
      </Stack>
    </DialogFrame>
  );
}

/**
 * Takes the place of the emergency form until the phone tools are there: a spinner while they
 * load, or a message with a retry button after a failure. The alert role has screen readers
 * announce the failure.
 */
function ToolsPending({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return failed ? (
    <Stack spacing={1} role="alert">
      <Typography>Could not load the phone number field.</Typography>
      <Button onClick={onRetry}>Retry</Button>
    </Stack>
  ) : (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/** The emergency contact; closes without a value. A failed save keeps the dialog and reports the reason. */
export function EditAthleteEmergencyDialog({
  athlete,
  notifier,
  open,
  onClose,
  onExited,
}: AthleteDialogProps<never>) {
  // tools has three states: null while loading, an Error after a failed load, otherwise the loaded
  // module. In the first two the frame supplies a "Cancel" button; in the third it is bare and
  // gets no actions, because EmergencyForm brings its own form element, padding and buttons.
  const { tools, retry } = usePhoneTools();
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Emergency Contact"
      actions={
        tools === null || tools instanceof Error ? (
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
        ) : undefined
      }
      bare={tools !== null && !(tools instanceof Error)}
    >
      {tools === null || tools instanceof Error ? (
        <ToolsPending failed={tools instanceof Error} onRetry={retry} />
      ) : (
        <EmergencyForm
          athlete={athlete}
          notifier={notifier}
          tools={tools}
          onClose={() => onClose(undefined)}
        />
      )}
    </DialogFrame>
  );
}

/**
 * Separate from the dialog so that it mounts only once tools is loaded: its phone state is built
 * from tools in the first render, and hooks cannot be called conditionally inside the dialog
 * itself.
 */
function EmergencyForm({
  athlete,
  notifier,
  tools,
  onClose,
}: {
  athlete: Athlete;
  notifier: ClubAthleteDetailNotifier;
  tools: typeof PhoneTools;
  onClose: () => void;
}) {
  const shown = useShown();
  // The initializer function runs once, at mount, so later renders neither parse the stored number
  // again nor overwrite what was typed.
  const [phone, setPhone] = useState<PhoneValue>(() =>
    tools.startPhone(athlete.emergencyContactPhone, PHONE_REGION as never),
  );
  // The phone is held outside the zod form, so its error is kept by hand; undefined means that
  // there is none.
  const [phoneError, setPhoneError] = useState<string | undefined>();
  // After a refusal the dialog stays with what was typed; the reason goes to the banner.
  const saving = useDialogSave((body: Record<string, unknown>) => notifier.updateAthlete(body), {
    shown,
    onSaved: () => onClose(),
    failureText: athleteFailureText,
  });
  const form = useZodForm(emergencySchema, {
    name: athlete.emergencyContactName ?? '',
    relationship: athlete.emergencyContactRelationship ?? '',
  });
  // Checks the phone and the form in one press. The phone error is set first, and handleSubmit
  // runs even when the phone is invalid, so that problems in the name and relationship fields show
  // up at the same time. The phone result is tested again inside the callback, which is what stops
  // the request.
  const submit = () => {
    const phoneOk = phone.valid;
    setPhoneError(phoneOk ? undefined : INVALID_PHONE);
    void form.handleSubmit(async (v) => {
      if (!phoneOk) return;
      await saving.run({
        emergency_contact_name: v.name,
        emergency_contact_relationship: v.relationship,
        emergency_contact_phone: phone.number,
      });
    })();
  };
  return (
    <form
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew.
        e.preventDefault();
        submit();
      }}
    >
      <Stack spacing={2} sx={{ px: 3, pb: 1 }}>
        <MedicalConsentNotice isEmergencyContact />
        <FormTextField control={form.control} name="name" label="Contact Name" fullWidth />
        <FormTextField
          control={form.control}
          name="relationship"
          label="Relationship (e.g. Mother)"
          fullWidth
        />
        <PhoneField tools={tools} label="Phone Number" value={phone} onChange={setPhone} error={phoneError} />
      </Stack>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>
        <DialogButtons onCancel={onClose} busy={saving.busy} />
      </Box>
    </form>
  );
}

/** The medical information; closes without a value. A failed save keeps the dialog and reports the reason. */
export function EditAthleteMedicalDialog({
  athlete,
  notifier,
  open,
  onClose,
  onExited,
}: AthleteDialogProps<never>) {
  const shown = useShown();
  // The keys are the field names of the update body, so the state can be sent as it stands. Null
  // becomes '' because a controlled text field needs a string.
  const [values, setValues] = useState({
    medical_conditions: athlete.medicalConditions ?? '',
    allergies: athlete.allergies ?? '',
    medications: athlete.medications ?? '',
  });
  const saving = useDialogSave((body: typeof values) => notifier.updateAthlete(body), {
    shown,
    onSaved: () => onClose(undefined),
    failureText: athleteFailureText,
  });
  // No schema stands before this save: all three texts go out exactly as typed, the untouched ones
  // included, and an emptied field is sent as ''.
  const save = () => saving.run(values);
  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on every render, so React would remount the input and the focus would be lost at each
  // keystroke. The updater form of setValues keeps the other two texts.
  const field = (key: keyof typeof values, label: string, hint: string) => (
    <TextField
      label={label}
      placeholder={hint}
      value={values[key]}
      onChange={(e) => setValues((v) => ({ ...v, [key]: e.target.value }))}
      multiline
      minRows={3}
      maxRows={3}
      fullWidth
      slotProps={{ inputLabel: { shrink: true } }}
    />
  );
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Medical Information"
      onSubmit={() => void save()}
      actions={<DialogButtons onCancel={() => onClose(undefined)} busy={saving.busy} />}
    >
      <Stack spacing={2} sx={{ pt: 1 }}>
        <MedicalConsentNotice isEmergencyContact={false} />
        {field('medical_conditions', 'Medical Conditions', 'Asthma, Diabetes, etc.')}
        {field('allergies', 'Allergies', 'Peanuts, Bee stings, etc.')}
        {field('medications', 'Medications', 'Inhaler, EpiPen, etc.')}
      </Stack>
    </DialogFrame>
  );
}
