import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { KitIcon } from '../theme/icon';
import { kitColors } from '../theme/kitColors';

export interface IconTextLineProps {
  icon: KitIcon;
  text: string;
  /** The icon's colour; the hint colour unless given. */
  iconColor?: string;
  /** Tints the icon and the text alike (a deadline in the error colour, say). */
  color?: string;
}

/** A 16 px icon and a text in the body style beside it, which may wrap. */
export function IconTextLine({ icon: Icon, text, iconColor, color }: IconTextLineProps) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Icon aria-hidden sx={{ fontSize: 16, color: color ?? iconColor ?? c.hint, mt: '3px' }} />
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', color }}>
        {text}
      </Typography>
    </Box>
  );
}
