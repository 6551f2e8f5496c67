import type { ReactNode } from 'react';
import { CardSurface, type CardPadding } from './CardSurface';

/** The size class a screen states for a card; the card carries it and its look does not depend on it. */
export const DashboardCardSize = { large: 'large', medium: 'medium', small: 'small' } as const;
export type DashboardCardSize = (typeof DashboardCardSize)[keyof typeof DashboardCardSize];

export interface DashboardCardProps {
  children: ReactNode;
  /** The size class the screen states, if it states one (the metric tiles, scoreboards and charts do not). */
  size?: DashboardCardSize;
  /** 16 on every side unless given; many lists pass 0. */
  padding?: CardPadding;
  /** Without it the card does not react to taps. */
  onTap?: () => void;
  /** A tap shows the theme's splash colour (on unless switched off). */
  splash?: boolean;
  /** Shown from an information icon at the card's top right. */
  tooltip?: string;
}

/** The card nearly every screen is built on: raised, corners of radius 12, the whole card one tap target. */
export function DashboardCard({
  children,
  size,
  padding,
  onTap,
  splash = true,
  tooltip,
}: DashboardCardProps) {
  return (
    <CardSurface size={size} padding={padding} onTap={onTap} splash={splash} tooltip={tooltip}>
      {children}
    </CardSurface>
  );
}
