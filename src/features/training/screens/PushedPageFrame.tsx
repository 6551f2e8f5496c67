import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../navigation/useNavigation';

export interface PushedPageFrameProps {
  title: string;
  /** The buttons at the end of the bar. */
  actions?: ReactNode;
  /** Drawn right under the bar (a tab bar). */
  below?: ReactNode;
  /**
   * The page is exactly the window's height and its body scrolls inside itself (a pull-to-refresh area);
   * otherwise the page scrolls as a whole under the bar.
   */
  fill?: boolean;
  children: ReactNode;
}

/** A page pushed over another: a bar with the way back and the title, then the page's body. */
export function PushedPageFrame({ title, actions, below, fill = false, children }: PushedPageFrameProps) {
  const navigator = useNavigator();
  return (
    <Box
      sx={{
        bgcolor: 'background.default',
        ...(fill
          ? { height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' }
          : { minHeight: '100dvh' }),
      }}
    >
      <AppBar position={fill ? 'static' : 'sticky'}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
        {below}
      </AppBar>
      {fill ? (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      ) : (
        children
      )}
    </Box>
  );
}
