import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { useNavigator } from '../../../../router/useNavigation';
import { PageFrame } from '../../../../kit/layout/PageFrame';
import { requireText } from './mfaValidation';
import { useBanner, useMfaOperation, useMounted } from './screenHooks';

/** Switches the second factor off once the password confirms it. */
export function MFADisableScreen() {
  const navigator = useNavigator();
  const banner = useBanner();
  const mounted = useMounted();
  const operation = useMfaOperation();
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);

  const disableMFA = async (event: FormEvent) => {
    event.preventDefault();
    const found = requireText(password, 'Please enter your password.');
    setError(found);
    if (found) return;
    const disabled = await operation.notifier().disableMFA(password);
    if (disabled && mounted.current) {
      banner('Multi-Factor Authentication has been disabled.');
      navigator.go('/profile/mfa-status');
    }
  };

  const cancel = () => navigator.go('/profile/mfa-status');

  return (
    <PageFrame
      title="Disable MFA"
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      maxWidth={500}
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
          <TextField
            label="Enter Your Password to Confirm"
            name="password"
            type="password"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            error={!!error}
            helperText={error}
            autoComplete="current-password"
            fullWidth
          />
          <Button
            type="submit"
            variant="contained"
            color="error"
            size="large"
            fullWidth
            disabled={operation.busy}
            aria-label="Disable MFA"
          >
            {operation.busy ? <CircularProgress size={24} aria-label="Disabling" /> : 'Disable MFA'}
          </Button>
          <Button variant="text" onClick={cancel} disabled={operation.busy}>
            Cancel
          </Button>
        </Stack>
      </Box>
    </PageFrame>
  );
}
