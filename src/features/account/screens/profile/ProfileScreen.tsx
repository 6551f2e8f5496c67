/*
 * Shows the held profile as a list of details or, in edit mode, as a form in the same card.
 * Opening the editor turns the person into a draft, fills the form with it and only then switches
 * edit mode on; saving sends the form's values through the session's profile notifier and closes
 * the form if they are accepted. The edit flag lives in the shared store, while the form, the id
 * its draft belongs to and the person being saved belong to the page. The form is drawn only when
 * flag, draft and person agree.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import EditCalendarIcon from '@mui/icons-material/EditCalendar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { MuiTelInputProps } from 'mui-tel-input';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { Controller, useWatch as useFormValue, type UseFormReturn } from 'react-hook-form';
import { now } from '../../../../core/clock';
import { lazyPage } from '../../../../navigation/lazyPage';
import { useNavigator } from '../../../../navigation/useNavigation';
import type { User } from '../../../../core/records/user';
import { isProfileEditingProvider, userProfileProvider } from '../../../../core/session/sessionProviders';
import { useContainer, useWatch } from '../../../../core/state/index';
import { ActionFailure, useAction } from '../../../../kit/actions/useAction';
import { FormTextField } from '../../../../kit/forms/FormTextField';
import { useZodForm } from '../../../../kit/forms/zodForm';
import { CentredContent, PageFrame } from '../../../../kit/layout/PageFrame';
import { LoadFailure } from '../../../../kit/states/AsyncView';
import { DateOfBirthPicker } from './DateOfBirthPicker';
import { dateFieldText, formatDay, parseDay } from '../../rules/profile/dateOfBirth';
import { NotificationSettingsCard } from './NotificationSettingsCard';
import { NO_PHONE, type PhoneDraft } from '../../rules/profile/phoneDraft';
import { loadPhoneNumbers, phoneDraftFromInput, phoneForRequest } from '../../rules/profile/profilePhone';
import { profileEditSchema, type ProfileEditValues } from '../../rules/profile/profileValidation';
import { failureText } from '../../../../core/errors/failureText';
import { SelectField } from '../../../../kit/forms/SelectField';

/**
 * The third argument is the type `handleSubmit` passes on. It equals the first, so submitted
 * values have the same shape as the fields.
 */
type ProfileForm = UseFormReturn<ProfileEditValues, unknown, ProfileEditValues>;

// The phone input's library loads when the field is first shown for editing, not with the profile.
const MuiTelInput = lazyPage(() => import('mui-tel-input'), 'MuiTelInput');

/** The phone input, its place kept at an outlined field's height while its code loads. */
function PhoneNumberInput(props: MuiTelInputProps) {
  // The boundary sits around this one input, so the other fields stay in place while its code
  // loads; a boundary further out would replace more of the page.
  return (
    <Suspense fallback={<Box data-field-place sx={{ height: 56 }} />}>
      <MuiTelInput {...props} />
    </Suspense>
  );
}

/** What editing starts from: the person's profile as held. */
function draftOf(user: User, phoneDraftOf: (stored: string | null) => PhoneDraft): ProfileEditValues {
  // Missing names become `''` because the text fields need a string, while a missing sex stays
  // `null`. The phone reader comes in as a parameter, since its library is loaded only when
  // editing starts.
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    phone: phoneDraftOf(user.phone),
    sex: user.sex,
    dateOfBirth: dateFieldText(user.dateOfBirth),
  };
}

/**
 * Fills the form until the first draft arrives. It is not seen, because the fields are drawn only
 * once `draftFor` names the person on the page.
 */
const NO_DRAFT: ProfileEditValues = {
  firstName: '',
  lastName: '',
  phone: NO_PHONE,
  sex: null,
  dateOfBirth: '',
};

/**
 * `as const` keeps the values as the literals "M" and "F" instead of plain strings. The labels are
 * the same words `sexText` shows, so viewing and editing agree.
 */
const sexChoices = [
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F' },
] as const;

/**
 * Any other stored value reads like a missing one: both "X" and `null` give "Not set".
 */
function sexText(sex: string | null): string {
  if (sex === 'M') return 'Male';
  if (sex === 'F') return 'Female';
  return 'Not set';
}

/**
 * Each `dt` and its `dd` share one wrapper, which HTML allows inside a `dl`, and the value must
 * directly follow its label: the screen's tests read it as the label's next sibling.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, py: 0.75 }}>
      <Typography component="dt" sx={{ fontWeight: 700, minWidth: 140 }}>
        {label}
      </Typography>
      <Typography component="dd" sx={{ m: 0, wordBreak: 'break-word' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The names use `??`, so an empty name stays blank and only a missing one reads "Not set". The
 * phone is tested for being truthy, so an empty text counts as not set too.
 */
function ProfileDetails({ user }: { user: User }) {
  // Comes back as `''` for a date that cannot be read, which the list turns into "Not set".
  const dob = dateFieldText(user.dateOfBirth);
  return (
    <Box component="dl" sx={{ m: 0 }}>
      <Detail label="Email" value={user.email} />
      <Detail label="First Name" value={user.firstName ?? 'Not set'} />
      <Detail label="Last Name" value={user.lastName ?? 'Not set'} />
      <Detail label="Phone Number" value={user.phone ? user.phone : 'Not set'} />
      <Detail label="Sex / Gender" value={sexText(user.sex)} />
      <Detail label="Date of Birth" value={dob === '' ? 'Not set' : dob} />
      <Detail label="Email Verified" value={user.isEmailVerified ? 'Yes' : 'No'} />
    </Box>
  );
}

/** The fields of the profile while it is edited; a phone number that cannot be one is refused under it. */
function ProfileFields({ form, disabled }: { form: ProfileForm; disabled: boolean }) {
  const [pickerOpen, setPickerOpen] = useState(false);
  // Subscribes to this one field, so that the picker opens at the day now in the form, including
  // one just picked. This is React Hook Form's `useWatch`, renamed on import because the state
  // module has a hook of that name.
  const dateOfBirth = useFormValue({ control: form.control, name: 'dateOfBirth' });
  // The phone's form value is a whole draft, not a string: the input shows its `text`, and every
  // change builds a new draft from the new text, the input's report and the previous draft. A sex
  // outside the two choices is shown as an empty selection, since the list has no option for it.
  // The date field is read-only and gets its text from the picker.
  return (
    <Stack spacing={2} sx={{ pt: 1 }}>
      <FormTextField
        control={form.control}
        name="firstName"
        label="First Name"
        autoComplete="given-name"
        disabled={disabled}
        fullWidth
      />
      <FormTextField
        control={form.control}
        name="lastName"
        label="Last Name"
        autoComplete="family-name"
        disabled={disabled}
        fullWidth
      />
      <Controller
        control={form.control}
        name="phone"
        render={({ field, fieldState }) => (
          <PhoneNumberInput
            label="Phone Number"
            name={field.name}
            variant="outlined"
            value={field.value.text}
            defaultCountry={field.value.country}
            // The library draws flags from a remote image host; the country code stands in, shipped with the app.
            getFlagElement={(isoCode) => <span aria-hidden>{isoCode}</span>}
            onChange={(text, info) => field.onChange(phoneDraftFromInput(text, info, field.value))}
            onBlur={field.onBlur}
            inputRef={field.ref}
            error={fieldState.error !== undefined}
            helperText={fieldState.error?.message}
            disabled={disabled}
            fullWidth
            slotProps={{ htmlInput: { inputMode: 'tel', autoComplete: 'tel' } }}
          />
        )}
      />
      <Controller
        control={form.control}
        name="sex"
        render={({ field }) => (
          // A stored sex other than the two choices is kept (and sent) until the person picks one.
          <SelectField
            label="Sex / Gender"
            name={field.name}
            value={field.value === 'M' || field.value === 'F' ? field.value : ''}
            onChange={(sex) => field.onChange(sex)}
            onBlur={field.onBlur}
            inputRef={field.ref}
            disabled={disabled}
            options={sexChoices}
            fullWidth
          />
        )}
      />
      <FormTextField
        control={form.control}
        name="dateOfBirth"
        label="Date of Birth"
        disabled={disabled}
        fullWidth
        slotProps={{
          htmlInput: { readOnly: true },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label="Choose date of birth"
                  edge="end"
                  disabled={disabled}
                  onClick={() => setPickerOpen(true)}
                >
                  <EditCalendarIcon />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <DateOfBirthPicker
        open={pickerOpen}
        initial={parseDay(dateOfBirth) ?? now()}
        onClose={(day) => {
          setPickerOpen(false);
          // The form holds the date as text, so the day is formatted first. Closing without a day
          // leaves the former date in place.
          if (day) form.setValue('dateOfBirth', formatDay(day));
        }}
      />
    </Stack>
  );
}

/** The signed-in person's own profile: the details, their editing, and the notification switches. */
export function ProfileScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  const profile = useWatch(userProfileProvider);
  const editing = useWatch(isProfileEditingProvider);
  // What is being edited lives in the page's form, so a refused save loses nothing.
  const form = useZodForm(profileEditSchema, NO_DRAFT);
  /** The person whose profile the form holds: after a change of person it is not shown. */
  const [draftFor, setDraftFor] = useState<number | null>(null);
  /** The person whose save is under way: the page keeps showing them while the session reloads. */
  const [savingFor, setSavingFor] = useState<User | null>(null);

  // Edit mode belongs to this visit: leaving the page forgets it.
  useEffect(() => () => store.set(isProfileEditingProvider, false), [store]);

  // A club error of the session (a refused save among them) reaches the banner through the app's one
  // listener of those errors (ClubErrorListener), which shows it once and clears it.

  const held = profile.status === 'data' ? profile.value : null;
  // The person being saved comes first, so the page still has someone to draw if the session's
  // profile goes to loading or error meanwhile. Without this the form would give way to a spinner
  // halfway through a save.
  const user = savingFor ?? held;
  // With a draft for person 3 and a session that now holds person 4, this is false, so person 4
  // sees their own details and not the other's fields.
  const active = editing && user !== null && draftFor === user.id;

  // A refused save stays in edit mode with everything typed; its reason comes as the session's club error.
  const save = useAction(
    async (values: ProfileEditValues, person: User) => {
      // Set before the request goes out, so that the page is already pinned to this person when
      // the session's state starts to change.
      setSavingFor(person);
      try {
        // Names lose their outer blanks here, and an empty date is sent as `null`. The phone is
        // weighed against the one stored when the save began: that tells a cleared phone, sent as
        // `''`, from one that was never there.
        const saved = await store.get(userProfileProvider.notifier).updateProfile({
          firstName: values.firstName.trim(),
          lastName: values.lastName.trim(),
          sex: values.sex,
          dateOfBirth: values.dateOfBirth === '' ? null : values.dateOfBirth,
          phone: phoneForRequest(values.phone, person.phone),
        });
        // A refusal arrives as a falsy result, not as an exception. Without this throw the action
        // would count as done, show the success banner and close the form.
        if (!saved) throw ActionFailure.reported();
      } finally {
        // Runs after a refusal too; otherwise the page would stay on this copy of the person and
        // ignore later changes of the session's profile.
        setSavingFor(null);
      }
    },
    {
      success: 'Profile updated successfully!',
      // Clearing `draftFor` alone would hide the form, but the shared flag has to go back as well.
      // The details drawn next come from the session, not from the form.
      onSuccess: () => {
        setDraftFor(null);
        store.set(isProfileEditingProvider, false);
      },
    },
  );
  // Besides locking the fields and buttons, this holds back the error view below, so a session
  // error during a save does not replace the form.
  const saving = save.busy;

  // Editing reads the stored phone with the phone-number library, which loads with the first edit.
  const openEditor = useAction(
    async (person: User) => {
      const { phoneDraftOf } = await loadPhoneNumbers();
      // The person travels with the draft, so that the id recorded next belongs to these values
      // even if the session changed while the library was loading.
      return { person, draft: draftOf(person, phoneDraftOf) };
    },
    {
      onSuccess: ({ person, draft }) => {
        // Filled before edit mode is switched on, so the fields first appear with this person's
        // values. The reset also drops messages left from an earlier attempt.
        form.reset(draft);
        setDraftFor(person.id);
        store.set(isProfileEditingProvider, true);
      },
    },
  );

  const startEditing = () => {
    // Does nothing without a person. The promise is not awaited; the edit button follows
    // `openEditor.busy` instead.
    if (user) void openEditor.run(user);
  };

  // The typed values stay in the form but out of sight, and the next edit overwrites them with a
  // fresh draft. Nothing is sent.
  const cancel = () => {
    setDraftFor(null);
    store.set(isProfileEditingProvider, false);
  };

  // The callback runs only when the schema accepts the values. Otherwise the messages appear at
  // the fields and no request is made.
  const updateProfile = form.handleSubmit(async (values) => {
    if (user) await save.run(values, user);
  });

  let body: ReactNode;
  // The order of these branches matters. An error comes first, except during a save; loading and
  // "no data" count only when there is no person to show, so a reload during a save keeps the card
  // on the page.
  if (profile.status === 'error' && !saving) {
    body = (
      <CentredContent>
        <LoadFailure
          message={`Error: ${failureText(profile.error)}`}
          onRetry={() => void store.get(userProfileProvider.notifier).fetchUserProfile()}
        />
      </CentredContent>
    );
  } else if (!user && profile.status === 'loading') {
    body = (
      <CentredContent>
        <CircularProgress aria-label="Loading" />
      </CentredContent>
    );
  } else if (!user) {
    // Reached when the profile was loaded but holds nobody.
    body = (
      <CentredContent>
        <Typography>No user data available.</Typography>
      </CentredContent>
    );
  } else {
    // The notification card stands beside the profile card and outside the form, so its switches
    // work in both modes and a failure to load them leaves the details usable.
    body = (
      <Stack spacing={2}>
        <Card>
          {saving && <LinearProgress aria-label="Saving" />}
          <CardContent>
            <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
              Personal Information
            </Typography>
            <Divider sx={{ my: 1 }} />
            {active ? <ProfileFields form={form} disabled={saving} /> : <ProfileDetails user={user} />}
          </CardContent>
        </Card>
        <NotificationSettingsCard />
      </Stack>
    );
  }

  // A disabled button fires no pointer events, so each sits in a `span` on which the tooltip can
  // still listen. The edit button is also locked while the editor opens, which keeps a second
  // click from starting it again.
  const actions = active ? (
    <>
      <Tooltip title="Save">
        <span>
          <IconButton aria-label="Save profile" onClick={() => void updateProfile()} disabled={saving}>
            <CheckIcon />
          </IconButton>
        </span>
      </Tooltip>
      <Tooltip title="Cancel">
        <span>
          <IconButton aria-label="Cancel editing" onClick={cancel} disabled={saving}>
            <CloseIcon />
          </IconButton>
        </span>
      </Tooltip>
    </>
  ) : (
    <Tooltip title="Edit">
      <span>
        <IconButton aria-label="Edit profile" onClick={startEditing} disabled={!user || openEditor.busy}>
          <EditIcon />
        </IconButton>
      </span>
    </Tooltip>
  );

  // The back action is left `undefined` when there is no page to return to.
  return (
    <PageFrame
      title="My Profile"
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      actions={actions}
      width="form"
    >
      {body}
    </PageFrame>
  );
}
