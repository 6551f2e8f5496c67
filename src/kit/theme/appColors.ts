/** The app's extra colours beside the standard scheme: accents, good and bad values, personal bests. */
export interface AppColors {
  accentColor: string;
  positiveColor: string;
  negativeColor: string;
  pbColor: string;
}

/** Named colours of the palette (Material palette values, as #RRGGBB or #RRGGBBAA). */
export const palette = {
  primaryColor: '#1976D2',
  primaryVariant: '#0D47A1',
  accentColor: '#18FFFF',
  errorColor: '#FF5252',
  positiveColor: '#43A047',
  negativeColor: '#E53935',
  pbColor: '#FFA000',
  lightSecondaryColor: '#616161',
  darkSecondaryColor: '#757575',
  lightSurfaceColor: '#F5F5F5',
  darkSurfaceColor: '#1E1E1E',
  darkBackgroundColor: '#121212',
  black87: '#000000DD',
  white: '#FFFFFF',
  black: '#000000',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey700: '#616161',
  grey800: '#424242',
} as const;

function channels(hex: string): [number, number, number, number] {
  const h = hex.replace('#', '');
  const rgb = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
  const a = h.length === 8 ? parseInt(h.slice(6, 8), 16) : 255;
  return [...rgb, a];
}

function hex2(n: number): string {
  return Math.round(Math.min(255, Math.max(0, n)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
}

/** Linear interpolation of two colours per channel, alpha included. */
export function lerpColor(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  const mixed = ca.map((v, i) => v + ((cb[i] ?? 0) - v) * t);
  const alpha = hex2(mixed[3] ?? 255);
  return `#${hex2(mixed[0] ?? 0)}${hex2(mixed[1] ?? 0)}${hex2(mixed[2] ?? 0)}${alpha === 'FF' ? '' : alpha}`;
}

/** The theme extension that carries the extra colours through theme changes. */
export class AppThemeExtension {
  constructor(readonly colors: AppColors) {}

  lerp(other: unknown, t: number): AppThemeExtension {
    if (!(other instanceof AppThemeExtension)) return this;
    const c = this.colors;
    const o = other.colors;
    return new AppThemeExtension({
      accentColor: lerpColor(c.accentColor, o.accentColor, t),
      positiveColor: lerpColor(c.positiveColor, o.positiveColor, t),
      negativeColor: lerpColor(c.negativeColor, o.negativeColor, t),
      pbColor: lerpColor(c.pbColor, o.pbColor, t),
    });
  }
}

export const appColors: AppColors = {
  accentColor: palette.accentColor,
  positiveColor: palette.positiveColor,
  negativeColor: palette.negativeColor,
  pbColor: palette.pbColor,
};
