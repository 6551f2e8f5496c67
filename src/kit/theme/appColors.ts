/** The app's extra colours beside the standard scheme: accents, good and bad values, personal bests. */
export interface AppColors {
  accentColor: string;
  positiveColor: string;
  negativeColor: string;
  pbColor: string;
}

/**
 * Named colours of the palette (as #RRGGBB or #RRGGBBAA). Each look has its own shade of a hue, chosen so that
 * text in it reads at 4.5 : 1 or more on that look's background, surface and the hue's own 12 % tint.
 */
export const palette = {
  lightPrimaryColor: '#1259B0',
  darkPrimaryColor: '#64B5F6',
  lightPrimaryVariant: '#0D47A1',
  darkPrimaryVariant: '#0A3A80',
  lightErrorColor: '#C62828',
  darkErrorColor: '#FF5252',
  lightSecondaryColor: '#616161',
  darkSecondaryColor: '#9E9E9E',
  /** A mauve apart from the blue, the grey and the red, so a chart's third colour never repeats its second. */
  lightTertiaryColor: '#7D5260',
  darkTertiaryColor: '#EFB8C8',
  /** Grey 500 of the light look: the stock grey reads at 2.5 : 1 on its surface. */
  lightGrey500: '#666666',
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
function lerpColor(a: string, b: string, t: number): string {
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

/** The extra colours of the dark look. */
export const darkAppColors: AppColors = {
  accentColor: '#18FFFF',
  positiveColor: '#4CAF50',
  negativeColor: '#E57373',
  pbColor: '#FFA000',
};

/** The extra colours of the light look: the same hues, darker, to read on light surfaces. */
export const lightAppColors: AppColors = {
  accentColor: '#00626B',
  positiveColor: '#276B2B',
  negativeColor: '#B71C1C',
  pbColor: '#8A5200',
};
