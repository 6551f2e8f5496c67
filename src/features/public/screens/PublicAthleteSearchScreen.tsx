/*
 * Draws the searchable athlete directory. The search hook holds two values: the text being typed,
 * which the field shows, and the applied search, which keys the provider, so a new search selects
 * another list while a keystroke alone does not. The list and the notifier that loads its pages
 * come from that same provider. A tap pushes the athlete's path with the athlete itself as the
 * extra, from which the profile page takes its title.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useWatch } from '../../../core/state/index';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { buildPath } from '../../../navigation/paths';
import { useNavigator } from '../../../navigation/useNavigation';
import { AthleteCard } from '../components/AthleteCard';
import { PublicAppBar } from '../components/PublicAppBar';
import { SearchedList } from '../components/SearchedList';
import { SearchField } from '../../../kit/input/SearchField';
import { useSearchText } from '../components/useSearchText';
import { publicAthletesProvider } from '../state/publicLists';

/** The centred text of an empty result. */
function Centred({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240, p: 2 }}>
      <Typography>{text}</Typography>
    </Box>
  );
}

/**
 * The public athlete directory, searched by name once typing pauses for 500 ms and loaded page by page as
 * the end of the list comes into view. A tap opens the athlete's profile.
 */
export function PublicAthleteSearchScreen() {
  const navigator = useNavigator();
  const query = useSearchText();
  // The key takes the applied search as it is, so no search is `''` here, whereas the meet list
  // turns it into null.
  const provider = publicAthletesProvider({ search: query.search });
  const list = useWatch(provider);
  // Taken from the same provider as the list, so that a pull refreshes the search on screen.
  const pages = useWatch(provider.notifier);

  // The clear button follows the typed text, so it is there from the first character, before the
  // search is applied. The row index in the item key keeps keys unique when two pages bring the
  // same athlete: athlete 7 in rows 3 and 20 gives "7-3" and "7-20".
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PublicAppBar title="Athlete Search" />
      <PullToRefresh onRefresh={() => pages.refresh()}>
        <PageColumn width="whole" margins={false} sx={{ py: 0 }}>
          <PageColumn width="report" role="search" sx={{ pt: 2, pb: 1 }}>
            <SearchField
              value={query.text}
              hint="Search by name..."
              label="Search by name"
              clearable={query.text !== ''}
              onChange={query.type}
            />
          </PageColumn>
          <PageColumn width="report" sx={{ pt: 0, pb: 3 }}>
            <SearchedList
              items={list.athletes}
              list={list}
              pages={pages}
              loadingLabel="Loading athletes"
              failurePrefix="Error: "
              empty={<Centred text="No athletes found." />}
              label="Athletes"
              estimateSize={60}
              gap={8}
              itemKey={(athlete, i) => `${athlete.id}-${i}`}
              renderItem={(athlete) => (
                <AthleteCard
                  athlete={athlete}
                  onOpen={() =>
                    void navigator.push(
                      buildPath('/public/athletes/:athleteId', { athleteId: athlete.id }),
                      athlete,
                    )
                  }
                />
              )}
            />
          </PageColumn>
        </PageColumn>
      </PullToRefresh>
    </Box>
  );
}
