/*
 * Draws an inline icon and bold caption in one shared text colour on a filled ground; it holds no
 * state, so the caller decides label, icon and both colours.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { KitIcon } from '../../../kit/theme/icon';

/** A status chip: the status icon and its text on a tinted ground. */
export function BadgeChip({
  icon: Icon,
  text,
  colour,
  fill,
  radius = 1,
}: {
  icon: KitIcon;
  text: string;
  colour: string;
  fill: string;
  /**
   * A multiplier of the theme's corner radius, not pixels: MUI's sx scales a numeric borderRadius.
   */
  radius?: number;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.5,
        borderRadius: radius,
        flexShrink: 0,
        bgcolor: fill,
        color: colour,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      <Typography component="span" variant="caption" sx={{ fontWeight: 700 }}>
        {text}
      </Typography>
    </Box>
  );
}
