import type { ReactNode } from 'react';
import { CardSurface, type CardPadding } from '../cards/CardSurface';

export interface LayoutDashboardCardProps {
  children: ReactNode;
  /** 16 on every side unless given. */
  padding?: CardPadding;
  onTap?: () => void;
  /** Every use leaves it on: a tap shows the theme's splash colour. */
  splash?: boolean;
  tooltip?: string;
}

/**
 * The layout form of the dashboard card, without a size class: the metric tiles, scoreboards and trend
 * charts sit on it. It looks and behaves like the standard card.
 */
export function DashboardCard({
  children,
  padding,
  onTap,
  splash = true,
  tooltip,
}: LayoutDashboardCardProps) {
  return (
    <CardSurface padding={padding} onTap={onTap} splash={splash} tooltip={tooltip}>
      {children}
    </CardSurface>
  );
}
