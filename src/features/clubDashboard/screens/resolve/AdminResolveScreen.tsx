/*
 * Shows one queue of the resolve area, picked by the queue's type. The screen draws the bar and
 * the scrolling column, and QueueBody looks the type up in RESOLVE_QUEUES and chooses the body by
 * its kind. Swaps, sessions and athletes share ResolveList, which watches a provider and passes
 * its value to QueueList; pending members and ghost athletes have lists of their own, and two
 * kinds show a fixed panel. The lookup table and the provider maps below must agree on which queue
 * is of which kind.
 */
import Spellcheck from '@mui/icons-material/Spellcheck';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { refresh, useContainer, useWatch, type FutureProvider } from '../../../../core/state/index';
import { PageColumn } from '../../../../kit/layout/PageColumn';
import { PageBar } from '../../../../navigation/PageBar';
import { useNavigator } from '../../../../navigation/useNavigation';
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
import { AthleteQueueCard, OpenSwapCard, SessionQueueCard } from './ResolveCards';
import { GhostAthletesList } from './GhostAthletesList';
import { PendingMembersList } from './PendingMembersList';
import { QueueList } from './QueueList';
import { RESOLVE_QUEUES } from '../../rules/resolve/resolveQueues';

/** A list the service chooses, read through its provider. */
function ResolveList<T>({
  provider,
  ...list
}: {
  provider: FutureProvider<readonly T[]>;
  empty: string;
  label: string;
  /**
   * The number must be unique within the list, as it identifies the item's row.
   */
  itemKey: (item: T) => number;
  renderItem: (item: T) => ReactNode;
}) {
  const store = useContainer();
  const value = useWatch(provider);
  // The value is passed on whole, so QueueList deals with loading and failure as well as data. Its
  // reload refreshes the same provider that is being watched, and the new result comes back
  // through useWatch.
  return <QueueList value={value} reload={() => refresh(store, provider)} {...list} />;
}

/**
 * The keys are queue types whose entry in RESOLVE_QUEUES has the kind 'sessions'. A new session
 * queue needs an entry in both places.
 */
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

/**
 * The button replaces this page instead of pushing a new one on top, as there is nothing here to
 * come back to.
 */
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
  // There is no default case: a kind added to RESOLVE_QUEUES needs its own branch here, or the
  // function ends without an element. Inside a branch, body is narrowed to its kind, which is what
  // makes body.empty available.
  switch (body.kind) {
    case 'pendingMembers':
      return <PendingMembersList label={title} />;
    case 'ghostAthletes':
      return <GhostAthletesList label={title} />;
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
      // The cast is needed because the compiler cannot tie the body's kind to the queue's name. It
      // also hides a gap: a session queue absent from the map would hand ResolveList an undefined
      // provider.
      const provider = sessionProviders[queue as keyof typeof sessionProviders];
      // The card receives the same provider that feeds the list, which tells it which queue it
      // belongs to.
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
      // The same pairing as for sessions: a queue of kind 'athletes' must be a key of
      // athleteProviders.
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
  // The bar stays put while the box below it scrolls. That box needs minHeight 0, since a flex
  // child otherwise refuses to shrink below its content and the whole page would grow instead.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar title={RESOLVE_QUEUES[queue].title} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageColumn width="reading" margins={false} sx={{ py: 0, height: '100%' }}>
          <QueueBody queue={queue} />
        </PageColumn>
      </Box>
    </Box>
  );
}
