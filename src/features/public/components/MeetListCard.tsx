import ChevronRight from '@mui/icons-material/ChevronRight';
import LocationOn from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { kitColors } from '../../../kit/theme/kitColors';
import { buildPath } from '../../../navigation/paths';
import { useNavigator } from '../../../navigation/useNavigation';
import type { PublicMeetSummary } from '../records/publicMeet';
import { CourseBadge } from './CourseBadge';
import { DateBlock } from './DateBlock';
import { placeText } from '../rules/meetDisplay';

export interface MeetListCardProps {
  meet: PublicMeetSummary;
  /** In one athlete's list a tap opens that athlete's swims at the meet. */
  athleteId: number | null;
}

/**
 * One meet of the list: its date block, title, place and course badge. A tap opens the meet's hub with the
 * summary in hand (so the hub asks nothing), or, in an athlete's list, the athlete's swims at the meet.
 */
export function MeetListCard({ meet, athleteId }: MeetListCardProps) {
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  const open = () => {
    if (athleteId !== null) {
      void navigator.push(
        buildPath('/public/meets/:compId/athletes/:athleteId', { compId: meet.id, athleteId }),
      );
    } else {
      void navigator.push(buildPath('/public/meets/:compId', { compId: meet.id }), meet);
    }
  };
  return (
    <DashboardCard size="medium" padding={12} onTap={open}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <DateBlock startDate={meet.startDate} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography
            component="span"
            sx={{
              fontWeight: 700,
              fontSize: 15,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {meet.title}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0, color: c.hint }}>
            <LocationOn aria-hidden sx={{ fontSize: 14 }} />
            <Typography
              component="span"
              sx={{ fontSize: 12, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {placeText(meet.location, meet.countryCode)}
            </Typography>
          </Box>
          <Box>
            <CourseBadge course={meet.course} />
          </Box>
        </Box>
        <ChevronRight aria-hidden sx={{ fontSize: 20, color: c.hint }} />
      </Box>
    </DashboardCard>
  );
}
