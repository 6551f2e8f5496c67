import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DashboardCard } from '../../../kit/cards/DashboardCard';

/** A detail page's cards, one under another, in a column at most `width` pixels wide. */
export function DetailColumn({ width = 600, children }: { width?: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        p: 2,
        maxWidth: width,
        width: '100%',
        mx: 'auto',
        boxSizing: 'border-box',
        display: 'grid',
        gap: 1.5,
      }}
    >
      {children}
    </Box>
  );
}

/** The first card of a detail page: who or what it is about, centred. */
export function HeadCard({ children }: { children: ReactNode }) {
  return (
    <DashboardCard size="medium">
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1, textAlign: 'center' }}>{children}</Box>
    </DashboardCard>
  );
}
