/*
 * Lists athletes with a search box and two filter badges, and opens one athlete's analytics page
 * on a tap. Typing and badge choices go to the shared filter notifier, while the rows come from a
 * separate list provider; this screen never filters rows itself. Only the text in the search box
 * is local state, so it can run ahead of the filter while the user types. The list is reloaded
 * explicitly on pull, on retry, and when the opened page reports a change.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Clear from '@mui/icons-material/Clear';
import Inbox from '@mui/icons-material/Inbox';
import PauseCircleOutlined from '@mui/icons-material/PauseCircleOutlined';
import Pool from '@mui/icons-material/Pool';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { adminAthleteFilterProvider } from '../../../core/lists/filters';
import { adminAthletesProvider } from '../../../core/lists/listProviders';
import type { Athlete } from '../../../core/records/athlete';
import { failureText } from '../../../core/errors/failureText';
import { useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard, DashboardCardSize } from '../../../kit/cards/DashboardCard';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { useDebouncedCall } from '../../../kit/input/useDebouncedCall';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { PagedRows } from '../../../kit/layout/PagedRows';
import { FilterBadge } from '../../../kit/tags/FilterBadge';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../kit/theme/kitColors';
import { PageBar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';

/** The search waits this long after the last keystroke. */
const ATHLETE_SEARCH_DEBOUNCE_MS = 400;

/**
 * The keys are the filter values themselves. There is no entry for false, so the badge offers
 * active members or everyone, but not inactive members alone.
 */
const STATUS = new Map<boolean | null, string>([
  [true, 'Active Only'],
  [null, 'All'],
]);
/**
 * Null is the key for no restriction, which also makes it the test for whether the badge is
 * highlighted.
 */
const SEX = new Map<string | null, string>([
  [null, 'All'],
  ['M', 'Male'],
  ['F', 'Female'],
]);

/**
 * A row with a squad line that falls back to "No Squad" when squad is null or undefined. The pause
 * icon appears only for inactive members and carries its meaning in its title, as there is no text
 * for it. Long names are cut with an ellipsis, which needs the minWidth 0 around them to take
 * effect.
 */
function AthleteRow({ athlete, onOpen }: { athlete: Athlete; onOpen: (athlete: Athlete) => void }) {
  const c = kitColors(useTheme());
  return (
    <DashboardCard size={DashboardCardSize.medium} padding={0} onTap={() => onOpen(athlete)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, minWidth: 0 }}>
        <StatusIconBox icon={Pool} color={c.primary} boxSize={40} iconSize={20} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{ fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {athlete.name}
          </Typography>
          <Typography variant="body2" sx={{ color: c.muted }}>
            {athlete.squad ?? 'No Squad'}
          </Typography>
        </Box>
        {!athlete.isActiveMember && <PauseCircleOutlined titleAccess="Inactive" sx={{ color: c.muted }} />}
        <ChevronRight aria-hidden sx={{ color: c.muted }} />
      </Box>
    </DashboardCard>
  );
}

/**
 * "Athlete Payments": every athlete of the club by name, sex and membership, each opening the athlete's
 * financial profile as the administrator sees it. The list is the club's paged admin athlete list.
 */
export function PaymentAthletesScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  // The value drives what the badges show; the notifier fetched next is the way to change it. The
  // list and its notifier are split in the same way.
  const filter = useWatch(adminAthleteFilterProvider);
  const filters = useWatch(adminAthleteFilterProvider.notifier);
  const list = useWatch(adminAthletesProvider);
  const notifier = useWatch(adminAthletesProvider.notifier);
  // Seeded from the filter once, on mount, so a search still held there reappears in the box.
  // Later filter changes are not copied back, so whoever alters the search from here has to update
  // both.
  const [text, setText] = useState(filter.searchQuery);
  // Each keystroke replaces the waiting call, so only the last text reaches the filter. Typing
  // "zz" and then "zzq" within 400 ms sets the search to "zzq" alone.
  const search = useDebouncedCall((value) => filters.setSearch(value), ATHLETE_SEARCH_DEBOUNCE_MS);
  // Tells the code after an await whether the screen is still there. It is a ref because changing
  // it must not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because React's StrictMode runs the cleanup and then
    // the effect once more in development; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Reads the filter from the store at the moment of the call. The filter variable above belongs
  // to one render and could be out of date by the time an opened page returns.
  const reload = () => notifier.loadInitial(store.get(adminAthleteFilterProvider));
  const failed = list.error !== null && list.error !== undefined;

  // Waits for the opened page to close and reloads only if it returned exactly true; leaving it
  // with no result keeps the list as it is. The id is turned into a string for the route.
  const open = async (athlete: Athlete) => {
    const changed = await navigator.pushPage<boolean>({
      name: 'MemberAthleteAnalyticsScreen',
      athleteId: String(athlete.id),
      athleteName: athlete.name,
      showPayerInfo: true,
    });
    // The mounted check matters because the wait can outlast this screen.
    if (changed === true && mounted.current) void reload();
  };

  // The spinner, the full error and the empty message each require that no rows are held, and are
  // tested in that order, so "No athletes found" cannot appear during a load or after a failure.
  // Once rows exist they stay on screen, and PagedRows gets the list state and failure text
  // instead. The Status badge is always highlighted, whereas Sex is only when a value is set; a
  // sex value outside the table is shown as it is.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar title="Athlete Payments" />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={reload}>
          <PageColumn width="report" sx={{ pt: 1, pb: 4 }}>
            <TextField
              fullWidth
              size="small"
              placeholder="Search athletes by name..."
              value={text}
              onChange={(event) => {
                // The box updates at once while the filter waits for the pause; tying the box to
                // the filter would make typing lag.
                setText(event.target.value);
                search.schedule(event.target.value);
              }}
              slotProps={{
                htmlInput: { 'aria-label': 'Search athletes by name' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <Search aria-hidden />
                    </InputAdornment>
                  ),
                  endAdornment:
                    text !== '' ? (
                      <InputAdornment position="end">
                        <IconButton
                          aria-label="Clear search"
                          onClick={() => {
                            setText('');
                            // Drops a search still waiting. If "zz" were cleared after 100 ms
                            // without this, the delayed call would later set "zz" again under an
                            // empty box.
                            search.cancel();
                            // Goes straight to the filter, because clearing is a single deliberate
                            // act and needs no debounce.
                            filters.setSearch('');
                          }}
                        >
                          <Clear />
                        </IconButton>
                      </InputAdornment>
                    ) : undefined,
                },
              }}
            />
            <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', my: 1.5 }}>
              <FilterBadge
                label="Status"
                value={filter.isActive === true ? true : null}
                valueText={filter.isActive === true ? 'Active Only' : 'All'}
                active
                options={STATUS}
                onSelected={(active) => filters.toggleInactive(active)}
              />
              <FilterBadge
                label="Sex"
                value={filter.sex}
                valueText={SEX.get(filter.sex) ?? filter.sex ?? 'All'}
                active={filter.sex !== null}
                options={SEX}
                onSelected={(sex) => filters.setSex(sex)}
              />
            </Box>
            {list.isLoading && list.athletes.length === 0 ? (
              <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
                <CircularProgress aria-label="Loading athletes" />
              </Box>
            ) : failed && list.athletes.length === 0 ? (
              <ErrorDisplay message={failureText(list.error)} onRetry={() => void reload()} />
            ) : list.athletes.length === 0 ? (
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 8 }}>
                <Inbox aria-hidden sx={{ fontSize: 48, color: c.muted }} />
                <Typography sx={{ color: c.muted }}>No athletes found matching filters.</Typography>
              </Box>
            ) : (
              <PagedRows
                items={list.athletes}
                list={list}
                label="Athletes"
                estimateSize={72}
                gap={8}
                itemKey={(a) => a.id}
                renderItem={(a) => <AthleteRow athlete={a} onOpen={(athlete) => void open(athlete)} />}
                failureText={`Error: ${failureText(list.error)}`}
                onLoadMore={() => void notifier.loadNextPage()}
              />
            )}
          </PageColumn>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
