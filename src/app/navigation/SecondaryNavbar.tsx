/*
 * Lays out a header that fills its parent's height, with a flexible spacer pushing the last
 * control to the right edge. Which control that is follows the watched auth state: any type other
 * than 'Authenticated' gets the login button.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import { alpha, useTheme } from '@mui/material/styles';
import { authNotifierProvider } from '../../core/auth/authNotifier';
import { useWatch } from '../../core/state/index';
import { useNavigator } from '../../navigation/useNavigation';
import { TOP_BAR_HEIGHT } from './barHeights';
import { LogoButton } from './LogoButton';
import { ProfileButton } from './ProfileButton';

/** The top bar of the public pages: the logo, and the profile button or "Log In". */
export function SecondaryNavbar() {
  const theme = useTheme();
  const auth = useWatch(authNotifierProvider);
  const navigator = useNavigator();
  // AppBar is a flex column, so flex-end keeps the toolbar at the bottom and leaves spare height
  // above it. The !important stops Toolbar's own breakpoint heights from overriding
  // TOP_BAR_HEIGHT.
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
        <LogoButton onClick={() => navigator.go('/home')} />
        <Box sx={{ flex: 1 }} />
        {auth.type === 'Authenticated' ? (
          <ProfileButton />
        ) : (
          <Button variant="outlined" onClick={() => void navigator.push('/login')} sx={{ mr: 1 }}>
            Log In
          </Button>
        )}
      </Toolbar>
    </AppBar>
  );
}
