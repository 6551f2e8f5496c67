import AccessibilityIcon from '@mui/icons-material/Accessibility';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CheckIcon from '@mui/icons-material/Check';
import EditCalendarIcon from '@mui/icons-material/EditCalendar';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { notificationProvider } from '../../../../core/banner/notificationProvider';
import { useNavigationContext } from '../../../../router/useNavigation';
import { authNotifierProvider } from '../../../../core/auth/authNotifier';
import type { User } from '../../../../core/records/user';
import { isProfileCompleteProvider, userProfileProvider } from '../../../../core/session/sessionProviders';
import { useContainer, useWatch } from '../../../../core/state/index';
import { textForm } from '../../../../core/textForm';
import { CentredContent, PageFrame } from '../../../../kit/layout/PageFrame';
import { DateOfBirthPicker } from './DateOfBirthPicker';
import { dateFieldText, formatDay, parseDay } from './dateOfBirth';

/** The four values the page asks for, as shown in its fields. */
interface ProfileDraft {
  readonly firstName: string;
  readonly lastName: string;
  readonly sex: string | null;
  readonly dateOfBirth: string;
}

function draftOf(user: User): ProfileDraft {
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    sex: user.sex === 'M' || user.sex === 'F' ? user.sex : null,
    dateOfBirth: dateFieldText(user.dateOfBirth),
  };
}

const sexChoices = [
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F' },
] as const;

function icon(node: ReactNode) {
  return <InputAdornment position="start">{node}</InputAdornment>;
}

/**
 * The page a signed-in person with an incomplete profile is kept on until the first and last name, sex and
 * date of birth are saved (or the person signs out). What the person types stays in the page: it is filled
 * from the profile when the page opens and again after a successful save, never over a refused one.
 */
export function MandatoryProfileSetupScreen() {
  const store = useContainer();
  const context = useNavigationContext();
  const profile = useWatch(userProfileProvider);
  const complete = useWatch(isProfileCompleteProvider);
  const [edited, setEdited] = useState<ProfileDraft | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const completeWhenOpened = useRef(complete);

  // A page opened for a profile that is already complete hands back to where the person was. After a save the
  // redirect rules take the person on (back to the page first asked for), so this runs only for that case.
  useEffect(() => {
    if (!completeWhenOpened.current) return;
    const session = store.get(userProfileProvider.notifier);
    session.returnToPreviousContext();
    session.resetToDefaultMode(context);
  }, [store, context]);

  const user = profile.status === 'data' ? profile.value : null;
  const draft = edited ?? (user ? draftOf(user) : null);
  const edit = (changes: Partial<ProfileDraft>) => {
    if (draft) setEdited({ ...draft, ...changes });
  };

  const save = async () => {
    if (!draft) return;
    const firstName = draft.firstName.trim();
    const lastName = draft.lastName.trim();
    const dateOfBirth = draft.dateOfBirth === '' ? null : draft.dateOfBirth;
    if (firstName === '' || lastName === '' || draft.sex === null || dateOfBirth === null) {
      store
        .get(notificationProvider.notifier)
        .show('Please fill out all fields: First Name, Last Name, Sex, and Date of Birth.', {
          isError: true,
        });
      return;
    }
    const saved = await store
      .get(userProfileProvider.notifier)
      .updateProfile({ firstName, lastName, sex: draft.sex, dateOfBirth, phone: null });
    // A refused save keeps what was typed; its reason reaches the person as the session's one-time error.
    if (!saved) return;
    setEdited(null);
    store.get(notificationProvider.notifier).show('Profile updated successfully!', { isError: false });
  };

  let body: ReactNode;
  if (profile.status === 'loading') {
    body = (
      <CentredContent>
        <CircularProgress aria-label="Loading" />
      </CentredContent>
    );
  } else if (profile.status === 'error') {
    body = (
      <CentredContent>
        <Typography role="alert">Error: {textForm(profile.error)}</Typography>
      </CentredContent>
    );
  } else if (!draft) {
    body = (
      <CentredContent>
        <Typography>User data not available.</Typography>
      </CentredContent>
    );
  } else {
    const pickerStart = parseDay(draft.dateOfBirth) ?? new Date();
    body = (
      <Stack spacing={2} sx={{ alignItems: 'center' }}>
        <AccountCircleIcon color="primary" sx={{ fontSize: 80 }} aria-hidden />
        <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
          Almost there!
        </Typography>
        <Typography align="center">We need a few more details to set up your account.</Typography>
        <Card sx={{ width: '100%' }}>
          <CardContent>
            <Box
              component="form"
              noValidate
              aria-label="Profile details"
              onSubmit={(e) => {
                e.preventDefault();
                void save();
              }}
            >
              <Stack spacing={2}>
                <TextField
                  label="First Name *"
                  name="firstName"
                  value={draft.firstName}
                  onChange={(e) => edit({ firstName: e.target.value })}
                  autoComplete="given-name"
                  fullWidth
                  slotProps={{ input: { startAdornment: icon(<PersonIcon aria-hidden />) } }}
                />
                <TextField
                  label="Last Name *"
                  name="lastName"
                  value={draft.lastName}
                  onChange={(e) => edit({ lastName: e.target.value })}
                  autoComplete="family-name"
                  fullWidth
                  slotProps={{ input: { startAdornment: icon(<PersonOutlineIcon aria-hidden />) } }}
                />
                <TextField
                  select
                  label="Sex / Gender *"
                  name="sex"
                  value={draft.sex ?? ''}
                  onChange={(e) => edit({ sex: e.target.value === '' ? null : e.target.value })}
                  fullWidth
                  slotProps={{ input: { startAdornment: icon(<AccessibilityIcon aria-hidden />) } }}
                >
                  {sexChoices.map((choice) => (
                    <MenuItem key={choice.value} value={choice.value}>
                      {choice.label}
                    </MenuItem>
                  ))}
                </TextField>
                <TextField
                  label="Date of Birth *"
                  name="dateOfBirth"
                  value={draft.dateOfBirth}
                  fullWidth
                  slotProps={{
                    htmlInput: { readOnly: true },
                    input: {
                      startAdornment: icon(<CalendarTodayIcon aria-hidden />),
                      endAdornment: (
                        <InputAdornment position="end">
                          <IconButton
                            aria-label="Choose date of birth"
                            edge="end"
                            onClick={() => setPickerOpen(true)}
                          >
                            <EditCalendarIcon />
                          </IconButton>
                        </InputAdornment>
                      ),
                    },
                  }}
                />
                <Button type="submit" variant="contained" size="large" startIcon={<CheckIcon />} fullWidth>
                  Save and Continue
                </Button>
              </Stack>
            </Box>
          </CardContent>
        </Card>
        <DateOfBirthPicker
          open={pickerOpen}
          initial={pickerStart}
          onClose={(day) => {
            setPickerOpen(false);
            if (day) edit({ dateOfBirth: formatDay(day) });
          }}
        />
      </Stack>
    );
  }

  return (
    <PageFrame
      title="Complete Your Account"
      maxWidth={600}
      actions={
        <Tooltip title="Logout">
          <IconButton
            aria-label="Logout"
            onClick={() => void store.get(authNotifierProvider.notifier).logout()}
          >
            <LogoutIcon />
          </IconButton>
        </Tooltip>
      }
    >
      {body}
    </PageFrame>
  );
}
