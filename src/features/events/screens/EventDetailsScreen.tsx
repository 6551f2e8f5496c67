/*
 * Shows one event to a member and takes the member's replies. The screen watches the event's
 * provider and hands the loaded event down to the details, the capacity bar and the reply
 * controls, while the reply rules decide who can answer and what is sent. Replies go through one
 * shared action notifier: its loading state disables the controls and its failure raises a banner.
 * A plain row shows just the stored reply, whereas a family form keeps a local draft until it is
 * saved.
 */
import Check from '@mui/icons-material/Check';
import Event from '@mui/icons-material/Event';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import LocationOn from '@mui/icons-material/LocationOn';
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { failureText } from '../../../core/errors/failureText';
import {
  AsyncValue,
  listen,
  refresh,
  refreshed,
  useContainer,
  useWatch,
  type Store,
} from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DetailRow } from '../../../kit/cards/DetailRow';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { PageBar } from '../../../navigation/PageBar';
import { AsyncView } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { EventRSVPMember, type ClubEvent, type EventRSVP } from '../records/clubEvent';
import { eventsActionProvider, memberEventDetailProvider } from '../state/eventsProviders';
import { eventDayText, eventHoursText } from '../rules/eventTimes';
import {
  capacityView,
  capacityWords,
  declineAll,
  familyAnswers,
  familySend,
  goingEnabled,
  isEventFull,
  participantsOf,
  replyChange,
  storedReplyOf,
  type FamilyAnswers,
  type ReplySend,
} from '../rules/eventReplies';
import { countText } from '../../../kit/format/countText';
import { PageColumn } from '../../../kit/layout/PageColumn';

/** Sends a reply through the action notifier: a new one or a change of the stored one. */
function sendReply(store: Store, send: ReplySend): Promise<void> {
  // The reply rules have already settled the kind: a new reply carries its content alone, a change
  // also needs the id of the stored reply.
  const actions = store.get(eventsActionProvider.notifier);
  return send.kind === 'submit' ? actions.submitRSVP(send.rsvp) : actions.updateRSVP(send.id, send.rsvp);
}

/** One reply per press; a refusal lands in the action state, whose failure the page tells. */
function useReply() {
  // Each component that calls this gets its own action, but they all send through the container's
  // one notifier, so the outcome is visible to the whole page.
  const store = useContainer();
  return useAction((send: ReplySend) => sendReply(store, send));
}

function CapacityIndicator({ event }: { event: ClubEvent }) {
  const theme = useTheme();
  const c = kitColors(theme);
  // The view can be null even though the caller has checked the capacity, and then nothing is
  // drawn.
  const view = capacityView(event);
  if (view === null) return null;
  // The words and the bar share their colours when the event is full or almost full. They differ
  // only while there is room: the words turn positive, the bar takes the primary colour.
  const colour =
    view.status === 'full' ? c.negative : view.status === 'almostFull' ? c.personalBest : c.positive;
  // A determinate bar runs from 0 to 100, so the view's fraction is multiplied by 100 below: 0.85
  // fills 85 percent.
  const bar = view.status === 'full' ? c.negative : view.status === 'almostFull' ? c.personalBest : c.primary;
  return (
    <Box sx={{ mt: 2 }} role="group" aria-label="Capacity">
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
        <Typography sx={{ fontWeight: 700, color: colour }}>{capacityWords[view.status]}</Typography>
        <Typography variant="body2">{`${countText(view.remaining, 'space')} left of ${view.capacity}`}</Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={view.fraction * 100}
        aria-label="Places taken"
        sx={{
          mt: 1,
          height: 8,
          borderRadius: 4,
          bgcolor: c.divider,
          '& .MuiLinearProgress-bar': { bgcolor: bar },
        }}
      />
    </Box>
  );
}

/**
 * Draws one half of a reply choice, filled with a tick when selected and outlined when not. A
 * caller disables it by leaving out onPress, so there is no separate flag that could disagree with
 * the handler. aria-pressed carries the choice to assistive technology, which cannot go by the
 * colour.
 */
function RSVPButton({
  label,
  selected,
  onPress,
  colour,
}: {
  label: string;
  selected: boolean;
  onPress?: () => void;
  colour: string;
}) {
  return selected ? (
    <Button
      variant="contained"
      startIcon={<Check />}
      onClick={onPress}
      disabled={!onPress}
      aria-pressed
      sx={{ bgcolor: colour, '&:hover': { bgcolor: colour } }}
    >
      {label}
    </Button>
  ) : (
    <Button
      variant="outlined"
      onClick={onPress}
      disabled={!onPress}
      aria-pressed={false}
      sx={{ color: colour, borderColor: alpha(colour, 0.3) }}
    >
      {label}
    </Button>
  );
}

/**
 * Maps a three-way answer onto two buttons: true selects Going, false selects Declining, and null,
 * meaning no reply yet, selects neither. The strict comparisons matter, since a plain falsy test
 * would show an unanswered participant as declining. goingAllowed holds back Going alone;
 * declining stays possible on a full event and is blocked just while a send is running.
 */
function ReplyPair({
  attending,
  busy,
  goingAllowed,
  onChoose,
}: {
  attending: boolean | null;
  busy: boolean;
  goingAllowed: boolean;
  onChoose: (attending: boolean) => void;
}) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
      <RSVPButton
        label="Going"
        colour={c.positive}
        selected={attending === true}
        onPress={busy || !goingAllowed ? undefined : () => onChoose(true)}
      />
      <RSVPButton
        label="Declining"
        colour={c.negative}
        selected={attending === false}
        onPress={busy ? undefined : () => onChoose(false)}
      />
    </Box>
  );
}

/**
 * A participant who answers with a plain yes or no. The row keeps no answer of its own: the
 * selected button comes from the stored reply, so a refused press leaves the earlier choice on
 * display.
 */
function RSVPRow({
  label,
  stored,
  full,
  onChange,
}: {
  label: string;
  stored: EventRSVP | null;
  full: boolean;
  onChange: (attending: boolean) => void;
}) {
  // This state is shared, so a reply being sent for one participant disables the buttons of the
  // others as well.
  const busy = useWatch(eventsActionProvider).status === 'loading';
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        flexWrap: 'wrap',
        py: 1,
      }}
    >
      <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{label}</Typography>
      <ReplyPair
        attending={stored === null ? null : stored.isAttending}
        busy={busy}
        goingAllowed={goingEnabled(full, stored)}
        onChoose={onChange}
      />
    </Box>
  );
}

/**
 * Edits a family's answers as a draft and sends them together on Save Form. Going and Declining
 * change just the draft here, unlike in a plain row, where a press sends at once.
 */
function FamilyRSVPForm({
  participant,
  stored,
  locked,
}: {
  participant: EventRSVP;
  stored: EventRSVP | null;
  /**
   * Set when the event is full and the stored reply is not attending. It disables Going as long as
   * the draft is not already going, and leaves Declining and saving alone.
   */
  locked: boolean;
}) {
  const theme = useTheme();
  const c = kitColors(theme);
  const reply = useReply();
  // Either flag blocks the form: the shared state covers sends started by other controls,
  // reply.busy the one started here.
  const busy = useWatch(eventsActionProvider).status === 'loading' || reply.busy;
  // The answers being edited, started afresh whenever the page hands the form other reply objects.
  const [form, setForm] = useState(() => ({
    participant,
    stored,
    answers: familyAnswers(participant, stored),
  }));
  // Resetting during render lets React start again before it paints, so old answers never appear
  // beside a new reply. The new pair is stored with the answers, which makes this condition false
  // on the next pass and ends the loop. The comparison is by identity: equal but newly made
  // objects also discard unsaved edits, so participant and stored must stay the same objects while
  // the event is unchanged.
  if (form.participant !== participant || form.stored !== stored) {
    setForm({ participant, stored, answers: familyAnswers(participant, stored) });
  }
  // Declining overall replaces the members with the result of declineAll, and going back to Going
  // keeps that result rather than restoring earlier ticks. A tick is applied by position, because
  // a member's name may be missing or shared: ticking the second box changes index 1 and passes
  // the other members through as they are.
  const answers = form.answers;
  // Replaces the answers and keeps the pair they were started from; losing that pair would make
  // the check above throw the edit away.
  const setAnswers = (next: FamilyAnswers) => setForm((f) => ({ ...f, answers: next }));
  const title = participant.fullName ?? 'Family RSVP';
  return (
    <Box
      role="group"
      aria-label={title}
      sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: 2, my: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <FamilyRestroom aria-hidden sx={{ color: c.primary }} />
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          flexWrap: 'wrap',
        }}
      >
        <Typography sx={{ fontWeight: 700 }}>Overall Attendance</Typography>
        <ReplyPair
          attending={answers.overallAttending}
          busy={busy}
          goingAllowed={!(locked && !answers.overallAttending)}
          onChoose={(attending) =>
            setAnswers(
              attending
                ? { ...answers, overallAttending: true }
                : { overallAttending: false, members: declineAll(answers.members) },
            )
          }
        />
      </Box>
      {answers.overallAttending && answers.members.length > 0 ? (
        <Box sx={{ mt: 1 }}>
          <Typography variant="caption" sx={{ color: c.hint }}>
            Participants
          </Typography>
          {answers.members.map((member, index) => (
            <Box key={`${index}-${member.fullName ?? ''}`}>
              <FormControlLabel
                label={member.fullName ?? 'Participant'}
                disabled={busy}
                control={
                  <Checkbox
                    checked={member.isAttending}
                    onChange={(e) =>
                      setAnswers({
                        ...answers,
                        members: answers.members.map((m, i) =>
                          i === index ? EventRSVPMember.copyWith(m, e.target.checked) : m,
                        ),
                      })
                    }
                  />
                }
              />
            </Box>
          ))}
        </Box>
      ) : null}
      <Button
        variant="contained"
        fullWidth
        disabled={busy}
        sx={{ mt: 2 }}
        onClick={() => void reply.run(familySend(participant, stored, answers))}
      >
        {busy ? <CircularProgress size={20} sx={{ color: '#fff' }} aria-label="Saving" /> : 'Save Form'}
      </Button>
    </Box>
  );
}

/**
 * Pairs each participant with a stored reply and chooses the control: a family form when the event
 * targets FAMILY, a Going/Declining row otherwise.
 */
function RSVPControlSection({ event }: { event: ClubEvent }) {
  const reply = useReply();
  const c = kitColors(useTheme());
  // The notice needs both lists to be empty. With just one of them filled, participantsOf still
  // gets to build the controls.
  if (event.potentialRsvps.length === 0 && event.rsvps.length === 0) {
    return <Typography sx={{ color: c.hint }}>You have no eligible participants for this event.</Typography>;
  }
  const full = isEventFull(event);
  return (
    <Box>
      {participantsOf(event).map((participant, index) => {
        const stored = storedReplyOf(participant, event.rsvps);
        // The index keeps keys apart when participants have the same ids or none. A first
        // participant with only user 5 gets "0---5"; the ids make React build a fresh control when
        // someone else takes that place.
        const key = `${index}-${participant.family ?? ''}-${participant.athlete ?? ''}-${participant.user ?? ''}`;
        // On a full event a family is locked unless its stored reply is attending. Having no
        // stored reply gives undefined, which differs from true and so locks as well.
        if (event.targetType === 'FAMILY') {
          return (
            <FamilyRSVPForm
              key={key}
              participant={participant}
              stored={stored}
              locked={full && stored?.isAttending !== true}
            />
          );
        }
        return (
          <RSVPRow
            key={key}
            label={participant.fullName ?? 'Participant'}
            stored={stored}
            full={full}
            onChange={(attending) => {
              // A null result means there is nothing to send, so the press ends here without a
              // request.
              const send = replyChange(participant, stored, attending);
              if (send !== null) void reply.run(send);
            }}
          />
        );
      })}
    </Box>
  );
}

/**
 * Lays out the loaded event and leaves out the parts it has no use for: an empty description drops
 * its heading too, and an event that takes no replies has no reply section. The capacity test is
 * against null, so a capacity of 0 still reaches the indicator. The description keeps its own line
 * breaks.
 */
function EventContent({ event }: { event: ClubEvent }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <DashboardCard padding={16}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Event aria-hidden sx={{ color: c.primary, fontSize: 36 }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography component="h2" variant="h5" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              {event.title}
            </Typography>
            <Typography sx={{ color: c.hint }}>{eventDayText(event)}</Typography>
          </Box>
        </Box>
        {event.capacity !== null ? <CapacityIndicator event={event} /> : null}
        <DetailRow icon={Schedule} label="Time" value={eventHoursText(event)} sx={{ mt: 2 }} />
        <DetailRow icon={LocationOn} label="Location" value={event.location} sx={{ mt: 2 }} />
        {event.description !== '' ? (
          <Box sx={{ mt: 2 }}>
            <Typography component="h3" sx={{ fontWeight: 700 }}>
              About this Event
            </Typography>
            <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
              {event.description}
            </Typography>
          </Box>
        ) : null}
      </DashboardCard>
      {event.isRsvp ? (
        <Box component="section" aria-label="RSVP Status">
          <Typography component="h2" variant="h6" sx={{ fontWeight: 700, mb: 1 }}>
            RSVP Status
          </Typography>
          <DashboardCard padding={16}>
            <RSVPControlSection event={event} />
          </DashboardCard>
        </Box>
      ) : null}
    </Box>
  );
}

export interface EventDetailsScreenProps {
  eventId: number;
}

/**
 * A club event as a member sees it: when and where, what it is about, how full it is, and a reply for every
 * participant the member answers for (a Going/Declining pair, or a family form with a tick per member). A reply
 * reloads the event, so the page shows it as stored; a refused reply shows the service's reason in a banner.
 */
export function EventDetailsScreen({ eventId }: EventDetailsScreenProps) {
  const store = useContainer();
  // Watching, retrying and pulling to refresh address the event through this same id, so a reload
  // reaches the value shown here.
  const provider = memberEventDetailProvider(eventId);
  const value = useWatch(provider);
  // Held while the page is shown, so that every control shares one action state.
  useWatch(eventsActionProvider);

  // The function that listen returns is handed to React as the effect's cleanup, so the listener
  // goes away with the page or when the container changes.
  useEffect(
    () =>
      listen(store, eventsActionProvider, (previous, next) => {
        // Reacts to the step into an error, not to the error itself, so further error states in a
        // row raise no second banner. A later refusal is told again because loading lies between:
        // error, loading, error gives two banners. With no previous state, the optional access
        // yields undefined and an error counts as new.
        if (next.status === 'error' && previous?.status !== 'error') {
          store.get(notificationProvider.notifier).show(failureText(next.error), { isError: true });
        }
      }),
    [store],
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar title="Event Details" />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={() => refreshed(store, memberEventDetailProvider(eventId))}>
          {/* The refresh area centres what it holds: the ring and a failure stay centred, the event's column
              starts at the top. */}
          <PageColumn width="reading" place={AsyncValue.valueOf(value) === undefined ? 'centred' : 'top'}>
            <AsyncView
              value={value}
              onRetry={() => refresh(store, provider)}
              describe={(error) => `Error loading event: ${failureText(error)}`}
            >
              {(event) => <EventContent event={event} />}
            </AsyncView>
          </PageColumn>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
