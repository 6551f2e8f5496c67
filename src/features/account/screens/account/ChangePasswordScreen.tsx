import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { useNavigator } from '../../../../router/useNavigation';
import { ErrorResponse } from '../../../../core/errors/errorResponse';
import { passwordChangeProvider } from '../../../../core/mfa/passwordChangeProvider';
import { useContainer } from '../../../../core/state/index';
import { textForm } from '../../../../core/textForm';
import { PageFrame } from '../../../../kit/layout/PageFrame';
import { useBanner, useMounted } from '../mfa/screenHooks';
import { isValid, validatePasswordChange, type ChangePasswordFieldErrors } from './accountValidation';

/** Changes the signed-in person's password; what was typed stays in the fields after a refusal. */
export function ChangePasswordScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  const banner = useBanner();
  const mounted = useMounted();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<ChangePasswordFieldErrors>({});
  const [busy, setBusy] = useState(false);

  const changePassword = async (event: FormEvent) => {
    event.preventDefault();
    const found = validatePasswordChange(current, next, confirmation);
    setErrors(found);
    if (!isValid(found) || busy) return;
    setBusy(true);
    try {
      await store
        .get(passwordChangeProvider.notifier)
        .changePassword({ oldPassword: current, newPassword: next, newPassword2: confirmation });
      if (!mounted.current) return;
      banner('Password changed successfully!');
      navigator.go('/');
    } catch (error) {
      if (!mounted.current) return;
      if (error instanceof ErrorResponse) banner(error.detail ?? 'Failed to change password.', true);
      else
        banner(
          `An unexpected error occurred: ${error instanceof Error ? error.message : textForm(error)}`,
          true,
        );
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const field = (
    label: string,
    name: string,
    value: string,
    set: (text: string) => void,
    message: string | undefined,
  ) => (
    <TextField
      label={label}
      name={name}
      type="password"
      value={value}
      onChange={(e) => set(e.target.value)}
      error={!!message}
      helperText={message}
      autoComplete="off"
      fullWidth
    />
  );

  return (
    <PageFrame
      title="Change Password"
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      maxWidth={500}
      centred
    >
      <Box component="form" noValidate onSubmit={(e) => void changePassword(e)} aria-label="Change password">
        <Stack spacing={2.5}>
          <Typography component="h1" variant="h5" align="center" sx={{ fontWeight: 700 }}>
            Update Your Password
          </Typography>
          {field('Current Password', 'old_password', current, setCurrent, errors.current)}
          {field('New Password', 'new_password', next, setNext, errors.next)}
          {field('Confirm New Password', 'new_password2', confirmation, setConfirmation, errors.confirmation)}
          <Button
            type="submit"
            variant="contained"
            size="large"
            fullWidth
            disabled={busy}
            aria-label="Change Password"
          >
            {busy ? <CircularProgress size={24} aria-label="Changing password" /> : 'Change Password'}
          </Button>
        </Stack>
      </Box>
    </PageFrame>
  );
}
