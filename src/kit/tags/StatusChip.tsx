import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { kitColors, type KitColors } from '../theme/kitColors';
import { legibleColor } from '../theme/legibleColor';

export type StatusChipProps = {
  readonly label: string;
  /** The text's size in pixels; 12 unless given. */
  readonly size?: number;
  /** The strength of the border in the chip's colour: 0.5 unless given, 1 for the full colour, 0 for none. */
  readonly border?: number;
} & (
  | { readonly color: string; readonly role?: never }
  /** The colour of one of the theme's roles, named on the chip (`data-role`). */
  | { readonly role: keyof KitColors; readonly color?: never }
);

/** The strength of the chip's fill in its own colour. */
const TINT = 0.1;

/**
 * A status as a chip: the text in its colour on a faint tint of it, with a border of the colour; the text keeps
 * the hue, shifted where it would not read on the tint.
 */
export function StatusChip({ label, size = 12, border = 0.5, color, role }: StatusChipProps) {
  const theme = useTheme();
  const colour = role === undefined ? color : kitColors(theme)[role];
  return (
    <Box
      component="span"
      data-role={role}
      sx={{
        display: 'inline-block',
        flexShrink: 0,
        px: 1,
        py: 0.25,
        fontSize: size,
        fontWeight: 700,
        color: legibleColor(colour, theme, TINT),
        bgcolor: alpha(colour, TINT),
        border: border > 0 ? `1px solid ${alpha(colour, border)}` : 'none',
        borderRadius: '8px',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}
