import LogoutIcon from '@mui/icons-material/Logout';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { authNotifierProvider } from '../../../core/auth/authNotifier';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';

/** The top bar's sign-out button of the pages shown before a club is chosen or the profile is complete. */
export function LogoutAction() {
  const store = useContainer();
  // One sign-out per press: a second tap before the page gives way sends no second blacklist call.
  const logout = useAction(() => store.get(authNotifierProvider.notifier).logout());
  return (
    <Tooltip title="Logout">
      <IconButton aria-label="Logout" disabled={logout.busy} onClick={() => void logout.run()}>
        <LogoutIcon />
      </IconButton>
    </Tooltip>
  );
}
