import { LogoutAction } from '../../components/LogoutAction';
import AccessibilityIcon from '@mui/icons-material/Accessibility';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CheckIcon from '@mui/icons-material/Check';
import EditCalendarIcon from '@mui/icons-material/EditCalendar';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useWatch as useFormValue } from 'react-hook-form';
import { notificationProvider } from '../../../../core/banner/notificationProvider';
import { now } from '../../../../core/clock';
import { useNavigationContext } from '../../../../navigation/useNavigation';
import type { User } from '../../../../core/records/user';
import { isProfileCompleteProvider, userProfileProvider } from '../../../../core/session/sessionProviders';
import { AsyncValue, useContainer, useWatch } from '../../../../core/state/index';
import { ActionFailure, useAction } from '../../../../kit/actions/useAction';
import { FormSelectField } from '../../../../kit/forms/FormSelectField';
import { FormTextField } from '../../../../kit/forms/FormTextField';
import { useZodForm } from '../../../../kit/forms/zodForm';
import { CentredContent, PageFrame } from '../../../../kit/layout/PageFrame';
import { LoadFailure } from '../../../../kit/states/AsyncView';
import { DateOfBirthPicker } from './DateOfBirthPicker';
import { dateFieldText, formatDay, parseDay } from '../../rules/profile/dateOfBirth';
import { profileSetupSchema, type ProfileSetupValues } from '../../rules/profile/profileValidation';
import { failureText } from '../../../../core/errors/failureText';

const EMPTY: ProfileSetupValues = { firstName: '', lastName: '', sex: null, dateOfBirth: '' };

/** The four values the page asks for, as the profile holds them. */
function draftOf(user: User): ProfileSetupValues {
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
  const [pickerOpen, setPickerOpen] = useState(false);
  const completeWhenOpened = useRef(complete);
  const user = profile.status === 'data' ? profile.value : null;
  // The form lives in the page, so what was typed survives the loading state of a save.
  const form = useZodForm(profileSetupSchema, user ? draftOf(user) : EMPTY);
  const filled = useRef(user !== null);
  const dateOfBirth = useFormValue({ control: form.control, name: 'dateOfBirth' });

  // A page opened for a profile that is already complete hands back to where the person was. After a save the
  // redirect rules take the person on (back to the page first asked for), so this runs only for that case.
  useEffect(() => {
    if (!completeWhenOpened.current) return;
    const session = store.get(userProfileProvider.notifier);
    session.returnToPreviousContext();
    session.resetToDefaultMode(context);
  }, [store, context]);

  // Filled from the profile once it is there, and again after a successful save; never over a refused one.
  useEffect(() => {
    if (user === null || filled.current) return;
    filled.current = true;
    form.reset(draftOf(user));
  }, [user, form]);

  // A refused save keeps what was typed; its reason reaches the person as the session's one-time error.
  const update = useAction(
    async ({ firstName, lastName, sex, dateOfBirth }: ProfileSetupValues) => {
      const saved = await store.get(userProfileProvider.notifier).updateProfile({
        firstName: firstName.trim(),
        lastName: lastName.trim(),
        sex,
        dateOfBirth,
        phone: null,
      });
      if (!saved) throw ActionFailure.reported();
    },
    {
      success: 'Profile updated successfully!',
      onSuccess: () => {
        const saved = AsyncValue.valueOf(store.get(userProfileProvider));
        if (saved) form.reset(draftOf(saved));
      },
    },
  );

  // A missing value is told in the banner; nothing is sent.
  const save = form.handleSubmit(
    async (values) => {
      await update.run(values);
    },
    (errors) => {
      const message = errors.root?.message;
      if (message) store.get(notificationProvider.notifier).show(message, { isError: true });
    },
  );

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
        <LoadFailure
          message={`Error: ${failureText(profile.error)}`}
          onRetry={() => void store.get(userProfileProvider.notifier).fetchUserProfile()}
        />
      </CentredContent>
    );
  } else if (!user) {
    body = (
      <CentredContent>
        <Typography>User data not available.</Typography>
      </CentredContent>
    );
  } else {
    const pickerStart = parseDay(dateOfBirth) ?? now();
    body = (
      <Stack spacing={2} sx={{ alignItems: 'center' }}>
        <AccountCircleIcon color="primary" sx={{ fontSize: 80 }} aria-hidden />
        <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
          Almost there!
        </Typography>
        <Typography align="center">We need a few more details to set up your account.</Typography>
        <Card sx={{ width: '100%' }}>
          <CardContent>
            <Box component="form" noValidate aria-label="Profile details" onSubmit={(e) => void save(e)}>
              <Stack spacing={2}>
                <FormTextField
                  control={form.control}
                  name="firstName"
                  label="First Name *"
                  autoComplete="given-name"
                  fullWidth
                  slotProps={{ input: { startAdornment: icon(<PersonIcon aria-hidden />) } }}
                />
                <FormTextField
                  control={form.control}
                  name="lastName"
                  label="Last Name *"
                  autoComplete="family-name"
                  fullWidth
                  slotProps={{ input: { startAdornment: icon(<PersonOutlineIcon aria-hidden />) } }}
                />
                <FormSelectField
                  control={form.control}
                  name="sex"
                  label="Sex / Gender *"
                  fullWidth
                  options={sexChoices}
                  slotProps={{ input: { startAdornment: icon(<AccessibilityIcon aria-hidden />) } }}
                />
                <FormTextField
                  control={form.control}
                  name="dateOfBirth"
                  label="Date of Birth *"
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
            if (day) form.setValue('dateOfBirth', formatDay(day));
          }}
        />
      </Stack>
    );
  }

  return (
    <PageFrame title="Complete Your Account" width="narrow" actions={<LogoutAction />}>
      {body}
    </PageFrame>
  );
}
