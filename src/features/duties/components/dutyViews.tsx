import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { PageBar } from '../../../navigation/PageBar';
import { kitColors } from '../../../kit/theme/kitColors';

// The pieces the duty pages share: their bars and the notes box.

/** A note in italics on a faint tint; nothing for an empty or missing note. */
export function NotesBox({ text }: { text: string | null }) {
  const c = kitColors(useTheme());
  if (text === null || text === '') return null;
  return (
    <Box
      sx={{
        mt: 1.5,
        p: 1.25,
        width: '100%',
        boxSizing: 'border-box',
        bgcolor: alpha(c.secondary, 0.1),
        border: `1px solid ${c.divider}`,
        borderRadius: '8px',
      }}
    >
      <Typography variant="body2" sx={{ fontStyle: 'italic', overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The bar of a duty page: the way back when there is one, the title, and the page's tabs under it. */
export function DutyPageBar({
  title,
  tabs,
  tab,
  onTab,
}: {
  title: string;
  tabs?: readonly string[];
  tab?: number;
  onTab?: (index: number) => void;
}) {
  return (
    <PageBar title={title}>
      {tabs ? (
        <Tabs
          value={tab ?? 0}
          onChange={(_e, index: number) => onTab?.(index)}
          variant="fullWidth"
          textColor="inherit"
          indicatorColor="secondary"
          aria-label={title}
        >
          {tabs.map((label) => (
            <Tab key={label} label={label} />
          ))}
        </Tabs>
      ) : null}
    </PageBar>
  );
}

/** A duty page: its bar and a body that fills the rest and scrolls inside (a pull-to-refresh area). */
export function DutyPage({
  bar,
  pushed = false,
  children,
}: {
  bar: ReactNode;
  pushed?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        height: pushed ? '100dvh' : '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        bgcolor: 'background.default',
      }}
    >
      {bar}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}

/** The column the cards of a duty page stand in, centred on wide screens. */
export function DutyColumn({ children, gap = 2 }: { children: ReactNode; gap?: number }) {
  return (
    <PageColumn width="reading" sx={{ display: 'flex', flexDirection: 'column', gap }}>
      {children}
    </PageColumn>
  );
}
