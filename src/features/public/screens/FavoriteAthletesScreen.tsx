/*
 * Shows the favourites as a searched, paged list that can be pulled to refresh. The screen watches
 * the provider twice, for the list's state and for the notifier that loads, refreshes and removes.
 * The sign-in state decides whether the list is idle. A card opens the athlete's profile, and its
 * heart runs the removal through useAction.
 */
import Favorite from '@mui/icons-material/Favorite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { authNotifierProvider } from '../../../core/auth/authNotifier';
import { useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { kitColors } from '../../../kit/theme/kitColors';
import { buildPath } from '../../../navigation/paths';
import { useNavigator } from '../../../navigation/useNavigation';
import { AthleteCard } from '../components/AthleteCard';
import { PublicAppBar } from '../components/PublicAppBar';
import { SearchedList } from '../components/SearchedList';
import type { FavoriteAthlete } from '../records/publicAthlete';
import { favoriteAthletesProvider } from '../state/publicLists';

const NONE_YET = "You haven't favored any athletes yet.";

/**
 * The signed-in person's favourite athletes, page by page; a heart removes one at once (it comes back, with
 * an error banner, if the service refuses). A visitor's list is always empty, and nothing is asked for.
 */
export function FavoriteAthletesScreen() {
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  const auth = useWatch(authNotifierProvider);
  // The state supplies the entries to draw; the notifier, watched next, supplies the calls that
  // change them.
  const list = useWatch(favoriteAthletesProvider);
  const favorites = useWatch(favoriteAthletesProvider.notifier);
  // A refused removal comes back as a value with the status 'failed', not as an exception. It is
  // thrown here so that the action counts as failed; without this the refusal would pass as a
  // success.
  const remove = useAction(async (entry: FavoriteAthlete) => {
    const change = await favorites.removeFavorite(entry.id);
    if (change.status === 'failed') throw change.error;
  });
  // Any other kind of sign-in state counts as not signed in and leaves the list idle.
  const signedIn = auth.type === 'Authenticated';

  // Two ids are in play and must not be swapped. The favourite's own id keys the row and names
  // what to remove, while the athlete's id builds the profile's path. The whole entry travels
  // along as the navigation's extra, next to the path.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PublicAppBar title="Favorite Athletes" />
      <PullToRefresh onRefresh={() => favorites.refresh()}>
        <PageColumn width="report">
          <SearchedList
            items={list.favorites}
            list={list}
            pages={favorites}
            idle={!signedIn}
            loadingLabel="Loading favorites"
            failurePrefix="Error loading favorites: "
            empty={
              <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240 }}>
                <Typography>{NONE_YET}</Typography>
              </Box>
            }
            label="Favorite athletes"
            estimateSize={60}
            gap={8}
            itemKey={(entry) => entry.id}
            renderItem={(entry) => (
              <AthleteCard
                athlete={entry.athlete}
                onOpen={() =>
                  void navigator.push(
                    buildPath('/public/athletes/:athleteId', { athleteId: entry.athlete.id }),
                    entry,
                  )
                }
                action={
                  <IconButton
                    aria-label={`Remove ${entry.athlete.name} from Favorites`}
                    onClick={() => void remove.run(entry)}
                  >
                    <Favorite sx={{ color: c.primary }} />
                  </IconButton>
                }
              />
            )}
          />
        </PageColumn>
      </PullToRefresh>
    </Box>
  );
}
