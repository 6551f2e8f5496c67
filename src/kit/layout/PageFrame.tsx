import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PAGE_WIDTHS, type PageWidth } from './pageWidths';

export interface PageFrameProps {
  /** The top bar's title (text or a logo). */
  readonly title: ReactNode;
  /** Shows a back arrow that runs this. */
  readonly onBack?: () => void;
  /** Controls at the end of the top bar. */
  readonly actions?: ReactNode;
  /** The widest the content may be; it is centred. */
  readonly width: PageWidth;
  /** Centres short content vertically. */
  readonly centred?: boolean;
  readonly children: ReactNode;
}

/** The frame of the sign-in and club pages: a top bar, then the page's content in a centred column. */
export function PageFrame({ title, onBack, actions, width, centred = false, children }: PageFrameProps) {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" color="default" elevation={1}>
        <Toolbar>
          {onBack && (
            <IconButton edge="start" aria-label="Back" onClick={onBack} sx={{ mr: 1 }}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Box sx={{ flexGrow: 1, minWidth: 0 }}>
            {typeof title === 'string' ? (
              <Typography component="div" variant="h6" noWrap>
                {title}
              </Typography>
            ) : (
              title
            )}
          </Box>
          {actions}
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          flexGrow: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: centred ? 'center' : 'flex-start',
          alignItems: 'center',
          px: 2,
          py: 3,
        }}
      >
        <Box sx={{ width: '100%', maxWidth: width === 'whole' ? 'none' : PAGE_WIDTHS[width] }}>
          {children}
        </Box>
      </Box>
    </Box>
  );
}

/** A centred message or indicator filling the content area. */
export function CentredContent({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '40dvh', textAlign: 'center' }}>
      {children}
    </Box>
  );
}
