/*
 * Draws the hub's coming sessions, meets and events as one column of tappable cards. The three
 * lists go through `scheduleEntries`, which yields entries tagged with a kind and a date.
 * `EntryCard` picks the wrapper for the kind, and each wrapper reduces its record to the title,
 * subtitle, chips and destination that `TimelineCard` lays out. A tap hands the destination to
 * `openDestination` together with the navigator. No component here keeps state of its own, so the
 * cards follow from the props and the theme.
 */
import Shield from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import { orange } from '@mui/material/colors';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { SectionHeader } from '../../../kit/cards/SectionHeader';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import type { HubUpcomingEvent, HubUpcomingMeet, HubUpcomingSession } from '../records/hubDashboard';
import {
  courseChip,
  dateBoxText,
  reasonChipText,
  scheduleEntries,
  type ScheduleEntry,
} from '../rules/dashboardView';
import {
  eventDestination,
  meetDestination,
  upcomingSessionDestination,
  type HubDestination,
} from '../rules/destinations';
import { openDestination } from './hubPages';

/**
 * The code decides both the colour, through the map below, and the wording, through
 * `reasonChipText`. The map is built inside the component because three of its colours depend on
 * the current theme.
 */
function ReasonChip({ code }: { code: string }) {
  const c = kitColors(useTheme());
  const colors: Record<string, string> = {
    COACHING: c.secondary,
    POD_DUTY: orange[500],
    RSVP: c.positive,
    LC: c.hint,
    SC: c.hint,
  };
  // A code without an entry in the map still gets a chip, in the primary colour. The chosen colour
  // serves twice: at full strength for the text and at 10% opacity behind it.
  const color = colors[code] ?? c.primary;
  return (
    <Box
      component="span"
      sx={{
        color,
        bgcolor: alpha(color, 0.1),
        borderRadius: '8px',
        px: 1,
        py: '2px',
        fontSize: 10,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {reasonChipText(code)}
    </Box>
  );
}

/**
 * When `dateBoxText` gives an empty day, the month text stands alone, both on screen and in the
 * label. Otherwise the label joins the two, so a day "3" and a month "MAY" are announced as "3
 * MAY"; the visible texts are `aria-hidden` so that they are not read a second time.
 */
function DateBox({ date }: { date: Date | null }) {
  const { day, month } = dateBoxText(date);
  return (
    <Box
      sx={{ textAlign: 'center', minWidth: 40, maxWidth: 56 }}
      aria-label={day === '' ? month : `${day} ${month}`}
    >
      {day !== '' ? (
        <Typography aria-hidden sx={{ fontSize: 22, fontWeight: 900, lineHeight: 1.1 }}>
          {day}
        </Typography>
      ) : null}
      <Typography aria-hidden sx={{ fontSize: 11, fontWeight: 700, color: 'grey.500' }}>
        {month}
      </Typography>
    </Box>
  );
}

/**
 * The common form to which sessions, meets and events are reduced, so that the layout below needs
 * to know nothing about the kinds.
 */
interface TimelineCardProps {
  date: Date | null;
  title: string;
  subtitle: string;
  /**
   * Drawn as a further line under the subtitle; only sessions pass it.
   */
  extra?: ReactNode;
  /**
   * Codes rather than display texts, since `ReasonChip` translates them. An empty list removes the
   * chip column altogether.
   */
  chips: readonly string[];
  destination: HubDestination;
}

function TimelineCard({ date, title, subtitle, extra, chips, destination }: TimelineCardProps) {
  const navigator = useNavigator();
  // `void` drops the promise of `openDestination`, as the card does not use the opened page's
  // answer. In the middle column, `minWidth: 0` lets the flex item shrink below its text width;
  // without it a long `noWrap` title would push the chips out instead of being cut. Chips are
  // keyed by position, so a code that occurs twice still gives two chips.
  return (
    <DashboardCard size="medium" onTap={() => void openDestination(navigator, destination)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <DateBox date={date} />
        <Divider orientation="vertical" flexItem />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          <Typography noWrap sx={{ fontSize: 13, color: 'grey.500' }}>
            {subtitle}
          </Typography>
          {extra}
        </Box>
        {chips.length > 0 ? (
          <Box
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: '4px',
              justifyContent: 'flex-end',
              maxWidth: '40%',
            }}
          >
            {chips.map((code, i) => (
              <ReasonChip key={i} code={code} />
            ))}
          </Box>
        ) : null}
      </Box>
    </DashboardCard>
  );
}

/**
 * `isParent` changes nothing in the look of the card; it only takes part in choosing the
 * destination.
 */
function SessionTimelineCard({
  session,
  date,
  isParent,
}: {
  session: HubUpcomingSession;
  date: Date | null;
  isParent: boolean;
}) {
  // The duty line depends on `dutyAthlete` being non-null, which is how the record marks a session
  // without one. The reasons pass through as chip codes unchanged.
  return (
    <TimelineCard
      date={date}
      title={session.groups}
      subtitle={`${session.startTime} · ${session.location}`}
      extra={
        session.dutyAthlete !== null ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: orange[700] }}>
            <Shield aria-hidden sx={{ fontSize: 14 }} />
            <Typography
              sx={{ fontSize: 12, fontWeight: 600, color: 'inherit' }}
            >{`Duty: ${session.dutyAthlete}`}</Typography>
          </Box>
        ) : null
      }
      chips={session.reasons}
      destination={upcomingSessionDestination(session, isParent)}
    />
  );
}

/**
 * A meet has exactly one chip. The result of `courseChip` goes through `ReasonChip` like any
 * reason code, so it is looked up in the same colour map and worded by `reasonChipText`.
 */
function MeetTimelineCard({ meet, date }: { meet: HubUpcomingMeet; date: Date | null }) {
  return (
    <TimelineCard
      date={date}
      title={meet.title}
      subtitle={meet.location}
      chips={[courseChip(meet.course)]}
      destination={meetDestination(meet.id)}
    />
  );
}

/**
 * The literal 'RSVP' has to match the key in the colour map of `ReasonChip`, or the chip would
 * fall back to the primary colour.
 */
function EventTimelineCard({ event, date }: { event: HubUpcomingEvent; date: Date | null }) {
  return (
    <TimelineCard
      date={date}
      title={event.title}
      subtitle={event.location}
      chips={event.isRsvp ? ['RSVP'] : []}
      destination={eventDestination(event.id)}
    />
  );
}

/**
 * The date shown comes from the entry's `at`, not from the record's own date texts. The default
 * branch handles events: type narrowing leaves it the entries that have an `event`, so a new kind
 * without that field would fail to compile here.
 */
function EntryCard({ entry, isParent }: { entry: ScheduleEntry; isParent: boolean }) {
  switch (entry.kind) {
    case 'session':
      return <SessionTimelineCard session={entry.session} date={entry.at} isParent={isParent} />;
    case 'meet':
      return <MeetTimelineCard meet={entry.meet} date={entry.at} />;
    default:
      return <EventTimelineCard event={entry.event} date={entry.at} />;
  }
}

export interface UpcomingScheduleProps {
  sessions: readonly HubUpcomingSession[];
  meets: readonly HubUpcomingMeet[];
  events: readonly HubUpcomingEvent[];
  isParent: boolean;
}

/** The coming sessions, meets and events in time order. */
export function UpcomingSchedule({ sessions, meets, events, isParent }: UpcomingScheduleProps) {
  // Merging happens on each render, and the order of the result is the order of the cards. This
  // component does no date filtering itself; the 7 days below are only wording.
  const entries = scheduleEntries(sessions, meets, events);
  // The section and its header stay in place when there are no entries, with one untappable card
  // instead of the list. Entries are keyed by position because a meet and an event may carry the
  // same id.
  return (
    <Box
      component="section"
      aria-label="Upcoming"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <SectionHeader title="UPCOMING" />
      {entries.length === 0 ? (
        <DashboardCard size="medium">
          <Typography sx={{ textAlign: 'center', color: 'grey.500' }}>
            All quiet for the next 7 days.
          </Typography>
        </DashboardCard>
      ) : (
        entries.map((entry, i) => <EntryCard key={i} entry={entry} isParent={isParent} />)
      )}
    </Box>
  );
}
