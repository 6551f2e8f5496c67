/*
 * Gives views with nothing to draw a common placeholder, whose icon and texts the caller supplies
 * and whose colours come from the theme.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors } from '../../../kit/theme/kitColors';

export interface ZavoEmptyStateProps {
  /**
   * Passed as a component, so that its size and faded colour are set here.
   */
  icon: KitIcon;
  title: string;
  message: string;
}

/** The panel the plan and science views show for an empty plan: an icon in a circle, a title, a message. */
export function ZavoEmptyState({ icon: Icon, title, message }: ZavoEmptyStateProps) {
  const c = kitColors(useTheme());
  // The status role lets assistive technology announce the panel without moving the focus; the
  // icon is hidden from it because the title and message carry the meaning.
  return (
    <Box
      role="status"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: '40px', textAlign: 'center' }}
    >
      <Box
        sx={{
          width: 60,
          height: 60,
          borderRadius: '50%',
          bgcolor: c.surfaceContainerHighest,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          mb: '12px',
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 28, color: alpha(c.outline, 0.5) }} />
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      <Typography sx={{ fontSize: 12, color: c.muted }}>{message}</Typography>
    </Box>
  );
}
