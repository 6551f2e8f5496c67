import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DetailRow } from '../../../kit/cards/DetailRow';
import type { KitIcon } from '../../../kit/theme/icon';
import { PageColumn } from '../../../kit/layout/PageColumn';

/** A people page: the bar with the way back (when it was pushed) and the title, then the page's body. */
export function PeoplePageFrame({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack?: () => void;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        minHeight: onBack ? '100dvh' : '100%',
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppBar position="sticky" elevation={0}>
        <Toolbar sx={{ gap: 1 }}>
          {onBack ? (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack}>
              <ArrowBack />
            </IconButton>
          ) : null}
          <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}

/** The column of a detail page's cards, with space between them. */
export function DetailColumn({ children }: { children: ReactNode }) {
  return (
    <PageColumn width="reading" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {children}
    </PageColumn>
  );
}

/** A card of a detail page: the title with its action at the end, then the body. */
export function DetailCard({
  title,
  action,
  tint,
  children,
}: {
  title: ReactNode;
  action?: ReactNode;
  tint?: string;
  children: ReactNode;
}) {
  return (
    <Box
      component="section"
      sx={{
        bgcolor: tint ?? 'background.paper',
        borderRadius: '12px',
        p: 2,
        boxShadow: tint ? 'none' : 1,
        border: tint ? 1 : 0,
        borderColor: 'divider',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, minHeight: 40 }}>
        <Typography component="h2" sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        {action}
      </Box>
      {children}
    </Box>
  );
}

/** A detail of a people page: the kit's detail row, 6 above and below, with "-" for an empty value. */
export function PeopleDetailRow({ icon, label, value }: { icon?: KitIcon; label: string; value: string }) {
  return <DetailRow icon={icon} label={label} value={value === '' ? '-' : value} sx={{ py: 0.75 }} />;
}
