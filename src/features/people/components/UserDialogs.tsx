/*
 * Changes one club user through three dialogs: the profile, the membership status and the
 * password. Each keeps its fields in local state and sends its own body to `updateUser` of the
 * notifier it is given, so nothing typed reaches the user's record before a save. The sending runs
 * through one shared hook, which closes the dialog with true after a success, provided it is still
 * shown. The profile dialog has an extra stage, since its form can be built only once the phone
 * library has loaded.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { isValid, parseISO } from 'date-fns';
import { useState } from 'react';
import { now } from '../../../core/clock';
import type { ClubUser, ClubUserMembership } from '../records/clubUser';
import { useContainer } from '../../../core/state/index';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { useZodForm } from '../../../kit/forms/zodForm';
import { PasswordField } from '../../../kit/forms/PasswordField';
import { dayText, displayFailureText, userProfilePayload } from '../rules/peopleRules';
import type { ClubUserDetailNotifier } from '../state/peopleState';
import { PhoneField } from './PhoneField';
import { passwordSchema } from '../rules/peopleValidation';
import { pickDay } from './pickDay';
import type * as PhoneTools from './phoneTools';
import { INVALID_PHONE, PHONE_REGION, type PhoneValue } from './phoneValue';
import { usePhoneTools } from './usePhoneTools';
import { BirthDateField, DialogButtons, SexField, useDialogSave } from './dialogFields';
import { useShown } from '../../../kit/actions/useShown';
import { SelectField } from '../../../kit/forms/SelectField';

/**
 * The result is true only after a save; a dismissal hands back undefined, so callers should test
 * for true rather than for any answer.
 */
interface UserDialogProps extends DialogControls<boolean> {
  readonly notifier: ClubUserDetailNotifier;
}

/** One save of a user dialog per press; a refusal keeps the dialog and says why. */
function useUserSave<A extends unknown[]>(
  send: (...args: A) => Promise<unknown>,
  shown: { readonly current: boolean },
  onClose: (result: boolean) => void,
  success?: string,
) {
  // `shown` goes in as the ref itself, not its current value, because it is read when the answer
  // arrives. A dialog dismissed during the request is then neither closed a second time nor given
  // a message to tell.
  return useDialogSave(send, {
    shown,
    onSaved: () => onClose(true),
    success,
    failureText: displayFailureText,
  });
}

/** Names, phone, date of birth and sex; closes with true after a save. */
export function EditUserProfileDialog({
  user,
  notifier,
  open,
  onClose,
  onExited,
}: UserDialogProps & { user: ClubUser }) {
  // `tools` is null while loading, an Error after a failed load and the module otherwise. The form
  // is a separate component mounted only in the last case, because its phone state is computed
  // from `tools` in a `useState` initialiser, which runs once and cannot wait. `retry` sets
  // `tools` back to null, so the ring returns.
  const { tools, retry } = usePhoneTools();
  return (
    <DialogFrame open={open} onClose={() => onClose(undefined)} onExited={onExited} title="Edit Profile" bare>
      {tools === null || tools instanceof Error ? (
        <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          {tools instanceof Error ? (
            <>
              <Typography role="alert">Could not load the phone number field.</Typography>
              <Button onClick={retry}>Retry</Button>
            </>
          ) : (
            <CircularProgress aria-label="Loading" />
          )}
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
        </Box>
      ) : (
        <UserProfileForm user={user} notifier={notifier} tools={tools} onClose={onClose} />
      )}
    </DialogFrame>
  );
}

/**
 * The state starts from `user` when the form mounts and is not synced later, so a refresh of the
 * user behind the open dialog does not overwrite what was typed. A save passes all five fields to
 * the payload builder, changed or not.
 */
function UserProfileForm({
  user,
  notifier,
  tools,
  onClose,
}: {
  user: ClubUser;
  notifier: ClubUserDetailNotifier;
  tools: typeof PhoneTools;
  onClose: (result: boolean | undefined) => void;
}) {
  const store = useContainer();
  // One ref serves both waits of this form, the save and the date picker.
  const shown = useShown();
  // The page keeps showing the user; after a refusal the dialog stays with what was typed and says why.
  const saving = useUserSave((body: Record<string, unknown>) => notifier.updateUser(body), shown, onClose);
  const [firstName, setFirstName] = useState(user.firstName);
  const [lastName, setLastName] = useState(user.lastName);
  // Kept as text, with '' for no date, because the field shows it and the payload takes it in that
  // form; only the picker needs a real Date.
  const [birth, setBirth] = useState(user.dateOfBirth ?? '');
  // A stored value outside the field's choices, null included, starts as '', the value of "Not
  // Set".
  const [sex, setSex] = useState(user.sex === 'M' || user.sex === 'F' ? user.sex : '');
  // The function form makes the stored number be parsed once, at mount, and not on every draw. A
  // missing or invalid number starts as an empty, untouched field with `valid` false.
  const [phone, setPhone] = useState<PhoneValue>(() => tools.startPhone(user.phone, PHONE_REGION as never));
  const [phoneError, setPhoneError] = useState<string | undefined>();

  // `parseISO` gives an Invalid Date instead of throwing on text it cannot read, hence the
  // `isValid` check. '1985-04-12' opens the picker on that day; empty or unreadable text opens it
  // on 1 January 1990, as months count from 0.
  const chooseBirth = async () => {
    const day = birth ? parseISO(birth) : null;
    const picked = await pickDay(store, {
      initial: day && isValid(day) ? day : new Date(1990, 0, 1),
      min: new Date(1900, 0, 1),
      max: now(),
      label: 'Date of Birth',
    });
    // A dismissed picker gives undefined and leaves the date as it was.
    if (picked && shown.current) setBirth(dayText(picked));
  };

  const save = async () => {
    // A number the field did not accept is refused, an emptied field included; an untouched field is sent as
    // it started.
    if (phone.touched && !phone.valid) {
      setPhoneError(INVALID_PHONE);
      return;
    }
    // Clears the message of an earlier try, which would otherwise stay beside a number that is now
    // accepted.
    setPhoneError(undefined);
    // A touched number is valid by this point, so `phone.number` is used for it and for a valid
    // stored one: '087 123 4567' goes out as '+353871234567'. An untouched number that could not
    // be read has `phone.number` null, so the stored text is sent back instead of being wiped.
    const number = phone.touched || phone.valid ? phone.number : user.phone;
    await saving.run(
      userProfilePayload({
        firstName,
        lastName,
        phone: number,
        dateOfBirth: birth,
        sex: sex === '' ? null : sex,
      }),
    );
  };

  return (
    <form
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. Enter in a
        // field and the submit button both arrive here.
        e.preventDefault();
        void save();
      }}
    >
      <Stack spacing={2} sx={{ px: 3, pt: 1, pb: 1 }}>
        <TextField
          label="First Name"
          value={firstName}
          onChange={(e) => setFirstName(e.target.value)}
          fullWidth
        />
        <TextField
          label="Last Name"
          value={lastName}
          onChange={(e) => setLastName(e.target.value)}
          fullWidth
        />
        <PhoneField tools={tools} label="Phone" value={phone} onChange={setPhone} error={phoneError} />
        <BirthDateField label="Date of Birth" value={birth} onPick={() => void chooseBirth()} />
        <SexField value={sex} onChange={setSex} />
      </Stack>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>
        <DialogButtons onCancel={() => onClose(undefined)} busy={saving.busy} />
      </Box>
    </form>
  );
}

/** The membership status; closes with true after a save, false on "Cancel". */
export function EditUserMembershipDialog({
  membership,
  notifier,
  open,
  onClose,
  onExited,
}: UserDialogProps & { membership: ClubUserMembership }) {
  const shown = useShown();
  const [status, setStatus] = useState(membership.status);
  // Judged by the current choice, not the stored status: with 'UNKNOWN' stored the menu has four
  // entries, and once 'ACTIVE' is chosen the extra one is gone.
  const known = ['ACTIVE', 'INACTIVE', 'PENDING'].includes(status);
  const saving = useUserSave(
    (chosen: string) => notifier.updateUser({ status: chosen }),
    shown,
    onClose,
    'Membership updated!',
  );
  const save = () => saving.run(status);
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Edit Membership Status"
      onSubmit={() => void save()}
      actions={<DialogButtons onCancel={() => onClose(false)} busy={saving.busy} />}
    >
      <Stack spacing={2}>
        <Typography variant="body2">
          To change roles (Coach, Parent, etc.), use the toggles on the main screen.
        </Typography>
        <SelectField
          label="Status"
          value={status}
          onChange={setStatus}
          options={[
            // A stored status outside the three is shown as it is until another is chosen.
            ...(known ? [] : [{ value: status, label: status }]),
            { value: 'ACTIVE', label: 'Active' },
            { value: 'INACTIVE', label: 'Inactive' },
            { value: 'PENDING', label: 'Pending' },
          ]}
          fullWidth
        />
      </Stack>
    </DialogFrame>
  );
}

/** A new password for the user, who is not told; closes with true after a save, false on "Cancel". */
export function SetUserPasswordDialog({ notifier, open, onClose, onExited }: UserDialogProps) {
  const shown = useShown();
  const form = useZodForm(passwordSchema, { password: '', confirm: '' });
  const saving = useUserSave(
    (password: string) => notifier.updateUser({ password }),
    shown,
    onClose,
    'Password updated!',
  );
  // The callback runs only when the schema accepts the values; `confirm` serves that check and is
  // not sent.
  const submit = form.handleSubmit(async (v) => {
    await saving.run(v.password);
  });
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Set New Password"
      onSubmit={() => void submit()}
      actions={<DialogButtons onCancel={() => onClose(false)} saveLabel="Set Password" busy={saving.busy} />}
    >
      <Stack spacing={2} sx={{ pt: 1 }}>
        <PasswordField
          control={form.control}
          name="password"
          label="New Password"
          toggleLabel="New Password"
          autoComplete="new-password"
          fullWidth
        />
        <PasswordField
          control={form.control}
          name="confirm"
          label="Confirm Password"
          toggleLabel="Confirm Password"
          autoComplete="new-password"
          fullWidth
        />
      </Stack>
    </DialogFrame>
  );
}
