import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { PageColumn } from '../layout/PageColumn';
import { AppTheme } from '../theme/appTheme';
import { ThemeProvider } from '../theme/ThemeProvider';

/**
 * A gallery page of the development and demo builds: its title and the theme switch in a sticky bar, the
 * sections below, all in the light or the dark theme.
 */
export function GalleryFrame({ title, children }: { title: string; children: ReactNode }) {
  const [light, setLight] = useState(false);
  return (
    <ThemeProvider theme={AppTheme.of(light)}>
      <CssBaseline />
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: (t) => t.zIndex.appBar,
          bgcolor: 'background.paper',
          borderBottom: 1,
          borderColor: 'divider',
          px: 2,
          py: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 2,
        }}
      >
        <Typography component="h1" variant="h6">
          {title}
        </Typography>
        <FormControlLabel
          control={<Switch checked={light} onChange={(e) => setLight(e.target.checked)} />}
          label="Light theme"
        />
      </Box>
      <PageColumn component="main" width="wide" sx={{ py: 3 }}>
        {children}
      </PageColumn>
    </ThemeProvider>
  );
}
