/*
 * Draws a tappable report row from props alone: it holds no state, and the caller picks the icon,
 * both colours and what a tap does.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { StatusTag } from '../../../kit/tags/StatusTag';
import type { KitIcon } from '../../../kit/theme/icon';

/** A row of the issue and compliance reports: the status box, the name, a line under it, the tag and a chevron. */
export function IssueCard({
  icon,
  color,
  name,
  tag,
  under,
  chevron,
  onOpen,
}: {
  icon: KitIcon;
  color: string;
  name: string;
  tag: string;
  /**
   * May be left out; the tag's top margin then falls from 1 to 0.5 spacing units, as there is no
   * line to keep clear of.
   */
  under?: ReactNode;
  /**
   * A CSS colour for the arrow, not a flag: the arrow is drawn whatever is passed, even when
   * onOpen is undefined.
   */
  chevron: string;
  onOpen: (() => void) | undefined;
}) {
  return (
    <DashboardCard size="medium" onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <StatusIconBox icon={icon} color={color} boxSize={40} iconSize={20} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{name}</Typography>
          {under}
          <Box sx={{ mt: under ? 1 : 0.5 }}>
            <StatusTag label={tag} color={color} />
          </Box>
        </Box>
        <ChevronRight aria-hidden sx={{ color: chevron }} />
      </Box>
    </DashboardCard>
  );
}
