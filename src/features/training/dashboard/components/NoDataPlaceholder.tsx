import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { KitIcon } from '../../../../kit/theme/icon';
import { kitColors } from '../../../../kit/theme/kitColors';

/**
 * A section's empty state: the icon in a faintly tinted circle, a title and a message, centred. The compact
 * form (the coach's dashboard) is a little smaller and tighter.
 */
export function NoDataPlaceholder({
  icon: Icon,
  title,
  message,
  compact = false,
}: {
  icon: KitIcon;
  title: string;
  message: string;
  compact?: boolean;
}) {
  const c = kitColors(useTheme());
  const circle = compact ? 52 : 56;
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        p: compact ? '16px' : '24px',
        gap: '8px',
      }}
    >
      <Box
        sx={{
          width: circle,
          height: circle,
          borderRadius: '50%',
          bgcolor: alpha(c.primary, compact ? 0.1 : 0.08),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon aria-hidden sx={{ fontSize: compact ? 26 : 28, color: c.primary }} />
      </Box>
      <Typography component="p" sx={{ fontWeight: 700, fontSize: 15 }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 13, color: c.hint }}>{message}</Typography>
    </Box>
  );
}
