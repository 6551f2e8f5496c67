/*
 * Shows one session as a tappable card and leaves the tap to the caller's onOpen. Missing values
 * are replaced by fixed texts before drawing, so the rows keep their place whatever the session
 * lacks. The distance row is the exception: it is left out entirely for sessions flagged
 * isLtsSession.
 */
import Groups from '@mui/icons-material/Groups';
import LocationOn from '@mui/icons-material/LocationOn';
import Route from '@mui/icons-material/Route';
import Shield from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Session } from '../../../core/records/session';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { InfoRow } from '../../../kit/cards/InfoRow';
import { kitColors } from '../../../kit/theme/kitColors';

/** One session of the roster: its times, publication, duty holder, groups, place and distance. */
export function RosterSessionCard({ session, onOpen }: { session: Session; onOpen: () => void }) {
  const theme = useTheme();
  const c = kitColors(theme);
  // This text doubles as the test for the error colour on the duty row, so a reworded fallback
  // must be changed in both places.
  const duty = session.assignedAthleteName ?? 'Unassigned';
  // Two names such as A and B read "A, B"; an empty list reads "N/A".
  const groups = session.groupNames.length > 0 ? session.groupNames.join(', ') : 'N/A';
  // Times are cut to their first five characters, so "18:30:00" shows as "18:30"; this relies on
  // zero-padded hours. A draft's chip keeps the default colours.
  return (
    <DashboardCard size="medium" onTap={onOpen}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontWeight: 700, flex: 1 }}>
            {session.startTime.slice(0, 5)} - {session.endTime.slice(0, 5)}
          </Typography>
          <Chip
            size="small"
            label={session.isPublished ? 'Published' : 'Draft'}
            sx={
              session.isPublished
                ? { bgcolor: c.positive, color: theme.palette.getContrastText(c.positive) }
                : undefined
            }
          />
        </Box>
        <InfoRow icon={Shield} label="Duty:" value={duty} color={duty === 'Unassigned' ? c.error : c.muted} />
        <InfoRow icon={Groups} label="Groups:" value={groups} />
        <InfoRow icon={LocationOn} label="Location:" value={session.location ?? 'No Location'} />
        {!session.isLtsSession && (
          <InfoRow icon={Route} label="Distance:" value={`${session.distanceInMeters}m`} />
        )}
      </Box>
    </DashboardCard>
  );
}
