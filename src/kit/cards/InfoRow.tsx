import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { KitIcon } from '../theme/icon';
import { kitColors } from '../theme/kitColors';

export interface InfoRowProps {
  icon: KitIcon;
  label: string;
  value: string;
  /** Colour of the icon and the value; muted without one. */
  color?: string;
}

/** One fact: icon, bold label, and the value in the remaining width (two lines at most). */
export function InfoRow({ icon: Icon, label, value, color }: InfoRowProps) {
  const c = kitColors(useTheme());
  const tint = color ?? c.muted;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', minWidth: 0 }}>
      <Icon aria-hidden sx={{ fontSize: 16, color: tint, mt: '2px', flexShrink: 0 }} />
      <Typography variant="body2" sx={{ fontWeight: 700, flexShrink: 0, color: c.onSurface }}>
        {label}
      </Typography>
      <Typography
        variant="body2"
        sx={{
          flex: 1,
          minWidth: 0,
          color: tint,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}
