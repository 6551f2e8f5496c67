import type { Theme } from '@mui/material/styles';

/**
 * The colour roles the kit draws with, taken from the theme's scheme and extra colours. Roles the
 * scheme does not carry fall back as the kit's views expect: muted text is on-surface, the highest
 * surface container is the surface, the error container is the error colour.
 */
export interface KitColors {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  /** The third colour of charts, never the secondary's. */
  tertiary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  muted: string;
  outline: string;
  outlineVariant: string;
  divider: string;
  hint: string;
  disabled: string;
  /** The card colour. */
  card: string;
  surfaceContainerHighest: string;
  errorContainer: string;
  onErrorContainer: string;
  inverseSurface: string;
  onInverseSurface: string;
  accent: string;
  positive: string;
  negative: string;
  personalBest: string;
}

const cache = new WeakMap<Theme, KitColors>();

export function kitColors(theme: Theme): KitColors {
  const cached = cache.get(theme);
  if (cached) return cached;
  const s = theme.scheme;
  const extra = theme.customColors.colors;
  const colors: KitColors = {
    primary: s.primary,
    onPrimary: s.onPrimary,
    secondary: s.secondary,
    onSecondary: s.onSecondary,
    tertiary: s.tertiary,
    error: s.error,
    onError: s.onError,
    surface: s.surface,
    onSurface: s.onSurface,
    primaryContainer: s.primaryContainer,
    onPrimaryContainer: s.onPrimaryContainer,
    muted: s.onSurface,
    outline: theme.palette.text.secondary,
    outlineVariant: theme.palette.divider,
    divider: theme.palette.divider,
    hint: theme.palette.text.secondary,
    disabled: theme.palette.text.disabled,
    card: theme.palette.background.paper,
    surfaceContainerHighest: s.surface,
    errorContainer: s.error,
    onErrorContainer: s.onError,
    inverseSurface: s.onSurface,
    onInverseSurface: s.surface,
    accent: extra.accentColor,
    positive: extra.positiveColor,
    negative: extra.negativeColor,
    personalBest: extra.pbColor,
  };
  cache.set(theme, colors);
  return colors;
}
