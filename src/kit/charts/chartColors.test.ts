/*
 * Checks that ring colours follow the palette by position and that no section touches one of its
 * own colour. Fixed examples pin the exact order, a fast-check property varies palette size and
 * section count, and the last test uses the kit's themes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LOOKS, ringClashes } from '../../test/chartColours';
import { kitColors } from '../theme/kitColors';
import { chartPalette, ringColor, sectionPalette } from './chartColors';

/** The colours of a ring of `count` sections. */
const ring = (count: number, palette: readonly string[]) =>
  Array.from({ length: count }, (_, i) => ringColor(i, count, palette));

describe('the colours of a ring', () => {
  it('takes the palette in turn, round again after its last', () => {
    // Seven sections are built though six are compared: in a ring of six, index 5 would be the
    // last and take 's' instead of 'p'.
    expect(ring(7, ['p', 's', 't', 'e', 'h']).slice(0, 6)).toEqual(['p', 's', 't', 'e', 'h', 'p']);
  });

  // Six sections on five colours end at index 5, and 5 % 5 = 0, so the second colour steps in. A
  // single section has no neighbour and keeps the first.
  it.each([
    [6, ['p', 's', 't', 'e', 'h'], ['p', 's', 't', 'e', 'h', 's']],
    [4, ['p', 's', 't'], ['p', 's', 't', 's']],
    [2, ['p', 's', 't'], ['p', 's']],
    [1, ['p', 's', 't'], ['p']],
  ])(
    'closes a ring of %i sections on %j without the first colour beside itself: %j',
    (n, palette, colors) => {
      expect(ring(n, palette)).toEqual(colors);
    },
  );

  it('never puts one colour side by side, for any palette of three or more distinct colours', () => {
    fc.assert(
      fc.property(fc.integer({ min: 3, max: 9 }), fc.integer({ min: 1, max: 40 }), (size, count) => {
        const palette = Array.from({ length: size }, (_, i) => `c${i}`);
        expect(ringClashes(ring(count, palette))).toEqual([]);
      }),
    );
  });

  it.each(LOOKS)('keeps neighbours apart in the %s theme, in the kit’s own colours', (_look, theme) => {
    const c = kitColors(theme);
    expect(new Set(chartPalette(c)).size).toBe(3);
    expect(new Set(sectionPalette(c)).size).toBe(5);
    // Twelve sections pass twice round the five colours and include 6 and 11, the counts at which
    // the last section would repeat the first.
    for (let count = 1; count <= 12; count++) expect(ringClashes(ring(count, sectionPalette(c)))).toEqual([]);
  });
});
