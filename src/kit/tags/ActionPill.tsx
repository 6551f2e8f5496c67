/*
 * Puts an icon and a label inside one MUI button, takes its colours from the theme, and passes
 * each click on to the caller without keeping any state.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { KitIcon } from '../theme/icon';
import { kitColors } from '../theme/kitColors';

export interface ActionPillProps {
  icon: KitIcon;
  /**
   * Also the button's accessible name, since the icon is hidden from assistive technology.
   */
  label: string;
  onTap: () => void;
}

/** A flat rounded button with an icon, for navigation. */
export function ActionPill({ icon: Icon, label, onTap }: ActionPillProps) {
  const c = kitColors(useTheme());
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '8px',
        borderRadius: '12px',
        px: '16px',
        py: '12px',
        bgcolor: c.surfaceContainerHighest,
        color: c.onSurface,
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20, color: c.primary }} />
      {label}
    </ButtonBase>
  );
}
