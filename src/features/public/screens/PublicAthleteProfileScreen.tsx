import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { authNotifierProvider } from '../../../core/auth/authNotifier';
import { useWatch } from '../../../core/state/index';
import { useFavoriteToggle } from '../components/FavoriteButton';
import { PublicAppBar } from '../components/PublicAppBar';
import { isFavoriteAthlete, isPublicAthlete } from '../records/extras';
import type { FavoriteAthlete, PublicAthlete } from '../records/publicAthlete';
import { PublicMeetListScreen } from './PublicMeetListScreen';

export interface PublicAthleteProfileScreenProps {
  /** The athlete of the path (0 when the path's value is not a whole number). */
  readonly athleteId: number;
  /** What the opener handed over: the directory athlete, a favourite entry, a title, or nothing. */
  readonly extra: PublicAthlete | FavoriteAthlete | string | null;
}

/** The profile's title: the name handed over, else "Athlete Profile". */
export function profileTitle(extra: unknown): string {
  if (typeof extra === 'string') return extra;
  if (isFavoriteAthlete(extra)) return extra.athlete.name;
  if (isPublicAthlete(extra)) return extra.name;
  return 'Athlete Profile';
}

function FavoriteToggle({ athleteId }: { athleteId: number }) {
  const favorite = useFavoriteToggle(athleteId);
  const label = favorite.entry ? 'Remove from Favorites' : 'Add to Favorites';
  return (
    <IconButton color="inherit" aria-label={label} aria-busy={favorite.busy} onClick={favorite.press}>
      {favorite.entry ? <Favorite color="primary" /> : <FavoriteBorder />}
    </IconButton>
  );
}

/**
 * One public athlete: the athlete's meets, searched and narrowed by dates as in the meet list (a tap opens
 * the athlete's swims at a meet), and for a signed-in person the heart that adds or removes the athlete from
 * the favourites (a refusal is raised as an error banner).
 */
export function PublicAthleteProfileScreen({ athleteId, extra }: PublicAthleteProfileScreenProps) {
  const auth = useWatch(authNotifierProvider);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PublicAppBar
        title={profileTitle(extra)}
        actions={auth.type === 'Authenticated' ? <FavoriteToggle athleteId={athleteId} /> : null}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PublicMeetListScreen athleteId={athleteId} embedded />
      </Box>
    </Box>
  );
}

/**
 * The profile as the route opens it: the athlete of the path, and the navigation's extra when it is one the
 * profile takes (a directory athlete, a favourite entry or a title).
 */
export function PublicAthleteProfilePage({ athleteId, extra }: { athleteId: number; extra: unknown }) {
  const taken =
    typeof extra === 'string' || isPublicAthlete(extra) || isFavoriteAthlete(extra) ? extra : null;
  return <PublicAthleteProfileScreen athleteId={athleteId} extra={taken} />;
}
