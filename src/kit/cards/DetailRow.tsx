import Box from '@mui/material/Box';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { KitIcon } from '../theme/icon';
import { kitColors } from '../theme/kitColors';

export interface DetailRowProps {
  /** None leaves the caption and the value at the row's start. */
  icon?: KitIcon;
  /** The caption above the value, in the hint colour. */
  label: string;
  value: string;
  /** Spacing of the row within its card. */
  sx?: SxProps<Theme>;
}

/** One detail of a page's header card: the icon in the primary colour, the caption and the value under it. */
export function DetailRow({ icon: Icon, label, value, sx }: DetailRowProps) {
  const c = kitColors(useTheme());
  return (
    <Box sx={[{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {Icon ? <Icon aria-hidden sx={{ color: c.primary, mt: '2px' }} /> : null}
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="caption" component="div" sx={{ color: c.hint }}>
          {label}
        </Typography>
        <Typography variant="body1" sx={{ overflowWrap: 'anywhere' }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}
