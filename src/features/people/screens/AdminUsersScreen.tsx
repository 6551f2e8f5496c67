/*
 * Shows the club's people in three lists, and leads from a row to its detail page and from the add
 * buttons to their dialogs. Each tab watches providers for its rows, and sends filter changes and
 * load requests to their notifiers; the screen then follows the new state. Detail pages open
 * through pushForChange, whose answer tells whether something changed, and a list is fetched again
 * only after such an answer. A page can stay open for long, so these reloads first check that the
 * tab or screen is still shown.
 */
import Add from '@mui/icons-material/Add';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Group from '@mui/icons-material/Group';
import Inbox from '@mui/icons-material/Inbox';
import Pool from '@mui/icons-material/Pool';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { lazy, memo, useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import type { FamilyList } from '../../../core/lists/resolvedRecords';
import type { Athlete } from '../../../core/records/athlete';
import { adminAthleteFilterProvider } from '../../../core/lists/filters';
import { adminAthletesProvider } from '../../../core/lists/listProviders';
import { LoadMoreTrigger } from '../../../core/lists/LoadMoreTrigger';
import { clubFamiliesNotifierProvider } from '../state/clubFamilies';
import { useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { showDialog, useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { DebouncedSearchField } from '../../../kit/input/DebouncedSearchField';
import { SearchField } from '../../../kit/input/SearchField';
import { PagedRows } from '../../../kit/layout/PagedRows';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { FilterBadge } from '../../../kit/tags/FilterBadge';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { AthleteCard, FamilyCard, UserCard } from '../components/PeopleCards';
import {
  ADMIN_MENU,
  adminChipText,
  ATHLETE_STATUS_MENU,
  athleteStatusChipText,
  failureLines,
  ROLE_MENU,
  roleChipText,
  SEX_MENU,
  sexChipText,
  STATUS_MENU,
  statusChipText,
} from '../rules/peopleRules';
import { pushForChange } from '../components/pushForChange';
import type { ClubUser } from '../records/clubUser';
import { clubUsersNotifierProvider, usersFilterProvider } from '../state/usersList';
import { useShown } from '../../../kit/actions/useShown';
import { PageColumn } from '../../../kit/layout/PageColumn';

// The two dialogs load when first opened (the dialog host waits for them), so the lists do not wait for them.
const AddFamilyDialog = lazy(() =>
  import('../components/AddFamilyDialog').then((m) => ({ default: m.AddFamilyDialog })),
);
/**
 * lazy expects a module with a default export, so the named component is wrapped as one.
 */
const AddSingleAthleteDialog = lazy(() =>
  import('../components/AddSingleAthleteDialog').then((m) => ({ default: m.AddSingleAthleteDialog })),
);

/** The wait after the last key before a search is applied. */
export const PEOPLE_SEARCH_DEBOUNCE_MS = 400;

function EmptyPanel({ message }: { message: string }) {
  const c = kitColors(useTheme());
  return (
    <Box
      sx={{ py: 8, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, color: c.outline }}
    >
      <Inbox aria-hidden sx={{ fontSize: 48 }} />
      <Typography>{message}</Typography>
    </Box>
  );
}

/**
 * The label gives the ring its accessible name, which also tells the tabs' rings apart.
 */
function Loading({ label }: { label: string }) {
  return (
    <Box sx={{ py: 8, display: 'flex', justifyContent: 'center' }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}

/** A tab's body: the search and filters above the rows, in a view that scrolls and pulls to refresh. */
function TabBody({
  onRefresh,
  search,
  filters,
  children,
}: {
  onRefresh: () => Promise<void>;
  search: ReactNode;
  /**
   * The Families tab leaves this out, and then no empty "Filters" group is announced.
   */
  filters?: ReactNode;
  children: ReactNode;
}) {
  // The padding at the bottom lets the last row scroll clear of the floating add button, which
  // lies over the list.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <PageColumn width="whole" sx={{ pb: 12, minHeight: '100%' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mb: 2 }}>
          {search}
          {filters !== undefined ? (
            <Box
              role="group"
              aria-label="Filters"
              sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}
            >
              {filters}
            </Box>
          ) : null}
        </Box>
        {children}
      </PageColumn>
    </PullToRefresh>
  );
}

// The rows draw again only when their record changes: the list draws again as its rows are measured and as
// pages arrive, and every card drawn again costs the page a little more before it settles.
const UserRow = memo(function UserRow({ user, onOpen }: { user: ClubUser; onOpen: (id: number) => void }) {
  // The arrow is new on each draw, but it is made inside the memo and so cannot defeat it. onOpen
  // takes the id, which lets one function serve all rows.
  return <UserCard user={user} onTap={() => onOpen(user.id)} />;
});
const AthleteRow = memo(function AthleteRow({
  athlete,
  onOpen,
}: {
  athlete: Athlete;
  onOpen: (id: number) => void;
}) {
  return <AthleteCard athlete={athlete} onTap={() => onOpen(athlete.id)} />;
});
const FamilyRow = memo(function FamilyRow({
  family,
  onOpen,
}: {
  family: FamilyList;
  /**
   * Family ids are texts, while users and athletes have numbers; useDetailOpener is generic for
   * this reason.
   */
  onOpen: (id: string) => void;
}) {
  return <FamilyCard family={family} onTap={() => onOpen(family.id)} />;
});

/** A function that stays the same across renders and calls the latest `act`, so memoised rows can keep it. */
function useSteady<A>(act: (arg: A) => Promise<void>): (arg: A) => void {
  const latest = useRef(act);
  // Without a dependency list the effect runs after each render, so the ref holds the function
  // with the newest props and state.
  useEffect(() => {
    latest.current = act;
  });
  // The ref is read at the time of the call, which is why the empty dependency list does not
  // freeze an old `act`. The promise is dropped: the row that was tapped does not wait for the
  // page to close.
  return useCallback((arg: A) => void latest.current(arg), []);
}

/**
 * Opens a row's page and, when the page changed something and the tab is still shown, calls `onChanged`.
 * The opener stays the same across renders, so memoised rows can keep it.
 */
function useDetailOpener<A>(page: (arg: A) => Parameters<typeof pushForChange>[2], onChanged: () => void) {
  const store = useContainer();
  const navigator = useNavigator();
  const mounted = useShown();
  // pushForChange is awaited until the opened page has given its answer.
  return useSteady(async (arg: A) => {
    if (await pushForChange(store, navigator, page(arg))) {
      // Read after the wait, not before it, because the user may have moved to another tab or
      // screen while the page was open.
      if (mounted.current) onChanged();
    }
  });
}

/**
 * Filter changes go to usersFilterProvider and the rows come back through
 * clubUsersNotifierProvider. The component itself only decides what to show between a change and
 * its answer. It is unmounted when another tab is chosen, so the two states below begin anew on
 * return.
 */
function UsersTab() {
  const filter = useWatch(usersFilterProvider);
  const filters = useWatch(usersFilterProvider.notifier);
  const list = useWatch(clubUsersNotifierProvider);
  const notifier = useWatch(clubUsersNotifierProvider.notifier);
  // A search answers quietly: the rows of the search before stay shown until its answer arrives.
  const [quiet, setQuiet] = useState(false);
  // The last rows worth keeping; they stand in for the list while a quiet search is loading.
  const [shown, setShown] = useState(list.users);
  // The flag is set together with the filter, so the very first render of the new search already
  // keeps the old rows.
  const search = (value: string) => {
    setQuiet(true);
    filters.set({ search: value });
  };
  // A chip is not quiet: the old rows would contradict the value the chip now shows, so the
  // loading ring takes their place.
  const choose = (changes: Parameters<typeof filters.set>[0]) => {
    setQuiet(false);
    filters.set(changes);
  };
  // State is set during the render, which React allows for a component's own state and answers by
  // rendering again at once. The inequality ends the loop. An empty list is taken over only when
  // loading is done; otherwise the rows to be kept would be lost as soon as a search begins.
  if (shown !== list.users && (list.users.length > 0 || !list.isLoading)) setShown(list.users);
  // With 12 rows shown, a search empties the list and sets isLoading, so the 12 stay. An answer
  // with 3 rows replaces them. An answer with none ends the loading, so rows is empty and "No
  // users found." appears.
  const rows = quiet && list.isLoading && list.users.length === 0 ? shown : list.users;
  // Both null and undefined mean that there is no error.
  const failed = list.error !== null && list.error !== undefined;

  const open = useDetailOpener(
    (userId: number) => ({ name: 'UserAdminDetailScreen', userId }),
    () => void notifier.refresh(),
  );

  // `open` never changes, so this callback is made once and the rows get the same props each time
  // the list draws.
  const renderUser = useCallback((u: ClubUser) => <UserRow user={u} onOpen={open} />, [open]);
  // The full-page error, ring and empty panel appear only while there are no rows. Once there are
  // some, a failure is told below them by LoadMoreTrigger, and what has been loaded stays
  // readable. The Status chip is marked for any value but "ALL", so it is marked at the starting
  // value "ACTIVE" too.
  return (
    <TabBody
      onRefresh={() => notifier.refresh()}
      search={
        <DebouncedSearchField
          hint="Search users by name or email..."
          clearable
          wait={PEOPLE_SEARCH_DEBOUNCE_MS}
          onSearch={search}
        />
      }
      filters={
        <>
          <FilterBadge
            label="Role"
            value={filter.role}
            valueText={roleChipText(filter.role)}
            active={filter.role !== 'ALL'}
            options={ROLE_MENU}
            onSelected={(role) => choose({ role })}
          />
          <FilterBadge
            label="Status"
            value={filter.status}
            valueText={statusChipText(filter.status)}
            active={filter.status !== 'ALL'}
            options={STATUS_MENU}
            onSelected={(status) => choose({ status })}
          />
          <FilterBadge
            label="Admin"
            value={filter.isAdmin}
            valueText={adminChipText(filter.isAdmin)}
            active={filter.isAdmin !== null}
            options={ADMIN_MENU}
            onSelected={(isAdmin) => choose({ isAdmin })}
          />
        </>
      }
    >
      {failed && rows.length === 0 ? (
        <ErrorDisplay message={failureLines(list.error)} onRetry={() => void notifier.refresh()} />
      ) : list.isLoading && rows.length === 0 ? (
        <Loading label="Loading users" />
      ) : rows.length === 0 ? (
        <EmptyPanel message="No users found." />
      ) : (
        <>
          <VirtualRows
            items={rows}
            label="Users"
            estimateSize={68}
            gap={8}
            itemKey={(u) => u.id}
            renderItem={renderUser}
          />
          <LoadMoreTrigger
            isLoading={list.isLoading}
            hasMore={list.hasMore}
            rowCount={rows.length}
            error={list.error}
            failureText={`Error loading users: ${failureLines(list.error)}`}
            onLoadMore={() => void notifier.loadNextPage()}
          />
        </>
      )}
    </TabBody>
  );
}

/**
 * Stays mounted once visited, and its search and chips live in adminAthleteFilterProvider rather
 * than in local state. Unlike the Users tab it keeps no earlier rows of its own: whatever the list
 * provider holds is shown.
 */
function AthletesTab() {
  const store = useContainer();
  const filter = useWatch(adminAthleteFilterProvider);
  const filters = useWatch(adminAthleteFilterProvider.notifier);
  const list = useWatch(adminAthletesProvider);
  const notifier = useWatch(adminAthletesProvider.notifier);
  const failed = list.error !== null && list.error !== undefined;
  // Takes the filter from the store when called, so a reload after a detail page closes uses the
  // filter of that moment and not the one of an earlier render.
  const reload = () => notifier.loadInitial(store.get(adminAthleteFilterProvider));

  const open = useDetailOpener(
    (athleteId: number) => ({ name: 'AthleteAdminDetailScreen', athleteId }),
    () => void reload(),
  );

  const renderAthlete = useCallback((a: Athlete) => <AthleteRow athlete={a} onOpen={open} />, [open]);
  // The search field starts from the stored query, so text and rows agree when it mounts. Loading
  // is tested before failure here, so a retry shows the ring even if the list still carries its
  // last error. The Status chip is marked for anything but true, which means that "All" (null)
  // counts as a choice as well.
  return (
    <TabBody
      onRefresh={reload}
      search={
        <DebouncedSearchField
          hint="Search athletes by name..."
          initial={filter.searchQuery}
          clearable
          wait={PEOPLE_SEARCH_DEBOUNCE_MS}
          onSearch={(value) => filters.setSearch(value)}
        />
      }
      filters={
        <>
          <FilterBadge
            label="Status"
            value={filter.isActive}
            valueText={athleteStatusChipText(filter.isActive)}
            active={filter.isActive !== true}
            options={ATHLETE_STATUS_MENU}
            onSelected={(active) => filters.toggleInactive(active)}
          />
          <FilterBadge
            label="Sex"
            value={filter.sex}
            valueText={sexChipText(filter.sex)}
            active={filter.sex !== null}
            options={SEX_MENU}
            onSelected={(sex) => filters.setSex(sex)}
          />
        </>
      }
    >
      {list.isLoading && list.athletes.length === 0 ? (
        <Loading label="Loading athletes" />
      ) : failed && list.athletes.length === 0 ? (
        <ErrorDisplay message={failureLines(list.error)} onRetry={() => void reload()} />
      ) : list.athletes.length === 0 ? (
        <EmptyPanel message="No athletes found." />
      ) : (
        <>
          <PagedRows
            items={list.athletes}
            list={list}
            label="Athletes"
            estimateSize={68}
            gap={8}
            itemKey={(a) => a.id}
            renderItem={renderAthlete}
            failureText={`Error loading athletes: ${failureLines(list.error)}`}
            onLoadMore={() => void notifier.loadNextPage()}
          />
        </>
      )}
    </TabBody>
  );
}

/**
 * The whole list is fetched at once and narrowed in the render, so typing needs neither a request
 * nor a debounce.
 */
function FamiliesTab() {
  const families = useWatch(clubFamiliesNotifierProvider);
  const notifier = useWatch(clubFamiliesNotifierProvider.notifier);
  const [text, setText] = useState('');
  // Both sides are compared in small letters. With an empty field the needle is '', which every
  // name includes, so all families show.
  const needle = text.toLowerCase();
  // Waits for the fetch but drops its result, as TabBody wants a promise without a value.
  const reload = async () => {
    await notifier.fetchFamilies();
  };

  // A deleted family must leave the list: the page answers true after a deletion.
  const open = useDetailOpener(
    (familyId: string) => ({ name: 'FamilyDetailScreen', familyId }),
    () => void notifier.fetchFamilies({ showLoading: false }),
  );

  // Does not depend on the search text, so rows that still match while typing are not drawn again.
  const renderFamily = useCallback((f: FamilyList) => <FamilyRow family={f} onOpen={open} />, [open]);
  // The ring is for the first load only; a later load with earlier families at hand goes on
  // showing them. An error replaces the list, even when there were families before.
  return (
    <TabBody
      onRefresh={reload}
      search={<SearchField hint="Search families by name..." value={text} onChange={setText} />}
    >
      {families.status === 'loading' && !families.hasPrevious ? (
        <Loading label="Loading families" />
      ) : families.status === 'error' ? (
        <ErrorDisplay message={failureLines(families.error)} onRetry={() => void reload()} />
      ) : (
        (() => {
          // Outside the data state this is a reload, so the previous families are used; the empty
          // array covers their absence.
          const all = families.status === 'data' ? families.value : (families.previous ?? []);
          const shown = all.filter((f) => f.familyName.toLowerCase().includes(needle));
          return shown.length === 0 ? (
            <EmptyPanel message="No families found." />
          ) : (
            <VirtualRows
              items={shown}
              label="Families"
              estimateSize={68}
              gap={8}
              itemKey={(f) => f.id}
              renderItem={renderFamily}
            />
          );
        })()
      )}
    </TabBody>
  );
}

/**
 * The position in this array is the tab's number, on which the panels, the visited set and the
 * choice of add button rely. Reordering the entries means changing those numbers too.
 */
const tabs = [
  { label: 'Users', icon: <Group /> },
  { label: 'Athletes', icon: <Pool /> },
  { label: 'Families', icon: <FamilyRestroom /> },
] as const;

/**
 * The club's people on three tabs: users filtered by the service, athletes page by page, families filtered on
 * the device. The Athletes and Families tabs keep their search, filters and scroll while another tab is shown;
 * the Users tab starts afresh each time it is shown.
 */
export function AdminUsersScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  const dialogs = useDialogs();
  // A ref and not a value, so the functions below see the present state after each wait.
  const mounted = useShown();
  const [tab, setTab] = useState(0);
  // Tabs that have been opened at least once; numbers are added and never removed. The Athletes
  // and Families tabs mount on their first visit, which spares their requests until then, and
  // afterwards are merely hidden.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Prefixes the ids that tie each tab to its panel, keeping them unique on the page.
  const id = useId();

  // Runs from the choice through the dialog to the new athlete's page. Each stage can end it: the
  // choice closed, the dialog closed, or the screen left in the meantime.
  const addAthlete = async () => {
    const choice = await dialogs.select<'SINGLE' | 'BULK'>({
      title: 'Add New Athlete(s)',
      options: new Map([
        ['SINGLE', 'Add a Single Athlete'],
        ['BULK', 'Add Athletes in Bulk'],
      ]),
    });
    if (!mounted.current) return;
    // The bulk import is a page of its own, and nothing here waits for its result.
    if (choice === 'BULK') {
      void navigator.pushPage({ name: 'CSVImportScreen' });
      return;
    }
    // Closing the choice without picking gives neither value, so nothing more happens.
    if (choice !== 'SINGLE') return;
    const athleteId = await showDialog<number>(store, (controls) => <AddSingleAthleteDialog {...controls} />);
    // No id means that the dialog closed without an athlete. The test is against undefined, so it
    // does not depend on the number itself.
    if (athleteId === undefined || !mounted.current) return;
    if (await pushForChange(store, navigator, { name: 'AthleteAdminDetailScreen', athleteId })) {
      // The list is fetched from its first page with the filter as it stands now, and only if the
      // athlete's page reported a change.
      if (mounted.current)
        void store.get(adminAthletesProvider.notifier).loadInitial(store.get(adminAthleteFilterProvider));
    }
  };

  // One family per press; the new family's page opens once it is created.
  const familyCreation = useAction(
    (name: string) => store.get(clubFamiliesNotifierProvider.notifier).createFamily(name),
    {
      // Gives no text once the screen has been left.
      failure: (error) => (mounted.current ? `Error creating family: ${failureLines(error)}` : null),
      // The push is not handed back to the action, so the creation counts as finished while the
      // new family's page is still open.
      onSuccess: (family) =>
        void pushForChange(store, navigator, { name: 'FamilyDetailScreen', familyId: family.id }).then(
          (changed) => {
            // Fetches without the loading state, so the families on screen stay until the new list
            // is there.
            if (changed && mounted.current)
              void store.get(clubFamiliesNotifierProvider.notifier).fetchFamilies({ showLoading: false });
          },
        ),
    },
  );
  const addFamily = async () => {
    const name = await showDialog<string>(store, (controls) => <AddFamilyDialog {...controls} />);
    // Covers both a dialog closed without a name and an empty name; neither starts a creation.
    if (!name || !mounted.current) return;
    await familyCreation.run(name);
  };

  // All three panels are always in the page, even without content, so each tab's aria-controls
  // points at an element that exists. `hidden` alone would not hide the box, because a display set
  // in styles overrides it; display is therefore switched as well. The minHeight of 0 lets the
  // panel shrink below its content, so the list scrolls inside it and the bar stays in place.
  const panel = (index: number, content: ReactNode) => (
    <Box
      role="tabpanel"
      id={`${id}-panel-${index}`}
      aria-labelledby={`${id}-tab-${index}`}
      hidden={tab !== index}
      sx={{ flex: 1, minHeight: 0, display: tab === index ? 'flex' : 'none', flexDirection: 'column' }}
    >
      {content}
    </Box>
  );

  // The relative position makes this box the frame in which the add button is placed.
  return (
    <Box
      sx={{ height: '100%', minHeight: 400, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography component="h1" variant="h6" noWrap sx={{ fontWeight: 700 }}>
            Member Management
          </Typography>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_, next: number) => {
            setTab(next);
            // A new set is made because React compares state by identity and would miss a change
            // inside the old one. Both updates fall in one render, so a tab's content mounts as
            // its panel appears.
            setVisited((v) => new Set([...v, next]));
          }}
          variant="fullWidth"
          textColor="inherit"
          indicatorColor="secondary"
          aria-label="Member Management"
        >
          {tabs.map((t, i) => (
            <Tab
              key={t.label}
              label={t.label}
              icon={t.icon}
              iconPosition="start"
              id={`${id}-tab-${i}`}
              aria-controls={`${id}-panel-${i}`}
              sx={{ minHeight: 48 }}
            />
          ))}
        </Tabs>
      </AppBar>
      {panel(0, tab === 0 ? <UsersTab /> : null)}
      {panel(1, visited.has(1) ? <AthletesTab /> : null)}
      {panel(2, visited.has(2) ? <FamiliesTab /> : null)}
      {tab === 1 ? (
        <Fab variant="extended" color="primary" onClick={() => void addAthlete()} sx={fabPlace}>
          <Add sx={{ mr: 1 }} />
          Add Athlete
        </Fab>
      ) : tab === 2 ? (
        <Fab variant="extended" color="primary" onClick={() => void addFamily()} sx={fabPlace}>
          <Add sx={{ mr: 1 }} />
          Add Family
        </Fab>
      ) : null}
    </Box>
  );
}

/**
 * Stands below its use without harm, since it is read only when the screen renders, after the
 * module has been evaluated.
 */
const fabPlace = { position: 'absolute', right: 16, bottom: 16 } as const;
