/*
 * Draws the administrator's meet list and turns the answers of the pages and dialogs it opens into
 * reloads. The paginated list provider holds the rows, loading flag and error; the screen watches
 * that state to draw and calls its notifier to load, retry or refresh. Opening a meet and
 * importing one follow the same path: await the answer, then reload only on true and only while
 * the screen is still shown. The filter bar takes no props here, so filter changes reach the list
 * through shared state and not through this component.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Place from '@mui/icons-material/Place';
import Pool from '@mui/icons-material/Pool';
import Upload from '@mui/icons-material/Upload';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { failureText } from '../../../../core/errors/failureText';
import { useContainer, useWatch } from '../../../../core/state/index';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { EmptyListDisplay } from '../../../../kit/cards/EmptyListDisplay';
import { ErrorDisplay } from '../../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../../kit/cards/PullToRefresh';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { PagedRows } from '../../../../kit/layout/PagedRows';
import { kitColors } from '../../../../kit/theme/kitColors';
import { useNavigator } from '../../../../navigation/useNavigation';
import type { Meet } from '../../records/meet';
import { ImportMeetDialog } from '../import/ImportMeetDialog';
import { MeetFilterBar, meetDay } from './MeetFilterBar';
import { paginatedMeetsProvider } from './meetListState';
import { useShown } from '../../../../kit/actions/useShown';
import { PageColumn } from '../../../../kit/layout/PageColumn';

/**
 * One meet as a single tap target. Its icons are hidden from assistive technology, so the card is
 * announced by its text: title, day and location. An empty location drops its whole row, so no pin
 * stands alone.
 */
function MeetCard({ meet, onTap }: { meet: Meet; onTap: () => void }) {
  const c = kitColors(useTheme());
  return (
    <DashboardCard size="medium" padding={0} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flex: 'none',
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: c.primaryContainer,
            color: c.onPrimaryContainer,
          }}
        >
          <Pool />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, overflowWrap: 'anywhere' }}>
            {meet.title}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
            <CalendarToday aria-hidden sx={{ fontSize: 14, color: c.hint }} />
            <Typography variant="body2">{meetDay(meet.startDate)}</Typography>
          </Box>
          {meet.location !== '' ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.25 }}>
              <Place aria-hidden sx={{ fontSize: 14, color: c.hint }} />
              <Typography variant="caption" sx={{ overflowWrap: 'anywhere' }}>
                {meet.location}
              </Typography>
            </Box>
          ) : null}
        </Box>
        <ChevronRight aria-hidden sx={{ color: c.hint }} />
      </Box>
    </DashboardCard>
  );
}

/**
 * The administrator's meets, page by page under the filter bar's search, dates, order and scope. A card opens
 * the meet's dashboard; "Import" takes a meet from a meet file. Either reloads the list from page 1 when it
 * answers that something changed.
 */
export function AdminMeetsScreen() {
  // Kept beside the watched values so that the handlers below can look up the notifier after an
  // await.
  const store = useContainer();
  const navigator = useNavigator();
  const list = useWatch(paginatedMeetsProvider);
  const meets = useWatch(paginatedMeetsProvider.notifier);
  // Read through `.current` after each await, because the screen may have gone while a page or
  // dialog was open.
  const mounted = useShown();
  // Both null and undefined mean no error. The full-page error also needs an empty list; with rows
  // present, the failure text goes to the paged rows instead.
  const failed = list.error !== null && list.error !== undefined;

  // Waits until the dashboard is popped. Leaving it without an answer gives something other than
  // true, so the list is left as it is.
  const open = async (meet: Meet) => {
    const changed = await navigator.pushPage<boolean>({
      name: 'AdminMeetDashboardScreen',
      meetId: meet.id,
      title: meet.title,
    });
    // The notifier is taken from the store now, not from the render that opened the page, so the
    // reload goes to the one the store currently holds.
    if (changed === true && mounted.current) void store.get(paginatedMeetsProvider.notifier).reload();
  };

  // The dialog answers true only after a successful upload; "Cancel" answers undefined, which
  // reloads nothing.
  const importMeet = async () => {
    const imported = await showDialog<boolean>(store, (controls) => <ImportMeetDialog {...controls} />);
    if (imported === true && mounted.current) void store.get(paginatedMeetsProvider.notifier).reload();
  };

  // The order of the branches matters. With no rows, loading shows the ring, then a failure shows
  // the retry, and only then does the empty text appear, so a list still loading is never called
  // empty. With rows, they stay drawn during later loads and failures. Row keys join id and index,
  // so a meet that turns up on two pages still gets distinct keys, such as "7-19" and "7-20". The
  // outer box is positioned because the "Import" button is placed against it, outside the
  // scrolling content; the column's bottom padding leaves room for that button below the last row.
  return (
    <Box
      sx={{ height: '100%', minHeight: 400, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <PullToRefresh onRefresh={() => meets.refresh()}>
        <PageColumn
          width="whole"
          margins={false}
          sx={{ py: 0, minHeight: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <AppBar position="sticky" elevation={0} sx={{ top: 0 }}>
            <Toolbar>
              <Typography component="h1" variant="h6" noWrap sx={{ fontWeight: 700 }}>
                Meets
              </Typography>
            </Toolbar>
          </AppBar>
          <MeetFilterBar />
          <PageColumn width="report" sx={{ pb: 12, flex: 1, display: 'flex', flexDirection: 'column' }}>
            {list.isLoading && list.meets.length === 0 ? (
              <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 8 }}>
                <CircularProgress aria-label="Loading meets" />
              </Box>
            ) : failed && list.meets.length === 0 ? (
              <ErrorDisplay message={failureText(list.error)} onRetry={() => void meets.reload()} />
            ) : list.meets.length === 0 ? (
              <EmptyListDisplay
                message="No meets found within this range."
                refreshable={false}
                onRefresh={() => meets.reload()}
              />
            ) : (
              <>
                <PagedRows
                  items={list.meets}
                  list={list}
                  label="Meets"
                  estimateSize={88}
                  gap={8}
                  itemKey={(meet, i) => `${meet.id}-${i}`}
                  renderItem={(meet) => <MeetCard meet={meet} onTap={() => void open(meet)} />}
                  failureText={`Error loading meets: ${failureText(list.error)}`}
                  onLoadMore={() => void meets.loadNextPage()}
                />
              </>
            )}
          </PageColumn>
        </PageColumn>
      </PullToRefresh>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void importMeet()}
        sx={{ position: 'absolute', right: 16, bottom: 16 }}
      >
        <Upload sx={{ mr: 1 }} />
        Import
      </Fab>
    </Box>
  );
}
