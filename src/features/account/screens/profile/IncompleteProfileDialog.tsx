/*
 * Shows a modal whose open flag lives in a shared provider instead of in the component, so code
 * elsewhere can raise it by setting that flag. Cancelling, dismissing and unmounting all write
 * false back to it. The confirming button does the same and then switches the session to its
 * 'profile' mode, passing the navigation context along.
 */
import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import { useEffect } from 'react';
import { useNavigationContext } from '../../../../navigation/useNavigation';
import { userProfileProvider } from '../../../../core/session/sessionProviders';
import { useContainer, useWatch } from '../../../../core/state/index';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import { incompleteProfileDialogOpenProvider } from './profileCompletion';

/** The dialog opened by `ProfileCompletionHelper.showIncompleteProfileDialog`; placed once in each club page. */
export function IncompleteProfileDialog() {
  const store = useContainer();
  const open = useWatch(incompleteProfileDialogOpenProvider);
  const context = useNavigationContext();
  const close = () => store.set(incompleteProfileDialogOpenProvider, false);

  // A page that goes away takes its dialog with it.
  useEffect(() => () => store.set(incompleteProfileDialogOpenProvider, false), [store]);

  // The flag is cleared before the mode switch starts, so closing the dialog does not depend on
  // how the switch ends; its result is not awaited here.
  const completeProfile = () => {
    close();
    void store.get(userProfileProvider.notifier).setCurrentAppMode('profile', context);
  };

  return (
    <DialogFrame
      open={open}
      onClose={close}
      title="Profile Incomplete"
      actions={
        <>
          <Button onClick={close}>Cancel</Button>
          <Button variant="contained" onClick={completeProfile}>
            Complete Profile
          </Button>
        </>
      }
    >
      <DialogContentText>
        Please complete your profile details (First Name, Last Name, Sex, and Date of Birth) before joining or
        creating a club.
      </DialogContentText>
    </DialogFrame>
  );
}
