/*
 * Draws a section's title as a second-level heading, with a smaller, fainter line below it when
 * there is one.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { kitColors } from '../theme/kitColors';

export interface SectionHeaderProps {
  title: string;
  /**
   * An empty text counts as none and leaves no blank line under the title.
   */
  subtitle?: string;
}

/** The heading of a page section, with an optional second line. */
export function SectionHeader({ title, subtitle }: SectionHeaderProps) {
  const c = kitColors(useTheme());
  return (
    <Box>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: c.muted }}>
        {title}
      </Typography>
      {subtitle ? (
        <Typography sx={{ fontSize: 11, fontWeight: 500, color: alpha(c.muted, 0.7) }}>{subtitle}</Typography>
      ) : null}
    </Box>
  );
}
