import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { kitColors } from '../../../kit/theme/kitColors';

export interface EntryCardProps {
  readonly icon: typeof SvgIcon;
  readonly title: string;
  readonly line: string;
  readonly onTap: () => void;
  /** The heading level of the title: a page's own entries (h2) or a section's (h3, a little smaller). */
  readonly heading: 'h2' | 'h3';
  /** The mark's colour; the theme's primary colour without it. */
  readonly accent?: string;
  /** The mark in a 48 px circle rather than a 44 px rounded square. */
  readonly round?: boolean;
}

/** A card that opens a page: the page's mark on a tint of its colour, its title and a line, and a chevron. */
export function EntryCard({
  icon: Icon,
  title,
  line,
  onTap,
  heading,
  accent,
  round = false,
}: EntryCardProps) {
  const c = kitColors(useTheme());
  const colour = accent ?? c.primary;
  const size = round ? 48 : 44;
  return (
    <DashboardCard size="medium" onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box
          sx={{
            width: size,
            height: size,
            flexShrink: 0,
            borderRadius: round ? '50%' : '10px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(colour, 0.15),
            color: colour,
          }}
        >
          <Icon aria-hidden />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component={heading} sx={{ fontSize: heading === 'h2' ? 17 : 16, fontWeight: 700 }}>
            {title}
          </Typography>
          <Typography variant="body2" sx={{ color: c.hint }}>
            {line}
          </Typography>
        </Box>
        <ChevronRight aria-hidden sx={{ color: c.hint }} />
      </Box>
    </DashboardCard>
  );
}
