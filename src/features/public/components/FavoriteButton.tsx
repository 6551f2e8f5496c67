import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { red } from '@mui/material/colors';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { authNotifierProvider } from '../../../core/auth/authNotifier';
import { useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import type { FavoriteAthlete } from '../records/publicAthlete';
import { favoriteAthletesProvider, type FavoriteChange } from '../state/publicLists';

/**
 * Adds or removes one athlete of the favourites. A failure is raised as an error banner; a press while a
 * change is under way is ignored. `messages` gives the banners of a success, if any.
 */
export function useFavoriteToggle(athleteId: number, messages?: { added: string; removed: string }) {
  const list = useWatch(favoriteAthletesProvider);
  const notifier = useWatch(favoriteAthletesProvider.notifier);
  const entry = list.favorites.find((favorite) => favorite.athlete.id === athleteId);
  const toggle = useAction(
    async (current: FavoriteAthlete | undefined): Promise<FavoriteChange['status']> => {
      const change = current
        ? await notifier.removeFavorite(current.id)
        : await notifier.addFavorite(athleteId);
      if (change.status === 'failed') throw change.error;
      return change.status;
    },
    {
      success: (status) => {
        if (!messages) return null;
        if (status === 'added') return messages.added;
        return status === 'removed' ? messages.removed : null;
      },
    },
  );
  const failed = list.error !== null && list.error !== undefined;
  return {
    entry,
    /** The first page is still loading, with nothing to show yet. */
    loading: list.isLoading && list.favorites.length === 0,
    /** The list could not be loaded at all. */
    unavailable: !list.isLoading && failed && list.favorites.length === 0,
    busy: toggle.busy,
    press: () => void toggle.run(entry),
  };
}

function SignedInFavoriteButton({ athleteId }: { athleteId: number }) {
  const favorite = useFavoriteToggle(athleteId, {
    added: 'Athlete added to favorites',
    removed: 'Athlete removed from favorites',
  });
  if (favorite.loading) return <CircularProgress size={16} color="inherit" aria-label="Loading favorites" />;
  if (favorite.unavailable) return null;
  const label = favorite.entry ? 'Remove from Favorites' : 'Add to Favorites';
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} aria-busy={favorite.busy} onClick={favorite.press}>
        {favorite.entry ? <Favorite sx={{ color: red[500] }} /> : <FavoriteBorder />}
      </IconButton>
    </Tooltip>
  );
}

/**
 * The favourite toggle of an athlete's page, for a signed-in person only: a filled red heart when the
 * athlete is a favourite, an outlined one otherwise. The banner tells the outcome once the service has
 * answered: "Athlete added to favorites" or "Athlete removed from favorites" on success, the failure
 * otherwise.
 */
export function FavoriteButton({ athleteId }: { athleteId: number }) {
  const auth = useWatch(authNotifierProvider);
  if (auth.type !== 'Authenticated') return null;
  return <SignedInFavoriteButton athleteId={athleteId} />;
}
