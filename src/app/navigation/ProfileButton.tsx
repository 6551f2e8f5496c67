/*
 * Passes the location on screen, query included, to the session switches' openProfile when
 * clicked. The route comes from useCurrentRoute at render time, so the click sends the latest
 * rendered location.
 */
import PersonIcon from '@mui/icons-material/Person';
import IconButton from '@mui/material/IconButton';
import { useCurrentRoute } from './currentRoute';
import { useSessionSwitches } from './sessionSwitches';

/** Remembers where the person is and opens the profile views. */
export function ProfileButton() {
  const switches = useSessionSwitches();
  const { route } = useCurrentRoute();
  return (
    <IconButton
      title="Profile & Account"
      aria-label="Profile & Account"
      onClick={() => switches.openProfile(route)}
    >
      <PersonIcon />
    </IconButton>
  );
}
