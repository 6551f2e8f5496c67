/*
 * Shows one day of a meet as folding cards, one for each distance, stroke, gender and relay kind.
 * The meet and the day choose the provider that is watched; its list is then filtered by the
 * search text and chips, grouped, and drawn as cards. The filters are state of the screen and no
 * part of the request's parameters, so changing them works on the list already held. A row in a
 * card pushes the results page, with props built from the event or group and the shared day.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import DateRange from '@mui/icons-material/DateRange';
import Groups from '@mui/icons-material/Groups';
import Pool from '@mui/icons-material/Pool';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { FoldCard } from '../components/FoldCard';
import { PublicAppBar } from '../components/PublicAppBar';
import { ToggleChip } from '../components/ToggleChip';
import { SearchField } from '../../../kit/input/SearchField';
import { MeetEventsParams } from '../records/publicMeet';
import { meetEventsProvider } from '../state/publicMeetProviders';
import {
  EVENT_GENDERS,
  eventResultsProps,
  filterEvents,
  groupEvents,
  groupResultsProps,
  type EventGender,
  type EventGroup,
  type MeetEventResultsProps,
  type SessionDay,
} from './meetEvents';
import { CentredText, MeetValueView } from './MeetValueView';

/**
 * These arrive with the pushed page. The day comes in two forms, which must describe the same
 * date: one for the request, one for people to read.
 */
export interface MeetEventsScreenProps {
  readonly meetId: number;
  /** The day as the service names it; handed unchanged to the events request. */
  readonly sessionDate: string;
  /** The day as shown, the page's title. */
  readonly formattedSessionDate: string;
  /**
   * Shown under the day in the bar, and handed on to the sessions and results pages opened from
   * here.
   */
  readonly meetTitle: string;
}

/**
 * The group holds just the events that passed the filters, so the "All Age Groups" row covers
 * those and is left out when one remains. With events 41, 42 and 43 in a group, that row opens all
 * three; after a search for "#41" the card has the single row of event 41.
 */
function EventGroupCard({ group, day }: { group: EventGroup; day: SessionDay }) {
  const navigator = useNavigator();
  const theme = useTheme();
  const c = kitColors(theme);
  // Each card keeps its own fold state and starts closed. It lives as long as the card stays in
  // the list: a group that is filtered away and comes back is closed again, while one that merely
  // loses some age groups keeps its state.
  const [expanded, setExpanded] = useState(false);
  // Both kinds of row go through here, so they open the same page and differ only in the props: a
  // list of ids for the whole group, a bare id for one event.
  const open = (props: MeetEventResultsProps) =>
    void navigator.pushPage({ name: 'MeetEventResultsScreen', ...props });
  // The rows are list items, which the card takes as its children. Their keys join the id and the
  // position, so an id that occurs twice in the list still gives two distinct keys.
  return (
    <FoldCard
      expanded={expanded}
      onToggle={() => setExpanded((e) => !e)}
      icon={group.isRelay ? Groups : Pool}
      markSize={36}
      tone={group.isRelay ? 'secondary' : 'primary'}
      head={
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700 }}>
              {group.title}
            </Typography>
            {group.isRelay ? <Chip label="RELAY" size="small" sx={{ height: 18, fontSize: 10 }} /> : null}
          </Box>
          <Typography variant="body2" sx={{ color: 'primary.main' }}>
            {group.gender}
          </Typography>
        </Box>
      }
    >
      {group.events.length > 1 ? (
        <li>
          <ButtonBase
            onClick={() => open(groupResultsProps(group, day))}
            sx={{ width: '100%', display: 'flex', gap: 1, py: 1, textAlign: 'left' }}
          >
            <Groups aria-hidden fontSize="small" />
            <Typography sx={{ flex: 1, fontWeight: 600 }}>All Age Groups</Typography>
            <ChevronRight aria-hidden sx={{ color: c.hint }} />
          </ButtonBase>
        </li>
      ) : null}
      {group.events.map((event, i) => (
        <li key={`${event.id}-${i}`}>
          <ButtonBase
            onClick={() => open(eventResultsProps(event, day))}
            sx={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              py: 1,
              textAlign: 'left',
            }}
          >
            <Chip label={`#${event.eventNumber}`} size="small" variant="outlined" />
            <Typography sx={{ flex: 1 }}>{`Age Group: ${event.ageGroup}`}</Typography>
            <ChevronRight aria-hidden sx={{ color: c.hint }} />
          </ButtonBase>
        </li>
      ))}
    </FoldCard>
  );
}

/** The events of one day of a meet, gathered by event with their age groups, with search and chips. */
export function MeetEventsScreen({
  meetId,
  sessionDate,
  formattedSessionDate,
  meetTitle,
}: MeetEventsScreenProps) {
  const navigator = useNavigator();
  // Kept exactly as typed, since the field shows it; filterEvents lowers the case and drops a
  // leading "#" on a copy.
  const [search, setSearch] = useState('');
  // Null means that no gender is chosen, and is the value of the "All" chip. The relay switch is
  // held apart, so both can narrow the list together.
  const [gender, setGender] = useState<EventGender | null>(null);
  const [relaysOnly, setRelaysOnly] = useState(false);
  const store = useContainer();
  // Kept in a constant so that "Retry" refreshes the same provider that is watched below.
  const eventsProvider = meetEventsProvider(MeetEventsParams.of(meetId, sessionDate));
  const events = useWatch(eventsProvider);
  // What the results page needs to know of the day, gathered once and passed through each card to
  // the props builders.
  const day: SessionDay = { meetId, meetTitle, sessionDate, formattedSessionDate };

  // The gender chips act as a single choice: a tap sets the chip's value and so replaces the one
  // before. Tapping the chosen chip again changes nothing; "All" is the way back to every gender.
  const genderChip = (label: string, value: EventGender | null) => (
    <ToggleChip key={label} label={label} selected={gender === value} onClick={() => setGender(value)} />
  );

  // The search field and the chips stand outside MeetValueView, so they stay in place, with what
  // was typed, while the events load or after a failure.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PublicAppBar
        title={formattedSessionDate}
        subtitles={[meetTitle]}
        actions={
          <Tooltip title="All Sessions">
            <IconButton
              color="inherit"
              aria-label="All Sessions"
              onClick={() => void navigator.pushPage({ name: 'MeetSessionsScreen', meetId, meetTitle })}
            >
              <DateRange />
            </IconButton>
          </Tooltip>
        }
      />
      <PageColumn width="form" sx={{ pb: 1 }}>
        <SearchField
          value={search}
          hint='Search events (e.g. "50 Free", "#12")'
          label="Search events"
          searchBox={false}
          onChange={setSearch}
        />
        <Box
          role="group"
          aria-label="Event filters"
          sx={{ display: 'flex', gap: 1, mt: 1.5, overflowX: 'auto', pb: 0.5 }}
        >
          {genderChip('All', null)}
          {EVENT_GENDERS.map((g) => genderChip(g, g))}
          <ToggleChip
            label="Relays Only"
            colour="secondary"
            selected={relaysOnly}
            onClick={() => setRelaysOnly((r) => !r)}
          />
        </Box>
      </PageColumn>
      <MeetValueView value={events} label="Loading events" onRetry={() => refresh(store, eventsProvider)}>
        {(list) => {
          // Filtering comes before grouping, so a group with no passing event gets no card. A day
          // without events ends in the same message as filters that match nothing.
          const passing = filterEvents(list, { search, gender, relaysOnly });
          if (passing.length === 0) return <CentredText>No events found matching your criteria.</CentredText>;
          return (
            <PageColumn
              width="form"
              component="ul"
              aria-label="Events"
              sx={{ listStyle: 'none', my: 0, pt: 1, display: 'grid', gap: 1 }}
            >
              {groupEvents(passing).map((group) => (
                <li key={group.key}>
                  <EventGroupCard group={group} day={day} />
                </li>
              ))}
            </PageColumn>
          );
        }}
      </MeetValueView>
    </Box>
  );
}
