/*
 * Shows the club roster in two tabs, squads and athletes, and opens an athlete's own views from
 * it. Searches and filters are written to shared providers, and the paged lists are watched from
 * there, so the tabs do not pass rows to each other. Tapping a squad sets the athlete filter and
 * moves to the athletes tab. Tapping an athlete saves where the coach was, selects the athlete and
 * then switches the mode, in that order. Only the chosen tab is mounted, so text and open panels
 * kept inside a tab are lost when it is left.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Groups from '@mui/icons-material/Groups';
import People from '@mui/icons-material/People';
import PersonOff from '@mui/icons-material/PersonOff';
import Tune from '@mui/icons-material/Tune';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { failureText } from '../../../core/errors/failureText';
import { AthleteFilterState, athleteFilterProvider, squadFilterProvider } from '../../../core/lists/filters';
import { LoadMoreTrigger } from '../../../core/lists/LoadMoreTrigger';
import { paginatedAthletesProvider, paginatedSquadsProvider } from '../../../core/lists/listProviders';
import type { Athlete } from '../../../core/records/athlete';
import type { NavigationContext } from '../../../core/session/navigationContext';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import type { UserProfileNotifier } from '../../../core/session/userProfileNotifier';
import { useContainer, useWatch } from '../../../core/state/index';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { SearchField } from '../../../kit/input/SearchField';
import { useDebouncedCall } from '../../../kit/input/useDebouncedCall';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { SquadSelector } from '../../../kit/selectors/SquadSelector';
import { useNavigationContext } from '../../../navigation/useNavigation';
import { AthleteDashboardCard } from './AthleteDashboardCard';
import {
  athleteCardModel,
  NEXT_PAGE_DISTANCE,
  ROSTER_PATH,
  SEARCH_PAUSE_MS,
  selectorIdsOf,
  selectorKeyOf,
  sexSegmentOf,
  squadChoiceOf,
  targetModeFor,
  UNASSIGNED_ID,
  UNASSIGNED_NAME,
} from '../rules/rosterRules';
import { countText } from '../../../kit/format/countText';
import { PageColumn } from '../../../kit/layout/PageColumn';

/**
 * Frames the loading and empty states of both tabs.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 6, px: 2 }}>
      {children}
    </Box>
  );
}

/**
 * One row of the squads tab, with the whole row as the button.
 */
function SquadCard({
  name,
  count,
  icon,
  onTap,
}: {
  name: string;
  /**
   * Left out, the line with the number of athletes is not drawn; a count of 0 is still shown. The
   * "Unassigned" row passes none.
   */
  count?: number;
  /**
   * Left out, the row shows the group icon.
   */
  icon?: ReactNode;
  onTap: () => void;
}) {
  return (
    <Paper variant="outlined" sx={{ borderRadius: 2, overflow: 'hidden' }}>
      <ButtonBase
        onClick={onTap}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 2, p: 2, textAlign: 'left' }}
      >
        <Box aria-hidden sx={{ color: 'primary.main', display: 'flex' }}>
          {icon ?? <Groups />}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {name}
          </Typography>
          {count !== undefined && (
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {countText(count, 'Athlete')}
            </Typography>
          )}
        </Box>
        <ChevronRight aria-hidden />
      </ButtonBase>
    </Paper>
  );
}

/** The squads tab: a search that stays in place above the club's squads, "Unassigned" first. */
function SquadsTab({ onSquadSelected }: { onSquadSelected: (id: string, name: string) => void }) {
  const store = useContainer();
  const list = useWatch(paginatedSquadsProvider);
  const filter = useWatch(squadFilterProvider);
  // The field has its own text, started from the stored query, because the filter lags behind the
  // keys by the search pause. Bound straight to the filter, the field would not show a letter
  // until the pause was over.
  const [text, setText] = useState(filter.searchQuery);
  // Scheduling again replaces the waiting call, so a burst of typing reaches the filter once, with
  // its last text.
  const search = useDebouncedCall(
    (value) => store.get(squadFilterProvider.notifier).setSearch(value),
    SEARCH_PAUSE_MS,
  );
  // Serves both the trigger at the end of the rows and the retry of the error card. useCallback
  // keeps the same function between renders, and void drops the promise, as no caller waits for
  // it.
  const loadMore = useCallback(
    () => void store.get(paginatedSquadsProvider.notifier).loadNextPage(),
    [store],
  );
  const squads = list.squads;

  // The loading, error and empty views are for a list without rows. Once rows are there they stay
  // on screen while a further page loads or fails, and the trigger below them is given that state.
  let body: ReactNode;
  if (squads.length === 0 && list.isLoading) {
    body = (
      <Centred>
        <CircularProgress aria-label="Loading squads" />
      </Centred>
    );
  } else if (squads.length === 0 && list.error !== null) {
    body = <ErrorDisplay message={`Error: ${failureText(list.error)}`} onRetry={loadMore} />;
  } else if (squads.length === 0) {
    body = (
      <Centred>
        <Typography>No squads found.</Typography>
      </Centred>
    );
  } else {
    // The "Unassigned" row is added here and is not part of the loaded list, so it appears only
    // along with at least one squad: a search that matches no squad shows "No squads found."
    // without it. Ids are turned into text because the athlete filter keeps them as text.
    body = (
      <Box component="ul" aria-label="Squads" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
        <li>
          <SquadCard
            name={UNASSIGNED_NAME}
            icon={<People />}
            onTap={() => onSquadSelected(UNASSIGNED_ID, UNASSIGNED_NAME)}
          />
        </li>
        {squads.map((s) => (
          <li key={s.id}>
            <SquadCard
              name={s.name}
              count={s.memberCount}
              onTap={() => onSquadSelected(String(s.id), s.name)}
            />
          </li>
        ))}
      </Box>
    );
  }
  // The search field sits outside the scrolling box and so stays in place. The minHeight of 0 lets
  // the boxes shrink below the height of their content; without it the list would stretch the page
  // instead of scrolling.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PageColumn width="list" sx={{ pb: 1 }}>
        <SearchField
          hint="Search squads..."
          label="Search squads"
          searchBox={false}
          value={text}
          onChange={(value) => {
            // The field changes at once, the filter after the pause.
            setText(value);
            search.schedule(value);
          }}
        />
      </PageColumn>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageColumn width="list" sx={{ pt: 0 }}>
          {body}
          {squads.length > 0 && (
            <LoadMoreTrigger
              isLoading={list.isLoading}
              hasMore={list.hasMore}
              rowCount={squads.length}
              error={list.error}
              onLoadMore={loadMore}
              distance={NEXT_PAGE_DISTANCE}
            />
          )}
        </PageColumn>
      </Box>
    </Box>
  );
}

/**
 * Edits the athlete filter directly: each choice takes effect when it is made, without a button to
 * apply it.
 */
function FilterPanel({ filter }: { filter: AthleteFilterState }) {
  const store = useContainer();
  const notifier = store.get(athleteFilterProvider.notifier);
  // Anything but an explicit false counts as active, so a filter with no value here also shows the
  // chip as pressed.
  const active = filter.isActive !== false;
  // The selector's key is built from the filter's squad. When the squad changes, also from outside
  // this panel, React mounts a new selector that starts from the new initial ids and text. The
  // chip passes the state it should change to: pressed while active it calls
  // toggleInactive(false), and the list is then requested with active=false.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 2 }}>
      <Box>
        <Typography variant="subtitle2" component="h3" sx={{ mb: 1 }}>
          Squad
        </Typography>
        <SquadSelector
          key={selectorKeyOf(filter)}
          label="Filter by Squad"
          isMultiSelect={false}
          showUnassigned
          initialIds={selectorIdsOf(filter)}
          initialDisplayText={AthleteFilterState.squadName(filter)}
          onChanged={(squad) => notifier.setSquad(...squadChoiceOf(squad))}
        />
      </Box>
      <Box>
        <Typography variant="subtitle2" component="h3" sx={{ mb: 1 }}>
          Status
        </Typography>
        <Chip
          label={active ? 'Active Only' : 'Show Active'}
          clickable
          aria-pressed={active}
          color={active ? 'primary' : 'default'}
          variant={active ? 'filled' : 'outlined'}
          onClick={() => notifier.toggleInactive(!active)}
          sx={active ? { fontWeight: 600 } : undefined}
        />
      </Box>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        aria-label="Sex"
        value={sexSegmentOf(filter)}
        onChange={(_e, value: string | null) => {
          // An exclusive group reports null when the selected button is pressed again. Ignoring it
          // keeps one of the three selected.
          if (value === null) return;
          // "All" exists only as a button value; the filter stores null for no restriction.
          notifier.setSex(value === 'All' ? null : value);
        }}
      >
        <ToggleButton value="All">All</ToggleButton>
        <ToggleButton value="M">Male</ToggleButton>
        <ToggleButton value="F">Female</ToggleButton>
      </ToggleButtonGroup>
    </Box>
  );
}

/** The athletes tab: search, filters and the club's athletes in one scrolling page. */
function AthletesListTab({ onOpen }: { onOpen: (athlete: Athlete) => void }) {
  const store = useContainer();
  const filter = useWatch(athleteFilterProvider);
  const list = useWatch(paginatedAthletesProvider);
  // Started from the stored query, so coming back to this tab shows the text the list is filtered
  // by.
  const [text, setText] = useState(filter.searchQuery);
  // Belongs to the tab, so the panel is closed again after a visit to the squads tab.
  const [filtersShown, setFiltersShown] = useState(false);
  // Separate from the squad search, with its own timer and its own filter.
  const search = useDebouncedCall(
    (value) => store.get(athleteFilterProvider.notifier).setSearch(value),
    SEARCH_PAUSE_MS,
  );
  const loadMore = useCallback(
    () => void store.get(paginatedAthletesProvider.notifier).loadNextPage(),
    [store],
  );
  const athletes = list.athletes;

  // As in the squads tab, rows win over loading and errors, so a failed later page does not clear
  // the list.
  let body: ReactNode;
  if (athletes.length === 0 && list.isLoading) {
    body = (
      <Centred>
        <CircularProgress aria-label="Loading athletes" />
      </Centred>
    );
  } else if (athletes.length === 0 && list.error !== null) {
    body = <ErrorDisplay message={`Error: ${failureText(list.error)}`} onRetry={loadMore} />;
  } else if (athletes.length === 0) {
    // Clearing is offered only when hasActiveFilters says so. Search text alone does not count: a
    // search for an unknown name shows the message without the button.
    body = (
      <Centred>
        <PersonOff aria-hidden sx={{ fontSize: 48, color: 'text.disabled' }} />
        <Typography>No athletes found.</Typography>
        {AthleteFilterState.hasActiveFilters(filter) && (
          <Button onClick={() => store.get(athleteFilterProvider.notifier).clearAll()}>Clear Filters</Button>
        )}
      </Centred>
    );
  } else {
    // Rows are keyed by athlete id, so a row keeps its identity when the list around it changes.
    // The trigger comes after the rows because it asks for the page that follows them.
    body = (
      <>
        <VirtualRows
          items={athletes}
          itemKey={(a) => a.id}
          label="Athletes"
          estimateSize={72}
          gap={8}
          renderItem={(a) => <AthleteDashboardCard athlete={athleteCardModel(a)} onTap={() => onOpen(a)} />}
        />
        <LoadMoreTrigger
          isLoading={list.isLoading}
          hasMore={list.hasMore}
          rowCount={athletes.length}
          error={list.error}
          onLoadMore={loadMore}
          distance={NEXT_PAGE_DISTANCE}
        />
      </>
    );
  }

  // The search field and filters are inside the scrolling box here, unlike in the squads tab, and
  // move away with the rows. The filter panel is unmounted while collapsed and is built anew from
  // the current filter when opened.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <PageColumn width="list">
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 2 }}>
          <SearchField
            hint="Search athletes..."
            label="Search athletes"
            searchBox={false}
            value={text}
            onChange={(value) => {
              setText(value);
              search.schedule(value);
            }}
          />
          <IconButton
            aria-label="Filters"
            aria-expanded={filtersShown}
            onClick={() => setFiltersShown((shown) => !shown)}
            sx={(theme) =>
              filtersShown
                ? { color: 'primary.main', bgcolor: alpha(theme.palette.primary.main, 0.08) }
                : { color: 'text.secondary' }
            }
          >
            <Tune />
          </IconButton>
        </Box>
        <Collapse in={filtersShown} timeout={200} unmountOnExit>
          <FilterPanel filter={filter} />
        </Collapse>
        {body}
      </PageColumn>
    </Box>
  );
}

/**
 * Opens an athlete's own views from the roster: the coach's mode and this roster's path are kept to come back
 * to, the athlete is selected, and, while the roster is still shown, the mode switches to the athlete's
 * training views, or their competition views from the competition roster, at the mode's start page.
 */
export async function openAthleteFrom(
  from: {
    readonly profile: UserProfileNotifier;
    readonly location: string;
    /**
     * A function and not a plain value, because the answer is needed after an await, when it may
     * have changed.
     */
    readonly isMounted: () => boolean;
    readonly navigation: NavigationContext;
  },
  athleteId: number,
): Promise<void> {
  // Must come before the mode changes. Called later, it would save the athlete's mode as the place
  // to return to, and the coach could not get back to their own.
  from.profile.savePreSwitchContext(from.location);
  // Awaited so that the athlete is already selected when the training or competition views open.
  await from.profile.setSelectedAthleteId(athleteId);
  // If the coach left the roster during the wait, they are not pulled away from where they went.
  // The selected athlete and the saved context remain as set.
  if (!from.isMounted()) return;
  await from.profile.setCurrentAppMode(targetModeFor(from.location), from.navigation);
}

/**
 * Without a location the screen acts as the ordinary roster and opens training views.
 */
export interface CoachAthletesScreenProps {
  /** The path of the route row that shows the roster: the competition roster opens competition views. */
  readonly location?: string;
}

/** The coach's club roster: squads, and the club's athletes searched, filtered and paged. */
export function CoachAthletesScreen({ location = ROSTER_PATH }: CoachAthletesScreenProps) {
  const store = useContainer();
  const [tab, setTab] = useState(0);
  // Watched here so that the filter lasts while the roster is shown and starts afresh on the next visit.
  useWatch(athleteFilterProvider);
  const profile = useMemo(() => store.get(userProfileProvider.notifier), [store]);
  const navigation = useNavigationContext();
  // A ref, because openAthlete reads it after an await: state captured by the tap would still hold
  // the old answer, and a change here needs no new render.
  const mounted = useRef(false);
  // Set to true in the effect and not just as a starting value: in development React's strict mode
  // runs setup, cleanup and setup again, and a cleanup alone would leave it false for good.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Id and name go in together, since the filter panel shows the name without looking it up. The
  // filter is set before the tab changes, so the athletes tab finds the squad in place when it
  // mounts.
  const onSquadSelected = (id: string, name: string) => {
    store.get(athleteFilterProvider.notifier).setSquad(id, name);
    setTab(1);
  };

  // Started by a tap and not awaited, so the catch is where a failed selection or mode switch
  // becomes visible, as a banner.
  const openAthlete = (athlete: Athlete) => {
    openAthleteFrom({ profile, location, isMounted: () => mounted.current, navigation }, athlete.id).catch(
      (error: unknown) => showBanner(store, failureText(error), true),
    );
  };

  // One panel element serves both tabs, and its id and label follow the tab number. They must
  // match the ids written on the two Tab elements, or screen readers lose the link between tab and
  // panel.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar component="div" position="static">
        <Toolbar sx={{ minHeight: 56 }}>
          <Typography variant="h6" component="h1">
            Club Roster
          </Typography>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_e, value: number) => setTab(value)}
          variant="fullWidth"
          textColor="inherit"
          indicatorColor="secondary"
          aria-label="Club Roster"
        >
          <Tab label="By Squad" id="roster-tab-0" aria-controls="roster-panel-0" />
          <Tab label="All Athletes" id="roster-tab-1" aria-controls="roster-panel-1" />
        </Tabs>
      </AppBar>
      <Box
        role="tabpanel"
        id={`roster-panel-${tab}`}
        aria-labelledby={`roster-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {tab === 0 ? (
          <SquadsTab onSquadSelected={onSquadSelected} />
        ) : (
          <AthletesListTab onOpen={openAthlete} />
        )}
      </Box>
    </Box>
  );
}
