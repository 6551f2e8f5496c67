/*
 * Draws a page whose single action hands the download address, built from the configured API base,
 * to the platform's link opener. It brings its own theme and baseline styles because the version
 * gate draws it in place of the main application, outside that application's themed tree. It
 * offers no route onward and no way to close it.
 */
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { Config } from '../core/config';
import { useContainer, useWatch } from '../core/state/index';
import { platformProviders } from '../platform/index';
import { AppTheme } from '../kit/theme/appTheme';
import { themeModeProvider } from './theme/themeProvider';
import { ThemeProvider } from '../kit/theme/ThemeProvider';

/** The blocking page shown when the club service requires a newer client. */
export function UpdateRequiredScreen() {
  // Watched rather than read once, so a change of the light or dark choice redraws the page.
  const useLight = useWatch(themeModeProvider);
  const store = useContainer();
  // The opener is looked up at the press, not on each draw, and the page looks the same while the
  // address opens.
  const openDownload = () => {
    void store.get(platformProviders.urlOpener).open(`${Config.apiBaseUrl}/download`);
  };
  return (
    <ThemeProvider theme={AppTheme.of(useLight)}>
      <CssBaseline />
      <Box
        component="main"
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          px: 4,
        }}
      >
        <SystemUpdateIcon sx={{ fontSize: 80, color: '#2196F3', alignSelf: 'center' }} aria-hidden />
        <Box sx={{ height: 24 }} />
        <Typography component="h1" align="center" sx={{ fontSize: 24, fontWeight: 700 }}>
          Update Required
        </Typography>
        <Box sx={{ height: 16 }} />
        <Typography align="center" sx={{ fontSize: 16, color: 'grey.500' }}>
          A new version of Torvane is available. Please update to continue using the app.
        </Typography>
        <Box sx={{ height: 40 }} />
        <Button variant="contained" onClick={openDownload} sx={{ fontSize: 18, py: 2 }}>
          Update Now
        </Button>
      </Box>
    </ThemeProvider>
  );
}
