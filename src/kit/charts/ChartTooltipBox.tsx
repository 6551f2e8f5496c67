/*
 * Draws the padded, rounded bubble that the bar and trend charts fill with their tooltip lines.
 * Texts set to inherit take its colour, and a caller may override the corner radius and the
 * largest width, both in pixels.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { kitColors } from '../theme/kitColors';

/** The bubble of a chart tooltip: on the inverse-surface colour, texts centred. */
export function ChartTooltipBox({
  children,
  radius = 8,
  maxWidth = 160,
}: {
  children: ReactNode;
  radius?: number;
  maxWidth?: number;
}) {
  const c = kitColors(useTheme());
  return (
    <Box
      sx={{
        bgcolor: c.inverseSurface,
        color: c.onInverseSurface,
        borderRadius: `${radius}px`,
        px: '16px',
        py: '8px',
        textAlign: 'center',
        maxWidth,
        boxShadow: 2,
      }}
    >
      {children}
    </Box>
  );
}
