import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { styled } from '@mui/material/styles';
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

// Cards fill long lists: their looks are built once here, and only the padding a caller gives is set per card.
const CARD_SX = { position: 'relative', borderRadius: '12px' } as const;
const TapArea = styled(CardActionArea)({ borderRadius: '12px', height: '100%' });
const paddingOf = (padding: CardPadding) => ({
  padding: typeof padding === 'number' ? `${padding}px` : padding,
});

/** The raised, rounded card the dashboard card is drawn with. */
export function CardSurface({
  children,
  padding = 16,
  onTap,
  splash = true,
  tooltip,
  size,
}: CardSurfaceProps) {
  const content = onTap ? (
    <TapArea onClick={onTap} disableRipple={!splash} disableTouchRipple={!splash} style={paddingOf(padding)}>
      {children}
    </TapArea>
  ) : (
    <div style={{ ...paddingOf(padding), height: '100%' }}>{children}</div>
  );
  return (
    <Card elevation={4} data-size={size} sx={CARD_SX}>
      {content}
      {tooltip ? (
        <Suspense fallback={null}>
          <CardInfoTip text={tooltip} />
        </Suspense>
      ) : null}
    </Card>
  );
}
