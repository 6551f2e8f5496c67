import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../../navigation/useNavigation';
import { scrollParent } from '../../../kit/layout/scrollHooks';

export interface PublicAppBarProps {
  readonly title: string;
  /** Smaller, dimmed lines under the title (empty ones are left out). */
  readonly subtitles?: readonly string[];
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
  /**
   * The bar floats over the page's scroll view: it slides away while the person scrolls down and comes back
   * on a small upward scroll.
   */
  readonly floating?: boolean;
}

/** How far an upward or downward scroll must go (in pixels) before the floating bar follows it. */
const SNAP = 4;

/** Whether a floating bar is hidden, following the scrolls of the view it sits in. */
function useFloatingBar(enabled: boolean) {
  const bar = useRef<HTMLDivElement>(null);
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    const view = enabled ? scrollParent(bar.current) : null;
    if (!view) return;
    let last = view.scrollTop;
    const onScroll = () => {
      const top = view.scrollTop;
      const height = bar.current?.offsetHeight ?? 0;
      if (top <= height) setHidden(false);
      else if (top > last + SNAP) setHidden(true);
      else if (top < last - SNAP) setHidden(false);
      if (Math.abs(top - last) > SNAP) last = top;
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    return () => view.removeEventListener('scroll', onScroll);
  }, [enabled]);
  return { bar, hidden: enabled && hidden, show: () => setHidden(false) };
}

/** The top bar of a public page: a back button when there is a page to go back to, the title, its actions. */
export function PublicAppBar({ title, subtitles = [], actions, floating = false }: PublicAppBarProps) {
  const navigator = useNavigator();
  const { bar, hidden, show } = useFloatingBar(floating);
  return (
    <AppBar
      ref={bar}
      component="div"
      position={floating ? 'sticky' : 'static'}
      data-hidden={hidden ? 'true' : 'false'}
      // A keyboard user tabbing into a hidden bar brings it back.
      onFocus={show}
      sx={{
        top: 0,
        transform: hidden ? 'translateY(-100%)' : 'none',
        transition: 'transform 200ms ease-out',
      }}
    >
      <Toolbar>
        {navigator.canPop() ? (
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            onClick={() => navigator.pop()}
            sx={{ mr: 1 }}
          >
            <ArrowBack />
          </IconButton>
        ) : null}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" variant="h6" noWrap>
            {title}
          </Typography>
          {subtitles
            .filter((line) => line !== '')
            .map((line, i) => (
              <Typography key={i} variant="caption" component="div" noWrap sx={{ opacity: 0.8 }}>
                {line}
              </Typography>
            ))}
        </Box>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
