import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { kitColors, type KitColors } from '../../../kit/theme/kitColors';
import type { FigureColor } from '../rules/splitsRules';

/** The colour of a figure in the theme. */
export function figureColor(color: FigureColor, c: KitColors): string {
  return color === 'positive' ? c.positive : color === 'error' ? c.error : c.onSurface;
}

export interface CellTextProps {
  children: ReactNode;
  bold?: boolean;
  align?: 'left' | 'center' | 'right';
  color?: string;
  size?: number;
}

/** One line of text in a table cell, cut with an ellipsis when too long. */
export function CellText({ children, bold = false, align = 'center', color, size = 14 }: CellTextProps) {
  const c = kitColors(useTheme());
  return (
    <Typography
      component="span"
      sx={{
        display: 'block',
        fontSize: size,
        fontWeight: bold ? 700 : 400,
        textAlign: align,
        color: color ?? c.onSurface,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {children}
    </Typography>
  );
}
