/*
 * Shows squad moves as a filterable list that loads page by page. The filter and the list live in
 * two shared providers: the toolbar writes to the filter's notifier, while the header count and
 * the body read the list's state, so no component here hands the filter to the list. Squad and
 * dates are picked in dialogs awaited as promises, where an undefined result leaves the filter
 * untouched. The body picks error, spinner, empty message or rows from the list's state, and
 * retry, refresh and further pages go back through the list's notifier.
 */
import ClearAll from '@mui/icons-material/ClearAll';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Notes from '@mui/icons-material/Notes';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { now } from '../../../../core/clock';
import type { Squad } from '../../../../core/records/squad';
import { useContainer, useWatch } from '../../../../core/state/index';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { EmptyListDisplay } from '../../../../kit/cards/EmptyListDisplay';
import { ErrorDisplay } from '../../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../../kit/cards/PullToRefresh';
import { DateRangeConfigurator } from '../../../../kit/dateRange/DateRangeConfigurator';
import type { DateRange } from '../../../../kit/dateRange/dateRange';
import { DialogFrame, useDialogState } from '../../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { PagedRows } from '../../../../kit/layout/PagedRows';
import { SquadSelectionDialog } from '../../../../kit/selectors/SquadSelector';
import { FilterBadge } from '../../../../kit/tags/FilterBadge';
import { kitColors } from '../../../../kit/theme/kitColors';
import { PageBar } from '../../../../navigation/PageBar';
import type { AdminSquadMove } from '../../records/adminIntelRecords';
import {
  hasSquadMovesFilter,
  squadMovesFilterProvider,
  squadMovesListProvider,
  type SquadMovesFilter,
} from '../../state/squadMovesList';
import {
  joinedDay,
  movesFoundText,
  PROGRAMME_OPTIONS,
  programmeText,
  rangeText,
  squadText,
  startingRange,
} from '../../rules/squadMoves/squadMovesTexts';
import { failureText, PRINTED_FORM } from '../../../../core/errors/failureText';
import { PageColumn } from '../../../../kit/layout/PageColumn';

/**
 * Hands its result back through `onClose` alone: Apply passes the range held here, while Cancel
 * and dismissing the frame pass undefined, which the opener takes as no change. Applying without
 * touching the configurator therefore returns `initial`.
 */
function DateRangeDialog({
  open,
  onClose,
  onExited,
  initial,
}: DialogControls<DateRange> & { initial: DateRange }) {
  // The draft stays in the dialog until Apply, so trying out dates does not touch the shared
  // filter or the list behind it.
  const [range, setRange] = useDialogState(open, () => initial);
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Select Date Range"
      actions={
        <>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button variant="contained" onClick={() => onClose(range)}>
            Apply Range
          </Button>
        </>
      }
    >
      <Box sx={{ width: 400, maxWidth: '100%' }}>
        <DateRangeConfigurator initialRange={initial} onChanged={setRange} />
      </Box>
    </DialogFrame>
  );
}

/** A filter chip that opens a dialog: "label: value" and a small arrow, filled while its filter is set. */
function FilterDialogBadge({
  label,
  value,
  active,
  onTap,
}: {
  label: string;
  value: string;
  active: boolean;
  onTap: () => void;
}) {
  const c = kitColors(useTheme());
  // Both looks carry a 1px border, transparent when active, so setting or clearing the filter does
  // not shift the badge by the border's width. `flexShrink: 0` and `nowrap` keep the text on one
  // line while the toolbar scrolls sideways.
  return (
    <ButtonBase
      onClick={onTap}
      aria-haspopup="dialog"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '2px',
        flexShrink: 0,
        borderRadius: '20px',
        px: '12px',
        py: '8px',
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        ...(active
          ? { bgcolor: c.primary, color: c.onPrimary, border: '1px solid transparent' }
          : { bgcolor: c.card, color: c.onSurface, border: `1px solid ${c.divider}` }),
      }}
    >
      {`${label}: ${value}`}
      <KeyboardArrowDown aria-hidden sx={{ fontSize: 16, color: 'inherit' }} />
    </ButtonBase>
  );
}

function FilterBar({ filter }: { filter: SquadMovesFilter }) {
  const store = useContainer();
  const filters = useWatch(squadMovesFilterProvider.notifier);
  const c = kitColors(useTheme());
  // Opens the selector with the current squad preselected. The selector takes and returns lists
  // even for a single choice, so the one id is wrapped going in and the first entry is unwrapped
  // coming out.
  const openSquads = async () => {
    const picked = await showDialog<Squad[]>(store, (controls) => (
      <SquadSelectionDialog
        {...controls}
        initialIds={filter.squadId === null ? [] : [filter.squadId]}
        initialItems={[]}
        isMultiSelect={false}
        startsWithLts={filter.isLts === true}
      />
    ));
    // Undefined and an empty list mean different things: undefined stops here and keeps the squad,
    // while `[]` goes on, leaves `first` undefined and so calls `setSquad(null)`, which drops the
    // squad filter.
    if (picked === undefined) return;
    const [first] = picked;
    filters.setSquad(first ? { id: first.id, name: first.name } : null);
  };
  const openRange = async () => {
    // Worked out once per opening, outside the render callback, so the dialog keeps the same
    // starting range however often it renders.
    const initial = startingRange(filter, now());
    const range = await showDialog<DateRange>(store, (controls) => (
      <DateRangeDialog {...controls} initial={initial} />
    ));
    // Unlike the squad dialog, this one has no result that means "no range"; the Clear button in
    // the page bar is the way back from a set range.
    if (range) filters.setRange(range);
  };
  // Each badge counts as active when its field is not null, not when it is truthy. This matters
  // for `isLts`, where null means no programme filter but false is a real choice: with false the
  // badge must still be filled.
  return (
    <Box
      role="toolbar"
      aria-label="Filters"
      sx={{
        px: 2,
        py: 1.5,
        bgcolor: alpha(c.card, 0.5),
        borderBottom: `1px solid ${c.divider}`,
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
      }}
    >
      <FilterBadge
        label="Program"
        value={filter.isLts}
        valueText={programmeText(filter.isLts)}
        active={filter.isLts !== null}
        options={PROGRAMME_OPTIONS}
        onSelected={(isLts) => filters.setProgramme(isLts)}
      />
      <FilterDialogBadge
        label="Squad"
        value={squadText(filter)}
        active={filter.squadId !== null}
        onTap={() => void openSquads()}
      />
      <FilterDialogBadge
        label="Date Range"
        value={rangeText(filter)}
        active={filter.range !== null}
        onTap={() => void openRange()}
      />
    </Box>
  );
}

function MoveCard({ move }: { move: AdminSquadMove }) {
  const c = kitColors(useTheme());
  // Can come back empty, in which case the date column is left out and the name takes the whole
  // width.
  const joined = joinedDay(move.dateJoined);
  // `minWidth: 0` lets the middle column shrink below its content, so a long name wraps instead of
  // pushing the date out of the card. An empty `reason` drops the divider together with the note,
  // leaving no bare line at the bottom.
  return (
    <DashboardCard size="medium" padding={16}>
      <Box component="article" aria-label={move.athleteName}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            sx={{
              display: 'grid',
              placeItems: 'center',
              p: 1,
              borderRadius: '8px',
              bgcolor: alpha(c.primary, 0.1),
              flexShrink: 0,
            }}
          >
            <SwapHoriz aria-hidden sx={{ fontSize: 24, color: c.primary }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              {move.athleteName}
            </Typography>
            <Typography variant="body2" sx={{ color: c.hint }}>{`Joined ${move.squadName}`}</Typography>
          </Box>
          {joined ? (
            <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>{joined.day}</Typography>
              <Typography variant="caption" sx={{ color: c.hint }}>
                {joined.year}
              </Typography>
            </Box>
          ) : null}
        </Box>
        {move.reason !== '' ? (
          <>
            <Divider sx={{ mt: 2, mb: 1.5 }} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Notes aria-hidden sx={{ fontSize: 14, color: c.hint }} />
              <Typography variant="body2" sx={{ fontStyle: 'italic' }}>
                {move.reason}
              </Typography>
            </Box>
          </>
        ) : null}
      </Box>
    </DashboardCard>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240, p: 2 }}>{children}</Box>;
}

/**
 * The order of the checks decides what is shown: a first-page error wins over loading, loading
 * wins over the empty message, and rows come last. Putting the empty check first would claim there
 * are no moves while the first page is still on its way.
 */
function MovesBody() {
  const list = useWatch(squadMovesListProvider);
  const notifier = useWatch(squadMovesListProvider.notifier);
  // Shared by retry, the empty message and pull to refresh. `void` discards the promise, so those
  // callers get nothing to await and follow progress through the list's state.
  const restart = () => void notifier.restart();
  // Both conditions are needed. With page 1 already holding 20 rows and an error set, this is
  // false, so the rows stay on screen and `PagedRows` receives the error with the list.
  const firstPage = list.currentPage === 1 && list.moves.length === 0;
  if (firstPage && list.error !== null) {
    return <ErrorDisplay message={failureText(list.error, PRINTED_FORM)} onRetry={restart} />;
  }
  if (firstPage && list.isLoading) {
    return (
      <Centred>
        <CircularProgress aria-label="Loading squad moves" />
      </Centred>
    );
  }
  if (list.moves.length === 0) {
    return <EmptyListDisplay message="No squad moves found for the current filters." onRefresh={restart} />;
  }
  // The index in the key keeps it unique if one move turns up on two pages: id 7 at positions 0
  // and 20 gives "7-0" and "7-20" rather than a duplicate React key.
  return (
    <PullToRefresh onRefresh={restart}>
      <PageColumn width="reading">
        <PagedRows
          items={list.moves}
          label="Squad moves"
          estimateSize={110}
          gap={12}
          itemKey={(m, i) => `${m.id}-${i}`}
          renderItem={(m) => <MoveCard move={m} />}
          list={list}
          failureText="Could not load more squad moves."
          onLoadMore={() => void notifier.loadNextPage()}
          quietFailure
        />
      </PageColumn>
    </PullToRefresh>
  );
}

/** The club's moves of athletes into squads, filtered by programme, squad and dates, page after page. */
export function AdminSquadMovesScreen() {
  const filter = useWatch(squadMovesFilterProvider);
  const filters = useWatch(squadMovesFilterProvider.notifier);
  const list = useWatch(squadMovesListProvider);
  // The count stays as last answered while another first page loads; it moves only with an answer.
  const [total, setTotal] = useState(0);
  // Setting state during render is allowed here because the condition ends it: React renders again
  // at once with the new total, and the two are then equal. With 42 held, a null total changes
  // nothing, while an answer of 0 does replace it.
  if (list.total !== null && list.total !== total) setTotal(list.total);
  const found = movesFoundText(total);
  // The column is exactly one viewport high and just the last box scrolls, so the page bar and
  // filters stay in place. Without `minHeight: 0` that box would grow with its rows instead of
  // scrolling.
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <PageBar
        title="Squad Moves"
        actions={
          hasSquadMovesFilter(filter) ? (
            <Button
              color="inherit"
              startIcon={<ClearAll sx={{ fontSize: 18 }} />}
              onClick={() => filters.clear()}
            >
              Clear
            </Button>
          ) : null
        }
      >
        {found ? (
          <Typography variant="caption" sx={{ px: 2, pb: 1, mt: -1.5, opacity: 0.85 }}>
            {found}
          </Typography>
        ) : null}
      </PageBar>
      <FilterBar filter={filter} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <MovesBody />
      </Box>
    </Box>
  );
}
