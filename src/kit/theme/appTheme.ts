import { alpha, createTheme, type Theme } from '@mui/material/styles';
import { AppThemeExtension, darkAppColors, lightAppColors, palette as p } from './appColors';

/**
 * The family all text is set in. Roboto's own faces come after the first paint; until then text shows in Arial
 * (or Liberation Sans, drawn to the same measures) sized and spaced as Roboto is, so that lines break where they
 * will with Roboto and nothing moves as it takes over: the faces of "Roboto Fallback" are the device's own,
 * given Roboto's measures in index.html, where they are there before any script. Where neither is installed
 * the device's own sans-serif shows (Roboto itself on Android).
 */
export const APP_FONT_FAMILY = 'Roboto, "Roboto Fallback", system-ui, sans-serif';

/** The colour scheme of a theme, in the roles the screens ask for. */
interface ColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  /** The third colour of charts' sections and series, apart from primary, secondary and error. */
  tertiary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  primaryContainer: string;
  /** Not set by either theme: falls back to on-primary. */
  onPrimaryContainer: string;
  secondaryContainer: string;
  background: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    customColors: AppThemeExtension;
    scheme: ColorScheme;
  }
  interface ThemeOptions {
    customColors?: AppThemeExtension;
    scheme?: ColorScheme;
  }
}

function build(light: boolean): Theme {
  const primary = light ? p.lightPrimaryColor : p.darkPrimaryColor;
  const onPrimary = light ? p.white : p.black;
  const primaryVariant = light ? p.lightPrimaryVariant : p.darkPrimaryVariant;
  const error = light ? p.lightErrorColor : p.darkErrorColor;
  const extra = light ? lightAppColors : darkAppColors;
  const secondary = light ? p.lightSecondaryColor : p.darkSecondaryColor;
  const surface = light ? p.lightSurfaceColor : p.darkSurfaceColor;
  const onSurface = light ? p.black87 : p.white;
  const background = light ? p.white : p.darkBackgroundColor;
  const strong = { color: onSurface, fontWeight: 700 };
  const scheme: ColorScheme = {
    primary,
    onPrimary,
    secondary,
    onSecondary: light ? p.black87 : p.white,
    tertiary: light ? p.lightTertiaryColor : p.darkTertiaryColor,
    error,
    onError: light ? p.white : p.black,
    surface,
    onSurface,
    primaryContainer: primaryVariant,
    onPrimaryContainer: p.white,
    secondaryContainer: extra.accentColor,
    background,
  };
  const border = (color: string, width: number) => ({ borderColor: color, borderWidth: width });
  /**
   * The keyboard focus ring of every control: a 2 px outline in on-surface (at least 15 : 1 on either look's
   * surfaces) with a 2 px gap, so it shows on filled, tinted and outlined controls alike.
   */
  const ring = { outline: `2px solid ${onSurface}`, outlineOffset: 2 };
  const focusRing = { '&.Mui-focusVisible, &:focus-visible': ring };
  return createTheme({
    customColors: new AppThemeExtension(extra),
    scheme,
    palette: {
      mode: light ? 'light' : 'dark',
      primary: { main: primary, dark: primaryVariant, contrastText: onPrimary },
      secondary: { main: secondary, contrastText: scheme.onSecondary },
      error: { main: error, contrastText: scheme.onError },
      success: { main: extra.positiveColor },
      warning: { main: extra.pbColor },
      background: { default: background, paper: surface },
      text: { primary: onSurface, secondary },
      divider: light ? p.grey300 : p.grey800,
      ...(light ? { grey: { 500: p.lightGrey500 } } : {}),
    },
    typography: {
      fontFamily: APP_FONT_FAMILY,
      h1: strong,
      h2: strong,
      h3: strong,
      h4: strong,
      h5: strong,
      h6: strong,
      body1: { color: onSurface },
      body2: { color: alpha(light ? p.black : p.white, 0.8) },
      caption: { color: secondary },
      button: { fontWeight: 700, textTransform: 'none' },
    },
    shape: { borderRadius: 8 },
    components: {
      MuiButtonBase: { styleOverrides: { root: focusRing } },
      MuiCardActionArea: { styleOverrides: { root: focusRing } },
      MuiInputBase: {
        styleOverrides: {
          root: { '&:has(input:focus-visible), &:has(textarea:focus-visible)': ring },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: light ? 1 : 0 },
        styleOverrides: {
          root: { backgroundColor: surface, color: onSurface, backgroundImage: 'none' },
        },
      },
      MuiCard: { styleOverrides: { root: { backgroundColor: surface, backgroundImage: 'none' } } },
      MuiButton: {
        styleOverrides: {
          contained: {
            color: onPrimary,
            backgroundColor: primary,
            borderRadius: 8,
            padding: '12px 16px',
          },
          text: { color: primary },
        },
      },
      MuiCssBaseline: {
        styleOverrides: {
          // A chart's keyboard layer covers the chart and turns its own outline off inline.
          '.MuiChartsSurface-root > [tabindex]:focus-visible': {
            outline: `${ring.outline} !important`,
            outlineOffset: -2,
          },
        },
      },
      MuiToggleButton: light
        ? { styleOverrides: { root: { color: secondary } } }
        : {
            styleOverrides: {
              root: {
                backgroundColor: surface,
                color: primary,
                borderColor: primary,
                '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: primary, color: onPrimary },
              },
            },
          },
      MuiFilledInput: {
        defaultProps: { disableUnderline: true },
        styleOverrides: {
          root: {
            backgroundColor: light ? surface : alpha(surface, 0.5),
            borderRadius: 8,
            border: '1px solid transparent',
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: light ? surface : alpha(surface, 0.5),
            borderRadius: 8,
            '& .MuiOutlinedInput-notchedOutline': border(light ? p.grey400 : p.grey700, 1),
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': border(primary, 2),
            '&.Mui-error .MuiOutlinedInput-notchedOutline': border(error, 1),
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': border(error, 2),
          },
          input: { padding: 15 },
        },
      },
      MuiInputLabel: { styleOverrides: { root: { color: secondary } } },
      MuiDivider: { styleOverrides: { root: { borderColor: light ? p.grey300 : p.grey800 } } },
      // A tab not chosen on a bar (inherited text colour) is dimmed less than the default, so it stays
      // readable on either look's bar.
      MuiTab: { styleOverrides: { textColorInherit: { '&:not(.Mui-selected)': { opacity: 0.8 } } } },
    },
  });
}

let lightTheme: Theme | undefined;
let darkTheme: Theme | undefined;

/** The two looks of the application, each built once on first use. */
export const AppTheme = {
  get lightTheme(): Theme {
    return (lightTheme ??= build(true));
  },
  get darkTheme(): Theme {
    return (darkTheme ??= build(false));
  },
  of(useLightTheme: boolean): Theme {
    return useLightTheme ? AppTheme.lightTheme : AppTheme.darkTheme;
  },
};
