import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useWatch } from '../../../core/state/index';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { buildPath } from '../../../navigation/paths';
import { useNavigator } from '../../../navigation/useNavigation';
import { AthleteCard } from '../components/AthleteCard';
import { PublicAppBar } from '../components/PublicAppBar';
import { SearchedList } from '../components/SearchedList';
import { SearchField } from '../../../kit/input/SearchField';
import { useSearchText } from '../components/useSearchText';
import { publicAthletesProvider } from '../state/publicLists';

/** The filters and the list keep to a readable width on a wide screen. */
const COLUMN = { maxWidth: 960, mx: 'auto', boxSizing: 'border-box' } as const;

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
  const provider = publicAthletesProvider({ search: query.search });
  const list = useWatch(provider);
  const pages = useWatch(provider.notifier);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PublicAppBar title="Athlete Search" />
      <PullToRefresh onRefresh={() => pages.refresh()}>
        <Box sx={{ width: '100%', alignSelf: 'flex-start' }}>
          <Box role="search" sx={{ ...COLUMN, px: 2, pt: 2, pb: 1 }}>
            <SearchField
              value={query.text}
              hint="Search by name..."
              label="Search by name"
              clearable={query.text !== ''}
              onChange={query.type}
            />
          </Box>
          <Box sx={{ ...COLUMN, px: 2, pb: 3 }}>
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
          </Box>
        </Box>
      </PullToRefresh>
    </Box>
  );
}
