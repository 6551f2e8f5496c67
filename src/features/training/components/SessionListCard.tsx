/*
 * Draws one session as a card that can be tapped: the day as its heading, time and place below, an
 * attendance mark on the right when there is one, and a row of figures under a divider.
 * SessionListCard reads everything from the session it is given and keeps no state. The texts come
 * from the sessionTexts helpers, and the mark's icon, label and colour from getAttendanceDisplay.
 * StatChip lays out one figure of the bottom row.
 */
import DirectionsRun from '@mui/icons-material/DirectionsRun';
import EventAvailable from '@mui/icons-material/EventAvailable';
import Groups from '@mui/icons-material/Groups';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { lighten, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Session } from '../../../core/records/session';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors } from '../../../kit/theme/kitColors';
import { getAttendanceDisplay } from '../../sessionAdmin/index';
import { dayTitle, distanceKm, timeAndPlace } from '../sessions/sessionTexts';

interface StatChipProps {
  label: string;
  /**
   * Text ready for display: the caller has already turned counts and metres into words.
   */
  value: string;
  /**
   * A component rather than an element, so that the chip sets its size and colour itself.
   */
  icon: KitIcon;
}

/** One labelled figure of the card. */
function StatChip({ label, value, icon: Icon }: StatChipProps) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      <Icon aria-hidden sx={{ fontSize: 16, color: c.primary }} />
      <Typography component="span" sx={{ fontSize: 12, whiteSpace: 'nowrap' }}>
        {`${label}: `}
        <Box component="span" sx={{ fontWeight: 700 }}>
          {value}
        </Box>
      </Typography>
    </Box>
  );
}

export interface SessionListCardProps {
  session: Session;
  onTap: () => void;
}

/** One session of a list: its day, time and place, the person's own attendance, and its figures. */
export function SessionListCard({ session, onTap }: SessionListCardProps) {
  const theme = useTheme();
  const c = kitColors(theme);
  const status = session.myAttendanceStatus;
  // A null status leaves display null, and the right-hand column is then left out altogether, so
  // the heading takes the full width.
  const display = status === null ? null : getAttendanceDisplay(status);
  // Dark mode moves the status colour 45% of the way to white so that it stands out on a dark
  // surface: a channel of 100 becomes 100 + 155 * 0.45, about 170. Light mode takes the colour as
  // it is.
  const statusColor =
    display === null ? '' : theme.palette.mode === 'dark' ? lighten(display.color, 0.45) : display.color;
  // The distance figure is dropped only when isLtsSession is exactly true; with false, null or
  // undefined it is still shown.
  return (
    <Box component="article" aria-label={dayTitle(session)} sx={{ width: '100%', maxWidth: 800, mx: 'auto' }}>
      <DashboardCard size="medium" onTap={onTap}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h3" variant="h6" sx={{ fontWeight: 700, lineHeight: 1.3 }}>
              {dayTitle(session)}
            </Typography>
            <Typography variant="body2" sx={{ opacity: 0.7, mt: 0.5, overflowWrap: 'anywhere' }}>
              {timeAndPlace(session)}
            </Typography>
          </Box>
          {display !== null ? (
            <Box
              data-attendance={status}
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
            >
              <display.icon aria-hidden sx={{ fontSize: 28, color: statusColor }} />
              <Typography sx={{ fontSize: 12, fontWeight: 600, color: statusColor }}>
                {display.label}
              </Typography>
            </Box>
          ) : null}
        </Box>
        <Divider sx={{ my: 1.5, borderColor: c.divider }} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: 1 }}>
          <StatChip label="Expected" value={String(session.expectedAthletesCount)} icon={Groups} />
          <StatChip label="Attended" value={String(session.attendedAthletesCount)} icon={EventAvailable} />
          {session.isLtsSession === true ? null : (
            <StatChip label="Distance" value={distanceKm(session.distanceInMeters)} icon={DirectionsRun} />
          )}
        </Box>
      </DashboardCard>
    </Box>
  );
}
