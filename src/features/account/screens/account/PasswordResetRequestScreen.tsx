/*
 * Takes one e-mail address and asks for a reset link through the MFA notifier. The address passes
 * the schema on submit, then goes to the action, which on success announces a fixed text and
 * returns to sign-in. After a failure the person stays here with the address still in the field.
 */
import LockResetIcon from '@mui/icons-material/LockReset';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { LinkButton } from '../../../../kit/actions/LinkButton';
import { useNavigator } from '../../../../navigation/useNavigation';
import { FormTextField } from '../../../../kit/forms/FormTextField';
import { SubmitButton } from '../../../../kit/forms/SubmitButton';
import { useZodForm } from '../../../../kit/forms/zodForm';
import { PageFrame } from '../../../../kit/layout/PageFrame';
import { useMfaAction, useMfaOperation } from '../mfa/screenHooks';
import { passwordResetSchema } from '../../rules/account/accountValidation';
import { ProductLogo } from './ProductLogo';

/** Asks the club service to mail a password-reset link; the answer never tells whether the address is known. */
export function PasswordResetRequestScreen() {
  const navigator = useNavigator();
  // Its busy state is joined with the action's own on the submit button, so either one marks the
  // button busy.
  const operation = useMfaOperation();
  const form = useZodForm(passwordResetSchema, { email: '' });
  // The success text is a constant and takes nothing from the reply, which is why it reads the
  // same whether or not an account exists.
  const reset = useMfaAction((notifier, email: string) => notifier.requestPasswordReset(email), {
    success: 'If an account with that email exists, a password reset link has been sent.',
    onSuccess: () => navigator.go('/login'),
  });

  const requestPasswordReset = form.handleSubmit(async ({ email }) => {
    await reset.run(email.trim());
  });

  // noValidate leaves the checking to the schema, so its messages appear instead of the browser's.
  // The link back to sign-in is always offered, while the bar's back action exists only when there
  // is a page to pop.
  return (
    <PageFrame
      title={<ProductLogo />}
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      width="signIn"
      centred
    >
      <Box
        component="form"
        noValidate
        onSubmit={(e) => void requestPasswordReset(e)}
        aria-label="Password reset"
      >
        <Stack spacing={2.5} sx={{ alignItems: 'stretch' }}>
          <LockResetIcon color="primary" sx={{ fontSize: 80, alignSelf: 'center' }} aria-hidden />
          <Typography component="h1" variant="h4" align="center" sx={{ fontWeight: 700 }}>
            Forgot Your Password?
          </Typography>
          <Typography align="center">
            Enter your email address below and we&apos;ll send you a link to reset your password.
          </Typography>
          {/* A text field, not type "email", so that the rule sees the address exactly as typed. */}
          <FormTextField
            control={form.control}
            name="email"
            label="Email"
            autoComplete="off"
            fullWidth
            slotProps={{ htmlInput: { inputMode: 'email', autoCapitalize: 'none', spellCheck: false } }}
          />
          <SubmitButton label="Send Reset Link" busy={reset.busy || operation.busy} busyLabel="Sending" />
          <Box sx={{ textAlign: 'center' }}>
            <LinkButton type="button" onClick={() => navigator.go('/login')}>
              Back to Login
            </LinkButton>
          </Box>
        </Stack>
      </Box>
    </PageFrame>
  );
}
