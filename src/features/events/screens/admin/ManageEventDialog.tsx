/*
 * Edits one event in a dialog, either a new one or an existing one that can also be deleted. Text
 * fields live in a validated form, while the time span, target type, group and RSVP switch are
 * component state; submit checks both and joins them into one draft. Saving and deleting run
 * through runEventWrite, which makes a failed write throw, so the dialog closes only after a
 * success. The same helper is exported for other event writes.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { showBanner } from '../../../../core/banner/notificationProvider';
import { now as clockNow } from '../../../../core/clock';
import { useContainer, useWatch, type Store } from '../../../../core/state/index';
import { ActionFailure, useAction } from '../../../../kit/actions/useAction';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import { showDialog, useDialogs } from '../../../../kit/dialogs/dialogOpeners';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { DateButton } from '../../../../kit/input/DateButton';
import { FormTextField } from '../../../../kit/forms/FormTextField';
import { useZodForm } from '../../../../kit/forms/zodForm';
import { GroupSelector } from '../../../../kit/selectors/GroupSelector';
import { kitColors } from '../../../../kit/theme/kitColors';
import { groupSelectorSource } from '../../../groups/index';
import { pickTime, timeText } from '../../../sessionAdmin/index';
import type { ClubEvent } from '../../records/clubEvent';
import { eventsActionProvider, NO_CLUB_ONE, type EventsActionNotifier } from '../../state/eventsProviders';
import {
  editBodyOf,
  END_BEFORE_START,
  eventFormSchema,
  newEventOf,
  newEventSpan,
  pickSpan,
  type EventDraft,
  type EventSpan,
  type SpanSide,
} from '../../rules/admin/eventEditor';

/**
 * The choices offered as chips for a new event. An existing event shows its type as plain text
 * instead.
 */
const TARGET_TYPES = ['ATHLETE', 'USER', 'FAMILY'] as const;
const GREY = '#9E9E9E';

/** Runs one of the notifier's writes and turns what it leaves in its state into the action's outcome. */
export async function runEventWrite(
  store: Store,
  notifier: EventsActionNotifier,
  write: () => Promise<void>,
): Promise<void> {
  // The notifier does nothing without a club; the dialog must not close as if it had stored something.
  if (notifier.clubId === null) throw new ActionFailure(NO_CLUB_ONE);
  // A write can finish without throwing and still have failed, because the notifier leaves the
  // error in its state. The state is therefore read after the await; read earlier, it could not
  // show how this write ended.
  await write();
  const state = store.get(eventsActionProvider);
  // Throwing hands the stored error to useAction, which then skips onSuccess and so keeps the
  // calling dialog open.
  if (state.status === 'error') throw state.error;
}

/**
 * A button that shows a time and leaves the picking to onTap. Its accessible name joins the label
 * and the time, so the start and end buttons can be told apart even when both show the same time.
 * Without a time it falls back to the bare label and a grey placeholder.
 */
function TimeSelector({ time, label, onTap }: { time: Date | null; label: string; onTap: () => void }) {
  const c = kitColors(useTheme());
  const text = time ? timeText({ hour: time.getHours(), minute: time.getMinutes() }) : null;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={text ? `${label}: ${text}` : label}
      sx={{
        mt: 1,
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1,
        px: '12px',
        py: '10px',
        border: `1px solid ${c.outline}`,
        borderRadius: '8px',
      }}
    >
      <AccessTime aria-hidden sx={{ fontSize: 16, color: GREY }} />
      <Typography component="span" sx={{ fontSize: 14, color: text ? c.onSurface : GREY }}>
        {text ?? 'Select Time'}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Closes with 'saved' or 'deleted' after a stored write, and with undefined when the user cancels.
 */
export interface ManageEventDialogProps extends DialogControls<EventEditOutcome> {
  /** The event to change; none creates one. */
  readonly event?: ClubEvent | null;
}

/** What the editor closed after: a stored save or a stored delete. */
export type EventEditOutcome = 'saved' | 'deleted';

/** Creates an event, or changes or deletes the one given; closes with what it stored, only once stored. */
export function ManageEventDialog({ event = null, open, onClose, onExited }: ManageEventDialogProps) {
  const store = useContainer();
  const dialogs = useDialogs();
  const c = kitColors(useTheme());
  useWatch(eventsActionProvider);
  const notifier = store.get(eventsActionProvider.notifier);
  const editing = event !== null;
  // The form holds capacity as text. Null and undefined become an empty box, while a capacity of 0
  // becomes "0"; a plain truthiness test would lose that zero.
  const form = useZodForm(eventFormSchema, {
    title: event?.title ?? '',
    description: event?.description ?? '',
    location: event?.location ?? '',
    capacity: event?.capacity === null || event?.capacity === undefined ? '' : String(event.capacity),
  });
  // The initialiser runs only on mount, so the clock is read once and later renders do not
  // overwrite the user's picks. A start or end that the event lacks is taken from the matching
  // side of the fresh span.
  const [span, setSpan] = useState<EventSpan>(() => {
    const fresh = newEventSpan(clockNow());
    return {
      start: event?.startTime?.instant ?? fresh.start,
      end: event?.endTime?.instant ?? fresh.end,
    };
  });
  const [targetType, setTargetType] = useState(event?.targetType ?? 'ATHLETE');
  // Null means no group has been chosen yet, and submit refuses to save in that state.
  const [targetGroup, setTargetGroup] = useState<number | null>(event?.targetAudience ?? null);
  // The ?? operator keeps a stored false; only a missing value switches RSVP on.
  const [isRsvp, setIsRsvp] = useState(event?.isRsvp ?? true);
  // Set only by submit and cleared by pick, so the message never appears while the user is still
  // choosing times.
  const [spanError, setSpanError] = useState<string | null>(null);

  // The draft is passed in at the moment of saving, so the action sends what submit has just
  // checked. An event of null selects creation; otherwise the update body is built from both the
  // original event and the draft.
  const save = useAction(
    (draft: EventDraft) =>
      runEventWrite(store, notifier, () =>
        event === null
          ? notifier.createEvent(newEventOf(draft))
          : notifier.updateEvent(event.id, editBodyOf(event, draft)),
      ),
    { onSuccess: () => onClose('saved') },
  );
  // Takes the id as an argument because event may be null here; confirmDelete rules that out
  // before calling it.
  const remove = useAction(
    (eventId: number) => runEventWrite(store, notifier, () => notifier.deleteEvent(eventId)),
    { onSuccess: () => onClose('deleted') },
  );
  // Joining both flags disables Save while a delete runs and Delete while a save runs, so the two
  // writes cannot be started against each other from these buttons.
  const busy = save.busy || remove.busy;

  const pick = (side: SpanSide, next: EventSpan) => {
    setSpan(next);
    // Picking a start clears the message at once, while picking an end clears it only when the
    // order is right. With a start at 18:30, moving the end from 06:00 to 07:00 on the same day
    // keeps the message, and moving it to 19:00 removes it. Submit checks the order again in any
    // case.
    if (side === 'start' || next.end >= next.start) setSpanError(null);
  };
  const pickTimeOf = async (side: SpanSide) => {
    const base = span[side];
    const time = await pickTime(
      store,
      { hour: base.getHours(), minute: base.getMinutes() },
      side === 'start' ? 'Start Time' : 'End Time',
    );
    // No result from the picker leaves the span as it was. Midnight still counts as a choice,
    // because the result is an object and not a bare number.
    if (time) pick(side, pickSpan(span, side, { kind: 'time', ...time }));
  };

  // The handler runs only after the schema has accepted the text fields, so messages come in
  // stages: field errors first, then the order of the times, then the missing group.
  const submit = form.handleSubmit(async (values) => {
    // The comparison is strict, so an event that starts and ends at 18:30 is accepted.
    if (span.end < span.start) {
      setSpanError(END_BEFORE_START);
      return;
    }
    // The group is component state and not a form field, so the schema cannot check it. Past this
    // point TypeScript also knows that targetGroup is a number, as the draft is built from it.
    if (targetGroup === null) {
      showBanner(store, 'Please select a target group');
      return;
    }
    await save.run({ values, span, isRsvp, targetType, targetGroup });
  });
  const confirmDelete = async () => {
    // The Delete button is rendered only while editing, so this mainly narrows the type and lets
    // event.id be read below.
    if (event === null) return;
    const sure = await dialogs.confirm({
      title: 'Delete Event?',
      message: 'This removes the event and every reply to it.',
      confirmLabel: 'Delete',
      isDestructive: true,
    });
    // Without a clear yes nothing is sent and the editor stays open with its values.
    if (sure) await remove.run(event.id);
  };

  // Save has no click handler of its own: as a submit button it reaches submit through the frame's
  // onSubmit. Cancel is the one control that closes the editor without a stored change.
  return (
    <DialogFrame
      open={open}
      // A tap outside keeps what was typed: only "Cancel" leaves.
      onClose={() => {}}
      onExited={onExited}
      title={editing ? 'Edit Event' : 'New Event'}
      onSubmit={() => void submit()}
      paperSx={{ width: 500, maxWidth: 'calc(100% - 32px)' }}
      actions={
        <>
          {editing ? (
            <Button color="error" disabled={busy} onClick={() => void confirmDelete()} sx={{ mr: 'auto' }}>
              Delete
            </Button>
          ) : null}
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button type="submit" variant="contained" disabled={busy} aria-label="Save">
            {save.busy ? <CircularProgress size={18} color="inherit" aria-label="Saving" /> : 'Save'}
          </Button>
        </>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
        <FormTextField control={form.control} name="title" label="Title" fullWidth />
        <FormTextField
          control={form.control}
          name="description"
          label="Description"
          multiline
          minRows={3}
          maxRows={3}
          fullWidth
        />
        {/* Side by side where both dates fit whole, one above the other in a narrow dialog. */}
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fit, minmax(190px, 1fr))', gap: 2 }}>
          {(['start', 'end'] as const).map((side) => (
            <Box key={side} sx={{ minWidth: 0 }}>
              <DateButton
                placeholder={side === 'start' ? 'Start Date' : 'End Date'}
                date={span[side]}
                onChanged={(day) => {
                  // An empty day is ignored, so both sides of the span always hold a date.
                  if (day) pick(side, pickSpan(span, side, { kind: 'day', day }));
                }}
              />
              <TimeSelector
                time={span[side]}
                label={side === 'start' ? 'Start Time' : 'End Time'}
                onTap={() => void pickTimeOf(side)}
              />
            </Box>
          ))}
        </Box>
        {spanError ? (
          <Typography role="alert" sx={{ color: c.error, fontSize: 12, mt: -1 }}>
            {spanError}
          </Typography>
        ) : null}
        <FormTextField control={form.control} name="location" label="Location" fullWidth />
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
          <FormTextField
            control={form.control}
            name="capacity"
            label="Capacity (Optional)"
            inputMode="numeric"
            sx={{ flex: 1 }}
          />
          <Box sx={{ textAlign: 'center' }}>
            <Typography sx={{ fontSize: 12 }} id="event-rsvp-label">
              RSVP?
            </Typography>
            <Switch
              checked={isRsvp}
              onChange={(_e, checked) => setIsRsvp(checked)}
              slotProps={{ input: { 'aria-labelledby': 'event-rsvp-label' } }}
            />
          </Box>
        </Box>
        <Divider />
        <Typography sx={{ fontWeight: 700 }}>Audience Targeting</Typography>
        {editing ? (
          <Typography sx={{ color: GREY }}>
            {'Target Type: '}
            {targetType}
            {' (Cannot change)'}
          </Typography>
        ) : (
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            {TARGET_TYPES.map((type) => (
              <Chip
                key={type}
                label={type}
                color={type === targetType ? 'primary' : 'default'}
                aria-pressed={type === targetType}
                onClick={() => {
                  // Pressing the chip that is already active must do nothing, or the group chosen
                  // for that type would be cleared.
                  if (type === targetType) return;
                  setTargetType(type);
                  // A group is picked for one target type, so changing the type drops it.
                  // Otherwise a group chosen under ATHLETE could be saved with FAMILY. The
                  // selector below is keyed by the type, so it remounts at the same moment and
                  // starts with no initial ids.
                  setTargetGroup(null);
                }}
              />
            ))}
          </Box>
        )}
        <GroupSelector
          key={targetType}
          label="Target Group"
          isMultiSelect={false}
          initialIds={targetGroup === null ? [] : [targetGroup]}
          targetType={targetType}
          onChanged={(group) => setTargetGroup(group?.id ?? null)}
          source={groupSelectorSource}
        />
      </Box>
    </DialogFrame>
  );
}

/** Opens the editor as a dialog that a tap outside does not close; what it stored, or nothing. */
export function openManageEventDialog(store: Store, event?: ClubEvent | null) {
  // An omitted event and an explicit null both open the editor for a new event. The spread
  // controls supply the open flag and the closing callbacks, and the result type matches the
  // outcomes passed to onClose.
  return showDialog<EventEditOutcome>(store, (controls) => (
    <ManageEventDialog {...controls} event={event ?? null} />
  ));
}
