/*
 * Requests a new authenticator set-up when the page opens and shows the answer as a QR code, with
 * the same secret as text for typing in by hand. Two sources decide what is drawn: the shared MFA
 * operation says whether a request is loading or has failed, and the local `setup` holds the last
 * answer. The first request and "Try Again" both go through `initiateTOTPSetup`. The device id
 * from the answer travels with the navigation to the confirmation page, which needs it to confirm
 * the code.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ErrorIcon from '@mui/icons-material/Error';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../../navigation/useNavigation';
import { log } from '../../../../core/logger';
import { MFAError } from '../../../../core/mfa/mfaProviders';
import { setupKeyOf } from '../../../../core/mfa/setupKey';
import { useContainer } from '../../../../core/state/index';
import { textForm } from '../../../../core/textForm';
import { platformProviders } from '../../../../platform/index';
import { CentredContent, PageFrame } from '../../../../kit/layout/PageFrame';
import { QrCodeImage } from './QrCodeImage';
import { useShown } from '../../../../kit/actions/useShown';
import { useBanner, useMfaAction, useMfaOperation } from './screenHooks';

/**
 * What the page keeps of a successful answer: the URI feeds the QR code, and the device id is
 * handed on to the confirmation page.
 */
interface SetupData {
  provisioningUri: string;
  deviceId: number;
  /** Null while the URI names no key. */
  key: string | null;
}

/**
 * Turns a parsing failure into a readable text instead of letting it throw. Because that text is
 * not null, the page still shows the QR code, with the text standing where the key would be. For
 * example, a secret of `%E0%A4%A` cannot be percent-decoded and gives "Error extracting key".
 */
function keyOf(provisioningUri: string): string | null {
  try {
    return setupKeyOf(provisioningUri);
  } catch (error) {
    log.warn(
      `Error parsing provisioning URI to extract secret: ${error instanceof Error ? error.message : textForm(error)}`,
    );
    return 'Error extracting key';
  }
}

/** Starts an authenticator set-up: the QR code to scan and the key to type in by hand. */
export function MFASetupTOTPScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  const banner = useBanner();
  const mounted = useShown();
  const operation = useMfaOperation();
  const [setup, setSetup] = useState<SetupData | null>(null);
  // A failure is reported in the banner and, from the operation's state, in the page with "Try Again".
  const start = useMfaAction((notifier) => notifier.setupTOTP(), {
    // The key is derived once here and stored with the answer, so later renders do not parse the
    // URI or log a parsing failure again.
    onSuccess: (answer) => {
      // An empty answer leaves `setup` as it was, so a first visit stays on the waiting view.
      if (!answer) return;
      setSetup({
        provisioningUri: answer.provisioningUri,
        deviceId: answer.unconfirmedDeviceId,
        key: keyOf(answer.provisioningUri),
      });
    },
  });

  const initiateTOTPSetup = async () => {
    // Reads the ref at the moment of the call, so a call that arrives after the page has gone
    // starts no request.
    if (!mounted.current) return;
    await start.run();
  };

  // One set-up per visit, asked for once the page's first frame is on screen.
  useEffect(() => {
    const first = setTimeout(() => void initiateTOTPSetup(), 0);
    // Cancels a request that has not started yet. If React mounts, unmounts and remounts at once,
    // as Strict Mode does in development, the first timer is cleared and a single set-up is
    // requested.
    return () => clearTimeout(first);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The key comes in as an argument because `setup` may be null here; the caller passes the value
  // it has already checked.
  const copyToClipboard = async (key: string) => {
    try {
      await store.get(platformProviders.clipboard).writeText(key);
      // The clipboard write is asynchronous, so the page may have closed in the meantime. The
      // banner is then skipped, on success and on failure alike.
      if (mounted.current) banner('Manual key copied to clipboard!');
    } catch (error) {
      // Logs the error's name only, leaving its message out of the log.
      log.warn(`Copying the set-up key failed: ${error instanceof Error ? error.name : 'unknown'}`);
      if (mounted.current) banner('Could not copy to the clipboard.', true);
    }
  };

  let body;
  // The operation's state is tested before `setup`, so a running or failed request hides an
  // earlier QR code. The order matters: testing `setup` first would keep an old code on screen
  // during a new request.
  if (operation.state.kind === 'loading') {
    body = (
      <CentredContent>
        <Stack spacing={2} sx={{ alignItems: 'center' }}>
          <CircularProgress aria-label="Loading" />
          <Typography>Generating QR code...</Typography>
        </Stack>
      </CentredContent>
    );
  } else if (operation.state instanceof MFAError) {
    body = (
      <CentredContent>
        <Stack spacing={2} sx={{ alignItems: 'center' }}>
          <ErrorIcon color="error" sx={{ fontSize: 48 }} aria-hidden />
          <Typography color="error" align="center" role="alert">
            Error setting up MFA: {operation.state.message}
          </Typography>
          <Button variant="contained" onClick={() => void initiateTOTPSetup()}>
            Try Again
          </Button>
        </Stack>
      </CentredContent>
    );
  } else if (setup && setup.key !== null) {
    // A constant keeps the non-null type inside the click handler below, where the narrowing of
    // `setup.key` would not carry over.
    const key = setup.key;
    body = (
      <Stack spacing={3} sx={{ alignItems: 'center' }}>
        <Typography component="h1" variant="h5" align="center" sx={{ fontWeight: 700 }}>
          Scan QR Code for MFA
        </Typography>
        <Typography align="center">
          Open your authenticator app (e.g., Google Authenticator, Authy) and scan the QR code below. If you
          cannot scan, you can manually enter the setup key.
        </Typography>
        <Card elevation={4} sx={{ bgcolor: '#ffffff' }}>
          <QrCodeImage data={setup.provisioningUri} />
        </Card>
        <Card sx={{ width: '100%' }}>
          <CardContent>
            <Stack spacing={1} sx={{ alignItems: 'center' }}>
              <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
                Manual Setup Key:
              </Typography>
              <Stack direction="row" spacing={1} sx={{ alignItems: 'center', maxWidth: '100%' }}>
                <Typography
                  data-testid="setup-key"
                  align="center"
                  sx={{ fontWeight: 700, letterSpacing: '1.2px', userSelect: 'text', wordBreak: 'break-all' }}
                >
                  {key}
                </Typography>
                <Tooltip title="Copy to clipboard">
                  <IconButton aria-label="Copy to clipboard" onClick={() => void copyToClipboard(key)}>
                    <ContentCopyIcon />
                  </IconButton>
                </Tooltip>
              </Stack>
            </Stack>
          </CardContent>
        </Card>
        <Button
          variant="contained"
          size="large"
          fullWidth
          startIcon={<CheckCircleIcon />}
          onClick={() => navigator.go('/profile/mfa-confirm-totp', setup.deviceId)}
        >
          I have scanned the QR code
        </Button>
      </Stack>
    );
  } else {
    // Reached when nothing is loading or failed but there is no key to show: before the timer has
    // fired, after an empty answer, or when the URI names no key.
    body = (
      <CentredContent>
        <Stack spacing={2} sx={{ alignItems: 'center' }}>
          <CircularProgress aria-label="Loading" />
          <Typography>Waiting for MFA setup data...</Typography>
        </Stack>
      </CentredContent>
    );
  }

  return (
    <PageFrame
      title="Set up Authenticator App"
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      width="narrow"
    >
      {body}
    </PageFrame>
  );
}
