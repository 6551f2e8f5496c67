import AppBar from '@mui/material/AppBar';
import { useRef, type ReactNode } from 'react';
import { PageBarToolbar } from '../../../../navigation/PageBar';
import { useAwayOnScrollDown } from '../../../../kit/layout/scrollHooks';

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
      <PageBarToolbar title={title} actions={actions} minHeight={56} />
    </AppBar>
  );
}
