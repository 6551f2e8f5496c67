/*
 * Shows the password-change form and sends its three texts to the password-change notifier. The
 * schema judges the values first, and only accepted ones reach the action, which calls the
 * notifier and then either leaves for the start page or turns the error into a message. Field
 * errors from the service take a second path: their snake-case keys are mapped to the form's own
 * names and placed under the fields.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../../navigation/useNavigation';
import { ErrorResponse } from '../../../../core/errors/errorResponse';
import { failureText } from '../../../../core/errors/failureText';
import { passwordChangeProvider } from '../../../../core/mfa/passwordChangeProvider';
import { useContainer } from '../../../../core/state/index';
import { useAction } from '../../../../kit/actions/useAction';
import { FormTextField } from '../../../../kit/forms/FormTextField';
import { SubmitButton } from '../../../../kit/forms/SubmitButton';
import { placeFieldErrors, useZodForm } from '../../../../kit/forms/zodForm';
import { PageFrame } from '../../../../kit/layout/PageFrame';
import { passwordChangeSchema, type PasswordChangeValues } from '../../rules/account/accountValidation';

/** The text of a refused or failed change. */
function changeFailureText(error: unknown): string {
  // A reply without a detail, such as a body of { code: 7 }, falls back to the fixed text.
  if (error instanceof ErrorResponse) return error.detail ?? 'Failed to change password.';
  // Errors of other kinds have no service reason to quote, so failureText words them after a fixed
  // lead.
  return `An unexpected error occurred: ${failureText(error)}`;
}

/** Changes the signed-in person's password; what was typed stays in the fields after a refusal. */
export function ChangePasswordScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  const form = useZodForm(passwordChangeSchema, { oldPassword: '', newPassword: '', newPassword2: '' });
  // The three texts go as typed, untrimmed; the service's field errors are also shown under their fields.
  const change = useAction(
    (request: PasswordChangeValues) => store.get(passwordChangeProvider.notifier).changePassword(request),
    {
      success: 'Password changed successfully!',
      failure: changeFailureText,
      onSuccess: () => navigator.go('/'),
      onFieldErrors: placeFieldErrors(form.setError, {
        old_password: 'oldPassword',
        new_password: 'newPassword',
        new_password2: 'newPassword2',
      }),
    },
  );

  // handleSubmit calls this only with values the schema accepted, so a short or unmatched password
  // never reaches the service.
  const changePassword = form.handleSubmit(async (values) => {
    await change.run(values);
  });

  // The name is limited to the keys of the form values, so a misspelt field fails to compile.
  const field = (label: string, name: keyof PasswordChangeValues) => (
    <FormTextField
      control={form.control}
      name={name}
      label={label}
      type="password"
      autoComplete="off"
      fullWidth
    />
  );

  // The back button needs a page to return to, hence the undefined handler when nothing can be
  // popped. noValidate keeps the browser's own checks out of the way of the schema's messages.
  return (
    <PageFrame
      title="Change Password"
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      width="signIn"
      centred
    >
      <Box component="form" noValidate onSubmit={(e) => void changePassword(e)} aria-label="Change password">
        <Stack spacing={2.5}>
          <Typography component="h1" variant="h5" align="center" sx={{ fontWeight: 700 }}>
            Update Your Password
          </Typography>
          {field('Current Password', 'oldPassword')}
          {field('New Password', 'newPassword')}
          {field('Confirm New Password', 'newPassword2')}
          <SubmitButton label="Change Password" busy={change.busy} busyLabel="Changing password" />
        </Stack>
      </Box>
    </PageFrame>
  );
}
