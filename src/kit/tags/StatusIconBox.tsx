import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { KitIcon } from '../theme/icon';

export interface StatusIconBoxProps {
  icon: KitIcon;
  color: string;
  /** Usual pairs of box and icon size: 40 and 20, 32 and 16, 36 and 20. */
  boxSize: number;
  iconSize: number;
}

/** A rounded square tinted with the colour, the icon centred in it in the full colour. */
export function StatusIconBox({ icon: Icon, color, boxSize, iconSize }: StatusIconBoxProps) {
  return (
    <Box
      sx={{
        width: boxSize,
        height: boxSize,
        flexShrink: 0,
        borderRadius: '8px',
        bgcolor: alpha(color, 0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: iconSize, color }} />
    </Box>
  );
}
