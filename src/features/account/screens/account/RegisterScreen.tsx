import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { KeyboardEvent } from 'react';
import { LinkButton } from '../../../../kit/actions/LinkButton';
import { useNavigator } from '../../../../navigation/useNavigation';
import { authNotifierProvider } from '../../../../core/auth/authNotifier';
import { useWatch } from '../../../../core/state/index';
import { FormTextField } from '../../../../kit/forms/FormTextField';
import { SubmitButton } from '../../../../kit/forms/SubmitButton';
import { useZodForm } from '../../../../kit/forms/zodForm';
import { PageFrame } from '../../../../kit/layout/PageFrame';
import { PasswordField } from '../../../../kit/forms/PasswordField';
import { useAuthAction } from '../mfa/screenHooks';
import { registrationSchema, type RegistrationValues } from '../../rules/account/accountValidation';
import { ProductLogo } from './ProductLogo';

/**
 * Creates an account; the person then verifies the address and signs in. The browser's password manager
 * is offered the new credentials through the form's autocomplete hints when the form is submitted.
 */
export function RegisterScreen() {
  const navigator = useNavigator();
  const auth = useWatch(authNotifierProvider);
  const form = useZodForm(registrationSchema, { email: '', password: '', password2: '' });
  // A refusal is shown in the banner and the form keeps what was typed.
  const registration = useAuthAction(
    (notifier, { email, password, password2 }: RegistrationValues) =>
      notifier.register(email.trim(), password, password2),
    {
      success: 'Registration successful! Please check your email to verify your account.',
      onSuccess: () => navigator.go('/login'),
    },
  );
  const loading = registration.busy || auth.type === 'LoadingAuth';

  const register = form.handleSubmit(async (values) => {
    await registration.run(values);
  });

  // The keyboard's submit action on the confirmation registers even while the button is disabled (a
  // registration under way is not sent twice).
  const onConfirmationKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    void register();
  };

  return (
    <PageFrame
      title={<ProductLogo />}
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      width="signIn"
      centred
    >
      <Box component="form" noValidate onSubmit={(e) => void register(e)} aria-label="Create account">
        <Stack spacing={2.5}>
          <Typography component="h1" variant="h4" align="center" sx={{ fontWeight: 700 }}>
            Create Your Account
          </Typography>
          {/* A text field, not type "email": the browser would drop blanks around the address before the
              rule could see them. */}
          <FormTextField
            control={form.control}
            name="email"
            label="Email"
            autoComplete="email"
            fullWidth
            slotProps={{ htmlInput: { inputMode: 'email', autoCapitalize: 'none', spellCheck: false } }}
          />
          <PasswordField
            control={form.control}
            name="password"
            label="Password"
            autoComplete="new-password"
            fullWidth
          />
          <PasswordField
            control={form.control}
            name="password2"
            label="Confirm Password"
            toggleLabel="password confirmation"
            onKeyDown={onConfirmationKey}
            autoComplete="new-password"
            fullWidth
          />
          <SubmitButton label="Register" busy={loading} busyLabel="Registering" />
          <Typography align="center">
            {'Already have an account? '}
            <LinkButton type="button" onClick={() => navigator.go('/login')}>
              Login
            </LinkButton>
          </Typography>
        </Stack>
      </Box>
    </PageFrame>
  );
}
