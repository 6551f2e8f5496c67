/*
 * Draws a winding path of milestones from absolutely placed boxes. useWidth measures the outer
 * box, snakeLayout turns that width and the items into rectangles for connectors and cells, and
 * the component paints them. The connectors come before the cells in the markup, so a cell is
 * painted over the path where the two overlap.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { kitColors } from '../theme/kitColors';
import { SNAKE_CELL_HEIGHT, snakeLayout, type SnakeTimelineItem } from './snakeLayout';
import { useWidth } from '../layout/useWidth';

export interface SnakeTimelineProps {
  items: readonly SnakeTimelineItem[];
  /** Every use passes 100. */
  cellWidth?: number;
  /** Every use passes 20; the margin holds the turns of the path. */
  sideSpacing?: number;
  /**
   * Names the ordered list that holds the milestones; the connectors are hidden from screen
   * readers.
   */
  ariaLabel?: string;
}

/**
 * Holds title and subtitle to one line each, since a cell has a fixed height. The const assertion
 * keeps the literal types that the style properties ask for.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** Milestones on a path that winds across the width: rows alternate direction, completed ones highlighted. */
export function SnakeTimeline({ items, cellWidth = 100, sideSpacing = 20, ariaLabel }: SnakeTimelineProps) {
  const c = kitColors(useTheme());
  // The ref belongs on the full-width outer box. The inner box takes its width from the layout, so
  // measuring that one would feed the result back into its own input.
  const [ref, width] = useWidth<HTMLDivElement>();
  // The cell width given here also sizes the list items below, and the two must agree for texts
  // and path to line up. With the defaults, a width of 440 holds four cells a row.
  const layout = snakeLayout(items, width, cellWidth, sideSpacing);
  // The inner box needs an explicit height, because absolutely placed children give it none and
  // content after it would slide underneath.
  return (
    <Box ref={ref} sx={{ width: '100%' }}>
      <Box sx={{ position: 'relative', width: layout.width, height: layout.height }}>
        {layout.connectors.map((k, index) => (
          <Box
            key={`k${index}`}
            aria-hidden
            sx={{
              position: 'absolute',
              left: k.left,
              top: k.top,
              width: k.width,
              height: k.height,
              bgcolor: k.completed ? c.primary : c.divider,
            }}
          />
        ))}
        <Box component="ol" aria-label={ariaLabel} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {layout.cells.map(({ item, left, top }, index) => (
            <Box
              component="li"
              key={index}
              sx={{ position: 'absolute', left, top, width: cellWidth, height: SNAKE_CELL_HEIGHT }}
            >
              <Box
                sx={{
                  position: 'relative',
                  width: 20,
                  height: 20,
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  border: `2px solid ${item.completed ? c.primary : c.divider}`,
                  bgcolor: item.completed ? c.primary : c.surface,
                  boxShadow: item.completed ? `0 0 8px 2px ${alpha(c.primary, 0.3)}` : 'none',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {item.completed ? (
                  <Check titleAccess="Completed" sx={{ fontSize: 10, color: '#FFFFFF' }} />
                ) : null}
              </Box>
              <Box
                sx={{
                  mt: '8px',
                  fontSize: 11,
                  lineHeight: '14px',
                  pr: '8px',
                  fontWeight: item.completed ? 700 : 500,
                  color: item.completed ? c.primary : c.onSurface,
                  ...ellipsis,
                }}
              >
                {item.title}
              </Box>
              <Box sx={{ fontSize: 9, lineHeight: '12px', pr: '8px', color: c.hint, ...ellipsis }}>
                {item.subtitle}
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
