import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { KitIcon } from '../theme/icon';
import { kitColors } from '../theme/kitColors';

export interface BreadcrumbItemProps {
  label: string;
  icon?: KitIcon;
  /** The crumb of the folder shown now. */
  current: boolean;
  onTap: () => void;
}

/** One crumb of a folder path; the screen puts these in a row with separators of its own. */
export function BreadcrumbItem({ label, icon: Icon, current, onTap }: BreadcrumbItemProps) {
  const c = kitColors(useTheme());
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={current ? 'location' : undefined}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        borderRadius: '6px',
        px: '4px',
        py: '2px',
        fontSize: 14,
        fontWeight: current ? 700 : 400,
        color: current ? c.primary : c.muted,
        whiteSpace: 'nowrap',
      }}
    >
      {Icon ? <Icon aria-hidden sx={{ fontSize: 18, color: 'inherit' }} /> : null}
      {label}
    </ButtonBase>
  );
}
