/*
 * Draws one level's assessment sessions as a searchable list that grows page by page. The outer
 * component first writes the level into the shared filter and mounts the list only once the filter
 * holds it, so the paginated state is never watched here under another level. Typing changes the
 * filter's search text, while pulling down, retrying and saving a dialog reload the list through
 * its notifier. Opening a session pushes the bulk assessment page with both the session and the
 * level.
 */
import Add from '@mui/icons-material/Add';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Edit from '@mui/icons-material/Edit';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect } from 'react';
import { LoadMoreTrigger } from '../../../core/lists/LoadMoreTrigger';
import { AsyncValue, useContainer, useWatch } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { useDebouncedCall } from '../../../kit/input/useDebouncedCall';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { AsyncView } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { PageBar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';
import { useShown } from '../../../kit/actions/useShown';
import { showSessionDialog } from '../components/sessionDialogs';
import type { LtsAssessmentSession, LtsLevel } from '../records/ltsStructure';
import {
  assessmentSessionsFilterProvider,
  paginatedAssessmentSessionsProvider,
} from '../state/assessmentSessions';
import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';
import { PageColumn } from '../../../kit/layout/PageColumn';

/** How long typing must pause before the list searches. */
const SESSION_SEARCH_DEBOUNCE_MS = 500;

/**
 * The blank 40 px box before the chevron keeps room for the edit button, which is placed
 * absolutely 48 px from the right edge of the wrapper. The two belong together: without the blank,
 * a long session name would run under the button. The wrapper's relative position is what the
 * button is measured from.
 */
function SessionCard({
  session,
  onOpen,
  onEdit,
}: {
  session: LtsAssessmentSession;
  onOpen: () => void;
  onEdit: () => void;
}) {
  const c = kitColors(useTheme());
  // The edit button lies over the card rather than inside its tap area: a button may not hold another.
  return (
    <Box sx={{ position: 'relative' }}>
      <DashboardCard size="medium" onTap={onOpen}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              {session.name}
            </Typography>
            {session.levelName !== null && (
              <Typography variant="caption" sx={{ display: 'block', fontWeight: 700, color: c.primary }}>
                {session.levelName}
              </Typography>
            )}
            {session.notes !== null && session.notes !== '' && (
              <Typography variant="body2" noWrap sx={{ color: c.muted }}>
                {session.notes}
              </Typography>
            )}
          </Box>
          <Box aria-hidden sx={{ width: 40, flexShrink: 0 }} />
          <ChevronRight aria-hidden sx={{ color: c.muted }} />
        </Box>
      </DashboardCard>
      <IconButton
        aria-label={`Edit ${session.name}`}
        onClick={onEdit}
        sx={{ position: 'absolute', top: '50%', right: 48, transform: 'translateY(-50%)' }}
      >
        <Edit />
      </IconButton>
    </Box>
  );
}

/**
 * Expects to be mounted only while the filter holds this level, because search, reload and paging
 * carry no level of their own. The level prop serves the dialogs and the page that a session
 * opens.
 */
function SessionsList({ level }: { level: LtsLevel }) {
  const store = useContainer();
  const navigator = useNavigator();
  // Read through its current field after an await, so it tells whether the screen is still shown
  // at that moment and not when the handler began.
  const shown = useShown();
  const list = useWatch(paginatedAssessmentSessionsProvider);
  const notifier = useWatch(paginatedAssessmentSessionsProvider.notifier);
  const filter = useWatch(assessmentSessionsFilterProvider.notifier);
  const search = useDebouncedCall((text) => filter.setSearch(text), SESSION_SEARCH_DEBOUNCE_MS);
  // Rows win over everything: with 20 sessions loaded and a failed next page, the value stays data
  // and the error appears below the rows in the load-more part. With no rows, a running load shows
  // as loading even if an earlier error is still set, then an error shows with its retry, and only
  // a finished load without error counts as empty.
  const failed = list.error !== null && list.error !== undefined;
  // A failed first page is told as such, never as an empty list.
  const first: AsyncValue<readonly LtsAssessmentSession[]> =
    list.sessions.length > 0 || (!list.isLoading && !failed)
      ? AsyncValue.data(list.sessions)
      : list.isLoading
        ? AsyncValue.loading()
        : AsyncValue.error(list.error);
  const open = (session: LtsAssessmentSession) =>
    void navigator.pushPage({ name: 'BulkAssessmentScreen', session, level });
  // Opens the dialog without a session, which is how it differs from editing, and acts only on a
  // result that is a session record.
  const create = async () => {
    const created = await showSessionDialog(store, level.id);
    // Both undefined and true carry no record to open. Past this line the type is narrowed to a
    // session, which the call to open needs.
    if (created === undefined || created === true) return;
    // The reload is started but not awaited, so the new session opens without waiting for the
    // list. It runs even when the screen has been left meanwhile, while the page push below does
    // not.
    void notifier.reload();
    if (shown.current) open(created);
  };
  // Only the result true reloads the list; with any other result the rows stay as they are.
  const edit = async (session: LtsAssessmentSession) => {
    if ((await showSessionDialog(store, level.id, session)) === true) void notifier.reload();
  };
  // Row keys join the id with the index, so a session that arrives on two pages, say id 7 at rows
  // 3 and 23, gives 7-3 and 7-23 instead of one key twice. The price is that a row whose index
  // shifts counts as a new row.
  return (
    <PullToRefresh onRefresh={() => void notifier.reload()}>
      {/* The refresh area centres what it holds; the search row and the sessions start at the top. */}
      <PageColumn width="wide">
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 2 }}>
          <TextField
            placeholder="Search sessions..."
            size="small"
            fullWidth
            onChange={(e) => search.schedule(e.target.value)}
            slotProps={{
              htmlInput: { 'aria-label': 'Search sessions', type: 'search' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Search aria-hidden />
                  </InputAdornment>
                ),
              },
            }}
          />
          <Tooltip title="Create New Session">
            <IconButton
              aria-label="Create New Session"
              onClick={() => void create()}
              sx={{
                bgcolor: 'primary.main',
                color: 'primary.contrastText',
                '&:hover': { bgcolor: 'primary.dark' },
              }}
            >
              <Add />
            </IconButton>
          </Tooltip>
        </Box>
        <AsyncView
          value={first}
          onRetry={() => void notifier.reload()}
          describe={textForm}
          loadingLabel="Loading assessment sessions"
          isEmpty={(sessions) => sessions.length === 0}
          empty={
            <Typography sx={{ textAlign: 'center', py: 6, color: 'text.secondary' }}>
              No assessment sessions found.
            </Typography>
          }
        >
          {(sessions) => (
            <>
              <VirtualRows
                items={sessions}
                label="Assessment sessions"
                estimateSize={96}
                gap={12}
                itemKey={(s, i) => `${s.id}-${i}`}
                renderItem={(s) => (
                  <SessionCard session={s} onOpen={() => open(s)} onEdit={() => void edit(s)} />
                )}
              />
              <LoadMoreTrigger
                isLoading={list.isLoading}
                hasMore={list.hasMore}
                rowCount={sessions.length}
                error={list.error}
                failureText={`Error: ${failureText(list.error, PRINTED_FORM)}`}
                onLoadMore={() => void notifier.loadNextPage()}
                distance={200}
              />
            </>
          )}
        </AsyncView>
      </PageColumn>
    </PullToRefresh>
  );
}

/**
 * A level's assessment sessions, page by page with a search; a session opens its bulk assessment, and a new
 * one opens at once. The list is first asked for with the screen's level.
 */
export function LtsAssessmentSessionsScreen({ level }: { level: LtsLevel }) {
  const filter = useWatch(assessmentSessionsFilterProvider);
  const filterNotifier = useWatch(assessmentSessionsFilterProvider.notifier);
  // The filter outlives this screen's render. If it still holds level 1 when level 2 opens, this
  // is false, the spinner shows, the effect writes 2, and the next render finds it true and mounts
  // the list.
  const bound = filter.levelId === level.id;
  // A layout effect runs after the commit but before the browser paints, so the level is written
  // as early as possible without a side effect during render.
  useLayoutEffect(() => {
    // A filter that already matches is left alone, which also ends the cycle after the effect's
    // own write.
    if (!bound) filterNotifier.setLevel(level.id);
  }, [bound, filterNotifier, level.id]);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar title="Assessment Sessions" />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {bound ? (
          <SessionsList level={level} />
        ) : (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label="Loading assessment sessions" />
          </Box>
        )}
      </Box>
    </Box>
  );
}
