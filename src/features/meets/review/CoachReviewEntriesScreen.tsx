import AdminPanelSettings from '@mui/icons-material/AdminPanelSettings';
import Download from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import { useId, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { failureText } from '../../../core/errors/failureText';
import { AsyncValue, atom, refresh, useContainer, useWatch } from '../../../core/state/index';
import { PageBar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';
import { useShown } from '../../../kit/actions/useShown';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { LoadFailure } from '../../../kit/states/AsyncView';
import { PdfEligibilityReportButton, PdfEntryReportButton } from '../reports/ReportButtons';
import { meetDashboardProvider } from '../state/meetProviders';
import { ManageEntriesTab, initialManageView, type ManageView } from './ManageEntriesTab';
import { ReviewTab } from './ReviewTab';
import { exportMeetEntries, meetExportNotifierProvider } from './reviewState';

export interface CoachReviewEntriesScreenProps {
  readonly competitionId: number;
  /** The meet's title, shown in the bar. */
  readonly title: string;
}

function ExportButton({ meetId }: { meetId: number }) {
  const store = useContainer();
  const mounted = useShown();
  const exporting = useWatch(meetExportNotifierProvider).status === 'loading';
  const run = () =>
    exportMeetEntries(
      store,
      meetId,
      (message, isError) => {
        if (mounted.current) showBanner(store, message, isError);
      },
      failureText,
      'Export Complete',
    );
  return (
    <Tooltip title="Export SD3 File">
      <span>
        <IconButton
          color="inherit"
          aria-label="Export SD3 File"
          disabled={exporting}
          onClick={() => void run()}
        >
          {exporting ? <CircularProgress size={18} color="inherit" aria-label="Exporting" /> : <Download />}
        </IconButton>
      </span>
    </Tooltip>
  );
}

function Frame({
  title,
  actions,
  tabs,
  scroller,
  children,
}: {
  title: string;
  actions?: ReactNode;
  tabs?: ReactNode;
  /** The scrolling part, whose position is kept and given back. */
  scroller?: Ref<HTMLElement>;
  children: ReactNode;
}) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar title={title} actions={actions}>
        {tabs}
      </PageBar>
      <Box component="main" ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageColumn width="reading" sx={{ pb: 6 }}>
          {children}
        </PageColumn>
      </Box>
    </Box>
  );
}

const TABS = ['Review Entries', 'Manage Entries'] as const;

/** What the page shows (tab, opened athletes, the manage tab's view), kept while a page pushed over it is shown. */
interface ReviewMarks {
  readonly tab: number;
  readonly expanded: ReadonlySet<number>;
  readonly manage: ManageView;
  /** Each tab's scroll position. */
  readonly scroll: Readonly<Record<number, number>>;
}

/**
 * The marks of review pages by the key of their place in the navigator's stack: the page is drawn afresh when
 * a page pushed from it (an athlete's entries, a relay team) is popped, and comes back as it was left.
 */
const reviewMarksAtom = atom(new Map<string, ReviewMarks>());

function useReviewMarks(): [ReviewMarks, (next: ReviewMarks) => void] {
  const store = useContainer();
  const navigator = useNavigator();
  const [pageKey] = useState(
    () => (navigator.location.state as { pageKey?: string } | null)?.pageKey ?? null,
  );
  const [marks, setMarks] = useState<ReviewMarks>(
    () =>
      (pageKey === null ? undefined : store.get(reviewMarksAtom).get(pageKey)) ?? {
        tab: 0,
        expanded: new Set(),
        manage: initialManageView,
        scroll: {},
      },
  );
  const update = (next: ReviewMarks) => {
    if (pageKey !== null) store.get(reviewMarksAtom).set(pageKey, next);
    setMarks(next);
  };
  return [marks, update];
}

/**
 * Keeps each tab's scroll position in the marks: taken when another tab is chosen (`remember`, before it shows)
 * and when the page goes (a page pushed over it, or back), and given back when the tab shows again.
 */
function useTabScroll(marks: ReviewMarks, update: (next: ReviewMarks) => void, shown: boolean) {
  const ref = useRef<HTMLElement>(null);
  const positions = useRef<Record<number, number>>({ ...marks.scroll });
  const latest = useRef<{ marks: ReviewMarks; update: typeof update; main: HTMLElement | null }>({
    marks,
    update,
    main: null,
  });
  useLayoutEffect(() => {
    latest.current = { marks, update, main: ref.current };
  });
  const { tab } = marks;
  useLayoutEffect(() => {
    const main = ref.current;
    const target = positions.current[tab] ?? 0;
    // Long lists measure their rows over the first frames: the position is given again until it holds.
    let frames = 0;
    let frame = 0;
    const give = () => {
      if (!main) return;
      main.scrollTop = target;
      if (main.scrollTop !== target && ++frames < 10) frame = requestAnimationFrame(give);
    };
    give();
    return () => cancelAnimationFrame(frame);
  }, [tab, shown]);
  useLayoutEffect(() => {
    const kept = positions.current;
    return () => {
      const { marks: last, update: keep, main } = latest.current;
      if (main) kept[last.tab] = main.scrollTop;
      keep({ ...last, scroll: { ...kept } });
    };
  }, []);
  const remember = () => {
    if (ref.current) positions.current[tab] = ref.current.scrollTop;
  };
  return { ref, remember };
}

/**
 * The coach's review of one meet's entries: the pending entries decided one by one, per athlete or all at
 * once, and the management of the meet's athletes, relay teams and opt-outs; the bar leads to the meet's
 * dashboard, its reports and the entries export.
 */
export function CoachReviewEntriesScreen({ competitionId, title }: CoachReviewEntriesScreenProps) {
  const navigator = useNavigator();
  const store = useContainer();
  const provider = meetDashboardProvider(competitionId);
  const value = useWatch(provider);
  const meet = AsyncValue.valueOf(value);
  const id = useId();
  const [marks, setMarks] = useReviewMarks();
  const { tab, expanded, manage: manageView } = marks;
  const scroller = useTabScroll(marks, setMarks, meet !== undefined);

  if (!meet) {
    return (
      <Frame title={title}>
        {value.status === 'error' ? (
          <Box sx={{ py: 8 }}>
            <LoadFailure
              message={`Error: ${failureText(value.error)}`}
              onRetry={() => refresh(store, provider)}
            />
          </Box>
        ) : (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
            <CircularProgress aria-label="Loading meet" />
          </Box>
        )}
      </Frame>
    );
  }

  const toggle = (athleteId: number) => {
    const next = new Set(expanded);
    if (!next.delete(athleteId)) next.add(athleteId);
    setMarks({ ...marks, expanded: next });
  };

  const actions = (
    <>
      <Tooltip title="Admin Dashboard">
        <IconButton
          color="inherit"
          aria-label="Admin Dashboard"
          onClick={() =>
            void navigator.pushPage({ name: 'AdminMeetDashboardScreen', meetId: competitionId, title })
          }
        >
          <AdminPanelSettings />
        </IconButton>
      </Tooltip>
      <PdfEligibilityReportButton meetId={competitionId} meet={meet} />
      <PdfEntryReportButton meetId={competitionId} meet={meet} />
      <ExportButton meetId={competitionId} />
    </>
  );

  return (
    <Frame
      title={title}
      actions={actions}
      scroller={scroller.ref}
      tabs={
        <Tabs
          value={tab}
          onChange={(_, next: number) => {
            scroller.remember();
            setMarks({ ...marks, tab: next });
          }}
          variant="fullWidth"
          textColor="inherit"
          indicatorColor="secondary"
          aria-label={title}
        >
          {TABS.map((label, i) => (
            <Tab key={label} label={label} id={`${id}-tab-${i}`} aria-controls={`${id}-panel-${i}`} />
          ))}
        </Tabs>
      }
    >
      <Box role="tabpanel" id={`${id}-panel-${tab}`} aria-labelledby={`${id}-tab-${tab}`}>
        {tab === 0 ? (
          <ReviewTab meetId={competitionId} meet={meet} expanded={expanded} onToggle={toggle} />
        ) : (
          <ManageEntriesTab
            meetId={competitionId}
            view={manageView}
            onView={(manage) => setMarks({ ...marks, manage })}
          />
        )}
      </Box>
    </Frame>
  );
}
