import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect } from 'react';
import { useNavigationContext } from '../../../../router/useNavigation';
import { userProfileProvider } from '../../../../core/session/sessionProviders';
import { useContainer, useWatch } from '../../../../core/state/index';
import { incompleteProfileDialogOpenProvider } from './profileCompletion';

/** The dialog opened by `ProfileCompletionHelper.showIncompleteProfileDialog`; placed once in each club page. */
export function IncompleteProfileDialog() {
  const store = useContainer();
  const open = useWatch(incompleteProfileDialogOpenProvider);
  const context = useNavigationContext();
  const close = () => store.set(incompleteProfileDialogOpenProvider, false);

  // A page that goes away takes its dialog with it.
  useEffect(() => () => store.set(incompleteProfileDialogOpenProvider, false), [store]);

  const completeProfile = () => {
    close();
    void store.get(userProfileProvider.notifier).setCurrentAppMode('profile', context);
  };

  return (
    <Dialog open={open} onClose={close} aria-labelledby="incomplete-profile-title">
      <DialogTitle id="incomplete-profile-title">Profile Incomplete</DialogTitle>
      <DialogContent>
        <DialogContentText>
          Please complete your profile details (First Name, Last Name, Sex, and Date of Birth) before joining
          or creating a club.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Cancel</Button>
        <Button variant="contained" onClick={completeProfile}>
          Complete Profile
        </Button>
      </DialogActions>
    </Dialog>
  );
}
