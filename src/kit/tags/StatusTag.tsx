import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { KitIcon } from '../theme/icon';
import { legibleColor } from '../theme/legibleColor';

export interface StatusTagProps {
  label: string;
  /** The colour carries the status; each caller chooses it. */
  color: string;
  icon?: KitIcon;
}

/** The strength of the pill's fill in its own colour. */
const TINT = 0.1;

/** A compact pill tinted with the status colour; its text in the same hue, shifted where it would not read. */
export function StatusTag({ label, color, icon: Icon }: StatusTagProps) {
  const text = legibleColor(color, useTheme(), TINT);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '4px',
        borderRadius: '4px',
        bgcolor: alpha(color, TINT),
        color: text,
        flexShrink: 0,
      }}
    >
      {Icon ? <Icon aria-hidden sx={{ fontSize: 14, color: 'inherit' }} /> : null}
      <Typography component="span" sx={{ fontSize: 11, fontWeight: 700, lineHeight: 1.2, color: 'inherit' }}>
        {label}
      </Typography>
    </Box>
  );
}
