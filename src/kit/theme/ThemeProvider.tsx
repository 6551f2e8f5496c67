import type { Theme } from '@mui/material/styles';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import { useMemo, type ReactNode } from 'react';

/**
 * Gives a theme of the app to the components under it, as MUI's own provider does for a theme without CSS
 * variables (the app's themes have none): a nested provider takes nothing of the theme above it but what it
 * does not set itself, and no variables at all. MUI's provider also carries the CSS-variable provider, its
 * colour-scheme storage and start script, which this app never uses; they stay out of the first page's code.
 */
export function ThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  // `vars: null`, as MUI's provider writes it, keeps a theme above from lending its variables to this one.
  const plain = useMemo(
    () => ('vars' in theme ? theme : ({ ...theme, vars: null } as unknown as Theme)),
    [theme],
  );
  return <SystemThemeProvider theme={plain}>{children}</SystemThemeProvider>;
}
