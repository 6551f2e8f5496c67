import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { LinkButton } from '../../../../kit/actions/LinkButton';
import { notificationProvider } from '../../../../core/banner/notificationProvider';
import { useNavigator } from '../../../../navigation/useNavigation';
import { prefetchSignIn } from '../../../../core/api/apiService';
import { authNotifierProvider } from '../../../../core/auth/authNotifier';
import { isJsonObject } from '../../../../core/records/jsonShape';
import { listen, useContainer, useWatch } from '../../../../core/state/index';
import { ProductLogo } from '../account/ProductLogo';
import { PageFrame } from '../../../../kit/layout/PageFrame';
import { SubmitButton } from '../../../../kit/forms/SubmitButton';
import { TextInput } from '../../../../kit/forms/TextInput';
import { useFieldForm } from '../../../../kit/forms/fieldForm';
import { usePasswordToggle } from '../../../../kit/forms/passwordToggle';
import { useAuthAction } from './authAction';
import { loginMessages, type LoginValues } from '../../rules/auth/signInValidation';

/** The message a page passed along when it sent the person here (the route's extra "message"). */
function messageOf(extra: unknown): string | null {
  return isJsonObject(extra) && typeof extra.message === 'string' ? extra.message : null;
}

/** Sign-in with e-mail and password; a second factor continues on the one-time code page. */
export function LoginScreen({ extra }: { extra?: unknown }) {
  const store = useContainer();
  const navigator = useNavigator();
  const auth = useWatch(authNotifierProvider);
  // A first page: its two fields are checked without the form library (see `useFieldForm`).
  const form = useFieldForm<LoginValues>(loginMessages, { email: '', password: '' });
  const password = usePasswordToggle('password');
  // A refusal is reported by the action; where a sign-in leads is the listener's below.
  const signIn = useAuthAction((notifier, { email, password }: LoginValues) =>
    notifier.login(email.trim(), password),
  );
  const loading = signIn.busy || auth.type === 'LoadingAuth';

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
        if (next.type === 'Authenticated') navigator.go('/');
        else if (next.type === 'PendingMFA') {
          banner.show('MFA required. Please verify your OTP.', { isError: false });
          navigator.go('/login-otp-verify', next.userId);
        }
      }),
    [store, navigator],
  );

  const login = form.handleSubmit(async (values) => {
    await signIn.run(values);
  });

  return (
    <PageFrame title={<ProductLogo />} width="signIn" centred>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => void login(e)}
        // The sign-in's own code is fetched once someone starts on the form, not with the page.
        onFocus={prefetchSignIn}
        aria-label="Sign in"
      >
        {/* A column with the spacing of a Stack, without its code on this first page. */}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}>
          <Typography component="h1" variant="h4" align="center" sx={{ fontWeight: 700 }}>
            Welcome Back!
          </Typography>
          <TextInput
            {...form.field('email')}
            label="Email"
            autoComplete="username"
            fullWidth
            slotProps={{ htmlInput: { inputMode: 'email', autoCapitalize: 'none', spellCheck: false } }}
          />
          <TextInput
            {...form.field('password')}
            type={password.type}
            label="Password"
            autoComplete="current-password"
            fullWidth
            slotProps={{ input: { endAdornment: password.endAdornment } }}
          />
          <Box sx={{ textAlign: 'right' }}>
            <LinkButton type="button" onClick={() => navigator.go('/password-reset-request')}>
              Forgot Password?
            </LinkButton>
          </Box>
          <SubmitButton label="Login" busy={loading} busyLabel="Signing in" />
          <Typography align="center">
            {"Don't have an account? "}
            <LinkButton type="button" onClick={() => navigator.go('/register')}>
              Register
            </LinkButton>
          </Typography>
        </Box>
      </Box>
    </PageFrame>
  );
}
