/*
 * Shows whether the authenticator is on and how many backup codes remain, and offers the actions
 * that suit that state. `MFAStatusScreen` watches the status provider and lets `AsyncView` choose
 * between loading, error, empty and content; `StatusContent` draws the loaded value. The buttons
 * change nothing themselves: they navigate to the pages that do the work. Separately, the screen
 * listens to the shared MFA operation and turns its outcomes into banners while it is mounted.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useNavigator } from '../../../../navigation/useNavigation';
import {
  MFAError,
  mfaOperationProvider,
  MFASuccess,
  mfaStatusProvider,
} from '../../../../core/mfa/mfaProviders';
import type { MFAStatusResponse } from '../../../../core/mfa/mfaModels';
import { listen, useContainer, useWatch } from '../../../../core/state/index';
import { CentredContent, PageFrame } from '../../../../kit/layout/PageFrame';
import { AsyncView } from '../../../../kit/states/AsyncView';
import { useBanner } from './screenHooks';
import { failureText } from '../../../../core/errors/failureText';

/**
 * `titleAccess` gives the icon an accessible name, so the state is not conveyed by colour and
 * shape alone.
 */
function StatusMark({ ok, label }: { ok: boolean; label: string }) {
  const theme = useTheme();
  return ok ? (
    <CheckCircleIcon sx={{ color: theme.customColors.colors.positiveColor }} titleAccess={label} />
  ) : (
    <CancelIcon color="error" titleAccess={label} />
  );
}

/**
 * Expects a loaded status; the caller filters out the empty case. `hasTotpEnabled` decides the
 * actions: when it is off, only the set-up is offered, even if backup codes remain.
 */
function StatusContent({ status }: { status: MFAStatusResponse }) {
  const navigator = useNavigator();
  // Both counts must be at least 1. One device with 4 codes left is marked as available, while one
  // device with 0 codes left gets the error mark, although the device still exists.
  const backupOk = status.staticDevicesCount >= 1 && status.staticTokensRemaining >= 1;
  return (
    <Stack spacing={2}>
      <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
        Multi-Factor Authentication
      </Typography>
      <Divider />
      <List disablePadding>
        <ListItem
          disableGutters
          secondaryAction={
            <StatusMark ok={status.hasTotpEnabled} label={status.hasTotpEnabled ? 'Enabled' : 'Disabled'} />
          }
        >
          <ListItemText
            primary="Authenticator App (TOTP)"
            secondary={status.hasTotpEnabled ? 'Enabled' : 'Disabled'}
          />
        </ListItem>
        <ListItem
          disableGutters
          secondaryAction={
            <StatusMark ok={backupOk} label={backupOk ? 'Backup codes available' : 'No backup codes'} />
          }
        >
          <ListItemText primary="Backup Codes" secondary={`${status.staticTokensRemaining} remaining`} />
        </ListItem>
      </List>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
        MFA Actions
      </Typography>
      <Divider />
      {status.hasTotpEnabled ? (
        <>
          <Button variant="contained" fullWidth onClick={() => navigator.go('/profile/mfa-backup-codes')}>
            {status.staticTokensRemaining < 1 ? 'Generate Backup Codes' : 'View/Generate New Backup Codes'}
          </Button>
          <Button
            variant="contained"
            color="error"
            fullWidth
            onClick={() => navigator.go('/profile/mfa-disable')}
          >
            Disable MFA
          </Button>
        </>
      ) : (
        <Button variant="contained" fullWidth onClick={() => navigator.go('/profile/mfa-setup-totp')}>
          Set up Authenticator App
        </Button>
      )}
    </Stack>
  );
}

/** The account's second factor at a glance, with the actions that fit it. */
export function MFAStatusScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  const banner = useBanner();
  const status = useWatch(mfaStatusProvider);

  // `listen` reacts to state changes without making the component render again for them. Its
  // return value goes back to React as the effect's cleanup, which ends the listening on unmount
  // or when `store` or `banner` changes.
  useEffect(
    () =>
      listen(store, mfaOperationProvider, (previous, next) => {
        // A notification that carries the same state object is ignored, so one outcome is not
        // announced twice. States other than success and error, such as loading, pass without a
        // banner.
        if (next === previous) return;
        if (next instanceof MFASuccess) banner(next.message);
        else if (next instanceof MFAError) banner(next.message, true);
      }),
    [store, banner],
  );

  // A status that loaded but is null counts as empty and shows the fallback text rather than an
  // error. The `value &&` in the child repeats that test for the type checker. Retry calls the
  // notifier directly and discards the promise, because the result arrives through the watched
  // `status`.
  const body = (
    <AsyncView
      value={status}
      onRetry={() => void store.get(mfaStatusProvider.notifier).fetchMFAStatus()}
      describe={(error) => `Error: ${failureText(error)}`}
      isEmpty={(value) => !value}
      empty={
        <CentredContent>
          <Typography>MFA status not available.</Typography>
        </CentredContent>
      }
    >
      {(value) => value && <StatusContent status={value} />}
    </AsyncView>
  );

  return (
    <PageFrame
      title="MFA Status"
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      width="narrow"
    >
      {body}
    </PageFrame>
  );
}
