import LogoutIcon from '@mui/icons-material/Logout';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { authNotifierProvider } from '../../../core/auth/authNotifier';
import { useContainer } from '../../../core/state/index';

/** The top bar's sign-out button of the pages shown before a club is chosen or the profile is complete. */
export function LogoutAction() {
  const store = useContainer();
  return (
    <Tooltip title="Logout">
      <IconButton aria-label="Logout" onClick={() => void store.get(authNotifierProvider.notifier).logout()}>
        <LogoutIcon />
      </IconButton>
    </Tooltip>
  );
}
