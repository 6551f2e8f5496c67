import KeyIcon from '@mui/icons-material/Key';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { notificationProvider } from '../../../../core/banner/notificationProvider';
import { useNavigator } from '../../../../router/useNavigation';
import { authNotifierProvider } from '../../../../core/auth/authNotifier';
import { listen, useContainer, useWatch } from '../../../../core/state/index';
import { PageFrame } from '../../../../kit/layout/PageFrame';
import { validateCode } from './signInValidation';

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
  return typeof extra === 'number' && Number.isInteger(extra) ? extra : null;
}

/** Completes a sign-in with the second factor: an authenticator code or one of the backup codes. */
export function OtpVerifyScreen({ userId }: { userId: number | null }) {
  const store = useContainer();
  const navigator = useNavigator();
  const auth = useWatch(authNotifierProvider);
  const [code, setCode] = useState('');
  const [backupMode, setBackupMode] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The pending user as first seen here: a refused code ends the pending state, and the next try needs it.
  const knownUserId = useRef<number | null>(userId ?? (auth.type === 'PendingMFA' ? auth.userId : null));
  const loading = auth.type === 'LoadingAuth';
  const mode = backupMode ? texts.backup : texts.authenticator;

  useEffect(() => {
    if (auth.type === 'PendingMFA') knownUserId.current = auth.userId;
  }, [auth]);

  useEffect(
    () =>
      listen(store, authNotifierProvider, (_previous, next) => {
        const banner = store.get(notificationProvider.notifier);
        if (next.type === 'AuthError') banner.show(next.message, { isError: true });
        else if (next.type === 'Authenticated') {
          banner.show('Login successful!', { isError: false });
          navigator.go('/');
        } else if (next.type === 'Unauthenticated') {
          banner.show('Session expired. Please login again.', { isError: true });
          navigator.go('/login');
        }
      }),
    [store, navigator],
  );

  const toggleMode = () => {
    setBackupMode((backup) => !backup);
    setCode('');
    setError(null);
  };

  const verifyCode = (event: FormEvent) => {
    event.preventDefault();
    const problem = validateCode(code, backupMode);
    setError(problem);
    if (problem !== null) return;
    const current = store.get(authNotifierProvider);
    const pendingUserId = current.type === 'PendingMFA' ? current.userId : knownUserId.current;
    if (pendingUserId === null) {
      store
        .get(notificationProvider.notifier)
        .show('User ID not found for verification. Please re-login.', { isError: true });
      navigator.go('/login');
      return;
    }
    void store.get(authNotifierProvider.notifier).verifyOtp(code.trim(), pendingUserId);
  };

  return (
    <PageFrame title={mode.title} maxWidth={500} centred>
      <Box component="form" noValidate onSubmit={verifyCode}>
        <Stack spacing={2.5}>
          <Typography component="h1" variant="h5" align="center" sx={{ fontWeight: 700 }}>
            {mode.title}
          </Typography>
          <Typography align="center">{mode.explanation}</Typography>
          <TextField
            key={backupMode ? 'backup' : 'authenticator'}
            label={mode.label}
            name="code"
            value={code}
            onChange={(e) => setCode(e.target.value)}
            error={error !== null}
            helperText={error}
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
          <Button
            type="submit"
            variant="contained"
            size="large"
            fullWidth
            disabled={loading}
            aria-label={mode.submit}
          >
            {loading ? <CircularProgress size={24} aria-label="Verifying" /> : mode.submit}
          </Button>
          <Box sx={{ textAlign: 'center' }}>
            <Link component="button" type="button" disabled={loading} onClick={toggleMode}>
              {mode.switchTo}
            </Link>
          </Box>
        </Stack>
      </Box>
    </PageFrame>
  );
}
