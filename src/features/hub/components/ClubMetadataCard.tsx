/*
 * Shows a club's code and, when it has one, its contact address as labelled rows in a card.
 */
import Business from '@mui/icons-material/Business';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CardHeader } from '../../../kit/cards/CardHeader';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import type { MemberClub } from '../records/hubDashboard';

/**
 * The value may break at any character, so a long address without spaces wraps inside the card and
 * doesn't push past its edge.
 */
function ClubInfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography sx={{ color: 'grey.500' }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere', textAlign: 'right' }}>{value}</Typography>
    </Box>
  );
}

/** The club's code and contact address. */
export function ClubMetadataCard({ club }: { club: MemberClub }) {
  // The contact row is left out only for a null email; an empty string would still draw the row,
  // with nothing beside its label.
  return (
    <DashboardCard size="medium">
      <Box component="section" aria-label="Club Info">
        <Box sx={{ mb: 1 }}>
          <CardHeader icon={Business} title="Club Info" />
        </Box>
        <ClubInfoRow label="Code" value={club.code} />
        {club.email !== null ? <ClubInfoRow label="Contact" value={club.email} /> : null}
      </Box>
    </DashboardCard>
  );
}
