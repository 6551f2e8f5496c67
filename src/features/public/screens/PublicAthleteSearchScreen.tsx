import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { failureText } from '../../../core/errors/failureText';
import { LoadMoreTrigger } from '../../../core/lists/LoadMoreTrigger';
import { useWatch } from '../../../core/state/index';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { AsyncView } from '../../../kit/states/AsyncView';
import { buildPath } from '../../../router/paths';
import { useNavigator } from '../../../router/useNavigation';
import { AthleteCard } from '../components/AthleteCard';
import { firstPage } from '../components/listValue';
import { PublicAppBar } from '../components/PublicAppBar';
import { useDebouncedApply } from '../components/useDebouncedApply';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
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
  const [text, setText] = useState('');
  const [search, setSearch] = useState('');
  const debounce = useDebouncedApply(setSearch);
  const provider = publicAthletesProvider({ search });
  const list = useWatch(provider);
  const pages = useWatch(provider.notifier);

  const onSearchChanged = (value: string) => {
    setText(value);
    debounce.schedule(value);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PublicAppBar title="Athlete Search" />
      <PullToRefresh onRefresh={() => pages.refresh()}>
        <Box sx={{ width: '100%', alignSelf: 'flex-start' }}>
          <Box role="search" sx={{ ...COLUMN, px: 2, pt: 2, pb: 1 }}>
            <TextField
              fullWidth
              size="small"
              placeholder="Search by name..."
              value={text}
              onChange={(event) => onSearchChanged(event.target.value)}
              slotProps={{
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <Search aria-hidden />
                    </InputAdornment>
                  ),
                  endAdornment:
                    text !== '' ? (
                      <InputAdornment position="end">
                        <IconButton aria-label="Clear search" edge="end" onClick={() => onSearchChanged('')}>
                          <Clear />
                        </IconButton>
                      </InputAdornment>
                    ) : null,
                },
                htmlInput: { 'aria-label': 'Search by name', type: 'search' },
              }}
            />
          </Box>
          <Box sx={{ ...COLUMN, px: 2, pb: 3 }}>
            <AsyncView
              value={firstPage(list.athletes, list)}
              onRetry={() => void pages.refresh()}
              loadingLabel="Loading athletes"
              describe={(error) => `Error: ${failureText(error)}`}
              isEmpty={(athletes) => athletes.length === 0}
              empty={<Centred text="No athletes found." />}
              keepShown
            >
              {(athletes, { reloading }) => (
                <>
                  <VirtualRows
                    items={athletes}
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
                  {reloading ? null : (
                    <LoadMoreTrigger
                      isLoading={list.isLoading}
                      hasMore={list.hasMore}
                      rowCount={list.athletes.length}
                      error={list.error}
                      failureText={`Error: ${failureText(list.error)}`}
                      onLoadMore={() => void pages.loadMore()}
                    />
                  )}
                </>
              )}
            </AsyncView>
          </Box>
        </Box>
      </PullToRefresh>
    </Box>
  );
}
