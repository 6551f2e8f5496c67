import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { kitColors } from './kitColors';
import { legibleColor } from './legibleColor';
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

  it('keeps a colour that already reads', () => {
    const dark = looks.find((t) => t.palette.mode === 'dark')!;
    expect(legibleColor('#FFA000', dark)).toBe('#FFA000');
  });
});
