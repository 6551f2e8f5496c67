import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator } from './useNavigation';

export interface PageBarToolbarProps {
  readonly title: string;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
  /** The toolbar's height at every width; the theme's own (taller on wider screens) unless given. */
  readonly minHeight?: number;
  /** What the way back does; a pop unless given (a page with unsaved work asks first). */
  readonly onBack?: () => void;
}

/** A page's toolbar: the way back when there is a page to go back to, the page's title, and its actions. */
export function PageBarToolbar({ title, actions, minHeight, onBack }: PageBarToolbarProps) {
  const navigator = useNavigator();
  return (
    <Toolbar sx={{ gap: 1, ...(minHeight === undefined ? {} : { minHeight }) }}>
      {navigator.canPop() ? (
        <IconButton
          edge="start"
          color="inherit"
          aria-label="Back"
          onClick={onBack ?? (() => navigator.pop())}
        >
          <ArrowBack />
        </IconButton>
      ) : null}
      <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
        {title}
      </Typography>
      {actions}
    </Toolbar>
  );
}

/** A page's top bar, where it stands above the page; what it holds under the toolbar (tabs) is its children. */
export function PageBar({
  title,
  actions,
  onBack,
  children,
}: PageBarToolbarProps & { children?: ReactNode }) {
  return (
    <AppBar position="static">
      <PageBarToolbar title={title} actions={actions} onBack={onBack} />
      {children}
    </AppBar>
  );
}
