import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A centred message or indicator in the body of a billing page. */
export function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60dvh', p: 2, textAlign: 'center' }}>
      {children}
    </Box>
  );
}

/** The top bar of the billing pages: the title (not centred), a back arrow when given, actions at the end. */
export function FinancePageBar({
  title,
  subtitle,
  onBack,
  action,
}: {
  title: string;
  /** A smaller line under the title. */
  subtitle?: string;
  onBack?: () => void;
  action?: ReactNode;
}) {
  return (
    <AppBar position="sticky">
      <Toolbar>
        {onBack ? (
          <IconButton edge="start" aria-label="Back" onClick={onBack} sx={{ mr: 1 }}>
            <ArrowBack />
          </IconButton>
        ) : null}
        <Box sx={{ flexGrow: 1, minWidth: 0 }}>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }} noWrap>
            {title}
          </Typography>
          {subtitle ? (
            <Typography variant="caption" component="p" noWrap>
              {subtitle}
            </Typography>
          ) : null}
        </Box>
        {action}
      </Toolbar>
    </AppBar>
  );
}
