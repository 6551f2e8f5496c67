import PersonIcon from '@mui/icons-material/Person';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useCurrentRoute } from './currentRoute';
import { useSessionSwitches } from './sessionSwitches';

/** Remembers where the person is and opens the profile views. */
export function ProfileButton() {
  const switches = useSessionSwitches();
  const { route } = useCurrentRoute();
  return (
    <Tooltip title="Profile & Account">
      <IconButton aria-label="Profile & Account" onClick={() => switches.openProfile(route)}>
        <PersonIcon />
      </IconButton>
    </Tooltip>
  );
}
