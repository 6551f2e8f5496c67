import Box, { type BoxProps } from '@mui/material/Box';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import { PAGE_WIDTHS, type PageWidth } from './pageWidths';

/** The margin between a column's edges and its content, and above and below it. */
const MARGIN = 16;

export interface PageColumnProps extends Omit<BoxProps, 'width' | 'maxWidth'> {
  /** The widest the column grows; on a narrower area it takes the area's whole width. */
  readonly width: PageWidth;
  /** Its margins of 16 at the sides, inside the width; without them the content brings its own or runs edge to edge. */
  readonly margins?: boolean;
  /**
   * Where it stands in a view that centres what it holds (a refresh area): at the `top` while it shows its
   * content (the default), `centred` while it holds only a ring or a failure, or `stretch`ed over the height
   * where its own empty or loading state centres itself.
   */
  readonly place?: 'top' | 'centred' | 'stretch';
}

const ALIGN = { top: 'flex-start', centred: undefined, stretch: 'stretch' } as const;

/**
 * A page's column: across the width it is drawn in up to `width`, centred beyond it, with its margins and 16
 * above and below its content (a page sets its own space at the top or the bottom through `sx`).
 */
export function PageColumn({ width, margins = true, place = 'top', sx, ...rest }: PageColumnProps) {
  const column: SystemStyleObject<Theme> = {
    width: '100%',
    maxWidth: width === 'whole' ? 'none' : PAGE_WIDTHS[width],
    mx: 'auto',
    alignSelf: ALIGN[place],
    boxSizing: 'border-box',
    px: margins ? `${MARGIN}px` : 0,
    py: `${MARGIN}px`,
  };
  return <Box {...rest} sx={[column, ...(Array.isArray(sx) ? sx : [sx])]} />;
}
