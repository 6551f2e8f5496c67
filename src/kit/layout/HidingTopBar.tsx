import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { useAwayOnScrollDown } from './scrollHooks';

/**
 * A page's top bar with its title as the page's heading, pinned to the top of the page's scroll view: it
 * leaves while the page scrolls down and comes back on the way up.
 */
export function HidingTopBar({ title }: { title: string }) {
  const bar = useRef<HTMLDivElement>(null);
  const away = useAwayOnScrollDown(bar);
  return (
    <AppBar
      ref={bar}
      position="sticky"
      sx={{ top: 0, transform: away ? 'translateY(-100%)' : 'none', transition: 'transform 200ms ease-out' }}
    >
      <Toolbar>
        <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
