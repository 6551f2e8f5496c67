import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { useNavigator } from '../../../../router/useNavigation';
import { PageFrame } from '../../../../kit/layout/PageFrame';
import { validateOtpCode } from './mfaValidation';
import { useBanner, useMfaOperation, useMounted } from './screenHooks';

/** Confirms an authenticator set-up with a code the app shows; `deviceId` is the set-up's unconfirmed device. */
export function MFAConfirmTOTPScreen({ deviceId }: { deviceId: number | null }) {
  const navigator = useNavigator();
  const banner = useBanner();
  const mounted = useMounted();
  const operation = useMfaOperation();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);

  const confirmTOTP = async (event: FormEvent) => {
    event.preventDefault();
    const found = validateOtpCode(code);
    setError(found);
    if (found) return;
    if (deviceId === null) {
      banner('MFA setup not active. Please restart setup.', true);
      navigator.go('/profile/mfa-setup-totp');
      return;
    }
    const confirmed = await operation.notifier().confirmTOTP(code.trim(), deviceId);
    if (confirmed && mounted.current) {
      banner('Authenticator app successfully enabled!');
      navigator.go('/profile/mfa-status');
    }
  };

  return (
    <PageFrame
      title="Confirm Authenticator App"
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      maxWidth={500}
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
          <TextField
            label="OTP Code"
            name="otp_token"
            value={code}
            onChange={(e) => setCode(e.target.value)}
            error={!!error}
            helperText={error}
            autoComplete="one-time-code"
            fullWidth
            slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 6 } }}
          />
          <Button
            type="submit"
            variant="contained"
            size="large"
            fullWidth
            disabled={operation.busy}
            aria-label="Confirm Setup"
          >
            {operation.busy ? <CircularProgress size={24} aria-label="Confirming" /> : 'Confirm Setup'}
          </Button>
          <Button variant="text" onClick={() => navigator.go('/profile/mfa-status')}>
            Cancel Setup
          </Button>
        </Stack>
      </Box>
    </PageFrame>
  );
}
