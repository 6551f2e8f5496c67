/*
 * Draws the buttons that move a person between the coach, athlete and admin modes, or the theme
 * and sign-out buttons while the profile mode is shown. Providers supply the mode, club, athlete
 * and user, and the current route comes from a hook; from these the component picks one of several
 * layouts by early returns, tested in a fixed order. A press first closes the drawer if the
 * buttons sit in one, then hands the switch to the session switches. The two button components
 * hold no state of their own and draw what their props say.
 */
import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import LightModeIcon from '@mui/icons-material/LightMode';
import LogoutIcon from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { authNotifierProvider } from '../../core/auth/authNotifier';
import type { UserMode } from '../../core/records/userMode';
import { selectedAthleteIdProvider, userProfileProvider } from '../../core/session/sessionProviders';
import { AsyncValue, useContainer, useWatch } from '../../core/state/index';
import { useAction } from '../../kit/actions/useAction';
import type { AppLocation } from '../../navigation/routeTypes';
import { themeModeProvider } from '../theme/themeProvider';
import { useCurrentRoute } from './currentRoute';
import { useDrawerControl } from './drawerControl';
import { switchableViews, type SvgIconComponent } from './navItems';
import { shownClubIdProvider, shownModeProvider } from './safeProviders';
import { useSessionSwitches } from './sessionSwitches';

interface ModeButtonProps {
  label: string;
  icon: SvgIconComponent;
  selected: boolean;
  onClick: () => void;
  /**
   * Id of an element whose text is read after the label. The two-column layout needs it, because
   * "Train" and "Compete" each appear twice there and only the column heading tells them apart.
   */
  describedBy?: string;
}

/** A vertical tile: the icon above its label, in the primary colour while its mode is on. */
function ModeButton({ label, icon: Icon, selected, onClick, describedBy }: ModeButtonProps) {
  const theme = useTheme();
  // An unselected tile uses the surface text colour at 60 % opacity; the same value colours both
  // icon and caption.
  const color = selected ? theme.palette.primary.main : alpha(theme.scheme.onSurface, 0.6);
  return (
    <ButtonBase
      onClick={onClick}
      aria-current={selected ? 'true' : undefined}
      aria-describedby={describedBy}
      sx={{ flex: 1, flexDirection: 'column', gap: 0.5, py: 1, borderRadius: 2, color }}
    >
      <Icon sx={{ fontSize: 28 }} aria-hidden />
      <Typography variant="caption" sx={{ color, fontWeight: selected ? 800 : 400 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** Read by screen readers, not drawn. */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
  p: 0,
  m: '-1px',
} as const;

interface AdminModeButtonProps {
  label: string;
  icon: SvgIconComponent;
  selected: boolean;
  onClick: () => void;
  /**
   * Falls back to the theme's primary colour. While selected it fills the pill and its border;
   * otherwise it colours just the icon, which is how Logout gets a red icon on a neutral pill.
   */
  accent?: string;
  /** Read after the label by screen readers: what the button's state is and what a press does. */
  description?: string;
}

/** A full-width pill with icon and label, filled with its accent colour while selected. */
function AdminModeButton({
  label,
  icon: Icon,
  selected,
  onClick,
  accent,
  description,
}: AdminModeButtonProps) {
  const theme = useTheme();
  const tone = accent ?? theme.palette.primary.main;
  // Called even when there is no description, since hooks must run in the same order on every
  // render. A generated id keeps several of these buttons on one page from pointing at each
  // other's text.
  const descriptionId = useId();
  return (
    <>
      {description !== undefined && (
        <Box component="span" id={descriptionId} sx={visuallyHidden}>
          {description}
        </Box>
      )}
      <ButtonBase
        onClick={onClick}
        aria-describedby={description === undefined ? undefined : descriptionId}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          px: 2,
          py: 1.25,
          borderRadius: '12px',
          transition: 'background-color 200ms, border-color 200ms',
          bgcolor: selected ? tone : alpha(theme.scheme.onSurface, 0.06),
          border: `1px solid ${selected ? tone : alpha(theme.scheme.onSurface, 0.12)}`,
          color: selected ? theme.scheme.onPrimary : theme.scheme.onSurface,
        }}
      >
        <Icon aria-hidden sx={{ color: selected ? theme.scheme.onPrimary : tone }} />
        <Typography sx={{ color: 'inherit', fontWeight: 600 }}>{label}</Typography>
      </ButtonBase>
    </>
  );
}

/**
 * The mode switches a person may use in the selected club (coach and athlete views, training and
 * competition, administration) and, in the profile views, the display switch and the sign-out.
 */
export function AppNavigationActions({ isInDrawer }: { isInDrawer: boolean }) {
  const theme = useTheme();
  const store = useContainer();
  // Null while the profile has no value; the role lookup and the pre-switch test below both accept
  // that.
  const user = AsyncValue.valueOf(useWatch(userProfileProvider)) ?? null;
  const clubId = useWatch(shownClubIdProvider);
  const athleteId = useWatch(selectedAthleteIdProvider);
  const mode = useWatch(shownModeProvider);
  const light = useWatch(themeModeProvider);
  const switches = useSessionSwitches();
  const drawer = useDrawerControl();
  const { route } = useCurrentRoute();
  const clubHeading = useId();
  const meHeading = useId();

  // Does nothing outside the drawer, so the handlers can call it without asking where they are
  // drawn.
  const closeFirst = () => {
    if (isInDrawer) drawer.closeDrawer();
  };
  // One sign-out per press: a second tap before the page gives way sends no second blacklist call.
  const logout = useAction(() => store.get(authNotifierProvider.notifier).logout());

  // Tested before the club check below, so the theme switch and the sign-out stay reachable
  // without a selected club. The hooks all stand above this first return, because a hook after it
  // would be skipped on some renders.
  if (mode === 'profile') {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <AdminModeButton
          label={light ? 'Light Mode' : 'Dark Mode'}
          icon={light ? LightModeIcon : DarkModeIcon}
          selected={light}
          // The label names the theme shown, so a pressed state would read the wrong way round ("Dark Mode, not
          // pressed" while the dark theme is on): the description says what is on and what a press does.
          description={
            light
              ? 'The light theme is on. Press to switch to the dark theme.'
              : 'The dark theme is on. Press to switch to the light theme.'
          }
          onClick={() => void store.get(themeModeProvider.notifier).toggle()}
        />
        <AdminModeButton
          label="Logout"
          icon={LogoutIcon}
          selected={false}
          accent={theme.palette.error.main}
          onClick={() => {
            closeFirst();
            void logout.run();
          }}
        />
      </Box>
    );
  }
  // Past this line the club id is a number and the mode is neither profile nor admin.
  if (clubId === null || mode === 'admin') return null;

  // Roles are taken from the selected club alone: a coach in club 1 who selects club 2 is judged
  // by the entry for club 2, or by undefined if there is none.
  const { isCoach, isAthlete, isAdmin } = switchableViews(user?.clubRoles.get(clubId), athleteId);
  // True while a route to return to is held, that is, during a temporary switch.
  const preSwitch = !!user?.preSwitchRoute;

  // Builds the handler during render and switches nothing until the press: handleSwitch('coach',
  // '/coach/dashboard') returns the function that the tile later calls.
  const handleSwitch = (target: UserMode, path: AppLocation) => () => {
    closeFirst();
    switches.run('The mode switch', () => switches.switchMode(target, path));
  };
  // Passes on the route shown at the time of the press's render, unlike the mode tiles, which pass
  // a fixed target path.
  const adminSwitch = () => {
    closeFirst();
    switches.run('The admin switch', () => switches.switchToAdmin(route));
  };

  // The tiles are functions rather than elements so that each layout can decide whether a heading
  // describes them: the grid passes an id, the single column passes none.
  const coachTrain = (describedBy?: string) => (
    <ModeButton
      label="Train"
      icon={FitnessCenterIcon}
      selected={mode === 'coach'}
      onClick={handleSwitch('coach', '/coach/dashboard')}
      describedBy={describedBy}
    />
  );
  const coachCompete = (describedBy?: string) => (
    <ModeButton
      label="Compete"
      icon={EmojiEventsOutlinedIcon}
      selected={mode === 'coachCompete'}
      onClick={handleSwitch('coachCompete', '/coach/compete/dashboard')}
      describedBy={describedBy}
    />
  );
  const athleteTrain = (describedBy?: string) => (
    <ModeButton
      label="Train"
      icon={FitnessCenterIcon}
      selected={mode === 'train'}
      onClick={handleSwitch('train', '/train/dashboard')}
      describedBy={describedBy}
    />
  );
  const athleteCompete = (describedBy?: string) => (
    <ModeButton
      label="Compete"
      icon={EmojiEventsOutlinedIcon}
      selected={mode === 'athleteCompete'}
      onClick={handleSwitch('athleteCompete', '/compete/dashboard')}
      describedBy={describedBy}
    />
  );
  const pair = (first: ReactNode, second: ReactNode) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {first}
      {second}
    </Box>
  );
  // Never drawn as selected, because the admin mode has already returned null above. The null for
  // other people also serves as the "no admin button" test further down.
  const admin = isAdmin ? (
    <Box sx={{ mt: 2 }}>
      <AdminModeButton
        label="Admin Mode"
        icon={AdminPanelSettingsOutlinedIcon}
        selected={false}
        onClick={adminSwitch}
      />
    </Box>
  ) : null;
  const heading = {
    fontSize: 11,
    fontWeight: 800,
    letterSpacing: 1.2,
    color: alpha(theme.scheme.onSurface, 0.6),
    textAlign: 'center',
  } as const;

  // During a temporary switch just the athlete pair is offered, whatever the person's roles, and
  // the admin button is left out too.
  if (preSwitch) return pair(athleteTrain(), athleteCompete());
  if (isCoach && isAthlete) {
    // The grid fills row by row, so the order of children makes the columns: coach Train, athlete
    // Train, then coach Compete, athlete Compete puts the coach tiles under CLUB and the athlete
    // tiles under ME. The spacer spans both columns and so keeps that alternation intact.
    return (
      <Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 1, rowGap: 1 }}>
          <Typography id={clubHeading} sx={heading}>
            CLUB
          </Typography>
          <Typography id={meHeading} sx={heading}>
            ME
          </Typography>
          <Box sx={{ gridColumn: '1 / -1', height: 4 }} />
          {coachTrain(clubHeading)}
          {athleteTrain(meHeading)}
          {coachCompete(clubHeading)}
          {athleteCompete(meHeading)}
        </Box>
        {admin}
      </Box>
    );
  }
  // Avoids an empty box for someone with nothing to switch to.
  if (!isCoach && !isAthlete && !admin) return null;
  // At most one pair is drawn here, since holding both roles was handled above.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {isCoach && pair(coachTrain(), coachCompete())}
      {isAthlete && pair(athleteTrain(), athleteCompete())}
      {admin}
    </Box>
  );
}
