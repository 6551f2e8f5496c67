import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useWidth } from '../../../../kit/layout/useWidth';
import { DashboardCard, DashboardCardSize } from '../../../../kit/cards/DashboardCard';
import type { CardPadding } from '../../../../kit/cards/CardSurface';
import { SectionTitle } from '../../../../kit/cards/SectionTitle';
import { PageColumn } from '../../../../kit/layout/PageColumn';

export interface SectionProps {
  /** The caption above the card; none for a card that names itself. */
  readonly title?: string;
  /** The section's name for screen readers, where it is not the caption (a caption that counts, say). */
  readonly label?: string;
  readonly tooltip?: string;
  readonly padding?: CardPadding;
  readonly onTap?: () => void;
  readonly children: ReactNode;
}

/** A section of a detail page: its caption above a medium card holding the content. */
export function Section({ title, label = title, tooltip, padding, onTap, children }: SectionProps) {
  return (
    <Box component="section" aria-label={label} sx={{ minWidth: 0 }}>
      {title ? <SectionTitle title={title} /> : null}
      <DashboardCard size={DashboardCardSize.medium} padding={padding} onTap={onTap} tooltip={tooltip}>
        {children}
      </DashboardCard>
    </Box>
  );
}

/** Blocks one under the other, `gap` apart. */
export function Column({ gap = 24, children }: { gap?: number; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${gap}px`, minWidth: 0 }}>{children}</Box>
  );
}

/** Two top-aligned columns sharing the width 6 : 4, 24 apart. */
export function SixFour({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: '24px', alignItems: 'flex-start' }}>
      <Box sx={{ flex: 6, minWidth: 0 }}>{left}</Box>
      <Box sx={{ flex: 4, minWidth: 0 }}>{right}</Box>
    </Box>
  );
}

/**
 * A page's content in its column, laid out as `wide` while the column's inner width passes `isWide` and
 * as `narrow` otherwise. `top` keeps the column at the top of a view that would stretch it (a pull to refresh).
 */
export function ContentLayout({
  isWide,
  top = false,
  wide,
  narrow,
}: {
  isWide: (width: number) => boolean;
  top?: boolean;
  wide: ReactNode;
  narrow: ReactNode;
}) {
  const [frame, wideNow] = useWidth<HTMLDivElement, boolean>(isWide);
  return (
    <PageColumn width="wide" place={top ? 'top' : 'centred'}>
      <Box ref={frame}>{wideNow ? wide : narrow}</Box>
    </PageColumn>
  );
}
