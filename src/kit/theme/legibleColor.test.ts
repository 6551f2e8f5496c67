/*
 * Checks the colour helpers against the real light and dark themes. Most cases assert the contrast
 * reached, not an exact shade, so the palette may change as long as text still reads. tintOver is
 * pinned to exact values first-hand, since the contrast cases rely on it to work out what a
 * translucent layer looks like.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { kitColors } from './kitColors';
import { legibleColor, textOnFill, tintOver } from './legibleColor';
import { AppTheme } from './appTheme';

describe('legibleColor', () => {
  const looks = [AppTheme.lightTheme, AppTheme.darkTheme];

  it.each(['#673AB7', '#FF5722', '#FF8F00', '#FFA000', '#1E88E5', '#00897B'])(
    '%s reads at 4.5 : 1 or more on the cards and surface of both looks',
    (color) => {
      for (const theme of looks) {
        const c = kitColors(theme);
        const shown = legibleColor(color, theme);
        expect(getContrastRatio(shown, c.card)).toBeGreaterThanOrEqual(4.5);
        expect(getContrastRatio(shown, c.surface)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it.each([
    ['#C62828', 0.15],
    ['#2E7D32', 0.1],
    ['#2196F3', 0.1],
    ['#FF5252', 0.15],
    ['#57975B', 0.1],
  ])(
    '%s reads at 4.5 : 1 or more on its own %s tint over the cards and surface of both looks',
    (color, tint) => {
      for (const theme of looks) {
        const c = kitColors(theme);
        const shown = legibleColor(color, theme, tint);
        for (const ground of [c.card, c.surface]) {
          // The ground is tinted with the original colour, not the shifted one: the fill under the
          // text keeps its hue while only the text is darkened or lightened.
          expect(getContrastRatio(shown, tintOver(ground, color, tint))).toBeGreaterThanOrEqual(4.5);
        }
      }
    },
  );

  // Channels are mixed and rounded: 245 under 198 at 0.1 gives 220.5 + 19.8 = 240.3, so 240. A
  // colour's own alpha multiplies the strength: 80 in hex is about 0.502, halved to 0.251, and 18
  // × 0.749 + 255 × 0.251 is about 77.
  it.each([
    ['#FFFFFF', '#000000', 0.5, 'rgb(128, 128, 128)'],
    ['#F5F5F5', '#C62828', 0.1, 'rgb(240, 225, 225)'],
    ['#121212', '#FFFFFF80', 0.5, 'rgb(77, 77, 77)'],
    ['#FFFFFF', '#1259B0', 0, 'rgb(255, 255, 255)'],
  ])('a fill over %s of %s at %s shows as %s', (ground, color, strength, shown) => {
    expect(tintOver(ground, color, strength)).toBe(shown);
  });

  it('judges a translucent colour as it shows over the cards and surface', () => {
    for (const theme of looks) {
      const c = kitColors(theme);
      // The suffix B3 is an alpha of about 0.7, so the ground shows through and lowers the
      // contrast.
      const color = `${c.error}B3`;
      const shown = legibleColor(color, theme);
      for (const ground of [c.card, c.surface]) {
        expect(getContrastRatio(tintOver(ground, shown, 1), ground)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it('keeps a colour that already reads', () => {
    const dark = looks.find((t) => t.palette.mode === 'dark')!;
    // Step 0 returns the input string itself, so the hex form comes back unchanged.
    expect(legibleColor('#FFA000', dark)).toBe('#FFA000');
  });
});

describe('textOnFill', () => {
  // Without a preferred colour the better of white and black is taken. In the last row both blues
  // are dark, so the preferred one fails on the fill and white replaces it.
  it.each([
    // The dark look's primary and green take black; the light look's take white.
    ['#64B5F6', undefined, '#000000'],
    ['#4CAF50', undefined, '#000000'],
    ['#1259B0', undefined, '#FFFFFF'],
    ['#276B2B', undefined, '#FFFFFF'],
    // A preferred colour is kept where it reads on the fill, and given up where it does not.
    ['#0A3A80', '#64B5F6', '#64B5F6'],
    ['#0D47A1', '#1259B0', '#FFFFFF'],
  ])('on %s (preferring %s) gives %s', (fill, preferred, text) => {
    expect(textOnFill(fill, preferred)).toBe(text);
    expect(getContrastRatio(text, fill)).toBeGreaterThanOrEqual(4.5);
  });
});
