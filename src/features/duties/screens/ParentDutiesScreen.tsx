/*
 * Lists the parent's duties on two tabs, upcoming and past, both drawn from one watched value, so
 * switching tabs does not load anything. Tapping a card opens that session's page, and on the way
 * back the duties are invalidated, because a swap or pool action there may have changed them. A
 * ref on the screen, handed down as a function, keeps that from happening once the screen itself
 * is gone.
 */
import LocationOn from '@mui/icons-material/LocationOn';
import Person from '@mui/icons-material/Person';
import Pool from '@mui/icons-material/Pool';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import type { Session } from '../../../core/records/session';
import { useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { IconTextLine } from '../../../kit/cards/IconTextLine';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { AsyncView } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { dutyFailureText, dutyStatusRole, formatDutyDate, formatDutyTime } from '../rules/dutyTexts';
import { DutyColumn, DutyPage, DutyPageBar } from '../components/dutyViews';
import { StatusChip } from '../../../kit/tags/StatusChip';
import { invalidateParent, myDutiesProvider } from '../state/parentProviders';

/** A duty's title: "5 Mar 2025 (18:30 - 19:30)". */
function dutyTitle(session: Session): string {
  return `${formatDutyDate(session.date)} (${formatDutyTime(session.startTime)} - ${formatDutyTime(session.endTime)})`;
}

/**
 * One duty as a tappable card. A missing athlete name shows as "N/A" and a missing location as "No
 * location set", so the lines keep their places.
 */
function DutyCard({ session, shown }: { session: Session; shown: () => boolean }) {
  const store = useContainer();
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  const open = async () => {
    // The wait lasts until the navigator's promise settles, and the screen may have been removed
    // by then. That is why shown is a function: it reads the state after the wait, where a plain
    // boolean would hold the value from the last render.
    await navigator.pushPage({ name: 'ParentSessionDetailScreen', sessionId: session.id });
    if (shown()) invalidateParent(store, 'duties');
  };
  return (
    <DashboardCard size="medium" padding={0} onTap={() => void open()}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, p: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{dutyTitle(session)}</Typography>
          <Box sx={{ mt: 1, display: 'grid', gap: 0.5 }}>
            <IconTextLine
              icon={Person}
              text={`For: ${session.assignedAthleteName ?? 'N/A'}`}
              iconColor={c.secondary}
            />
            <IconTextLine icon={Pool} text={session.groups} iconColor={c.secondary} />
            <IconTextLine
              icon={LocationOn}
              text={session.location ?? 'No location set'}
              iconColor={c.secondary}
            />
          </Box>
        </Box>
        <StatusChip label={session.status} role={dutyStatusRole(session.status)} />
      </Box>
    </DashboardCard>
  );
}

/**
 * Draws one tab's duties, or the given sentence when there are none. Each tab passes its own
 * sentence, since having nothing upcoming and having no past duties read differently.
 */
function DutyList({
  duties,
  empty,
  shown,
}: {
  duties: readonly Session[];
  empty: string;
  shown: () => boolean;
}) {
  if (duties.length === 0) {
    return (
      <DashboardCard size="medium">
        <Typography sx={{ fontStyle: 'italic', textAlign: 'center' }}>{empty}</Typography>
      </DashboardCard>
    );
  }
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}
    >
      {duties.map((session) => (
        <li key={session.id}>
          <DutyCard session={session} shown={shown} />
        </li>
      ))}
    </Box>
  );
}

/**
 * The order matters: the tab state is an index into this array, and index 0 is the one that shows
 * the upcoming duties. Reordering the labels alone would put them over the wrong lists.
 */
const TABS = ['UPCOMING', 'PAST'] as const;

/** The parent's duty roster: upcoming and past duties, each opening its session's duty page. */
export function ParentDutiesScreen() {
  const store = useContainer();
  const value = useWatch(myDutiesProvider);
  const [tab, setTab] = useState(0);
  // Kept by the screen and not by the card, so a card that a tab change has removed can still
  // refresh the duties as long as the screen is there.
  const mounted = useRef(true);
  useEffect(() => {
    // Needed besides the initial value because strict mode runs the cleanup and the effect a
    // second time in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Used both for pulling down and for trying again after a failure; the notifier is looked up at
  // the time of the call.
  const reload = () => void store.get(myDutiesProvider.notifier).fetchDuties();
  return (
    <DutyPage bar={<DutyPageBar title="My Duties" tabs={TABS} tab={tab} onTab={setTab} />}>
      <PullToRefresh onRefresh={reload}>
        <DutyColumn>
          <Box role="tabpanel" aria-label={TABS[tab]}>
            <AsyncView
              value={value}
              onRetry={reload}
              describe={(error) => `Error: ${dutyFailureText(error)}`}
            >
              {(duties) =>
                tab === 0 ? (
                  <DutyList
                    duties={duties.upcoming}
                    empty="You have no upcoming duties."
                    shown={() => mounted.current}
                  />
                ) : (
                  <DutyList
                    duties={duties.past}
                    empty="You have no past duties on record."
                    shown={() => mounted.current}
                  />
                )
              }
            </AsyncView>
          </Box>
        </DutyColumn>
      </PullToRefresh>
    </DutyPage>
  );
}
