/*
 * Asks for the current password and passes it to `disableMFA`, then returns to the status page
 * once that succeeds. The form's schema stops an empty password before any request is made. A
 * refusal by the service leaves the screen and the typed password in place, so the person can
 * correct it or cancel.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../../navigation/useNavigation';
import { FormTextField } from '../../../../kit/forms/FormTextField';
import { SubmitButton } from '../../../../kit/forms/SubmitButton';
import { useZodForm } from '../../../../kit/forms/zodForm';
import { PageFrame } from '../../../../kit/layout/PageFrame';
import { passwordSchema } from '../../rules/mfa/mfaValidation';
import { useMfaAction, useMfaOperation } from './screenHooks';

/**
 * Built once at module level, so every render hands the form the same schema object.
 */
const disableSchema = passwordSchema('Please enter your password.');

/** Switches the second factor off once the password confirms it. */
export function MFADisableScreen() {
  const navigator = useNavigator();
  const operation = useMfaOperation();
  const form = useZodForm(disableSchema, { password: '' });
  // `onSuccess` holds the only navigation that follows a submission, so a failed request does not
  // move the person away.
  const disable = useMfaAction((notifier, password: string) => notifier.disableMFA(password), {
    success: 'Multi-Factor Authentication has been disabled.',
    onSuccess: () => navigator.go('/profile/mfa-status'),
  });
  // Joins this screen's own request with the shared MFA operation. Either one marks the submit
  // button busy and disables Cancel, so the person cannot leave by that button while the
  // switch-off is still undecided.
  const busy = disable.busy || operation.busy;

  // Runs after the schema has accepted the password, which goes to the service exactly as typed,
  // without trimming.
  const disableMFA = form.handleSubmit(async ({ password }) => {
    await disable.run(password);
  });

  const cancel = () => navigator.go('/profile/mfa-status');

  return (
    <PageFrame
      title="Disable MFA"
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      width="signIn"
    >
      <Box component="form" noValidate onSubmit={(e) => void disableMFA(e)} aria-label="Disable MFA">
        <Stack spacing={2.5}>
          <Typography component="h1" variant="h5" color="error" align="center" sx={{ fontWeight: 700 }}>
            Confirm to Disable MFA
          </Typography>
          <Typography align="center">
            Disabling Multi-Factor Authentication will remove all your registered devices and backup codes,
            making your account less secure. This action cannot be undone.
          </Typography>
          <FormTextField
            control={form.control}
            name="password"
            label="Enter Your Password to Confirm"
            type="password"
            autoComplete="current-password"
            fullWidth
          />
          <SubmitButton label="Disable MFA" color="error" busy={busy} busyLabel="Disabling" />
          <Button variant="text" onClick={cancel} disabled={busy}>
            Cancel
          </Button>
        </Stack>
      </Box>
    </PageFrame>
  );
}
