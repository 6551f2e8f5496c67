import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { kitColors } from '../../../kit/theme/kitColors';
import type { PublicAthlete } from '../records/publicAthlete';

export interface AthleteCardProps {
  readonly athlete: PublicAthlete;
  readonly onOpen: () => void;
  /** A control at the end of the card (a heart); without one the card ends in a forward arrow. */
  readonly action?: ReactNode;
}

function Identity({ athlete }: { athlete: PublicAthlete }) {
  const c = kitColors(useTheme());
  return (
    <>
      <Box
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(c.primary, 0.15),
          color: c.onSurface,
          fontWeight: 700,
          fontSize: 14,
        }}
      >
        {athlete.sex ?? '?'}
      </Box>
      <Typography
        component="span"
        sx={{ flex: 1, minWidth: 0, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {athlete.name}
      </Typography>
    </>
  );
}

/**
 * One athlete of a public list: a circle with the athlete's sex ("?" when not known) and the name. A tap
 * opens the athlete; a control given as `action` sits beside the tap area rather than inside it.
 */
export function AthleteCard({ athlete, onOpen, action }: AthleteCardProps) {
  const c = kitColors(useTheme());
  const row = { display: 'flex', alignItems: 'center', gap: 1.5 } as const;
  if (action === undefined) {
    return (
      <DashboardCard size="small" padding={12} onTap={onOpen}>
        <Box sx={row}>
          <Identity athlete={athlete} />
          <ChevronRight aria-hidden sx={{ color: c.hint }} />
        </Box>
      </DashboardCard>
    );
  }
  return (
    <DashboardCard size="small" padding={0}>
      <Box sx={row}>
        <CardActionArea
          onClick={onOpen}
          sx={{ ...row, flex: 1, minWidth: 0, p: '12px', borderRadius: '12px' }}
        >
          <Identity athlete={athlete} />
        </CardActionArea>
        <Box sx={{ pr: 1 }}>{action}</Box>
      </Box>
    </DashboardCard>
  );
}
