import ArrowBack from '@mui/icons-material/ArrowBack';
import History from '@mui/icons-material/History';
import Settings from '@mui/icons-material/Settings';
import Shield from '@mui/icons-material/Shield';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { failureText } from '../../../../core/errors/failureText';
import { atom, refresh, useContainer, useWatch, type Store } from '../../../../core/state/index';
import { ErrorDisplay } from '../../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../../kit/cards/PullToRefresh';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { kitColors } from '../../../../kit/theme/kitColors';
import { useNavigator } from '../../../../navigation/useNavigation';
import type { Meet } from '../../records/meet';
import { meetDashboardProvider } from '../../state/meetProviders';
import { AdminMeetDetailScreen } from '../detail/AdminMeetDetailScreen';
import { AdminMeetResultsTab } from '../results/AdminMeetResultsTab';
import { AdminMeetTeamTab } from '../team/AdminMeetTeamTab';
import { ClaimMeetDialog } from './ClaimMeetDialog';
import { IncompleteMeetDialog, openMeetEditDialog } from './IncompleteMeetDialog';
import { meetClaimNotifierProvider } from './meetClaimNotifier';
import { useAction } from '../../../../kit/actions/useAction';
import { useShown } from '../../../../kit/actions/useShown';
import { PageColumn } from '../../../../kit/layout/PageColumn';

export interface AdminMeetDashboardScreenProps {
  readonly meetId: number;
  /** Shown while the meet loads, and when it could not be loaded. */
  readonly title: string;
}

/** Whether the meet lacks what members need to enter it accurately: its entry deadline or "times since" date. */
function missesEntryRules(meet: Meet): boolean {
  return meet.entryDeadline === null || meet.qualifyingStartDate === null;
}

function Frame({
  title,
  onBack,
  actions,
  tabs,
  children,
}: {
  title: string;
  onBack: () => void;
  actions?: ReactNode;
  tabs?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="sticky" elevation={0} sx={{ top: 0 }}>
        <Toolbar sx={{ gap: 0.5 }}>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
        {tabs}
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}

/**
 * What a dashboard page has done, by the key of its place in the navigator's stack. The page is drawn afresh
 * when a page pushed over it (its configuration) is popped; its prompt and its answer to the list must
 * survive that, and a new visit (a new key) starts clean.
 */
const pageMarksAtom = atom(new Map<string, PageMarks>());

interface PageMarks {
  prompted: boolean;
  changed: boolean;
  /** The tab shown, so that coming back from a page pushed from a tab shows that tab again. */
  tab: number;
}

/** The marks of a pushed page, made on first use. */
function pageMarks(store: Store, pageKey: string): PageMarks {
  const marks = store.get(pageMarksAtom);
  let held = marks.get(pageKey);
  if (!held) {
    held = { prompted: false, changed: false, tab: 0 };
    marks.set(pageKey, held);
  }
  return held;
}

/**
 * What scrolls a tab's panel: the nearest box around it that scrolls and overflows, or else the page itself
 * (the dashboard grows with its content, so it is the page in most layouts).
 */
function scrollerOf(element: HTMLElement | null): HTMLElement | null {
  for (let e = element; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && e.scrollHeight > e.clientHeight) return e;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null;
}

const TABS = [
  { label: 'Entries', page: 'AdminMeetDetailScreen' },
  { label: 'Team', page: 'AdminMeetTeamTab' },
  { label: 'Results', page: 'AdminMeetResultsTab' },
] as const;

/** Asks whether to claim the meet; nothing is sent unless confirmed. */
async function confirmClaim(store: Store, meet: Meet): Promise<boolean> {
  const confirmed = await showDialog<boolean>(store, (controls) => (
    <ClaimMeetDialog title={meet.title} {...controls} />
  ));
  return confirmed === true;
}

/**
 * The administrator's page of one meet: a club's own (editable) meet shows its entries, team and results on
 * three tabs with links to its configuration and the resolution history; a community meet can be claimed.
 * A meet that misses its entry deadline or "times since" date asks once, for the life of the page, to
 * complete them. Closes with true when something on it changed the meet.
 */
export function AdminMeetDashboardScreen({ meetId, title }: AdminMeetDashboardScreenProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  const provider = meetDashboardProvider(meetId);
  const value = useWatch(provider);
  const claimState = useWatch(meetClaimNotifierProvider);
  const mounted = useShown();
  const [pageKey] = useState(
    () => (navigator.location.state as { pageKey?: string } | null)?.pageKey ?? null,
  );
  // Not a pushed page (a test draws it alone): the marks live with this drawing.
  const ownMarks = useRef<PageMarks>({ prompted: false, changed: false, tab: 0 });
  const marks = () => (pageKey === null ? ownMarks.current : pageMarks(store, pageKey));
  // One claim per press, told how it went while the page is shown.
  const claiming = useAction(
    async (claimed: number) => {
      await store.get(meetClaimNotifierProvider.notifier).claimMeet(claimed);
      const outcome = store.get(meetClaimNotifierProvider);
      if (outcome.status === 'error') throw outcome.error;
    },
    {
      success: () => (mounted.current ? 'Competition claimed successfully.' : null),
      failure: (error) => (mounted.current ? `Failed to claim: ${failureText(error)}` : null),
      onSuccess: () => {
        marks().changed = true;
      },
    },
  );
  const [tab, showTab] = useState(() => (pageKey === null ? 0 : pageMarks(store, pageKey).tab));
  // The tabs shown so far on this drawing stay drawn while hidden, so that each keeps its scroll position and
  // what it loaded when the administrator looks at another tab and comes back.
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([tab]));
  const id = useId();
  const panelOf = (index: number) => document.getElementById(`${id}-panel-${index}`);
  // Each tab's scroll offset, taken when another tab is chosen and given back when the tab shows again.
  const scrollOf = useRef<Record<number, number>>({});
  // Set while a switch waits to give the chosen tab its scroll offset back.
  const switched = useRef(false);
  const setTab = (next: number) => {
    if (next === tab) return;
    scrollOf.current[tab] = scrollerOf(panelOf(tab))?.scrollTop ?? 0;
    marks().tab = next;
    switched.current = true;
    showTab(next);
    setDrawn((held) => (held.has(next) ? held : new Set([...held, next])));
  };
  const reload = () => refresh(store, provider);
  const back = () => {
    if (pageKey !== null) store.get(pageMarksAtom).delete(pageKey);
    navigator.pop(marks().changed);
  };

  const meet =
    value.status === 'data' ? value.value : value.status === 'loading' ? value.previous : undefined;

  useLayoutEffect(() => {
    if (!switched.current) return;
    switched.current = false;
    const target = scrollOf.current[tab] ?? 0;
    const panel = document.getElementById(`${id}-panel-${tab}`);
    const put = () => {
      const scroller = scrollerOf(panel);
      if (scroller) scroller.scrollTop = target;
      return !scroller || Math.abs(scroller.scrollTop - target) <= 1;
    };
    if (put()) return;
    // A tab drawn for the first time may still be laying out its rows: try again on the next frames, briefly.
    let frames = 0;
    let frame = 0;
    const again = () => {
      frames += 1;
      if (!put() && frames < 30) frame = requestAnimationFrame(again);
    };
    frame = requestAnimationFrame(again);
    return () => cancelAnimationFrame(frame);
  }, [tab, id]);

  useEffect(() => {
    const held = pageKey === null ? ownMarks.current : pageMarks(store, pageKey);
    if (!meet || held.prompted || !meet.isEditable || !missesEntryRules(meet)) return;
    held.prompted = true;
    void (async () => {
      if (!mounted.current) return;
      const edit = await showDialog<boolean>(store, (controls) => <IncompleteMeetDialog {...controls} />);
      if (edit !== true || !mounted.current) return;
      await openMeetEditDialog(store, meet);
      held.changed = true;
      refresh(store, meetDashboardProvider(meet.id));
    })();
  }, [meet, mounted, pageKey, store]);

  if (!meet) {
    return (
      <Frame title={title} onBack={back}>
        {value.status === 'error' ? (
          <ErrorDisplay message={failureText(value.error)} onRetry={reload} />
        ) : (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 8 }}>
            <CircularProgress aria-label="Loading meet" />
          </Box>
        )}
      </Frame>
    );
  }

  const configure = async () => {
    marks().changed = true;
    await navigator.pushPage({ name: 'AdminMeetConfigurationScreen', meetId: meet.id });
    // The page is drawn afresh once the configuration is popped, and loads the meet again; a page that stayed
    // (the configuration shown some other way) loads it here.
    if (mounted.current) reload();
  };

  const actions = (
    <>
      {meet.status === 'COMMUNITY' ? (
        <Button
          startIcon={<Shield />}
          disabled={claimState.status === 'loading' || claiming.busy}
          onClick={() => {
            void confirmClaim(store, meet).then((yes) => (yes ? claiming.run(meet.id) : undefined));
          }}
          sx={{
            color: `${c.primary} !important`,
            bgcolor: c.surfaceContainerHighest,
            '&:hover': { bgcolor: c.surfaceContainerHighest },
            flex: 'none',
          }}
        >
          Claim
        </Button>
      ) : null}
      {meet.isEditable ? (
        <>
          <Tooltip title="Resolution History">
            <IconButton
              color="inherit"
              aria-label="Resolution History"
              onClick={() => void navigator.pushPage({ name: 'ResolutionLogScreen', meetId: meet.id })}
            >
              <History />
            </IconButton>
          </Tooltip>
          <Tooltip title="Meet Configuration">
            <IconButton color="inherit" aria-label="Meet Configuration" onClick={() => void configure()}>
              <Settings />
            </IconButton>
          </Tooltip>
        </>
      ) : null}
    </>
  );

  const detail = (
    <PullToRefresh onRefresh={reload}>
      <PageColumn width="whole" margins={false} sx={{ py: 0 }}>
        <AdminMeetDetailScreen meetId={meet.id} />
      </PageColumn>
    </PullToRefresh>
  );

  return (
    <Frame
      title={meet.title}
      onBack={back}
      actions={actions}
      tabs={
        meet.isEditable ? (
          <Tabs
            value={tab}
            onChange={(_, next: number) => setTab(next)}
            variant="fullWidth"
            textColor="inherit"
            indicatorColor="secondary"
            aria-label={meet.title}
          >
            {TABS.map((t, i) => (
              <Tab key={t.label} label={t.label} id={`${id}-tab-${i}`} aria-controls={`${id}-panel-${i}`} />
            ))}
          </Tabs>
        ) : undefined
      }
    >
      {value.status === 'loading' ? <LinearProgress aria-label="Reloading meet" /> : null}
      {meet.isEditable
        ? TABS.map((t, i) => (
            <Box
              key={t.label}
              role="tabpanel"
              id={`${id}-panel-${i}`}
              aria-labelledby={`${id}-tab-${i}`}
              hidden={tab !== i}
              sx={{ flex: 1, minHeight: 0, display: tab === i ? 'flex' : 'none', flexDirection: 'column' }}
            >
              {!drawn.has(i) ? null : i === 0 ? (
                detail
              ) : i === 1 ? (
                <AdminMeetTeamTab meetId={meet.id} />
              ) : (
                <AdminMeetResultsTab meetId={meet.id} />
              )}
            </Box>
          ))
        : detail}
    </Frame>
  );
}
