/*
 * Finishes a sign-in that waits for a second factor, with one form that serves two kinds of code.
 * The mode is a form value beside the code, so the checks, the texts and the field's limits all
 * follow it. A submit finds the pending user's id, in the live sign-in state or else in the
 * remembered one, and sends it with the code. Where the page leads next is decided by the store
 * listener, not by the submit.
 */
import KeyIcon from '@mui/icons-material/Key';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useWatch as useFormValue } from 'react-hook-form';
import { LinkButton } from '../../../../kit/actions/LinkButton';
import { notificationProvider } from '../../../../core/banner/notificationProvider';
import { useNavigator } from '../../../../navigation/useNavigation';
import { authNotifierProvider } from '../../../../core/auth/authNotifier';
import { listen, useContainer, useWatch } from '../../../../core/state/index';
import { FormTextField } from '../../../../kit/forms/FormTextField';
import { SubmitButton } from '../../../../kit/forms/SubmitButton';
import { useCheckedForm } from '../../../../kit/forms/checkedForm';
import { PageFrame } from '../../../../kit/layout/PageFrame';
import { useAuthAction } from '../mfa/screenHooks';
import { codeMessages, type CodeValues } from '../../rules/auth/signInValidation';

/**
 * Wording and field limits for each mode; `switchTo` names the other mode, since it labels the
 * link that leaves this one. `maxLength` must agree with the length the code check demands: a
 * lower limit would make a full code impossible to type.
 */
const texts = {
  authenticator: {
    title: 'Verify OTP',
    explanation: 'Please enter the 6-digit code from your authenticator app to complete login.',
    label: 'OTP',
    submit: 'Verify OTP',
    switchTo: 'Use Backup Code Instead',
    maxLength: 6,
    inputMode: 'numeric',
  },
  backup: {
    title: 'Enter Backup Code',
    explanation: 'Please enter one of your 8-character alphanumeric backup codes to complete login.',
    label: 'Backup Code',
    submit: 'Verify Backup Code',
    switchTo: 'Use Authenticator App Instead',
    maxLength: 8,
    inputMode: 'text',
  },
} as const;

/** The route's extra, when it is the pending user's id. */
export function pendingUserIdOf(extra: unknown): number | null {
  // The text "5", NaN and 1.5 all give null, while 5 is returned as it is. No range is checked, so
  // 0 and negative whole numbers pass too.
  return typeof extra === 'number' && Number.isInteger(extra) ? extra : null;
}

/** Completes a sign-in with the second factor: an authenticator code or one of the backup codes. */
export function OtpVerifyScreen({ userId }: { userId: number | null }) {
  const store = useContainer();
  const navigator = useNavigator();
  const auth = useWatch(authNotifierProvider);
  const form = useCheckedForm(codeMessages, { code: '', backup: false });
  // Subscribes to the form's mode, so that a reset to the other mode renders the page again with
  // its texts.
  const backupMode = useFormValue({ control: form.control, name: 'backup' });
  // A refused code is reported by the action; a verified one by the listener below.
  const verify = useAuthAction((notifier, code: string, userId: number) => notifier.verifyOtp(code, userId));
  // The pending user as first seen here: a refused code ends the pending state, and the next try needs it.
  const knownUserId = useRef<number | null>(userId ?? (auth.type === 'PendingMFA' ? auth.userId : null));
  const loading = verify.busy || auth.type === 'LoadingAuth';
  const mode = backupMode ? texts.backup : texts.authenticator;

  // Follows later sign-in states too: a pending state replaces the id taken from the route, and
  // other states leave the remembered id alone.
  useEffect(() => {
    if (auth.type === 'PendingMFA') knownUserId.current = auth.userId;
  }, [auth]);

  // Only two outcomes leave the page. `AuthError` matches neither branch, so after a refused code
  // the person stays here and can try again. What `listen` returns becomes the effect's cleanup.
  useEffect(
    () =>
      listen(store, authNotifierProvider, (_previous, next) => {
        const banner = store.get(notificationProvider.notifier);
        if (next.type === 'Authenticated') {
          banner.show('Login successful!', { isError: false });
          navigator.go('/');
        } else if (next.type === 'Unauthenticated') {
          banner.show('Session expired. Please login again.', { isError: true });
          navigator.go('/login');
        }
      }),
    [store, navigator],
  );

  // The other mode starts with an empty field and no message.
  const toggleMode = () => form.reset({ code: '', backup: !backupMode });

  // Reads the state from the store at submit time rather than from the last render. A live pending
  // id wins; the remembered one serves the retry after a refusal.
  const verifyCode = async ({ code }: CodeValues) => {
    const current = store.get(authNotifierProvider);
    const pendingUserId = current.type === 'PendingMFA' ? current.userId : knownUserId.current;
    // Compared with null rather than tested for truth, so an id of 0 would still be sent.
    if (pendingUserId === null) {
      store
        .get(notificationProvider.notifier)
        .show('User ID not found for verification. Please re-login.', { isError: true });
      navigator.go('/login');
      return;
    }
    await verify.run(code.trim(), pendingUserId);
  };

  // The field's `key` changes with the mode, so React mounts a new input instead of altering the
  // old one; focus or element references do not carry over. The mode link is disabled while a
  // check runs, which keeps the form from being reset under a request. Its type of "button" keeps
  // it from submitting the form.
  return (
    <PageFrame title={mode.title} width="signIn" centred>
      <Box component="form" noValidate onSubmit={(e) => void form.handleSubmit(verifyCode)(e)}>
        <Stack spacing={2.5}>
          <Typography component="h1" variant="h5" align="center" sx={{ fontWeight: 700 }}>
            {mode.title}
          </Typography>
          <Typography align="center">{mode.explanation}</Typography>
          <FormTextField
            key={backupMode ? 'backup' : 'authenticator'}
            control={form.control}
            name="code"
            label={mode.label}
            autoComplete="one-time-code"
            fullWidth
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <KeyIcon aria-hidden />
                  </InputAdornment>
                ),
              },
              htmlInput: {
                maxLength: mode.maxLength,
                inputMode: mode.inputMode,
                autoCapitalize: 'none',
                spellCheck: false,
              },
            }}
          />
          <SubmitButton label={mode.submit} busy={loading} busyLabel="Verifying" />
          <Box sx={{ textAlign: 'center' }}>
            <LinkButton type="button" disabled={loading} onClick={toggleMode}>
              {mode.switchTo}
            </LinkButton>
          </Box>
        </Stack>
      </Box>
    </PageFrame>
  );
}
