/*
 * Draws shares as coloured flex children whose grow factors come from compositionWeights, so the
 * browser divides the width and no pixel sums are needed.
 */
import Box from '@mui/material/Box';
import { compositionWeights, type CompositionSegment } from './barChartData';

export interface CompositionBarProps {
  segments: readonly CompositionSegment[];
  height: number;
  borderRadius: number;
  ariaLabel?: string;
}

/** One horizontal bar split into coloured segments by share; nothing when the shares add up to 0. */
export function CompositionBar({ segments, height, borderRadius, ariaLabel }: CompositionBarProps) {
  // The weights keep the segments' order, so the index pairs them: shares of 62.5 and 37.5 give
  // 6250 and 3750.
  const weights = compositionWeights(segments);
  if (weights.length === 0) return null;
  return (
    <Box
      role="img"
      aria-label={ariaLabel}
      sx={{ display: 'flex', width: '100%', height, borderRadius: `${borderRadius}px`, overflow: 'hidden' }}
    >
      {segments.map((segment, index) => (
        <Box key={index} sx={{ flex: `${weights[index] ?? 0} 1 0`, minWidth: 0, bgcolor: segment.color }} />
      ))}
    </Box>
  );
}
