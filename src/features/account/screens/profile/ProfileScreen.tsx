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
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { MuiTelInput } from 'mui-tel-input';
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigator } from '../../../../router/useNavigation';
import type { User } from '../../../../core/records/user';
import {
  clubErrorMessageProvider,
  isProfileEditingProvider,
  userProfileProvider,
} from '../../../../core/session/sessionProviders';
import { useContainer, useWatch } from '../../../../core/state/index';
import { textForm } from '../../../../core/textForm';
import { CentredContent, PageFrame } from '../../../../kit/layout/PageFrame';
import { useBanner, useMounted } from '../mfa/screenHooks';
import { DateOfBirthPicker } from './DateOfBirthPicker';
import { dateFieldText, formatDay, parseDay } from './dateOfBirth';
import { NotificationSettingsCard } from './NotificationSettingsCard';
import { phoneDraftOf, phoneForRequest, type PhoneDraft } from './profilePhone';

/** What is being edited, for one person; it lives in the page, so a refused save loses nothing. */
interface ProfileDraft {
  readonly userId: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: PhoneDraft;
  readonly sex: string | null;
  readonly dateOfBirth: string;
}

function draftOf(user: User): ProfileDraft {
  return {
    userId: user.id,
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    phone: phoneDraftOf(user.phone),
    sex: user.sex,
    dateOfBirth: dateFieldText(user.dateOfBirth),
  };
}

const sexChoices = [
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F' },
] as const;

function sexText(sex: string | null): string {
  if (sex === 'M') return 'Male';
  if (sex === 'F') return 'Female';
  return 'Not set';
}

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

function ProfileDetails({ user }: { user: User }) {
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

function ProfileForm({
  draft,
  disabled,
  onChange,
}: {
  draft: ProfileDraft;
  disabled: boolean;
  onChange: (changes: Partial<ProfileDraft>) => void;
}) {
  const [pickerOpen, setPickerOpen] = useState(false);
  return (
    <Stack spacing={2} sx={{ pt: 1 }}>
      <TextField
        label="First Name"
        name="first_name"
        value={draft.firstName}
        onChange={(e) => onChange({ firstName: e.target.value })}
        autoComplete="given-name"
        disabled={disabled}
        fullWidth
      />
      <TextField
        label="Last Name"
        name="last_name"
        value={draft.lastName}
        onChange={(e) => onChange({ lastName: e.target.value })}
        autoComplete="family-name"
        disabled={disabled}
        fullWidth
      />
      <MuiTelInput
        label="Phone Number"
        name="phone"
        variant="outlined"
        value={draft.phone.text}
        defaultCountry={draft.phone.country}
        onChange={(text, info) =>
          onChange({
            phone: {
              text,
              number: info.numberValue,
              country: info.countryCode ?? draft.phone.country,
              touched: true,
            },
          })
        }
        disabled={disabled}
        fullWidth
        slotProps={{ htmlInput: { inputMode: 'tel', autoComplete: 'tel' } }}
      />
      <TextField
        select
        label="Sex / Gender"
        name="sex"
        value={draft.sex === 'M' || draft.sex === 'F' ? draft.sex : ''}
        onChange={(e) => onChange({ sex: e.target.value })}
        disabled={disabled}
        fullWidth
      >
        {sexChoices.map((choice) => (
          <MenuItem key={choice.value} value={choice.value}>
            {choice.label}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label="Date of Birth"
        name="date_of_birth"
        value={draft.dateOfBirth}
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
        initial={parseDay(draft.dateOfBirth) ?? new Date()}
        onClose={(day) => {
          setPickerOpen(false);
          if (day) onChange({ dateOfBirth: formatDay(day) });
        }}
      />
    </Stack>
  );
}

/** The signed-in person's own profile: the details, their editing, and the notification switches. */
export function ProfileScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  const banner = useBanner();
  const mounted = useMounted();
  const profile = useWatch(userProfileProvider);
  const editing = useWatch(isProfileEditingProvider);
  const [draft, setDraft] = useState<ProfileDraft | null>(null);
  /** The person whose save is under way: the page keeps showing them while the session reloads. */
  const [savingFor, setSavingFor] = useState<User | null>(null);

  // Edit mode belongs to this visit: leaving the page forgets it.
  useEffect(() => () => store.set(isProfileEditingProvider, false), [store]);

  // A club error of the session (a refused save among them) is shown once, then cleared.
  useEffect(() => {
    const read = (): string | null => {
      try {
        return store.get(clubErrorMessageProvider);
      } catch {
        return null;
      }
    };
    return store.sub(clubErrorMessageProvider, () => {
      const message = read();
      if (!message) return;
      banner(message, true);
      store.get(userProfileProvider.notifier).clearOneTimeError();
    });
  }, [store, banner]);

  const held = profile.status === 'data' ? profile.value : null;
  const user = savingFor ?? held;
  // A draft is one person's: after a change of person it is not shown.
  const active = editing && draft && user && draft.userId === user.id ? draft : null;
  const saving = savingFor !== null;

  const startEditing = () => {
    if (!user) return;
    setDraft(draftOf(user));
    store.set(isProfileEditingProvider, true);
  };

  const cancel = () => {
    setDraft(null);
    store.set(isProfileEditingProvider, false);
  };

  const updateProfile = async () => {
    if (!active || !user || saving) return;
    setSavingFor(user);
    const saved = await store.get(userProfileProvider.notifier).updateProfile({
      firstName: active.firstName.trim(),
      lastName: active.lastName.trim(),
      sex: active.sex,
      dateOfBirth: active.dateOfBirth === '' ? null : active.dateOfBirth,
      phone: phoneForRequest(active.phone, user.phone),
    });
    if (!mounted.current) return;
    setSavingFor(null);
    // A refused save stays in edit mode with everything typed; its reason comes as the session's club error.
    if (!saved) return;
    banner('Profile updated successfully!');
    setDraft(null);
    store.set(isProfileEditingProvider, false);
  };

  let body: ReactNode;
  if (profile.status === 'error' && !saving) {
    body = (
      <CentredContent>
        <Typography color="error" role="alert">
          Error: {textForm(profile.error)}
        </Typography>
      </CentredContent>
    );
  } else if (!user && profile.status === 'loading') {
    body = (
      <CentredContent>
        <CircularProgress aria-label="Loading" />
      </CentredContent>
    );
  } else if (!user) {
    body = (
      <CentredContent>
        <Typography>No user data available.</Typography>
      </CentredContent>
    );
  } else {
    body = (
      <Stack spacing={2}>
        <Card>
          {saving && <LinearProgress aria-label="Saving" />}
          <CardContent>
            <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
              Personal Information
            </Typography>
            <Divider sx={{ my: 1 }} />
            {active ? (
              <ProfileForm
                draft={active}
                disabled={saving}
                onChange={(changes) => setDraft({ ...active, ...changes })}
              />
            ) : (
              <ProfileDetails user={user} />
            )}
          </CardContent>
        </Card>
        <NotificationSettingsCard />
      </Stack>
    );
  }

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
        <IconButton aria-label="Edit profile" onClick={startEditing} disabled={!user}>
          <EditIcon />
        </IconButton>
      </span>
    </Tooltip>
  );

  return (
    <PageFrame
      title="My Profile"
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      actions={actions}
      maxWidth={720}
    >
      {body}
    </PageFrame>
  );
}
