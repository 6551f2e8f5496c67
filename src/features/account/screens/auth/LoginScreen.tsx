import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type FormEvent } from 'react';
import { notificationProvider } from '../../../../core/banner/notificationProvider';
import { useNavigator } from '../../../../router/useNavigation';
import { authNotifierProvider } from '../../../../core/auth/authNotifier';
import { isJsonObject } from '../../../../core/records/json';
import { listen, useContainer, useWatch } from '../../../../core/state/index';
import { ProductLogo } from '../account/ProductLogo';
import { PageFrame } from '../../../../kit/layout/PageFrame';
import { PasswordField } from '../../components/PasswordField';
import { validateLoginForm, type LoginFieldErrors } from './signInValidation';

/** The message a page passed along when it sent the person here (the route's extra "message"). */
function messageOf(extra: unknown): string | null {
  return isJsonObject(extra) && typeof extra.message === 'string' ? extra.message : null;
}

/** Sign-in with e-mail and password; a second factor continues on the one-time code page. */
export function LoginScreen({ extra }: { extra?: unknown }) {
  const store = useContainer();
  const navigator = useNavigator();
  const auth = useWatch(authNotifierProvider);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginFieldErrors>({});
  const loading = auth.type === 'LoadingAuth';

  useEffect(() => {
    const message = messageOf(extra);
    if (message !== null) store.get(notificationProvider.notifier).show(message, { isError: false });
    // Only the extra the page was opened with is shown, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      listen(store, authNotifierProvider, (_previous, next) => {
        const banner = store.get(notificationProvider.notifier);
        if (next.type === 'AuthError') banner.show(next.message, { isError: true });
        else if (next.type === 'Authenticated') navigator.go('/');
        else if (next.type === 'PendingMFA') {
          banner.show('MFA required. Please verify your OTP.', { isError: false });
          navigator.go('/login-otp-verify', next.userId);
        }
      }),
    [store, navigator],
  );

  const login = (event: FormEvent) => {
    event.preventDefault();
    const found = validateLoginForm(email, password);
    setErrors(found);
    if (found.email || found.password) return;
    void store.get(authNotifierProvider.notifier).login(email.trim(), password);
  };

  return (
    <PageFrame title={<ProductLogo />} maxWidth={500} centred>
      <Box component="form" noValidate onSubmit={login} aria-label="Sign in">
        <Stack spacing={2.5}>
          <Typography component="h1" variant="h4" align="center" sx={{ fontWeight: 700 }}>
            Welcome Back!
          </Typography>
          <TextField
            label="Email"
            name="email"
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            error={!!errors.email}
            helperText={errors.email}
            autoComplete="username"
            fullWidth
            slotProps={{ htmlInput: { inputMode: 'email', autoCapitalize: 'none', spellCheck: false } }}
          />
          <PasswordField
            label="Password"
            name="password"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            error={!!errors.password}
            helperText={errors.password}
            autoComplete="current-password"
            fullWidth
          />
          <Box sx={{ textAlign: 'right' }}>
            <Link component="button" type="button" onClick={() => navigator.go('/password-reset-request')}>
              Forgot Password?
            </Link>
          </Box>
          <Button
            type="submit"
            variant="contained"
            size="large"
            fullWidth
            disabled={loading}
            aria-label="Login"
          >
            {loading ? <CircularProgress size={24} aria-label="Signing in" /> : 'Login'}
          </Button>
          <Typography align="center">
            {"Don't have an account? "}
            <Link component="button" type="button" onClick={() => navigator.go('/register')}>
              Register
            </Link>
          </Typography>
        </Stack>
      </Box>
    </PageFrame>
  );
}
