/** Height of the top bars, without the status bar inset. */
export const TOP_BAR_HEIGHT = 56;
/** Height of the return bar under the main top bar. */
export const RETURN_BAR_HEIGHT = 44;
/** The device's status bar inset at the top of the screen. */
export const TOP_INSET = 'env(safe-area-inset-top, 0px)';
