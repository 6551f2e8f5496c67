import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Config } from '../../../../core/config';
import { AppLogo } from '../../../../kit/brand/AppLogo';

/** The product's logo for the top bar of the sign-in and account pages, the same as in the main shell. */
export function ProductLogo() {
  const theme = useTheme();
  return (
    <Box role="img" aria-label={Config.appTitle} sx={{ height: 32 }}>
      <AppLogo light={theme.palette.mode === 'light'} />
    </Box>
  );
}
