import Box, { type BoxProps } from '@mui/material/Box';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';

/** The widths a page's column grows to, in pixels, by what the page holds. */
const PAGE_WIDTHS = {
  /** A field or two: joining or creating a club. */
  compact: 400,
  /** The sign-in, the password and the second-factor steps. */
  signIn: 500,
  /** One's second factor and profile set-up; a single swim or relay. */
  narrow: 600,
  /** The notation tools. */
  tools: 640,
  /** Choosing the club or the athlete a page is about. */
  choice: 700,
  /** One's profile, a meet's public pages, the mandate set-up. */
  form: 720,
  /** Detail pages, forms and feeds. */
  reading: 800,
  /** Lists and the administration's pages. */
  list: 900,
  /** Reports, ledgers and the public lists. */
  report: 960,
  /** A product's figures. */
  stats: 1000,
  /** Dashboards. */
  wide: 1200,
  /** The club's analytics. */
  analytics: 1400,
} as const;

/** A named width, or `whole`: across the whole area, however wide. */
export type PageWidth = keyof typeof PAGE_WIDTHS | 'whole';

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
