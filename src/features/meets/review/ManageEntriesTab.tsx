/*
 * Shows a meet's entries for management as one of three lists: eligible athletes, relay events
 * with their teams, or opt-outs. The chosen mode, the search text and the opened relay events sit
 * in one read-only view object that the caller owns; the tab reads it from its props and sends a
 * change back as a complete new object. Only the list of the current mode is mounted, and it
 * watches its own provider, keyed by the meet id. Each list tests for a missing value first, then
 * for an empty one, and draws rows last. Tapping an athlete or a team pushes another page, so no
 * entry is edited here.
 */
import Add from '@mui/icons-material/Add';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExitToApp from '@mui/icons-material/ExitToApp';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Groups from '@mui/icons-material/Groups';
import Person from '@mui/icons-material/Person';
import Search from '@mui/icons-material/Search';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { failureText } from '../../../core/errors/failureText';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { EmptyListDisplay } from '../../../kit/cards/EmptyListDisplay';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { relayNotifierProvider } from '../admin/relays/relayState';
import type { EntryMode } from '../records/meet';
import type { MeetOptOutResponse } from '../records/entries';
import type { AvailableRelayEvent } from '../records/team';
import { MeetEligibilityParams, meetEligibilityProvider, meetOptOutsProvider } from '../state/meetProviders';
import {
  declinedText,
  formatRelayTime,
  initialOf,
  manageAthletes,
  optOutAthlete,
  relayAges,
  seatNames,
} from '../rules/reviewRules';

/** What the manage tab keeps while another tab is shown. */
export interface ManageView {
  /**
   * Picks the one list that is mounted and the button drawn as pressed.
   */
  readonly mode: EntryMode;
  /**
   * The text exactly as typed. It survives a change of mode because each change is merged into the
   * whole view, although only the athlete list uses it.
   */
  readonly search: string;
  /** The relay events shown opened. */
  readonly opened: ReadonlySet<number>;
}

/**
 * A shared constant, including its Set. Whoever starts from it must copy the Set before changing
 * it, as toggleEvent does, or the opened events would leak into the next view that starts here.
 */
export const initialManageView: ManageView = { mode: 'individual', search: '', opened: new Set() };

/**
 * The array order is the order of the buttons. Each mode must also have a branch in
 * ManageEntriesTab, where the last branch takes whatever is neither 'individual' nor 'relay'; a
 * new mode added only here would show the opt-outs.
 */
const MODES: ReadonlyArray<{ mode: EntryMode; label: string; icon: ReactNode }> = [
  { mode: 'individual', label: 'Individual', icon: <Person /> },
  { mode: 'relay', label: 'Relays', icon: <Groups /> },
  { mode: 'optOut', label: 'Opt-Outs', icon: <ExitToApp /> },
];

/** A list without a value yet: its failure with a retry, or a ring while it loads. */
function NoValueYet({
  value,
  label,
  onRetry,
}: {
  /**
   * Typed as unknown so that lists with different contents can share this component; only the
   * status and the error are read.
   */
  value: AsyncValue<unknown>;
  label: string;
  onRetry: () => void;
}) {
  // Only the 'error' status shows the failure. Any other status without a value falls to the ring,
  // so callers must use this only after finding that no value exists.
  return value.status === 'error' ? (
    <ErrorDisplay message={failureText(value.error)} onRetry={onRetry} />
  ) : (
    <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}

/**
 * Filters the loaded athletes by the search text and opens the chosen one's entries in the admin
 * view, with isMemberView set to false. A missing sex is shown as N/A.
 */
function IndividualList({ meetId, search }: { meetId: number; search: string }) {
  const store = useContainer();
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  // The same provider serves the watch and the refresh calls below, so a retry reloads the data
  // this list is watching.
  const provider = meetEligibilityProvider(MeetEligibilityParams.of(meetId));
  const value = useWatch(provider);
  // The branches below go by whether a value is present, not by the status, so a value that is
  // still held is drawn whatever the status says.
  const response = AsyncValue.valueOf(value);
  // Refilters only when the response or the search text changes. It has to stay above the early
  // returns, since React needs the same hooks in the same order on each render; that is why it
  // also copes with a missing response, giving an empty list.
  const athletes = useMemo(
    () => (response ? manageAthletes(response.athletes.values(), search) : []),
    [response, search],
  );
  if (!response)
    return <NoValueYet value={value} label="Loading athletes" onRetry={() => refresh(store, provider)} />;
  // Tests the unfiltered athletes, so this message means the meet has none, not that the search
  // missed. With 40 athletes and a search that matches nobody, size is 40, this branch is skipped
  // and the next one answers.
  if (response.athletes.size === 0)
    return (
      <EmptyListDisplay message="No eligible athletes found." onRefresh={() => refresh(store, provider)} />
    );
  if (athletes.length === 0 && search !== '')
    return <Typography sx={{ textAlign: 'center', py: 4 }}>No athletes match your search.</Typography>;
  // Rows are keyed by athlete id, so a row keeps its identity while typing shortens the list. The
  // 76 is an estimated row height, with a gap of 8 between rows.
  return (
    <VirtualRows
      items={athletes}
      itemKey={(a) => a.id}
      label="Athletes"
      estimateSize={76}
      gap={8}
      renderItem={(athlete) => (
        <DashboardCard
          size="small"
          padding={12}
          onTap={() =>
            void navigator.pushPage({
              name: 'AdminAthleteEntriesScreen',
              meetId,
              athleteId: athlete.id,
              athleteName: athlete.name,
              isMemberView: false,
            })
          }
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Avatar aria-hidden sx={{ bgcolor: c.primaryContainer, color: c.onPrimaryContainer }}>
              {initialOf(athlete.name)}
            </Avatar>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontWeight: 700 }}>
                {athlete.name}
              </Typography>
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {`Sex: ${athlete.sex ?? 'N/A'}`}
              </Typography>
            </Box>
            <ChevronRight aria-hidden />
          </Box>
        </DashboardCard>
      )}
    />
  );
}

/**
 * One relay event as a header that opens to its teams and an Add Team button. The card keeps no
 * open state of its own: it draws what opened says and reports presses through onToggle. The body
 * is unmounted once closed, so closed events hold no team rows.
 */
function RelayEventCard({
  meetId,
  event,
  opened,
  onToggle,
}: {
  meetId: number;
  event: AvailableRelayEvent;
  opened: boolean;
  onToggle: () => void;
}) {
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  // Ties the header's aria-controls to the body's id. Event 12 gives 'relay-event-12' in both
  // places, so the two uses must stay the same string and event ids must be unique on the page.
  const regionId = `relay-event-${event.eventId}`;
  // Serves both ways into the relay page: a team row passes its team, Add Team passes null. The
  // whole event goes along in either case.
  const open = (team: AvailableRelayEvent['teams'][number] | null) =>
    void navigator.pushPage({ name: 'RelayManagementScreen', meetId, event, team });
  // A team is keyed by its id, or by its letter when the id is null or undefined. Letters
  // therefore need to be distinct among an event's teams without an id.
  return (
    <Card variant="outlined" sx={{ borderRadius: '12px' }}>
      <ButtonBase
        focusRipple
        onClick={onToggle}
        aria-expanded={opened}
        aria-controls={regionId}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, p: 1.5, textAlign: 'start' }}
      >
        <Avatar aria-hidden sx={{ bgcolor: c.secondary, color: c.onSecondary }}>
          <Groups />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{event.eventName}</Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {`${event.gender} • Ages ${relayAges(event.ageMin, event.ageMax)}`}
          </Typography>
        </Box>
        {event.teams.length > 0 ? <Chip size="small" label={`${event.teams.length} Teams`} /> : null}
        <ExpandMore
          aria-hidden
          sx={{ transition: 'transform 150ms', transform: opened ? 'rotate(180deg)' : 'none' }}
        />
      </ButtonBase>
      <Collapse in={opened} unmountOnExit>
        <Box id={regionId} sx={{ px: 1.5, pb: 1.5, display: 'grid', gap: 0.5 }}>
          <Divider />
          {event.teams.length > 0 ? (
            <Box
              component="ul"
              aria-label={`Teams of ${event.eventName}`}
              sx={{ listStyle: 'none', m: 0, p: 0 }}
            >
              {event.teams.map((team) => (
                <Box component="li" key={team.id ?? team.teamLetter}>
                  <ButtonBase
                    focusRipple
                    onClick={() => open(team)}
                    aria-label={`Team ${team.teamLetter}: ${seatNames(team)}`}
                    sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, py: 1, textAlign: 'start' }}
                  >
                    <Avatar aria-hidden sx={{ width: 28, height: 28, fontSize: 14 }}>
                      {team.teamLetter}
                    </Avatar>
                    <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
                      {seatNames(team)}
                    </Typography>
                    <Typography sx={{ fontVariantNumeric: 'tabular-nums' }}>
                      {formatRelayTime(team.entryTime)}
                    </Typography>
                  </ButtonBase>
                </Box>
              ))}
            </Box>
          ) : null}
          <Button variant="contained" fullWidth startIcon={<Add />} onClick={() => open(null)}>
            Add Team
          </Button>
        </Box>
      </Collapse>
    </Card>
  );
}

/**
 * Unlike the other two lists, this one reloads through its notifier instead of refresh, and it
 * draws its cards in a plain grid, so each event has a mounted card even when it is closed.
 */
function RelayList({
  meetId,
  opened,
  onToggle,
}: {
  meetId: number;
  opened: ReadonlySet<number>;
  onToggle: (eventId: number) => void;
}) {
  const store = useContainer();
  const value = useWatch(relayNotifierProvider(meetId));
  const events = AsyncValue.valueOf(value);
  // The notifier is looked up when reload is called. The empty display receives the function
  // itself and so gets its result, while the retry button discards it.
  const reload = () => store.get(relayNotifierProvider(meetId).notifier).reload();
  if (!events) return <NoValueYet value={value} label="Loading relays" onRetry={() => void reload()} />;
  if (events.length === 0)
    return <EmptyListDisplay message="No Relay Events configured for this meet." onRefresh={reload} />;
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      {events.map((event) => (
        <RelayEventCard
          key={event.eventId}
          meetId={meetId}
          event={event}
          opened={opened.has(event.eventId)}
          onToggle={() => onToggle(event.eventId)}
        />
      ))}
    </Box>
  );
}

function OptOutCard({ optOut }: { optOut: MeetOptOutResponse }) {
  const c = kitColors(useTheme());
  // Initial, name and squad come from one call, so the avatar and both text lines describe the
  // same athlete.
  const who = optOutAthlete(optOut);
  return (
    <DashboardCard size="small" padding={12}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Avatar aria-hidden sx={{ bgcolor: c.errorContainer, color: c.onErrorContainer }}>
          {who.initial}
        </Avatar>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{who.name}</Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {who.squad}
          </Typography>
        </Box>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Typography variant="body2" sx={{ fontWeight: 700, color: c.secondary }}>
        Reason:
      </Typography>
      <Typography variant="body2">{optOut.reason}</Typography>
      <Typography
        variant="body2"
        sx={{ fontStyle: 'italic', textAlign: 'end', color: 'text.secondary', mt: 0.5 }}
      >
        {declinedText(optOut.createdAt)}
      </Typography>
    </DashboardCard>
  );
}

/**
 * Read-only list: its cards have no tap handler. With no opt-outs it shows a line of text instead
 * of rows.
 */
function OptOutList({ meetId }: { meetId: number }) {
  const store = useContainer();
  const provider = meetOptOutsProvider(meetId);
  const value = useWatch(provider);
  const optOuts = AsyncValue.valueOf(value);
  if (!optOuts)
    return <NoValueYet value={value} label="Loading opt-outs" onRetry={() => refresh(store, provider)} />;
  if (optOuts.length === 0)
    return (
      <Typography sx={{ textAlign: 'center', py: 4 }}>No athletes have opted out of this meet.</Typography>
    );
  // Keyed by athlete, which relies on at most one opt-out per athlete in the list. The estimate is
  // about twice that of an athlete row because a card also holds the reason and the declined line.
  return (
    <VirtualRows
      items={optOuts}
      itemKey={(o) => o.athlete}
      label="Opt-Outs"
      estimateSize={150}
      gap={8}
      renderItem={(optOut) => <OptOutCard optOut={optOut} />}
    />
  );
}

export interface ManageEntriesTabProps {
  readonly meetId: number;
  /**
   * The buttons, the search field and the opened events are all controlled by this value.
   */
  readonly view: ManageView;
  /**
   * Receives a full view, not a patch. The caller has to store it and pass it back as view,
   * otherwise the controls stay as they were.
   */
  readonly onView: (view: ManageView) => void;
}

/** Every athlete who may be entered, every relay event with the club's teams, and the meet's opt-outs. */
export function ManageEntriesTab({ meetId, view, onView }: ManageEntriesTabProps) {
  // Merges a change into the view of this render. With mode 'individual' and search 'an', show({
  // mode: 'relay' }) sends mode 'relay' and still 'an'. A handler that changes two fields should
  // pass both in one call, because a second call would start from the same old view and drop the
  // first change.
  const show = (next: Partial<ManageView>) => onView({ ...view, ...next });
  const toggleEvent = (eventId: number) => {
    // Works on a copy, which leaves the caller's current view and the shared initial Set untouched
    // and gives the new view a different Set object.
    const opened = new Set(view.opened);
    // Set.delete returns true only if the id was present, so one line handles both directions.
    // From 3 and 5, toggling 5 deletes it and leaves 3; toggling 8 finds nothing to delete and
    // adds it, giving 3, 5 and 8.
    if (!opened.delete(eventId)) opened.add(eventId);
    show({ opened });
  };
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={view.mode}
        onChange={(_, mode: EntryMode | null) => {
          // An exclusive ToggleButtonGroup reports null when the pressed button is already
          // selected. Ignoring it keeps exactly one mode chosen.
          if (mode !== null) show({ mode });
        }}
        aria-label="Entries shown"
      >
        {MODES.map((m) => (
          <ToggleButton
            key={m.mode}
            value={m.mode}
            sx={{ gap: 0.5, px: 1, textTransform: 'none', whiteSpace: 'nowrap', '& svg': { fontSize: 18 } }}
          >
            {m.icon}
            {m.label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {view.mode === 'individual' ? (
        <>
          <TextField
            placeholder="Search Athlete by Name"
            value={view.search}
            onChange={(e) => show({ search: e.target.value })}
            variant="filled"
            hiddenLabel
            slotProps={{
              htmlInput: { 'aria-label': 'Search Athlete by Name', type: 'search' },
              input: {
                disableUnderline: true,
                sx: { borderRadius: '24px' },
                startAdornment: (
                  <InputAdornment position="start">
                    <Search aria-hidden />
                  </InputAdornment>
                ),
              },
            }}
            fullWidth
          />
          <IndividualList meetId={meetId} search={view.search} />
        </>
      ) : view.mode === 'relay' ? (
        <RelayList meetId={meetId} opened={view.opened} onToggle={toggleEvent} />
      ) : (
        <OptOutList meetId={meetId} />
      )}
    </Box>
  );
}
