/*
 * Draws a tappable folder card with an optional options button over its corner. The `locked` flag
 * overrides the look, replacing the icon and the colours, and removes the button, but it leaves
 * the tap in place.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { DashboardCard, DashboardCardSize } from '../cards/DashboardCard';
import type { KitIcon } from '../theme/icon';
import { kitColors } from '../theme/kitColors';

export interface ConfigFolderCardProps {
  title: string;
  subtitle: string;
  icon: KitIcon;
  /**
   * Also passed on for a locked folder, so the caller decides what a tap does there.
   */
  onTap: () => void;
  /** Shows the options button (never on a locked folder); called with the button, to anchor a menu. */
  onMenu?: (anchor: HTMLElement) => void;
  locked?: boolean;
  /**
   * Tints the icon and, at a fifth of its strength, the patch behind it; ignored while locked.
   */
  color?: string;
}

/**
 * All three properties are needed together for text to be cut with dots on one line.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A card for a folder of configuration items; a locked folder shows a padlock and no options. */
export function ConfigFolderCard({
  title,
  subtitle,
  icon: Icon,
  onTap,
  onMenu,
  locked = false,
  color,
}: ConfigFolderCardProps) {
  const c = kitColors(useTheme());
  // Capitalised because JSX takes a lower-case tag for a plain HTML element.
  const Shown = locked ? LockOutlined : Icon;
  const iconColor = locked ? c.muted : (color ?? c.primary);
  // Locked wins over a given colour, and the theme's container colour is used when there is
  // neither.
  const fill = locked
    ? c.surfaceContainerHighest
    : color
      ? alpha(color, 0.2)
      : alpha(c.primaryContainer, 0.4);
  // The relative box anchors the options button, which is placed at its top right corner. The
  // button is a sibling of the card, not a child, so a click on it doesn't bubble into the card
  // and set off `onTap`.
  return (
    <Box sx={{ position: 'relative' }}>
      <DashboardCard size={DashboardCardSize.medium} padding={0} onTap={onTap} splash>
        <Box sx={{ p: '12px', minWidth: 0 }}>
          <Box sx={{ display: 'inline-flex', p: '8px', borderRadius: '8px', bgcolor: fill }}>
            {locked ? (
              <Shown titleAccess="Locked" sx={{ fontSize: 24, color: iconColor }} />
            ) : (
              <Shown aria-hidden sx={{ fontSize: 24, color: iconColor }} />
            )}
          </Box>
          <Typography
            sx={{
              mt: '8px',
              fontSize: 14,
              fontWeight: 700,
              ...ellipsis,
              ...(locked ? { color: c.muted } : {}),
            }}
          >
            {title}
          </Typography>
          <Typography sx={{ fontSize: 11, color: c.muted, ...ellipsis }}>{subtitle}</Typography>
        </Box>
      </DashboardCard>
      {onMenu && !locked ? (
        <Tooltip title="Options">
          <IconButton
            aria-label="Options"
            onClick={(event) => onMenu(event.currentTarget)}
            size="small"
            sx={{ position: 'absolute', top: 4, right: 4 }}
          >
            <MoreVert sx={{ fontSize: 18, color: c.muted }} />
          </IconButton>
        </Tooltip>
      ) : null}
    </Box>
  );
}
