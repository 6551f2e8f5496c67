import Spellcheck from '@mui/icons-material/Spellcheck';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import {
  AsyncValue,
  refresh,
  useContainer,
  useWatch,
  type FutureProvider,
} from '../../../../core/state/index';
import { EmptyListDisplay } from '../../../../kit/cards/EmptyListDisplay';
import { ErrorDisplay } from '../../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../../kit/cards/PullToRefresh';
import { VirtualRows } from '../../../../kit/layout/VirtualRows';
import { LoadingState } from '../../../../kit/states/AsyncView';
import { PageBar } from '../../../../router/PageBar';
import { useNavigator } from '../../../../router/useNavigation';
import { textForm } from '../../../../core/textForm';
import type { AdminResolveType } from '../../records/adminResolveRecords';
import {
  athletesNoParentsProvider,
  incompleteAthletesProvider,
  incompleteAttendanceProvider,
  openPoolSwapsProvider,
  sessionsNoDistanceProvider,
  sessionsNoLocationProvider,
  unassignedAthletesProvider,
  unfilledDutiesProvider,
  unpublishedSessionsProvider,
} from '../../state/adminResolveProviders';
import { PendingPage } from '../../../../router/PendingPage';
import { AthleteQueueCard, OpenSwapCard, SessionQueueCard } from './ResolveCards';
import { RESOLVE_QUEUES } from './resolveQueues';

/** A queue's list: loading, the failure with its retry, the empty message, or one card per record. */
function ResolveList<T>({
  provider,
  empty,
  label,
  itemKey,
  renderItem,
}: {
  provider: FutureProvider<readonly T[]>;
  empty: string;
  label: string;
  itemKey: (item: T) => number;
  renderItem: (item: T) => ReactNode;
}) {
  const store = useContainer();
  const value = useWatch(provider);
  const reload = () => refresh(store, provider);
  const list = AsyncValue.valueOf(value);
  if (value.status === 'error') return <ErrorDisplay message={textForm(value.error)} onRetry={reload} />;
  if (list === undefined) return <LoadingState label={`Loading ${label}`} />;
  if (list.length === 0) return <EmptyListDisplay message={empty} onRefresh={reload} />;
  return (
    <PullToRefresh onRefresh={reload}>
      <Box sx={{ px: '12px', py: '8px', width: '100%', alignSelf: 'flex-start', boxSizing: 'border-box' }}>
        <VirtualRows
          items={list}
          label={label}
          estimateSize={140}
          gap={8}
          itemKey={itemKey}
          renderItem={renderItem}
        />
      </Box>
    </PullToRefresh>
  );
}

const sessionProviders = {
  unfilledDuties: unfilledDutiesProvider,
  unpublishedSessions: unpublishedSessionsProvider,
  sessionsNoLocation: sessionsNoLocationProvider,
  sessionsNoDistance: sessionsNoDistanceProvider,
  incompleteAttendance: incompleteAttendanceProvider,
} as const;

const athleteProviders = {
  unassignedAthletes: unassignedAthletesProvider,
  athletesNoParents: athletesNoParentsProvider,
  incompleteAthletes: incompleteAthletesProvider,
} as const;

function MeetEntriesPanel() {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'grid', justifyItems: 'center', gap: 2, p: 3, textAlign: 'center' }}>
      <Spellcheck aria-hidden sx={{ fontSize: 64, color: 'primary.main' }} />
      <Typography>Meet entries require a specific review interface.</Typography>
      <Button
        variant="contained"
        onClick={() => navigator.replacePage({ name: 'AdminReviewCompetitionsScreen' })}
      >
        Go to Meet Reviews
      </Button>
    </Box>
  );
}

function QueueBody({ queue }: { queue: AdminResolveType }) {
  const body = RESOLVE_QUEUES[queue].body;
  const title = RESOLVE_QUEUES[queue].title;
  switch (body.kind) {
    case 'pendingMembers':
      return <PendingPage page="PendingMembersList" />;
    case 'ghostAthletes':
      return <PendingPage page="GhostAthletesList" />;
    case 'meetEntries':
      return <MeetEntriesPanel />;
    case 'unknown':
      return <Typography sx={{ textAlign: 'center', p: 4 }}>Unknown resolve type</Typography>;
    case 'swaps':
      return (
        <ResolveList
          provider={openPoolSwapsProvider}
          empty={body.empty}
          label={title}
          itemKey={(s) => s.id}
          renderItem={(swap) => <OpenSwapCard swap={swap} />}
        />
      );
    case 'sessions': {
      const provider = sessionProviders[queue as keyof typeof sessionProviders];
      return (
        <ResolveList
          provider={provider}
          empty={body.empty}
          label={title}
          itemKey={(s) => s.id}
          renderItem={(session) => <SessionQueueCard session={session} queue={provider} />}
        />
      );
    }
    case 'athletes': {
      const provider = athleteProviders[queue as keyof typeof athleteProviders];
      return (
        <ResolveList
          provider={provider}
          empty={body.empty}
          label={title}
          itemKey={(a) => a.id}
          renderItem={(athlete) => <AthleteQueueCard athlete={athlete} queue={provider} />}
        />
      );
    }
  }
}

/** One queue of club records that need attention, under its fixed title. */
export function AdminResolveScreen({ queue }: { readonly queue: AdminResolveType }) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar title={RESOLVE_QUEUES[queue].title} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ maxWidth: 800, mx: 'auto', height: '100%' }}>
          <QueueBody queue={queue} />
        </Box>
      </Box>
    </Box>
  );
}
