/*
 * Shows one event to administrators, with its figures, its replies and its automation rules. The
 * screen watches the event once and feeds that value to the title, the header, the tabs and the
 * buttons. Replies come from a provider of their own, addressed by event, search text and
 * attendance choice, so changing a filter watches another result instead of sifting rows here.
 * Editing and adding a rule happen in dialogs opened with the store, and deleting the event there
 * closes this page.
 */
import Add from '@mui/icons-material/Add';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Cancel from '@mui/icons-material/Cancel';
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import Edit from '@mui/icons-material/Edit';
import EventSeat from '@mui/icons-material/EventSeat';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { failureText } from '../../../../core/errors/failureText';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../../core/state/index';
import { DebouncedSearchField } from '../../../../kit/input/DebouncedSearchField';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { PageColumn } from '../../../../kit/layout/PageColumn';
import { VirtualRows } from '../../../../kit/layout/VirtualRows';
import { MetricStatCard } from '../../../../kit/metrics/MetricStatCard';
import { AsyncView } from '../../../../kit/states/AsyncView';
import { FilterBadge } from '../../../../kit/tags/FilterBadge';
import { StatusChip } from '../../../../kit/tags/StatusChip';
import { StatusIconBox } from '../../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../../kit/theme/kitColors';
import { PageBar } from '../../../../navigation/PageBar';
import { useNavigator } from '../../../../navigation/useNavigation';
import type { ClubEvent, EventRSVP } from '../../records/clubEvent';
import { adminEventDetailProvider, EventRSVPParams, eventRSVPsProvider } from '../../state/eventsProviders';
import { eventDayText, eventHoursText, shown } from '../../rules/eventTimes';
import { memberName, replyName } from '../../rules/admin/adminEventTexts';
import { AutomationTab, openRuleDialog } from './EventAutomation';
import { openManageEventDialog } from './ManageEventDialog';

const GREEN = '#4CAF50';
const RED = '#F44336';
const GREY = '#9E9E9E';

/**
 * Null stands for no filter and has to be an option like the other two. A Map keeps null, true and
 * false as distinct keys of their own type, where a plain object would turn them into strings.
 */
const ATTENDANCE = new Map<boolean | null, string>([
  [null, 'All Responses'],
  [true, 'Attending (Yes)'],
  [false, 'Not Attending (No)'],
]);
/**
 * The short text for the badge itself. Null is tested first because it is falsy and would
 * otherwise read as No.
 */
const attendanceText = (value: boolean | null) => (value === null ? 'All' : value ? 'Yes' : 'No');

function InfoChip({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
      {icon}
      <Typography variant="body2" sx={{ fontWeight: 500 }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Shows when the event takes place and its three figures. A null capacity means no limit and
 * appears as ∞, and a null remainder appears as a dash. Both tests are against null, so an event
 * with no places left shows 0 and not the dash.
 */
function Header({ event }: { event: ClubEvent }) {
  const c = kitColors(useTheme());
  const iconSx = { fontSize: 16, color: c.primary };
  return (
    <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
        <InfoChip icon={<CalendarToday aria-hidden sx={iconSx} />} text={eventDayText(event)} />
        <InfoChip icon={<Schedule aria-hidden sx={iconSx} />} text={eventHoursText(event)} />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1.5 }}>
        <MetricStatCard
          label="Registered"
          value={String(event.rsvpCount)}
          icon={PeopleOutlined}
          color="#2196F3"
        />
        <MetricStatCard
          label="Capacity"
          value={event.capacity === null ? '∞' : String(event.capacity)}
          icon={EventSeat}
          color="#9C27B0"
        />
        <MetricStatCard
          label="Empty"
          value={event.remainingCapacity === null ? '-' : String(event.remainingCapacity)}
          icon={HourglassEmpty}
          color="#FF9800"
        />
      </Box>
    </Box>
  );
}

/**
 * Draws one reply, with the answers of its members underneath when it has any. The top mark and
 * the chip follow the reply's overall answer, while each member's mark follows that member's own,
 * so an attending family can still list someone as not attending. A member without an id is keyed
 * by position, and a reply without a creation time reads "Responded Date unknown".
 */
function ReplyCard({ rsvp }: { rsvp: EventRSVP }) {
  return (
    <DashboardCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <StatusIconBox
          icon={rsvp.isAttending ? Check : Close}
          color={rsvp.isAttending ? GREEN : RED}
          boxSize={36}
          iconSize={20}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{replyName(rsvp)}</Typography>
          <Typography sx={{ fontSize: 12, color: GREY }}>
            {`Responded ${shown(rsvp.createdAt, 'MMM dd, HH:mm')}`}
          </Typography>
        </Box>
        <StatusChip
          label={rsvp.isAttending ? 'ATTENDING' : 'DECLINED'}
          color={rsvp.isAttending ? GREEN : RED}
          size={11}
          border={0}
        />
      </Box>
      {rsvp.members.length > 0 ? (
        <>
          <Divider sx={{ my: 1 }} />
          {rsvp.members.map((member, index) => (
            <Box key={member.id ?? index} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.25 }}>
              {member.isAttending ? (
                <CheckCircle aria-label="Attending" sx={{ fontSize: 16, color: GREEN }} />
              ) : (
                <Cancel aria-label="Not attending" sx={{ fontSize: 16, color: RED }} />
              )}
              <Typography variant="body2">{memberName(member)}</Typography>
            </Box>
          ))}
        </>
      ) : null}
    </DashboardCard>
  );
}

/**
 * Owns the search text and the attendance choice, and leaves finding the matching replies to the
 * provider.
 */
function RepliesTab({ event }: { event: ClubEvent }) {
  const store = useContainer();
  // Changes when the search field reports a text, after its wait of 500 milliseconds, so typing
  // does not ask for a new result at each key.
  const [search, setSearch] = useState('');
  const [isAttending, setIsAttending] = useState<boolean | null>(null);
  // The three values together name the result being watched: "ann" with Attending and "ann" with
  // no filter are two different ones. The parameters are built again at each render, so equal
  // values have to lead to the same provider entry, or the tab would keep starting over.
  const provider = eventRSVPsProvider(EventRSVPParams.of(event.id, search, isAttending));
  const value = useWatch(provider);
  // Rows are drawn through a virtual list and need a key each. An id that is 0, empty or absent is
  // falsy and gives way to the position, so the third such row becomes "reply-2".
  return (
    <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
      <DebouncedSearchField
        hint="Search names, emails..."
        clearable
        searchBox={false}
        wait={500}
        onSearch={setSearch}
      />
      <Box>
        <FilterBadge
          label="Attendance"
          value={isAttending}
          valueText={attendanceText(isAttending)}
          active={isAttending !== null}
          options={ATTENDANCE}
          onSelected={setIsAttending}
        />
      </Box>
      <AsyncView
        value={value}
        onRetry={() => refresh(store, provider)}
        describe={(error) => `Error: ${failureText(error)}`}
        isEmpty={(rows) => rows.length === 0}
        empty={<Typography sx={{ textAlign: 'center', color: GREY, py: 4 }}>No RSVPs found.</Typography>}
        keepShown
      >
        {(rows) => (
          <VirtualRows
            items={rows}
            itemKey={(rsvp, index) => rsvp.id || `reply-${index}`}
            renderItem={(rsvp) => <ReplyCard rsvp={rsvp} />}
            label="Replies"
            estimateSize={84}
            gap={12}
          />
        )}
      </AsyncView>
    </Box>
  );
}

export interface AdminEventDetailScreenProps {
  readonly eventId: number;
}

/** One event for its administrators: when, the three figures, the replies and the reply rules. */
export function AdminEventDetailScreen({ eventId }: AdminEventDetailScreenProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const provider = adminEventDetailProvider(eventId);
  const value = useWatch(provider);
  // The number is the position of the tab: 0 for Attendees, 1 for Automation. Changing the order
  // of the tabs means changing the comparisons below as well. The tab not chosen is unmounted, so
  // the search text and attendance choice of the replies start afresh on return.
  const [tab, setTab] = useState(0);
  // The bar and the floating button sit outside the AsyncView, so they read the event here. While
  // it is null the title falls back to "Event", and neither Edit nor Add Rule is drawn.
  const event = AsyncValue.valueOf(value) ?? null;
  const edit = async () => {
    if (event === null) return;
    // The dialog reports how it ended, and the page waits for that before deciding whether to
    // stay.
    const outcome = await openManageEventDialog(store, event);
    // After a delete there is no event left to show, so the page goes back to where it was opened
    // from. Any other outcome leaves it in place.
    if (outcome === 'deleted') navigator.pop();
  };
  // The tabs stick to the top of the inner scrolling box, so that box has to stay their scrolling
  // ancestor. The padding at the bottom of the column leaves room for the fixed Add Rule button,
  // which would otherwise cover the last row.
  return (
    // A pushed page: it fills the window, so its body scrolls inside and the replies draw only what is in view.
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar
        title={event?.title ?? 'Event'}
        actions={
          event ? (
            <IconButton color="inherit" aria-label="Edit Event" onClick={() => void edit()}>
              <Edit />
            </IconButton>
          ) : null
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageColumn width="list" margins={false} sx={{ pt: 0, pb: 10 }}>
          <AsyncView
            value={value}
            onRetry={() => refresh(store, provider)}
            describe={(error) => `Error: ${failureText(error)}`}
          >
            {(loaded) => (
              <>
                <Header event={loaded} />
                <Tabs
                  value={tab}
                  onChange={(_e, next: number) => setTab(next)}
                  variant="fullWidth"
                  sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: 'background.default' }}
                >
                  <Tab label="Attendees" />
                  <Tab label="Automation" />
                </Tabs>
                {tab === 0 ? (
                  <RepliesTab event={loaded} />
                ) : (
                  <Box sx={{ p: 2 }}>
                    <AutomationTab event={loaded} />
                  </Box>
                )}
              </>
            )}
          </AsyncView>
        </PageColumn>
      </Box>
      {tab === 1 && event ? (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void openRuleDialog(store, event)}
          sx={{ position: 'fixed', right: 16, bottom: 16 }}
        >
          <Add sx={{ mr: 1 }} />
          Add Rule
        </Fab>
      ) : null}
    </Box>
  );
}
