import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { lazy, Suspense, type ReactNode } from 'react';

// The information icon and its tooltip load with the first card that has one, so pages whose cards carry none
// (the public landing page among them) never load the tooltip's code.
const CardInfoTip = lazy(() => import('./CardInfoTip').then((m) => ({ default: m.CardInfoTip })));

/** Space between a card's edge and its content: a CSS padding (numbers are pixels). */
export type CardPadding = number | string;

export interface CardSurfaceProps {
  children: ReactNode;
  padding?: CardPadding;
  onTap?: () => void;
  splash?: boolean;
  tooltip?: string;
  /** Stored on the element for the size class a screen states; the look does not depend on it. */
  size?: string;
}

/** The raised, rounded card both dashboard cards are drawn with. */
export function CardSurface({
  children,
  padding = 16,
  onTap,
  splash = true,
  tooltip,
  size,
}: CardSurfaceProps) {
  const content = onTap ? (
    <CardActionArea
      onClick={onTap}
      disableRipple={!splash}
      disableTouchRipple={!splash}
      sx={{ p: typeof padding === 'number' ? `${padding}px` : padding, borderRadius: '12px', height: '100%' }}
    >
      {children}
    </CardActionArea>
  ) : (
    <Box sx={{ p: typeof padding === 'number' ? `${padding}px` : padding, height: '100%' }}>{children}</Box>
  );
  return (
    <Card elevation={4} data-size={size} sx={{ position: 'relative', borderRadius: '12px' }}>
      {content}
      {tooltip ? (
        <Suspense fallback={null}>
          <CardInfoTip text={tooltip} />
        </Suspense>
      ) : null}
    </Card>
  );
}
