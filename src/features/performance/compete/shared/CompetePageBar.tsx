import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useRef, type ReactNode } from 'react';
import { useAwayOnScrollDown } from '../../../../kit/layout/scrollHooks';
import { useNavigator } from '../../../../router/useNavigation';

export interface CompetePageBarProps {
  readonly title: string;
  readonly actions?: ReactNode;
  /**
   * The bar floats over the page's scroll view: it leaves while the page scrolls down and comes back on the
   * way up. Otherwise it stays where it is.
   */
  readonly floating?: boolean;
}

/** The top bar of a competition page: the way back when there is a page to go back to, the title, actions. */
export function CompetePageBar({ title, actions, floating = false }: CompetePageBarProps) {
  const navigator = useNavigator();
  const bar = useRef<HTMLDivElement>(null);
  const away = useAwayOnScrollDown(bar);
  const hidden = floating && away;
  return (
    <AppBar
      ref={bar}
      component="div"
      position={floating ? 'sticky' : 'static'}
      sx={{
        top: 0,
        transform: hidden ? 'translateY(-100%)' : 'none',
        transition: 'transform 200ms ease-out',
      }}
    >
      <Toolbar sx={{ gap: 1, minHeight: 56 }}>
        {navigator.canPop() ? (
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
        ) : null}
        <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
