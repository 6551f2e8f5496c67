/*
 * Shows one session as a tappable card and tells the list when a visit to the session's page may
 * have changed something. The texts come from a pure function, so the component itself only adds
 * colours, icons and navigation. A change is noticed in two ways, by the page's own answer and by
 * a counter compared before and after the visit.
 */
import Groups from '@mui/icons-material/Groups';
import LocationOn from '@mui/icons-material/LocationOn';
import Route from '@mui/icons-material/Route';
import Shield from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { Session } from '../../../core/records/session';
import { useContainer } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { InfoRow } from '../../../kit/cards/InfoRow';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { sessionChangeCountProvider } from '../state/sessionChanges';

/**
 * Keeps the hours and minutes: "18:30:00" becomes "18:30". A shorter text passes through as it is.
 */
const cut = (time: string) => time.slice(0, 5);

/** The card's texts, as pure values. */
export function sessionCardTexts(session: Session) {
  // Only null or undefined falls back to the placeholder, and the card compares with that same
  // word to choose the error colour, so the two spellings must stay equal.
  const duty = session.assignedAthleteName ?? 'Unassigned';
  return {
    time: `${cut(session.startTime)} - ${cut(session.endTime)}`,
    duty,
    dutyUnassigned: duty === 'Unassigned',
    groups: session.groupNames.length > 0 ? session.groupNames.join(', ') : 'N/A',
    location: session.location ?? 'No Location',
    distance: session.isLtsSession ? null : `${session.distanceInMeters}m`,
  };
}

/** One session of the administrator's lists; a tap opens its page, and a change there refreshes `onChanged`. */
export function AdminSessionListCard({ session, onChanged }: { session: Session; onChanged: () => void }) {
  const theme = useTheme();
  const c = kitColors(theme);
  const navigator = useNavigator();
  const store = useContainer();
  const texts = sessionCardTexts(session);
  const open = async () => {
    // Must be read before the page opens; read afterwards, it would already include the changes
    // made there.
    const before = store.get(sessionChangeCountProvider);
    const changed = await navigator.pushPage<boolean>({
      name: 'AdminSessionDetailScreen',
      sessionId: session.id,
    });
    // Leaving the page may give no answer, and the counter then still reveals a change: 4 before
    // and 5 after refreshes the list. When both signs are present, `onChanged` still runs once.
    if (changed === true || store.get(sessionChangeCountProvider) !== before) onChanged();
  };
  return (
    <DashboardCard size="medium" onTap={() => void open()} padding={12}>
      <Stack spacing={0.5} aria-label={`Session ${texts.time}`}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, fontWeight: 700 }}>{texts.time}</Typography>
          <Chip
            size="small"
            label={session.isPublished ? 'Published' : 'Draft'}
            sx={
              session.isPublished
                ? { bgcolor: c.positive, color: theme.palette.getContrastText(c.positive), fontWeight: 700 }
                : { bgcolor: c.surfaceContainerHighest, color: c.muted }
            }
          />
        </Box>
        <InfoRow
          icon={Shield}
          label="Duty:"
          value={texts.duty}
          color={texts.dutyUnassigned ? c.error : c.muted}
        />
        <InfoRow icon={Groups} label="Groups:" value={texts.groups} />
        <InfoRow icon={LocationOn} label="Location:" value={texts.location} />
        {texts.distance !== null && <InfoRow icon={Route} label="Distance:" value={texts.distance} />}
      </Stack>
    </DashboardCard>
  );
}
