import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import type SvgIcon from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import { DashboardCard } from '../../../kit/cards/DashboardCard';

export interface FoldCardProps {
  readonly expanded: boolean;
  /** A tap on the head. */
  readonly onToggle: () => void;
  /** The mark before the head, on a tint of its tone, in a square of `markSize` pixels. */
  readonly icon: typeof SvgIcon;
  readonly markSize: number;
  readonly tone?: 'primary' | 'secondary';
  /** What the head says, between the mark and the arrow. */
  readonly head: ReactNode;
  /** The list items shown while open. */
  readonly children: ReactNode;
}

/** A card whose head opens and closes a list below it (a heat's results, an event's age groups). */
export function FoldCard({
  expanded,
  onToggle,
  icon: Icon,
  markSize,
  tone = 'primary',
  head,
  children,
}: FoldCardProps) {
  const theme = useTheme();
  return (
    <DashboardCard size="small">
      <ButtonBase
        onClick={onToggle}
        aria-expanded={expanded}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          textAlign: 'left',
          borderRadius: 1,
        }}
      >
        <Box
          sx={{
            width: markSize,
            height: markSize,
            flexShrink: 0,
            borderRadius: '8px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(theme.palette[tone].main, 0.15),
            color: `${tone}.main`,
          }}
        >
          <Icon aria-hidden fontSize="small" />
        </Box>
        {head}
        <ExpandMore
          aria-hidden
          sx={{ transition: 'transform 200ms', transform: expanded ? 'rotate(180deg)' : 'none' }}
        />
      </ButtonBase>
      <Collapse in={expanded} timeout={200} unmountOnExit>
        <Divider sx={{ my: 1 }} />
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {children}
        </Box>
      </Collapse>
    </DashboardCard>
  );
}
