import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PageColumn } from '../../../kit/layout/PageColumn';
import type { PageWidth } from '../../../kit/layout/pageWidths';

/** A detail page's cards, one under another, in a column at most `width` wide. */
export function DetailColumn({ width = 'narrow', children }: { width?: PageWidth; children: ReactNode }) {
  return (
    <PageColumn width={width} sx={{ display: 'grid', gap: 1.5 }}>
      {children}
    </PageColumn>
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
