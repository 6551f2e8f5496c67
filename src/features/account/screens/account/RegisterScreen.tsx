import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type FormEvent, type KeyboardEvent } from 'react';
import { useNavigator } from '../../../../router/useNavigation';
import { authNotifierProvider } from '../../../../core/auth/authNotifier';
import { listen, useContainer, useWatch } from '../../../../core/state/index';
import { PageFrame } from '../../../../kit/layout/PageFrame';
import { PasswordField } from '../../components/PasswordField';
import { useBanner, useMounted } from '../mfa/screenHooks';
import { isValid, validateRegistration, type RegisterFieldErrors } from './accountValidation';
import { ProductLogo } from './ProductLogo';

/**
 * Creates an account; the person then verifies the address and signs in. The browser's password manager
 * is offered the new credentials through the form's autocomplete hints when the form is submitted.
 */
export function RegisterScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  const banner = useBanner();
  const mounted = useMounted();
  const auth = useWatch(authNotifierProvider);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<RegisterFieldErrors>({});
  const loading = auth.type === 'LoadingAuth';

  useEffect(
    () =>
      listen(store, authNotifierProvider, (_previous, next) => {
        if (next.type === 'AuthError') banner(next.message, true);
      }),
    [store, banner],
  );

  const register = async () => {
    const found = validateRegistration(email, password, confirmation);
    setErrors(found);
    if (!isValid(found)) return;
    await store.get(authNotifierProvider.notifier).register(email.trim(), password, confirmation);
    if (!mounted.current) return;
    // A refusal has already been shown by the listener above; the form keeps what was typed.
    if (store.get(authNotifierProvider).type === 'AuthError') return;
    banner('Registration successful! Please check your email to verify your account.');
    navigator.go('/login');
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void register();
  };

  // The keyboard's submit action on the confirmation registers even while the button is disabled.
  const onConfirmationKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    void register();
  };

  return (
    <PageFrame
      title={<ProductLogo />}
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      maxWidth={500}
      centred
    >
      <Box component="form" noValidate onSubmit={onSubmit} aria-label="Create account">
        <Stack spacing={2.5}>
          <Typography component="h1" variant="h4" align="center" sx={{ fontWeight: 700 }}>
            Create Your Account
          </Typography>
          <TextField
            label="Email"
            name="email"
            type="email"
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            error={!!errors.email}
            helperText={errors.email}
            autoComplete="email"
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
            autoComplete="new-password"
            fullWidth
          />
          <PasswordField
            label="Confirm Password"
            name="password2"
            toggleLabel="password confirmation"
            value={confirmation}
            onChange={(e) => setConfirmation(e.target.value)}
            onKeyDown={onConfirmationKey}
            error={!!errors.confirmation}
            helperText={errors.confirmation}
            autoComplete="new-password"
            fullWidth
          />
          <Button
            type="submit"
            variant="contained"
            size="large"
            fullWidth
            disabled={loading}
            aria-label="Register"
          >
            {loading ? <CircularProgress size={24} aria-label="Registering" /> : 'Register'}
          </Button>
          <Typography align="center">
            {'Already have an account? '}
            <Link component="button" type="button" onClick={() => navigator.go('/login')}>
              Login
            </Link>
          </Typography>
        </Stack>
      </Box>
    </PageFrame>
  );
}
