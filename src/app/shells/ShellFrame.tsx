import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import { useCurrentRoute } from '../navigation/currentRoute';
import { useHideOnScroll } from './hideOnScroll';
import { useSwipeBack } from './swipeBack';

/** The bar's slide and the content's inset move together, eased, over 300 ms. */
const MOTION = '300ms cubic-bezier(0.42, 0, 0.58, 1)';

export interface ShellFrameProps {
  shell: 'main' | 'secondary';
  /** The top bar, drawn over the full width at the top edge. */
  bar: ReactNode;
  /** The bar's height as CSS (status bar inset included). */
  barHeight: string;
  /** The side rail, in wide layouts of the main shell. */
  rail?: ReactNode;
  /** The page area's inset on every side, in theme spacing units. */
  pageInset: number;
  children: ReactNode;
}

/**
 * The frame both shells share: the content (rail and page area) below a top bar that slides away while the
 * person scrolls down and comes back while they scroll up; a quick rightward swipe over the page steps back.
 * Each page opens at its top with the bar shown. The bar comes first in the document, so the keyboard reaches
 * its buttons before the page's content, as the eye does.
 */
export function ShellFrame({ shell, bar, barHeight, rail, pageInset, children }: ShellFrameProps) {
  const root = useRef<HTMLDivElement>(null);
  const main = useRef<HTMLElement>(null);
  const { path } = useCurrentRoute();
  const [hidden, setHidden] = useHideOnScroll(root, path);
  const swipe = useSwipeBack();
  // A page area just drawn is at its top already; setting it then would only force a layout before the paint.
  const shownPath = useRef(path);
  useEffect(() => {
    if (shownPath.current === path) return;
    shownPath.current = path;
    if (main.current) main.current.scrollTop = 0;
  }, [path]);
  const topBar = (
    <Box
      data-top-bar=""
      onFocus={() => setHidden(false)}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: barHeight,
        zIndex: (theme) => theme.zIndex.appBar,
        transform: hidden ? 'translateY(-100%)' : 'none',
        transition: `transform ${MOTION}`,
      }}
    >
      {bar}
    </Box>
  );
  return (
    <Box
      ref={root}
      data-shell={shell}
      data-bar={hidden ? 'hidden' : 'shown'}
      sx={{ position: 'relative', height: '100dvh', overflow: 'hidden' }}
    >
      {topBar}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          paddingTop: hidden ? 0 : barHeight,
          transition: `padding-top ${MOTION}`,
        }}
      >
        {rail}
        <Box
          component="main"
          ref={main}
          {...swipe}
          sx={{ flex: 1, minWidth: 0, height: '100%', overflowY: 'auto', overflowX: 'hidden', p: pageInset }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
