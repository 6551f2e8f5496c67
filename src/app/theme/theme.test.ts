/*
 * Checks the app's two themes and the stored display preference. The theme cases compare fonts,
 * palette entries and blended extra colours with fixed values, and the contrast cases run the same
 * checks once for each theme, using the local `contrast` helper. The preference cases drive the
 * real notifier in a test container and look at both its state and the stored value, so the two
 * are seen to agree, or to part when storing fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { testContainer } from '../../test/containers';
import { APP_FONT_FAMILY, AppTheme } from '../../kit/theme/appTheme';
import { loadThemePreference, themeModeProvider } from './themeProvider';

describe('themes', () => {
  it('sets text in Roboto, and until its faces come in the stand-in faces the page declares before any script', () => {
    // The path is relative, so the tests must be run from the directory that holds index.html.
    const page = readFileSync('index.html', 'utf8');
    // The pattern needs `font-weight` directly after `font-family`, so reordering those
    // declarations in the page yields no match.
    const declared = [...page.matchAll(/font-family: 'Roboto Fallback';\s*font-weight: (\d+)/g)].map(
      (m) => m[1],
    );
    expect(declared).toEqual(['400', '700']);
    expect(APP_FONT_FAMILY.split(', ').slice(0, 2)).toEqual(['Roboto', '"Roboto Fallback"']);
    expect(AppTheme.darkTheme.typography.fontFamily).toBe(APP_FONT_FAMILY);
  });

  it.each([
    ['light', AppTheme.lightTheme, ['#00626B', '#276B2B', '#B71C1C', '#8A5200']],
    ['dark', AppTheme.darkTheme, ['#18FFFF', '#4CAF50', '#E57373', '#FFA000']],
  ])('the %s theme carries the four extra colours in order', (_name, theme, colors) => {
    // `Object.values` follows the order in which the properties were created, so moving a colour
    // within its object fails this too.
    expect(Object.values(theme.customColors.colors)).toEqual(colors);
  });

  it('interpolates the extra colours between the two themes', () => {
    const light = AppTheme.lightTheme.customColors;
    const dark = AppTheme.darkTheme.customColors;
    expect(light.lerp(dark, 0).colors).toEqual(light.colors);
    expect(light.lerp(dark, 1).colors).toEqual(dark.colors);
    // Halfway from #8A5200 to #FFA000, red is (138 + 255) / 2 = 196.5, rounded up to 197 (C5), and
    // green is (82 + 160) / 2 = 121 (79).
    expect(light.lerp(dark, 0.5).colors.pbColor).toBe('#C57900');
    expect(light.lerp('not an extension', 0.5)).toBe(light);
  });

  it('uses the palette of each look', () => {
    expect(AppTheme.darkTheme.palette.background.default).toBe('#121212');
    expect(AppTheme.lightTheme.palette.background.default).toBe('#FFFFFF');
    expect(AppTheme.darkTheme.scheme.onError).toBe('#000000');
    expect(AppTheme.lightTheme.scheme.onPrimaryContainer).toBe('#FFFFFF');
  });
});

/** WCAG contrast ratio of two opaque #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // The offsets skip the `#` and read two digits per channel. A short form such as #FFF leaves
    // the last channel empty, giving NaN, and the comparison fails.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const v = parseInt(hex.slice(i, i + 2), 16) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Putting the lighter colour first makes the argument order irrelevant: black and white give
  // 1.05 / 0.05 = 21 either way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe.each([
  ['light', AppTheme.lightTheme],
  ['dark', AppTheme.darkTheme],
])('the %s palette', (_name, theme) => {
  const s = theme.scheme;
  const extra = theme.customColors.colors;
  const texts = {
    primary: s.primary,
    secondary: s.secondary,
    error: s.error,
    accent: extra.accentColor,
    positive: extra.positiveColor,
    negative: extra.negativeColor,
    personalBest: extra.pbColor,
    grey500: theme.palette.grey[500],
  };
  const grounds = { background: s.background, surface: s.surface };

  // Eight texts on two grounds make sixteen cases per theme.
  it.each(
    Object.entries(texts).flatMap(([t, fg]) => Object.entries(grounds).map(([g, bg]) => [t, g, fg, bg])),
  )('draws %s text on the %s at 4.5 : 1 or more', (_t, _g, fg, bg) => {
    expect(contrast(fg!, bg!)).toBeGreaterThanOrEqual(4.5);
  });

  it('draws the label of filled primary and error controls at 4.5 : 1 or more', () => {
    expect(contrast(s.onPrimary, s.primary)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(s.onError, s.error)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('display preference', () => {
  it('reads as dark when nothing is stored', async () => {
    const { preferences } = testContainer();
    expect(await loadThemePreference(preferences)).toBe(false);
  });

  it('two toggles return to the first look and store the first value', async () => {
    const { store, preferences } = testContainer();
    const notifier = store.get(themeModeProvider.notifier);
    await notifier.toggle();
    expect(store.get(themeModeProvider)).toBe(true);
    expect(preferences.values.get('use_light_theme')).toBe(true);
    await notifier.toggle();
    expect(store.get(themeModeProvider)).toBe(false);
    expect(preferences.values.get('use_light_theme')).toBe(false);
  });

  it('switches the look even when the preference cannot be stored', async () => {
    const { store, preferences } = testContainer();
    preferences.failures.failNext('set');
    // `toggle` changes the state before it awaits the write and catches the rejection, so this
    // await resolves and the new look stays.
    await store.get(themeModeProvider.notifier).toggle();
    expect(store.get(themeModeProvider)).toBe(true);
  });
});
