import LockResetIcon from '@mui/icons-material/LockReset';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { useNavigator } from '../../../../router/useNavigation';
import { PageFrame } from '../../../../kit/layout/PageFrame';
import { useBanner, useMfaOperation, useMounted } from '../mfa/screenHooks';
import { validateEmail } from './accountValidation';
import { ProductLogo } from './ProductLogo';

/** Asks the club service to mail a password-reset link; the answer never tells whether the address is known. */
export function PasswordResetRequestScreen() {
  const navigator = useNavigator();
  const banner = useBanner();
  const mounted = useMounted();
  const operation = useMfaOperation();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);

  const requestPasswordReset = async (event: FormEvent) => {
    event.preventDefault();
    const found = validateEmail(email);
    setError(found);
    if (found) return;
    const sent = await operation.notifier().requestPasswordReset(email.trim());
    if (sent && mounted.current) {
      banner('If an account with that email exists, a password reset link has been sent.');
      navigator.go('/login');
    }
  };

  return (
    <PageFrame
      title={<ProductLogo />}
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      maxWidth={500}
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
          <TextField
            label="Email"
            name="email"
            type="email"
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            error={!!error}
            helperText={error}
            autoComplete="off"
            fullWidth
            slotProps={{ htmlInput: { inputMode: 'email', autoCapitalize: 'none', spellCheck: false } }}
          />
          <Button
            type="submit"
            variant="contained"
            size="large"
            fullWidth
            disabled={operation.busy}
            aria-label="Send Reset Link"
          >
            {operation.busy ? <CircularProgress size={24} aria-label="Sending" /> : 'Send Reset Link'}
          </Button>
          <Box sx={{ textAlign: 'center' }}>
            <Link component="button" type="button" onClick={() => navigator.go('/login')}>
              Back to Login
            </Link>
          </Box>
        </Stack>
      </Box>
    </PageFrame>
  );
}
