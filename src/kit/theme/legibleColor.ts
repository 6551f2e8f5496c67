import { darken, getContrastRatio, lighten, type Theme } from '@mui/material/styles';
import { kitColors } from './kitColors';

const NORMAL_TEXT = 4.5;

/**
 * A colour that text can be drawn in on the theme's cards and surface: the colour itself where it already
 * stands out enough (4.5 : 1), else the same hue darkened on a light look or lightened on a dark one, step
 * by step, until it does. Accent colours of figures and titles stay recognisable on either look.
 */
export function legibleColor(color: string, theme: Theme): string {
  const c = kitColors(theme);
  const grounds = [c.card, c.surface];
  const legible = (candidate: string) => grounds.every((g) => getContrastRatio(candidate, g) >= NORMAL_TEXT);
  const shift = theme.palette.mode === 'dark' ? lighten : darken;
  for (let step = 0; step <= 10; step++) {
    const candidate = step === 0 ? color : shift(color, step / 10);
    if (legible(candidate)) return candidate;
  }
  return c.onSurface;
}
