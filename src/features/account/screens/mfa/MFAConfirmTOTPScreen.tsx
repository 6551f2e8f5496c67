/*
 * Takes the one-time code from the form and sends it, paired with `deviceId`, through the
 * `confirmTOTP` call of the MFA notifier. A submission passes two gates before a request goes out:
 * the schema must accept the code, and `deviceId` must not be null. An accepted code leads to the
 * status page, while a refused one leaves the person here to try again. The submit button shows as
 * busy for this screen's own action and also for the shared MFA operation.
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
import { otpCodeSchema } from '../../rules/mfa/mfaValidation';
import { useBanner, useMfaAction, useMfaOperation } from './screenHooks';

/** Confirms an authenticator set-up with a code the app shows; `deviceId` is the set-up's unconfirmed device. */
export function MFAConfirmTOTPScreen({ deviceId }: { deviceId: number | null }) {
  const navigator = useNavigator();
  const banner = useBanner();
  const operation = useMfaOperation();
  const form = useZodForm(otpCodeSchema, { code: '' });
  // The device is an argument of `run` rather than read from the props, so the action can demand a
  // `number` and leave the null case to the submit handler.
  const confirm = useMfaAction(
    (notifier, code: string, device: number) => notifier.confirmTOTP(code, device),
    {
      success: 'Authenticator app successfully enabled!',
      onSuccess: () => navigator.go('/profile/mfa-status'),
    },
  );

  const confirmTOTP = form.handleSubmit(async ({ code }) => {
    // This check runs after validation, so a person without a set-up must still type a well-formed
    // code before being sent back. It also narrows `deviceId` to a number for the call below.
    if (deviceId === null) {
      banner('MFA setup not active. Please restart setup.', true);
      navigator.go('/profile/mfa-setup-totp');
      return;
    }
    await confirm.run(code.trim(), deviceId);
  });

  return (
    <PageFrame
      title="Confirm Authenticator App"
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      width="signIn"
    >
      <Box
        component="form"
        noValidate
        onSubmit={(e) => void confirmTOTP(e)}
        aria-label="Confirm authenticator"
      >
        <Stack spacing={2.5}>
          <Typography component="h1" variant="h5" align="center" sx={{ fontWeight: 700 }}>
            Confirm Your Setup
          </Typography>
          <Typography align="center">
            Enter the 6-digit code displayed in your authenticator app to confirm the setup.
          </Typography>
          <FormTextField
            control={form.control}
            name="code"
            label="OTP Code"
            autoComplete="one-time-code"
            fullWidth
            slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 6 } }}
          />
          <SubmitButton label="Confirm Setup" busy={confirm.busy || operation.busy} busyLabel="Confirming" />
          <Button variant="text" onClick={() => navigator.go('/profile/mfa-status')}>
            Cancel Setup
          </Button>
        </Stack>
      </Box>
    </PageFrame>
  );
}
