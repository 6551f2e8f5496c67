/*
 * Draws the schedule search: a text field and two filter badges above a list of hits that grows
 * page by page. Control runs one way: input changes the filter notifier's state, that starts the
 * list provider over, and the screen redraws from the new list state. Further pages and a retry go
 * to the list notifier instead. For display, the list state is turned into a single loading value,
 * so that a failure or an empty answer takes the place of the list only while it holds no hits.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import EventAvailable from '@mui/icons-material/EventAvailable';
import Pool from '@mui/icons-material/Pool';
import Search from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { orange, teal } from '@mui/material/colors';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { LoadMoreTrigger } from '../../../core/lists/LoadMoreTrigger';
import { failureText } from '../../../core/errors/failureText';
import { AsyncValue, useWatch } from '../../../core/state/index';
import { EmptyListDisplay } from '../../../kit/cards/EmptyListDisplay';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { AsyncView } from '../../../kit/states/AsyncView';
import { FilterBadge } from '../../../kit/tags/FilterBadge';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { searchResultDestination } from '../rules/destinations';
import { EntryStripeCard } from '../components/EntryStripeCard';
import { openDestination } from '../components/hubPages';
import { ALL_SEARCH_TYPES, searchTypeDisplayValue, UnifiedSearchResult } from '../records/unifiedSearch';
import {
  unifiedSearchFilterProvider,
  unifiedSearchProvider,
  type SearchScope,
  type UnifiedSearchState,
} from '../state/unifiedSearchNotifier';

/**
 * The labels are written again in the Time badge's valueText, so a change of wording here has to
 * be made there as well.
 */
const scopeOptions: ReadonlyMap<SearchScope, string> = new Map([
  ['upcoming', 'Upcoming'],
  ['past', 'Past'],
]);

/**
 * Each key is a comma-separated list of kinds that toggleType splits and stores. The Type badge's
 * value is the stored list joined again, so a key has to keep its order through that round trip:
 * "meets,events" would not equal "events,meets".
 */
const typeOptions: ReadonlyMap<string, string> = new Map([
  [ALL_SEARCH_TYPES, 'All'],
  ['sessions', 'Sessions'],
  ['meets', 'Meets'],
  ['events', 'Events'],
]);

function ResultCard({ result }: { result: UnifiedSearchResult }) {
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  const kind = UnifiedSearchResult.kind(result);
  // Built on each render because the session colour comes from the theme, while the other two are
  // fixed. The lookup has no fallback, so a further kind needs an entry here before its colour can
  // be read.
  const look = {
    MEET: { color: orange[500], icon: EmojiEvents, label: 'COMPETITION' },
    EVENT: { color: teal[500], icon: EventAvailable, label: 'EVENT' },
    SESSION: { color: c.primary, icon: Pool, label: 'SESSION' },
  }[kind];
  return (
    <EntryStripeCard
      stripeColor={look.color}
      kindColor={look.color}
      icon={look.icon}
      kindLabel={look.label}
      isPublished={result.isPublished}
      title={result.title}
      titleLines={2}
      timeText={UnifiedSearchResult.timeText(result)}
      location={result.location}
      note={UnifiedSearchResult.distanceText(result)}
      chip={UnifiedSearchResult.courseText(result)}
      onTap={() => void openDestination(navigator, searchResultDestination(result))}
    />
  );
}

/** What a failed search reads as, in place of the hits or where the next page would appear. */
const SEARCH_FAILED = 'Error fetching search results';

/**
 * The first page as a value that loads: the hits once there are any (a later page that loads or fails is the
 * end of the list's business), else loading, the failure, or no hits.
 */
function firstPage(list: UnifiedSearchState): AsyncValue<readonly UnifiedSearchResult[]> {
  // Hits win over everything else: with 20 hits and a failed page 2 this is still data, and the
  // trigger below the list shows the error. An empty list that neither loads nor has failed is
  // data too, which the isEmpty check of AsyncView turns into "No events found".
  if (list.results.length > 0 || (!list.isLoading && !failedList(list))) return AsyncValue.data(list.results);
  // Only an empty list that is loading or has failed gets here. Loading is tested first, so an
  // error still held in the state cannot hide a load in progress.
  return list.isLoading ? AsyncValue.loading() : AsyncValue.error(list.error);
}

/**
 * Compares with null and undefined instead of testing for truthiness, so a falsy value such as 0,
 * if thrown, still counts as a failure.
 */
function failedList(list: UnifiedSearchState): boolean {
  return list.error !== null && list.error !== undefined;
}

/**
 * The club's schedule, sessions, meets and events searched together, by text, time and kind. A failed first
 * page shows the failure with "Retry" in place of the hits; a failed next page shows it below the hits. A
 * new search keeps the hits on screen until its first page is in.
 */
export function UnifiedSearchScreen() {
  const navigator = useNavigator();
  const filter = useWatch(unifiedSearchFilterProvider);
  // The notifier whose methods change the filter, while the value above is only read for display.
  // The list and its pages are split in the same way.
  const filters = useWatch(unifiedSearchFilterProvider.notifier);
  const list = useWatch(unifiedSearchProvider);
  const pages = useWatch(unifiedSearchProvider.notifier);
  // Kept apart from the filter's query, which trails the typing by the debounce time. A field
  // bound to the query would hold back each character until the pause was over.
  const [text, setText] = useState('');
  // Joined to be comparable with the keys of typeOptions: a list holding only "meets" gives
  // "meets", and the initial kinds give ALL_SEARCH_TYPES back.
  const types = filter.types.join(',');

  // The results box needs minHeight 0, since a flex child otherwise refuses to be smaller than its
  // content and a long list would stretch the column. Row keys end in the index, so a hit that
  // turns up on two pages does not give two rows the same key. The load trigger is left out during
  // a reload because its flags and row count already belong to the new search, while the rows
  // above it are still the old ones.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          {navigator.canPop() ? (
            <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()} sx={{ mr: 1 }}>
              <ArrowBack />
            </IconButton>
          ) : null}
          <Typography component="h1" variant="h6">
            Search Schedule
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, pb: 1 }}>
        <TextField
          fullWidth
          variant="filled"
          hiddenLabel
          placeholder="Search by title or meet name..."
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            // Each call cancels the pending timer and starts another, so "Se" followed within 500
            // ms by "Senior" searches only for "Senior".
            filters.onSearchChanged(event.target.value);
          }}
          slotProps={{
            input: {
              disableUnderline: true,
              sx: { borderRadius: '12px' },
              startAdornment: (
                <InputAdornment position="start">
                  <Search aria-hidden />
                </InputAdornment>
              ),
            },
            htmlInput: { 'aria-label': 'Search by title or meet name', type: 'search' },
          }}
        />
        <Box sx={{ display: 'flex', gap: 2, mt: 2, overflowX: 'auto', pb: 0.5 }}>
          <FilterBadge<SearchScope>
            label="Time"
            value={filter.scope}
            valueText={filter.scope === 'upcoming' ? 'Upcoming' : 'Past'}
            active
            options={scopeOptions}
            onSelected={(scope) => filters.setScope(scope)}
          />
          <FilterBadge<string>
            label="Type"
            value={types}
            valueText={searchTypeDisplayValue(filter.types)}
            active
            options={typeOptions}
            onSelected={(option) => filters.toggleType(option)}
          />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncView
          value={firstPage(list)}
          onRetry={() => void pages.loadNextPage()}
          describe={(error) => `${SEARCH_FAILED}: ${failureText(error)}`}
          isEmpty={(results) => results.length === 0}
          empty={<EmptyListDisplay message="No events found" onRefresh={() => filters.refresh()} />}
          keepShown
          fill
        >
          {(results, { reloading }) => (
            <PullToRefresh onRefresh={() => filters.refresh()}>
              <PageColumn
                width="whole"
                component="ul"
                aria-label="Search results"
                aria-busy={list.isLoading}
                sx={{ listStyle: 'none', my: 0, pt: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}
              >
                {results.map((result, i) => (
                  <li key={`${result.type}-${result.id}-${i}`}>
                    <ResultCard result={result} />
                  </li>
                ))}
                {/* While a new search loads its first page, the hits shown are the earlier search's. */}
                {!reloading && (
                  <li>
                    <LoadMoreTrigger
                      isLoading={list.isLoading}
                      hasMore={list.hasMore}
                      rowCount={list.results.length}
                      error={list.error}
                      failureText={SEARCH_FAILED}
                      onLoadMore={() => void pages.loadNextPage()}
                    />
                  </li>
                )}
              </PageColumn>
            </PullToRefresh>
          )}
        </AsyncView>
      </Box>
    </Box>
  );
}
