/*
 * Wraps the logo in a labelled button, picks its variant from the watched theme mode, and leaves
 * the navigation itself to the caller's click handler.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useWatch } from '../../core/state/index';
import { themeModeProvider } from '../theme/themeProvider';
import { AppLogo } from '../../kit/brand/AppLogo';

/** The logo; it leads to the member home. */
export function LogoButton({ onClick }: { onClick: () => void }) {
  const light = useWatch(themeModeProvider);
  return (
    <ButtonBase aria-label="Torvane home" onClick={onClick} sx={{ borderRadius: 1, p: 0.5, flexShrink: 0 }}>
      <AppLogo light={light} />
    </ButtonBase>
  );
}
