/*
 * Lists events for administrators and leads to an event's own page or to the dialog that adds one.
 * The filters live in one state object, which adminEventsKey turns into the key of the watched
 * provider, so a changed filter brings another list. The refresh button, the pull and the retry
 * share one reload. Choosing a date takes two steps: pressing a date button records which side is
 * meant, and closing the date dialog writes the day to that side.
 */
import Add from '@mui/icons-material/Add';
import CalendarToday from '@mui/icons-material/CalendarToday';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Event from '@mui/icons-material/Event';
import EventBusy from '@mui/icons-material/EventBusy';
import People from '@mui/icons-material/People';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { now as clockNow } from '../../../../core/clock';
import { failureText } from '../../../../core/errors/failureText';
import { invalidateAll, useContainer, useWatch } from '../../../../core/state/index';
import { PullToRefresh } from '../../../../kit/cards/PullToRefresh';
import { DateButton } from '../../../../kit/input/DateButton';
import { DatePickerDialog } from '../../../../kit/input/DatePickerDialog';
import { DebouncedSearchField } from '../../../../kit/input/DebouncedSearchField';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { PageColumn } from '../../../../kit/layout/PageColumn';
import { VirtualRows } from '../../../../kit/layout/VirtualRows';
import { AsyncView } from '../../../../kit/states/AsyncView';
import { FilterBadge } from '../../../../kit/tags/FilterBadge';
import { kitColors } from '../../../../kit/theme/kitColors';
import { legibleColor } from '../../../../kit/theme/legibleColor';
import { PageBar } from '../../../../navigation/PageBar';
import { useNavigator } from '../../../../navigation/useNavigation';
import type { ClubEvent } from '../../records/clubEvent';
import { adminEventsProvider } from '../../state/eventsProviders';
import { shown } from '../../rules/eventTimes';
import {
  adminEventsKey,
  AUDIENCE_OPTIONS,
  NO_FILTERS,
  RSVP_OPTIONS,
  rsvpChoiceText,
  SORT_OPTIONS,
  type AdminEventsFilters,
} from './adminEventsQuery';
import { openManageEventDialog } from './ManageEventDialog';

/**
 * The range the date dialog offers. Months count from 0 in this constructor, so the bounds are 1
 * January 2020 and 1 January 2101, in local time.
 */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2101, 0, 1);
const BLUE = '#2196F3';

/**
 * Draws one event as a card that opens it when tapped. The card does not navigate itself; the
 * screen passes in what opening means.
 */
function EventCard({ event, onOpen }: { event: ClubEvent; onOpen: () => void }) {
  const theme = useTheme();
  const c = kitColors(theme);
  const hint = { fontSize: 14, color: c.hint };
  // With 17 replies and a capacity of 20 this reads "17/20", and without a capacity just "17".
  // Testing against null keeps a capacity of 0 visible, as in "0/0".
  const count = event.capacity === null ? `${event.rsvpCount}` : `${event.rsvpCount}/${event.capacity}`;
  // The audience label uses 0.12 twice, once for the tint behind the text and once to work out a
  // text colour for it; change the two together.
  return (
    <DashboardCard onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Event aria-hidden sx={{ color: c.primary }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{event.title}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
            <CalendarToday aria-hidden sx={hint} />
            <Typography variant="body2" sx={{ color: c.hint, mr: 1 }}>
              {shown(event.startTime, 'MMM dd, yyyy HH:mm')}
            </Typography>
            <People aria-label="Replies" sx={hint} />
            <Typography variant="body2" sx={{ color: c.hint }}>
              {count}
            </Typography>
          </Box>
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              mt: 0.5,
              px: 0.75,
              borderRadius: 1,
              fontSize: 11,
              fontWeight: 600,
              color: legibleColor(BLUE, theme, 0.12),
              bgcolor: alpha(BLUE, 0.12),
            }}
          >
            {event.targetType}
          </Box>
        </Box>
        <ChevronRight aria-hidden sx={{ color: c.hint }} />
      </Box>
    </DashboardCard>
  );
}

/**
 * Both names are also fields of AdminEventsFilters, which is what lets one side value read a date
 * from the filters and write it back.
 */
type DateSide = 'startAfter' | 'startBefore';

/** The club's events for its administrators: searched, filtered and sorted by the service. */
export function AdminEventsScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  // NO_FILTERS is both the starting point and the yardstick for the sort badge, which counts as
  // active once the ordering differs from it. The audience and RSVP badges count as active when
  // their value is not null.
  const [filters, setFilters] = useState<AdminEventsFilters>(NO_FILTERS);
  // Says which date the dialog is open for; null keeps it closed.
  const [picking, setPicking] = useState<DateSide | null>(null);
  // Merges a change into the latest filters, not those of the render that made the handler. The
  // search reports late, so this matters: an RSVP choice made while "gala" is still waiting
  // survives when the text arrives.
  const set = (change: Partial<AdminEventsFilters>) => setFilters((f) => ({ ...f, ...change }));
  // The key is worked out at each render, so equal filters have to give an equal key for the list
  // to stay the same one.
  const provider = adminEventsProvider(adminEventsKey(filters));
  const value = useWatch(provider);
  // Takes the whole provider family and not just the entry on screen, so lists held for other
  // filter choices are invalidated too.
  const reload = () => invalidateAll(store, adminEventsProvider);
  // An ordering without a label in SORT_OPTIONS shows its raw value. The pairs for the date
  // buttons are marked const so that side keeps its two exact names and can index the filters. The
  // empty box after the list gives the last card room to scroll clear of the fixed Add Event
  // button. The date dialog opens at the day already chosen for that side, or at the current day.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar
        title="Admin Events"
        actions={
          <IconButton color="inherit" aria-label="Refresh" onClick={reload}>
            <Refresh />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={reload}>
          {/* The refresh area centres what it holds; the search, the filters and the list start at the top. */}
          <PageColumn width="list">
            <DebouncedSearchField
              hint="Search title, location..."
              clearable
              searchBox={false}
              wait={500}
              onSearch={(search) => set({ search })}
            />
            <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1.5, alignItems: 'center' }}>
              <FilterBadge
                label="Sort"
                value={filters.ordering}
                valueText={SORT_OPTIONS.get(filters.ordering) ?? filters.ordering}
                active={filters.ordering !== NO_FILTERS.ordering}
                options={SORT_OPTIONS}
                onSelected={(ordering) => set({ ordering })}
              />
              <FilterBadge
                label="Audience"
                value={filters.targetType}
                valueText={filters.targetType ?? 'All'}
                active={filters.targetType !== null}
                options={AUDIENCE_OPTIONS}
                onSelected={(targetType) => set({ targetType })}
              />
              <FilterBadge
                label="RSVP"
                value={filters.isRsvp}
                valueText={rsvpChoiceText(filters.isRsvp)}
                active={filters.isRsvp !== null}
                options={RSVP_OPTIONS}
                onSelected={(isRsvp) => set({ isRsvp })}
              />
              {(
                [
                  ['startAfter', 'Start After'],
                  ['startBefore', 'Start Before'],
                ] as const
              ).map(([side, label]) => (
                <Box key={side} sx={{ width: 150, flexShrink: 0 }}>
                  <DateButton
                    placeholder={label}
                    date={filters[side]}
                    onTap={() => setPicking(side)}
                    onClear={() => set({ [side]: null })}
                  />
                </Box>
              ))}
            </Box>
            <AsyncView
              value={value}
              onRetry={reload}
              describe={(error) => `Error: ${failureText(error)}`}
              isEmpty={(events) => events.length === 0}
              empty={
                <Box sx={{ display: 'grid', placeItems: 'center', gap: 1, py: 6, color: 'text.disabled' }}>
                  <EventBusy aria-hidden sx={{ fontSize: 48 }} />
                  <Typography>No events found matching your filters.</Typography>
                </Box>
              }
            >
              {(events) => (
                <VirtualRows
                  items={events}
                  itemKey={(event) => event.id}
                  label="Events"
                  estimateSize={96}
                  gap={12}
                  renderItem={(event) => (
                    <EventCard
                      event={event}
                      onOpen={() =>
                        void navigator.pushPage({ name: 'AdminEventDetailScreen', eventId: event.id })
                      }
                    />
                  )}
                />
              )}
            </AsyncView>
            <Box sx={{ height: 80 }} />
          </PageColumn>
        </PullToRefresh>
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void openManageEventDialog(store)}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <Add sx={{ mr: 1 }} />
        Add Event
      </Fab>
      {picking ? (
        <DatePickerDialog
          open
          initial={filters[picking] ?? clockNow()}
          minDate={FIRST_DAY}
          maxDate={LAST_DAY}
          label={picking === 'startAfter' ? 'Start After' : 'Start Before'}
          onClose={(picked) => {
            // Holds the side for the write below: with startBefore the picked day goes to
            // filters.startBefore and startAfter keeps its value.
            const side = picking;
            // The dialog closes whether or not a day was picked.
            setPicking(null);
            // Closing without a day leaves the date set earlier in place; removing it goes through
            // the date button's clear action, which writes null.
            if (picked) set({ [side]: picked });
          }}
        />
      ) : null}
    </Box>
  );
}
