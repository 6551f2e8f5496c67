import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/**
 * The router's error page: no route, too many redirects, or a failure while deciding. It has no controls
 * of its own; the error screen of a failed render adds its way home as `action`.
 */
export function RouterErrorPage({ description, action }: { description: string; action?: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, fontSize: 20 }}>
            Error
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
        <Box sx={{ display: 'grid', gap: 2, justifyItems: 'center' }}>
          <Typography align="center">Error: {description}</Typography>
          {action}
        </Box>
      </Box>
    </Box>
  );
}
