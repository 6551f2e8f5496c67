import { alpha, createTheme, type Theme } from '@mui/material/styles';
import { appColors, AppThemeExtension, palette as p } from './appColors';

/** The colour scheme of a theme, in the roles the screens ask for. */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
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
  const secondary = light ? p.lightSecondaryColor : p.darkSecondaryColor;
  const surface = light ? p.lightSurfaceColor : p.darkSurfaceColor;
  const onSurface = light ? p.black87 : p.white;
  const background = light ? p.white : p.darkBackgroundColor;
  const strong = { color: onSurface, fontWeight: 700 };
  const scheme: ColorScheme = {
    primary: p.primaryColor,
    onPrimary: p.white,
    secondary,
    onSecondary: light ? p.black87 : p.white,
    error: p.errorColor,
    onError: light ? p.white : p.black,
    surface,
    onSurface,
    primaryContainer: p.primaryVariant,
    onPrimaryContainer: p.white,
    secondaryContainer: p.accentColor,
    background,
  };
  const border = (color: string, width: number) => ({ borderColor: color, borderWidth: width });
  return createTheme({
    customColors: new AppThemeExtension(appColors),
    scheme,
    palette: {
      mode: light ? 'light' : 'dark',
      primary: { main: p.primaryColor, dark: p.primaryVariant, contrastText: p.white },
      secondary: { main: secondary, contrastText: scheme.onSecondary },
      error: { main: p.errorColor, contrastText: scheme.onError },
      success: { main: p.positiveColor },
      warning: { main: p.pbColor },
      background: { default: background, paper: surface },
      text: { primary: onSurface, secondary },
      divider: light ? p.grey300 : p.grey800,
    },
    typography: {
      fontFamily: 'Roboto, system-ui, sans-serif',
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
            color: p.white,
            backgroundColor: p.primaryColor,
            borderRadius: 8,
            padding: '12px 16px',
          },
          text: { color: p.primaryColor },
        },
      },
      MuiToggleButton: light
        ? {}
        : {
            styleOverrides: {
              root: {
                backgroundColor: surface,
                color: p.primaryColor,
                borderColor: p.primaryColor,
                '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: p.primaryColor, color: p.white },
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
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': border(p.primaryColor, 2),
            '&.Mui-error .MuiOutlinedInput-notchedOutline': border(p.errorColor, 1),
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': border(p.errorColor, 2),
          },
          input: { padding: 15 },
        },
      },
      MuiInputLabel: { styleOverrides: { root: { color: secondary } } },
      MuiDivider: { styleOverrides: { root: { borderColor: light ? p.grey300 : p.grey800 } } },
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

/** The extra colours of a theme. */
export function customColors(theme: Theme): AppThemeExtension {
  return theme.customColors;
}
