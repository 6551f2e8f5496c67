// The named widths of the pages' columns, apart from the column itself: the sign-in pages' frame takes its width
// from here without carrying the column's code to a visitor's first page.

/** The widths a page's column grows to, in pixels, by what the page holds. */
export const PAGE_WIDTHS = {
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
