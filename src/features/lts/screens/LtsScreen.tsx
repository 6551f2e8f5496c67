/*
 * Shows one athlete's learn-to-swim progress in three tabs, or first settles which athlete that
 * is. With an id given, the detail opens directly; without one, the user's own and managed
 * athletes in the selected club lead to the detail, an empty message or a list to choose from. A
 * card in that list pushes this same screen again with an id, so both ways end in the same detail
 * view.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { Athlete } from '../../../core/records/athlete';
import {
  currentUserAthleteInSelectedClubProvider,
  managedAthletesInSelectedClubProvider,
} from '../../../core/session/sessionProviders';
import { useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { PageBar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';
import { LtsTimelineTab, LtsTrophyTab } from '../components/LtsHistoryTabs';
import { LtsProgressTab } from '../components/LtsProgressTab';
import { whoseProgress } from '../state/ltsProgress';

/**
 * Leaving the id out and giving it lead to different components, so the providers for own and
 * managed athletes are not watched here when the id is known.
 */
export interface LtsScreenProps {
  /** The athlete to show; without it the signed-in user's own and managed athletes decide. */
  readonly athleteId?: number;
}

/** An athlete's learn-to-swim progress: the roadmap, the timeline and the trophy case. */
export function LtsScreen({ athleteId }: LtsScreenProps) {
  // The test is against undefined and not for a falsy value, so an id of 0 would still count as
  // given.
  return athleteId === undefined ? <WhoseProgress /> : <LtsDetailContent athleteId={athleteId} />;
}

function WhoseProgress() {
  // Both providers are watched before any early return, because hooks must run in the same order
  // on every render; a change in either one decides the case anew.
  const own = useWatch(currentUserAthleteInSelectedClubProvider);
  const managed = useWatch(managedAthletesInSelectedClubProvider);
  const whose = whoseProgress(own, managed);
  // A parent with one child, or an athlete with just their own profile, lands here and sees the
  // roadmap without a choosing step.
  if (whose.kind === 'detail') return <LtsDetailContent athleteId={whose.athlete.id} />;
  if (whose.kind === 'none') {
    return (
      <Page title="Learn To Swim">
        <Box sx={{ display: 'grid', placeItems: 'center', textAlign: 'center', p: 4, gap: 1 }}>
          <PeopleOutline sx={{ fontSize: 64 }} color="disabled" aria-hidden />
          <Typography sx={{ fontWeight: 700 }}>No athletes found.</Typography>
          <Typography color="text.secondary">
            Please ensure you have an athlete profile or linked children in this club.
          </Typography>
        </Box>
      </Page>
    );
  }
  // What remains is a real choice. Two children and no own profile give the heading "Select
  // Athlete" and two cards; with an own profile, "My Roadmap" and its card come first and the rest
  // follow under "My Athletes".
  return (
    <Page title="Select Athlete">
      <PageColumn width="choice" sx={{ display: 'grid', gap: 1 }}>
        {whose.own && (
          <>
            <SectionTitle title="My Roadmap" />
            <AthleteCard athlete={whose.own} isOwn />
            <Box sx={{ height: 16 }} />
          </>
        )}
        {whose.others.length > 0 && <SectionTitle title={whose.own ? 'My Athletes' : 'Select Athlete'} />}
        {whose.others.map((athlete) => (
          <AthleteCard key={athlete.id} athlete={athlete} isOwn={false} />
        ))}
      </PageColumn>
    </Page>
  );
}

function Page({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  // The zero minimum height lets the content box shrink below its content, so it scrolls by itself
  // and the page bar stays in place; without it the box would grow with the list.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>
    </Box>
  );
}

function SectionTitle({ title }: { readonly title: string }) {
  return (
    <Typography
      component="h2"
      color="primary"
      sx={{ fontWeight: 700, letterSpacing: 1.2, textTransform: 'uppercase', mt: 1 }}
    >
      {title}
    </Typography>
  );
}

/**
 * The own flag changes the wording and the icon; the target is the same for both kinds of card,
 * this screen with the athlete's id.
 */
function AthleteCard({ athlete, isOwn }: { readonly athlete: Athlete; readonly isOwn: boolean }) {
  const navigator = useNavigator();
  return (
    <DashboardCard
      size="medium"
      onTap={() => void navigator.pushPage({ name: 'LtsScreen', athleteId: athlete.id })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Avatar sx={{ bgcolor: 'primary.main' }}>
          {isOwn ? <Person aria-hidden /> : <PersonOutline aria-hidden />}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {isOwn ? 'My Progress' : athlete.name}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {isOwn ? 'View your roadmap' : 'View progress roadmap'}
          </Typography>
        </Box>
        <ChevronRight aria-hidden />
      </Box>
    </DashboardCard>
  );
}

/**
 * The order matters: the tab state is an index into this list, and the panel below picks its
 * content by the same index. Moving a label means moving its branch too.
 */
const TABS = ['Roadmap', 'Timeline', 'Trophies'] as const;

function LtsDetailContent({ athleteId }: { readonly athleteId: number }) {
  // Starts at the roadmap on each mount. The component has no key, so the chosen tab stays when
  // the athlete id changes in place.
  const [tab, setTab] = useState(0);
  // One panel element serves all three tabs, and its label follows the selection: index 1 points
  // to lts-tab-1, the Timeline tab. The content is mounted for the selected tab alone, so
  // switching away drops whatever local state the old tab held.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title="Learn To Swim">
        <Tabs
          value={tab}
          onChange={(_e, next: number) => setTab(next)}
          variant="fullWidth"
          textColor="inherit"
          aria-label="Learn To Swim"
        >
          {TABS.map((label, i) => (
            <Tab key={label} label={label} id={`lts-tab-${i}`} aria-controls="lts-tab-panel" />
          ))}
        </Tabs>
      </PageBar>
      <Box
        role="tabpanel"
        id="lts-tab-panel"
        aria-labelledby={`lts-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0 }}
      >
        {tab === 0 ? (
          <LtsProgressTab athleteId={athleteId} />
        ) : tab === 1 ? (
          <LtsTimelineTab athleteId={athleteId} />
        ) : (
          <LtsTrophyTab athleteId={athleteId} />
        )}
      </Box>
    </Box>
  );
}
