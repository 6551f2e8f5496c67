import Box from '@mui/material/Box';
import { Gauge, gaugeClasses } from '@mui/x-charts/Gauge';
import type { ReactNode } from 'react';
import { failureText } from '../../../core/errors/failureText';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { useWidth } from '../../../kit/layout/useWidth';

// What the finance analytics and forecast pages share: the round gauge and the centred, measured page body.

export interface RingGaugeProps {
  /** Percent; drawn held between 0 and 100. */
  readonly value: number;
  readonly size: number;
  readonly stroke: number;
  readonly color: string;
  readonly track: string;
  readonly label: string;
  /** Drawn at the centre. */
  readonly children?: ReactNode;
}

/** A full circle filled to `value` per cent. */
export function RingGauge({ value, size, stroke, color, track, label, children }: RingGaugeProps) {
  return (
    <Box
      role="img"
      aria-label={label}
      sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      <Gauge
        width={size}
        height={size}
        value={Math.max(0, Math.min(100, value))}
        valueMin={0}
        valueMax={100}
        innerRadius={size / 2 - stroke}
        outerRadius={size / 2}
        text={() => ''}
        skipAnimation
        sx={{
          [`& .${gaugeClasses.valueArc}`]: { fill: color },
          [`& .${gaugeClasses.referenceArc}`]: { fill: track },
        }}
      />
      {children ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>{children}</Box>
      ) : null}
    </Box>
  );
}

/**
 * A pull-to-refresh page body centred at most 1200 wide with a margin of 16; `children` is given the width
 * inside that margin.
 */
export function OverviewBody({
  onRefresh,
  children,
}: {
  onRefresh?: () => void;
  children: (width: number) => ReactNode;
}) {
  const [ref, width] = useWidth<HTMLDivElement>();
  const body = (
    <PageColumn width="wide">
      <Box ref={ref}>{children(width)}</Box>
    </PageColumn>
  );
  return onRefresh ? <PullToRefresh onRefresh={onRefresh}>{body}</PullToRefresh> : body;
}

/** A failed load of an overview page: "Error: " and the reason. */
export const errorText = (error: unknown) => `Error: ${failureText(error)}`;
