import ChatBubbleOutlineOutlinedIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import UndoIcon from '@mui/icons-material/Undo';
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { remoteAthleteNameProvider } from '../../core/athleteName/remoteAthleteNameProvider';
import type { UserMode } from '../../core/records/userMode';
import { selectedAthleteIdProvider, userProfileProvider } from '../../core/session/sessionProviders';
import { AsyncValue, useContainer, useWatch } from '../../core/state/index';
// The provider's own module: the area's index also carries its records' parsers, which the first screen need not load.
import { unreadMessageCountProvider } from '../../features/messages/index';
import { useNavigationContext, useNavigator } from '../../navigation/useNavigation';
import { RETURN_BAR_HEIGHT, TOP_BAR_HEIGHT } from './barHeights';
import { useCurrentRoute } from './currentRoute';
import { useDrawerControl } from './drawerControl';
import { LogoButton } from './LogoButton';
import { ProfileButton } from './ProfileButton';
import { shownClubIdProvider, shownModeProvider } from './safeProviders';
import { useSessionSwitches } from './sessionSwitches';

/** The word of the return bar for the mode it leads back to. */
const modeWords: Record<UserMode, string> = {
  athleteHub: 'Athlete',
  train: 'Athlete',
  athleteCompete: 'Athlete',
  coachHub: 'Coach',
  coachCompete: 'Coach',
  coach: 'Coach',
  member: 'Member',
  parent: 'Parent',
  admin: 'Admin',
  profile: 'Previous',
};

function formatModeName(mode: UserMode | null): string {
  return mode ? modeWords[mode] : 'Previous';
}

function ClubLabel() {
  const user = AsyncValue.valueOf(useWatch(userProfileProvider)) ?? null;
  const clubId = useWatch(shownClubIdProvider);
  const text =
    !user || user.clubRoles.size === 0 || clubId === null
      ? 'No Clubs'
      : (user.clubRoles.get(clubId)?.clubName ?? 'Select Club');
  return (
    <Typography noWrap sx={{ fontWeight: 600 }} data-testid="focus-label">
      {text}
    </Typography>
  );
}

/** The athlete in focus: plain text inside their own views, elsewhere a chip that switches into them. */
function AthleteChip({ athleteId, name }: { athleteId: number; name: string }) {
  const mode = useWatch(shownModeProvider);
  const switches = useSessionSwitches();
  const { route } = useCurrentRoute();
  if (mode === 'train' || mode === 'athleteCompete') {
    return (
      <Typography noWrap sx={{ fontWeight: 600 }} data-testid="focus-label">
        {name}
      </Typography>
    );
  }
  return (
    <Button
      variant="outlined"
      size="small"
      endIcon={<SwapHorizIcon aria-hidden />}
      aria-label={`Switch to ${name}`}
      onClick={() =>
        switches.run('The athlete switch', () => switches.switchToAthlete(athleteId, mode, route))
      }
      sx={{ borderRadius: 4, maxWidth: '100%', minWidth: 0, textTransform: 'none' }}
      data-testid="focus-label"
    >
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {name}
      </Box>
    </Button>
  );
}

/** A club athlete who is none of the person's linked athletes: the name comes from the club service. */
function RemoteAthleteChip({ athleteId }: { athleteId: number }) {
  const name = useWatch(remoteAthleteNameProvider(athleteId));
  if (name.status === 'loading') {
    return (
      <Typography noWrap data-testid="focus-label">
        Loading...
      </Typography>
    );
  }
  if (name.status === 'error') {
    return (
      <Typography noWrap color="error" data-testid="focus-label">
        Load Error
      </Typography>
    );
  }
  return <AthleteChip athleteId={athleteId} name={name.value} />;
}

/** Names the selected club, or offers the switch into the selected athlete's own views. */
function FocusLabel() {
  const user = AsyncValue.valueOf(useWatch(userProfileProvider)) ?? null;
  const athleteId = useWatch(selectedAthleteIdProvider);
  const focus = athleteId === null ? undefined : user?.linkedAthletes.find((a) => a.id === athleteId);
  if (!user || athleteId === null || focus?.isCurrentUserAthlete) return <ClubLabel />;
  if (!focus) return <RemoteAthleteChip athleteId={athleteId} />;
  return <AthleteChip athleteId={athleteId} name={focus.name} />;
}

/** The only watcher of the unread count: the count is polled only while this button is shown. */
function MessagesButton() {
  const count = useWatch(unreadMessageCountProvider);
  const navigator = useNavigator();
  return (
    <IconButton
      title="Messages"
      aria-label={count > 0 ? `Messages, ${count} unread` : 'Messages'}
      onClick={() => void navigator.push('/hub/messages')}
    >
      <Badge badgeContent={String(count)} invisible={count <= 0} color="error" max={Number.MAX_SAFE_INTEGER}>
        <ChatBubbleOutlineOutlinedIcon />
      </Badge>
    </IconButton>
  );
}

/** Hangs under the top bar after a temporary switch and leads back to where it started. */
function ReturnButtonBottomBar() {
  const user = AsyncValue.valueOf(useWatch(userProfileProvider)) ?? null;
  const switches = useSessionSwitches();
  return (
    <Box sx={{ height: RETURN_BAR_HEIGHT, display: 'flex', alignItems: 'center', px: 1.5 }}>
      <Button
        size="small"
        startIcon={<UndoIcon aria-hidden />}
        onClick={() => switches.returnToPrevious()}
        sx={{ borderRadius: 4 }}
      >
        {`Return to ${formatModeName(user?.preSwitchMode ?? null)} View`}
      </Button>
    </Box>
  );
}

export interface NavbarProps {
  /** The shell is at least 800 wide and shows the rail. */
  isWideScreen: boolean;
  /** A temporary switch is held: the return bar shows and the messages and profile buttons do not. */
  showReturnButton: boolean;
}

/** The top bar of the signed-in pages. */
export function Navbar({ isWideScreen, showReturnButton }: NavbarProps) {
  const theme = useTheme();
  const store = useContainer();
  const mode = useWatch(shownModeProvider);
  const context = useNavigationContext();
  const drawer = useDrawerControl();
  const showActions = mode !== 'profile' && !showReturnButton;
  const goHome = () => {
    try {
      store.get(userProfileProvider.notifier).handleHomeButtonPress(context);
    } catch {
      // Without a readable profile there is no home to go to; the router shows why.
    }
  };
  return (
    <AppBar
      position="static"
      component="header"
      sx={{
        height: '100%',
        justifyContent: 'flex-end',
        borderBottom: `1px solid ${alpha(theme.scheme.onSurface, 0.15)}`,
        boxShadow: 'none',
      }}
    >
      <Toolbar
        disableGutters
        sx={{ minHeight: `${TOP_BAR_HEIGHT}px !important`, height: TOP_BAR_HEIGHT, px: 1, gap: 1 }}
      >
        <LogoButton onClick={goHome} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
          {isWideScreen && <FocusLabel />}
        </Box>
        {showActions && <MessagesButton />}
        {showActions && isWideScreen && <ProfileButton />}
        {!isWideScreen && (
          <IconButton title="Menu" aria-label="Open navigation menu" onClick={drawer.openDrawer}>
            <MenuIcon />
          </IconButton>
        )}
      </Toolbar>
      {showReturnButton && <ReturnButtonBottomBar />}
    </AppBar>
  );
}
