/*
 * Shows new backup codes after the current password is confirmed, provided an authenticator app is
 * enabled. The MFA status picks one of four bodies: loading, failure with a retry, a pointer to
 * the app's set-up, or the codes with the form. A submit passes the form's check, runs the
 * generate action and puts the result in page state, from where it is listed and can be copied.
 * Form and codes belong to the component and not to a body, so swapping bodies does not discard
 * them.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import SecurityIcon from '@mui/icons-material/Security';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigator } from '../../../../navigation/useNavigation';
import { log } from '../../../../core/logger';
import { mfaStatusProvider } from '../../../../core/mfa/mfaProviders';
import { useContainer, useWatch } from '../../../../core/state/index';
import { platformProviders } from '../../../../platform/index';
import { FormTextField } from '../../../../kit/forms/FormTextField';
import { SubmitButton } from '../../../../kit/forms/SubmitButton';
import { useZodForm } from '../../../../kit/forms/zodForm';
import { CentredContent, PageFrame } from '../../../../kit/layout/PageFrame';
import { LoadFailure } from '../../../../kit/states/AsyncView';
import { passwordSchema } from '../../rules/mfa/mfaValidation';
import { useShown } from '../../../../kit/actions/useShown';
import { useBanner, useMfaAction, useMfaOperation } from './screenHooks';
import { failureText } from '../../../../core/errors/failureText';

/**
 * Built once at module level, so every render hands the form the same schema.
 */
const generateSchema = passwordSchema('Please enter your password to generate codes.');

/**
 * Generates new backup codes. The codes live only in this page: leaving it loses them. The password and the
 * codes are held by the page itself, so they survive the status reload that a generation causes.
 */
export function MFABackupCodesScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  const banner = useBanner();
  // Read after an await, when the page may already have been left.
  const mounted = useShown();
  const operation = useMfaOperation();
  const status = useWatch(mfaStatusProvider);
  // The form lives in the page, so the password stays over the status reload a generation causes.
  const form = useZodForm(generateSchema, { password: '' });
  // Null until a generation succeeds on this visit; it decides both whether the list is shown and
  // which label the submit button has.
  const [codes, setCodes] = useState<string[] | null>(null);
  // A failed generation keeps the codes generated earlier on this visit.
  const generate = useMfaAction((notifier, password: string) => notifier.generateBackupCodes(password), {
    // A generation may end without codes. The success text is then null, and the check in
    // `onSuccess` leaves the earlier list in place.
    success: (generated) => (generated ? 'New backup codes generated!' : null),
    onSuccess: (generated) => {
      if (generated) setCodes(generated);
    },
  });
  // Covers this page's own action and the shared MFA operation, so the button shows as busy while
  // either one runs.
  const busy = generate.busy || operation.busy;

  const generateBackupCodes = form.handleSubmit(async ({ password }) => {
    await generate.run(password);
  });

  const copyCodesToClipboard = async () => {
    // An empty list is truthy and would still show the copy button, so the length is tested as
    // well; otherwise an empty text would overwrite the clipboard.
    if (!codes || codes.length === 0) return;
    try {
      // One code per line: "ab12cd34" and "ef56gh78" become two lines, with no line break after
      // the last. The write can reject, for instance when the browser denies access, which leads
      // to the catch below.
      await store.get(platformProviders.clipboard).writeText(codes.join('\n'));
      if (mounted.current) banner('Backup codes copied to clipboard!');
    } catch (failure) {
      // Logs just the error's name, and "unknown" for a thrown value that is not an Error; the
      // codes stay out of the log. The log entry is written even if the page has gone, unlike the
      // banner.
      log.warn(`Copying the backup codes failed: ${failure instanceof Error ? failure.name : 'unknown'}`);
      if (mounted.current) banner('Could not copy to the clipboard.', true);
    }
  };

  // The order matters: loading and error are ruled out first, so the later branches can read
  // `status.value`. While a reload shows the spinner the form is off the page, but its values
  // remain in `form`.
  let body;
  if (status.status === 'loading') {
    body = (
      <CentredContent>
        <CircularProgress aria-label="Loading" />
      </CentredContent>
    );
  } else if (status.status === 'error') {
    // Retry fetches the status again through its notifier; the watch on the provider then renders
    // the outcome.
    body = (
      <CentredContent>
        <LoadFailure
          message={`Error loading MFA status: ${failureText(status.error)}`}
          onRetry={() => void store.get(mfaStatusProvider.notifier).fetchMFAStatus()}
        />
      </CentredContent>
    );
  } else if (!status.value || !status.value.hasTotpEnabled) {
    // A status that loaded without a value is treated like one with the app switched off, so the
    // form appears only when TOTP is known to be enabled.
    body = (
      <CentredContent>
        <Stack spacing={2} sx={{ alignItems: 'center' }}>
          <SecurityIcon color="error" sx={{ fontSize: 64 }} aria-hidden />
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
            Authenticator App Not Enabled
          </Typography>
          <Typography align="center">
            Please enable an authenticator app (TOTP) first before generating backup codes.
          </Typography>
          <Button variant="contained" onClick={() => navigator.go('/profile/mfa-setup-totp')}>
            Set up Authenticator App
          </Button>
        </Stack>
      </CentredContent>
    );
  } else {
    // The list keys combine position and code, so two equal codes would still get distinct keys.
    // The form stays below the list, which allows another generation; its result replaces the
    // whole list rather than adding to it.
    body = (
      <Stack spacing={2.5}>
        <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
          Generate Backup Codes
        </Typography>
        <Typography>
          Backup codes can be used to log in if you lose access to your authenticator app. Generating new
          codes will invalidate any old ones.
        </Typography>
        {codes && (
          <>
            <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
              Your New Backup Codes:
            </Typography>
            <Box
              component="ul"
              aria-label="Your new backup codes"
              sx={{ listStyle: 'none', m: 0, p: 2, border: 1, borderColor: 'divider', borderRadius: 1 }}
            >
              {codes.map((code, index) => (
                <Typography
                  component="li"
                  key={`${index}-${code}`}
                  align="center"
                  sx={{ fontWeight: 700, fontFamily: 'monospace' }}
                >
                  {code}
                </Typography>
              ))}
            </Box>
            <Typography color="error">
              Please save these codes in a secure place (e.g., a password manager or printed copy). They will
              not be shown again after you leave this screen.
            </Typography>
            <Button
              variant="outlined"
              fullWidth
              startIcon={<ContentCopyIcon />}
              onClick={() => void copyCodesToClipboard()}
            >
              Copy to Clipboard
            </Button>
          </>
        )}
        <Box
          component="form"
          noValidate
          onSubmit={(e) => void generateBackupCodes(e)}
          aria-label="Generate backup codes"
        >
          <Stack spacing={2}>
            <FormTextField
              control={form.control}
              name="password"
              label="Your Current Password"
              type="password"
              autoComplete="current-password"
              fullWidth
            />
            <SubmitButton
              label={codes ? 'Generate New Backup Codes' : 'Generate Backup Codes'}
              busy={busy}
              busyLabel="Generating"
            />
          </Stack>
        </Box>
      </Stack>
    );
  }

  // The frame is shared by all the bodies, so title and back button stay put while the status
  // changes. With no earlier page to return to, `onBack` is undefined.
  return (
    <PageFrame
      title="Backup Codes"
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      width="narrow"
    >
      {body}
    </PageFrame>
  );
}
