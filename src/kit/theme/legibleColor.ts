import {
  darken,
  decomposeColor,
  getContrastRatio,
  lighten,
  recomposeColor,
  type Theme,
} from '@mui/material/styles';
import { kitColors } from './kitColors';

const NORMAL_TEXT = 4.5;

/** The opaque colour a fill of `color` at `strength` shows when laid over the opaque `ground`. */
export function tintOver(ground: string, color: string, strength: number): string {
  const under = decomposeColor(ground).values;
  const fill = decomposeColor(color).values;
  const a = strength * (fill[3] ?? 1);
  const mix = (i: 0 | 1 | 2) => Math.round(under[i] * (1 - a) + fill[i] * a);
  return recomposeColor({ type: 'rgb', values: [mix(0), mix(1), mix(2)] });
}

/**
 * A colour that text can be drawn in on the theme's cards and surface: the colour itself where it already
 * stands out enough (4.5 : 1; a translucent colour as it shows over them), else the same hue darkened on a light look or lightened on a dark one, step
 * by step, until it does. Accent colours of figures and titles stay recognisable on either look.
 *
 * `tint` is the strength of a fill in the colour itself that the text sits on (a tag filled with
 * `alpha(color, tint)`): the text then has to read on that fill laid over the cards and surface as well.
 */
export function legibleColor(color: string, theme: Theme, tint = 0): string {
  const c = kitColors(theme);
  const grounds = [c.card, c.surface].map((g) => (tint > 0 ? tintOver(g, color, tint) : g));
  // A translucent colour is judged as it shows, laid over each ground.
  const legible = (candidate: string) =>
    grounds.every((g) => getContrastRatio(tintOver(g, candidate, 1), g) >= NORMAL_TEXT);
  const shift = theme.palette.mode === 'dark' ? lighten : darken;
  for (let step = 0; step <= 10; step++) {
    const candidate = step === 0 ? color : shift(color, step / 10);
    if (legible(candidate)) return candidate;
  }
  return c.onSurface;
}

/**
 * The colour for text on an opaque `fill` (a filled button, a badge on a container colour): `preferred` where it
 * reads at 4.5 : 1 on the fill, else white or black, whichever reads better. A fill in one colour reads white text
 * on one look and black on the other: a light hue of the dark look (its primary, its green) takes black.
 */
export function textOnFill(fill: string, preferred?: string): string {
  if (preferred !== undefined && getContrastRatio(preferred, fill) >= NORMAL_TEXT) return preferred;
  return getContrastRatio('#FFFFFF', fill) >= getContrastRatio('#000000', fill) ? '#FFFFFF' : '#000000';
}
