import type { FontAhead } from '../../navigation/menuPrefetch';

/**
 * The faces of Roboto beyond its Latin ones that the app's own texts draw: the trophy of the streak boards'
 * titles (bold) and the arrows of the analytics' periods. The browser would fetch each only once the page that
 * shows it has been laid out, and lay the page out again when it came; they come ahead with the menus' code.
 */
export const FONTS_AHEAD: readonly FontAhead[] = [
  { font: '700 1em Roboto', text: '\u{1F3C6}' },
  { font: '400 1em Roboto', text: '\u2192' },
];
