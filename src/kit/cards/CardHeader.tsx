import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { KitIcon } from '../theme/icon';
import { kitColors } from '../theme/kitColors';

export interface CardHeaderProps {
  icon: KitIcon;
  title: string;
}

/** The first line inside a card: a small icon and the title in capitals, only as wide as its content. */
export function CardHeader({ icon: Icon, title }: CardHeaderProps) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px', color: c.muted }}>
      <Icon aria-hidden sx={{ fontSize: 16, color: 'inherit' }} />
      <Typography
        component="h3"
        sx={{
          fontSize: 11,
          fontWeight: 700,
          letterSpacing: '0.5px',
          textTransform: 'uppercase',
          color: 'inherit',
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}
