/*
 * Edits a draft of a template slot and sends it through the template editor. The draft is one
 * state object that the fields patch, and whether a slot was passed in decides between changing
 * that slot and adding new ones on the chosen days. Saving and deleting may first open a smaller
 * dialog and wait for its answer; both then go through one shared write action. That action closes
 * the editor on success, and on failure shows the reason in a conflict dialog and leaves the draft
 * in place. While it is busy, the action buttons and the frame's closing handler are blocked.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import LinkOff from '@mui/icons-material/LinkOff';
import Place from '@mui/icons-material/Place';
import Sync from '@mui/icons-material/Sync';
import SyncDisabled from '@mui/icons-material/SyncDisabled';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha, useTheme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useContainer, useWatch, type Store } from '../../../core/state/index';
import { ActionFailure, useAction } from '../../../kit/actions/useAction';
import { DialogFrame, useDialogState } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { readTimeText } from '../../../kit/forms/timeText';
import { SquadSelector } from '../../../kit/selectors/SquadSelector';
import { UserSelector } from '../../../kit/selectors/UserSelector';
import { kitColors } from '../../../kit/theme/kitColors';
import type { TemplateSlot } from '../records/scheduleTemplate';
import { TimeOfDay } from '../records/timeOfDay';
import { adminLocationsProvider } from '../../sessionAdmin/index';
import { templateEditorProvider } from '../state/templateEditor';
import {
  createSlotObject,
  initialSlotState,
  slotFailureMessage,
  timeRefusal,
  toggleDay,
  type SlotEditorState,
} from '../rules/slotEditorRules';
import { SelectField } from '../../../kit/forms/SelectField';

/**
 * Both arrays run in day order from Monday, and index plus one is the day number. T and S each
 * occur twice, so a letter alone does not identify a day; the button's accessible name comes from
 * the same index in DAY_LABELS. The two arrays must keep the same length and order.
 */
const DAY_LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];
const DAY_LABELS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** "Schedule Conflict" with the message and "OK". */
function showScheduleConflict(store: Store, message: string): Promise<unknown> {
  // OK answers true and any other way of closing answers undefined. The callers ignore the answer:
  // save only waits for the dialog to be dismissed, and the write action does not wait at all.
  return showDialog<true>(store, (controls) => (
    <DialogFrame
      {...controls}
      onClose={() => controls.onClose(undefined)}
      title={
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <ErrorOutline color="error" aria-hidden /> Schedule Conflict
        </Box>
      }
      actions={
        <Button variant="contained" onClick={() => controls.onClose(true)}>
          OK
        </Button>
      }
    >
      <Typography sx={{ whiteSpace: 'pre-line' }}>{message}</Typography>
    </DialogFrame>
  ));
}

/**
 * Asks for consent before an edit that leaves future sessions out. Only the red button answers
 * true; Go Back and closing the frame both answer false, so an accidental dismissal never counts
 * as consent.
 */
function SeveranceWarning({ open, onClose, onExited }: Required<DialogControls<boolean>>) {
  const c = kitColors(useTheme());
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(false)}
      onExited={onExited}
      title={
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <LinkOff sx={{ color: c.error }} aria-hidden /> Warning: Severing Link
        </Box>
      }
      actions={
        <>
          <Button onClick={() => onClose(false)}>Go Back</Button>
          <Button variant="contained" color="error" onClick={() => onClose(true)}>
            I Understand, Proceed
          </Button>
        </>
      }
    >
      <Typography sx={{ fontWeight: 700, mb: 1 }}>You have chosen NOT to update future sessions.</Typography>
      <Typography sx={{ mb: 1 }}>
        This will PERMANENTLY detach all existing future sessions from this template. Any future changes to
        this template will NOT apply to them.
      </Typography>
      <Typography sx={{ fontStyle: 'italic' }}>
        To manage those sessions in the future, you will need to use the &apos;Bulk Session Manager&apos;.
      </Typography>
    </DialogFrame>
  );
}

/**
 * Answers undefined when the user backs out and an object when the user confirms. The object is
 * needed because the tick box is itself a boolean: confirming with the box clear gives {
 * deleteFuture: false }, which must stay distinct from cancelling.
 */
function DeleteSlotDialog({ open, onClose, onExited }: Required<DialogControls<{ deleteFuture: boolean }>>) {
  // The box starts clear, so removing calendar sessions as well takes a deliberate tick.
  const [deleteFuture, setDeleteFuture] = useDialogState(open, () => false);
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Delete Slot"
      actions={
        <>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button variant="contained" color="error" onClick={() => onClose({ deleteFuture })}>
            Delete
          </Button>
        </>
      }
    >
      <Typography>Are you sure you want to remove this slot from the template?</Typography>
      <FormControlLabel
        sx={{ mt: 1 }}
        control={<Checkbox checked={deleteFuture} onChange={(e) => setDeleteFuture(e.target.checked)} />}
        label={
          <Box>
            <Typography>Also delete from Calendar?</Typography>
            <Typography variant="body2" color="text.secondary">
              Removes future sessions created by this slot.
            </Typography>
          </Box>
        }
      />
    </DialogFrame>
  );
}

/**
 * A controlled time input: the text shown is derived from value on every render, and only a
 * complete reading is passed up. The draft therefore holds a TimeOfDay at every moment and never
 * raw text.
 */
function TimeField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: TimeOfDay;
  onChange: (t: TimeOfDay) => void;
}) {
  return (
    <TextField
      label={label}
      type="time"
      value={TimeOfDay.wire(value)}
      onChange={(e) => {
        // The browser's text is read first and converted through seconds. A reading of any other
        // kind does not call onChange, so the parent's value is untouched.
        const reading = readTimeText(e.target.value, 'clock');
        // A half-typed time keeps the one before.
        if (reading.kind === 'time') onChange(TimeOfDay.ofSeconds(reading.seconds));
      }}
      slotProps={{
        inputLabel: { shrink: true },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <AccessTime fontSize="small" />
            </InputAdornment>
          ),
        },
      }}
      fullWidth
    />
  );
}

/**
 * An answer of true means that a change was written; undefined means that the user left without
 * one.
 */
export interface SlotEditorDialogProps extends Required<DialogControls<true>> {
  /**
   * Counted from 1 for Monday to 7 for Sunday. It only seeds the draft: an edit is sent with the
   * slot's own day instead.
   */
  readonly dayOfWeek: number;
  /**
   * Null when the caller has no hour to propose; initialSlotState then settles the starting time.
   */
  readonly proposedStart: TimeOfDay | null;
  /**
   * Null puts the dialog in add mode. A slot whose id is null still counts as an edit, but remove
   * returns early for it, since there is no id to delete by.
   */
  readonly slot: TemplateSlot | null;
}

/** Adds slots on one or several days, or changes or removes one slot, through the template editor. */
export function SlotEditorDialog({
  open,
  onClose,
  onExited,
  dayOfWeek,
  proposedStart,
  slot,
}: SlotEditorDialogProps) {
  // Kept at hand because the follow-up dialogs are opened from callbacks, where hooks cannot be
  // called.
  const store = useContainer();
  const c = kitColors(useTheme());
  const editor = useWatch(templateEditorProvider.notifier);
  // The location field is drawn only when the status is data, and a progress bar while it is
  // loading. In any other status neither appears and the draft keeps the locationId it has. Inside
  // the field, an empty string represents a null location, and choosing it turns the draft's value
  // back into null.
  const locations = useWatch(adminLocationsProvider);
  // The initializer runs on the first render only. New values for dayOfWeek, proposedStart or slot
  // on a mounted dialog do not replace the draft, so another slot needs a fresh mount.
  const [state, setState] = useState<SlotEditorState>(() => initialSlotState(dayOfWeek, proposedStart, slot));
  // Tells callbacks that finish late whether the dialog is still open. A ref is used because a
  // callback started in an earlier render would otherwise see the value of open from that render.
  const shown = useRef(true);
  useEffect(() => {
    // The flag is set here as well as cleared in the cleanup. When open changes, the old cleanup
    // writes false and this line then stores the new value; on unmount only the cleanup runs, so
    // the flag ends as false.
    shown.current = open;
    return () => {
      shown.current = false;
    };
  }, [open]);
  // One change at a time; a refusal is told in the conflict dialog while this one is open.
  const write = useAction(
    async (send: () => Promise<void>) => {
      try {
        // Awaiting inside the try matters: a promise returned without await would reject outside
        // this catch, and the refusal would not reach the conflict dialog.
        await send();
      } catch (error) {
        // Not awaited, so the action ends without waiting for the user to press OK. If the editor
        // has gone meanwhile, no dialog is opened over whatever replaced it.
        if (shown.current) void showScheduleConflict(store, slotFailureMessage(error));
        // Throwing again keeps the action from counting as a success. If the catch ended normally,
        // the success handler would close the editor and the draft would be lost along with the
        // refused change.
        throw ActionFailure.reported();
      }
    },
    {
      onSuccess: () => {
        // The check avoids answering a second time for a dialog that was closed from outside while
        // the request ran.
        if (shown.current) onClose(true);
      },
    },
  );
  const saving = write.busy;
  const isEdit = slot !== null;
  // Merges a partial change into the latest state rather than the rendered one, so two patches to
  // different fields made before the next render both survive.
  const set = (changes: Partial<SlotEditorState>) => setState((s) => ({ ...s, ...changes }));

  // Runs up to three steps in order: consent to detaching, the check of the times, then the write.
  // Either of the first two can stop it before anything is sent, and the editor stays open with
  // the draft unchanged.
  const save = async () => {
    if (isEdit && !state.updateFuture) {
      const proceed = await showDialog<boolean>(store, (controls) => <SeveranceWarning {...controls} />);
      // Comparing with true treats an undefined answer like a refusal.
      if (proceed !== true) return;
    }
    // A local check that yields the message to show, or a falsy value when the times are
    // acceptable. It spares a request that would be refused for its times.
    const refusal = timeRefusal(state);
    if (refusal) {
      await showScheduleConflict(store, refusal);
      return;
    }
    // An edit sends one object carrying the slot's own day and id, and selectedDays plays no part.
    // Adding builds one object per selected day from the same draft and sends them in a single
    // call: selectedDays of [1, 3] gives two slots, Monday and Wednesday, with equal times and
    // squads.
    await write.run(() =>
      slot
        ? editor.updateSlot(createSlotObject(state, slot.dayOfWeek, slot.id), state.updateFuture)
        : editor.batchAddSlots(state.selectedDays.map((day) => createSlotObject(state, day))),
    );
  };

  // Deletes the slot after confirmation, through the same write action as save, so success also
  // closes the editor with true.
  const remove = async () => {
    if (!slot || slot.id === null) return;
    const choice = await showDialog<{ deleteFuture: boolean }>(store, (controls) => (
      <DeleteSlotDialog {...controls} />
    ));
    // Only a cancelled dialog is falsy here. An answer of { deleteFuture: false } is an object and
    // therefore goes on to delete the slot while leaving its calendar sessions.
    if (!choice) return;
    const slotId = slot.id;
    await write.run(() => editor.deleteSlot(slotId, choice.deleteFuture));
  };

  return (
    <DialogFrame
      open={open}
      onClose={() => {
        // Escape or a click outside is ignored during a write, matching the disabled Cancel
        // button, so the outcome normally finds the editor still open.
        if (!saving) onClose(undefined);
      }}
      onExited={onExited}
      title={isEdit ? 'Edit Slot' : 'Add Slot'}
      paperSx={{ width: '100%', maxWidth: 520 }}
      actions={
        <>
          {isEdit && (
            <Button color="error" onClick={() => void remove()} disabled={saving} sx={{ mr: 'auto' }}>
              Delete
            </Button>
          )}
          <Button onClick={() => onClose(undefined)} disabled={saving}>
            Cancel
          </Button>
          <Button variant="contained" onClick={() => void save()} disabled={saving}>
            {isEdit ? 'Save' : 'Create'}
          </Button>
        </>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
        {!isEdit && (
          <Box>
            <Typography sx={{ mb: 1 }}>Repeat on:</Typography>
            <Box
              role="group"
              aria-label="Repeat on"
              sx={{ display: 'flex', justifyContent: 'space-between' }}
            >
              {DAY_LETTERS.map((letter, i) => {
                // Index 3 becomes day 4, Thursday. The day also serves as the React key, because
                // the repeated letters would collide.
                const day = i + 1;
                const selected = state.selectedDays.includes(day);
                return (
                  <IconButton
                    key={day}
                    aria-label={DAY_LABELS[i]}
                    aria-pressed={selected}
                    onClick={() => set({ selectedDays: toggleDay(state.selectedDays, day) })}
                    sx={{
                      width: 36,
                      height: 36,
                      fontSize: 14,
                      fontWeight: 700,
                      bgcolor: selected ? c.primary : c.surfaceContainerHighest,
                      color: selected ? c.onPrimary : c.muted,
                      '&:hover': { bgcolor: selected ? c.primary : c.surfaceContainerHighest },
                    }}
                  >
                    {letter}
                  </IconButton>
                );
              })}
            </Box>
          </Box>
        )}
        <Box sx={{ display: 'flex', gap: 2 }}>
          <TimeField label="Start Time" value={state.startTime} onChange={(t) => set({ startTime: t })} />
          <TimeField label="End Time" value={state.endTime} onChange={(t) => set({ endTime: t })} />
        </Box>
        {locations.status === 'loading' && <LinearProgress aria-label="Loading locations" />}
        {locations.status === 'data' && (
          <SelectField<number | ''>
            label="Location"
            value={state.locationId ?? ''}
            onChange={(value) => set({ locationId: value === '' ? null : value })}
            options={[
              { value: '', label: 'No Location' },
              ...locations.value.map((l) => ({ value: l.id, label: l.title })),
            ]}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Place fontSize="small" />
                  </InputAdornment>
                ),
              },
            }}
          />
        )}
        <SquadSelector
          label="Assign Squads"
          isMultiSelect
          initialIds={state.squadIds}
          onIdsChanged={(ids) => set({ squadIds: ids })}
        />
        <UserSelector
          label="Assign Coaches"
          initialIds={state.coachIds}
          roleFilter="coach"
          onIdsChanged={(ids) => set({ coachIds: ids })}
        />
        <FormControlLabel
          control={<Switch checked={state.isLts} onChange={(e) => set({ isLts: e.target.checked })} />}
          label={
            <Box>
              <Typography>Learn to Swim (LTS) Session</Typography>
              <Typography variant="body2" color="text.secondary">
                Sessions generated from this slot will be marked as LTS.
              </Typography>
            </Box>
          }
        />
        {isEdit && (
          <Box
            sx={{
              borderRadius: 2,
              p: 1,
              bgcolor: alpha(state.updateFuture ? c.primary : c.error, 0.08),
            }}
          >
            <FormControlLabel
              control={
                <Checkbox
                  checked={state.updateFuture}
                  onChange={(e) => set({ updateFuture: e.target.checked })}
                />
              }
              label={
                <Box>
                  <Typography sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                    {state.updateFuture ? (
                      <Sync fontSize="small" aria-hidden />
                    ) : (
                      <SyncDisabled fontSize="small" sx={{ color: c.error }} aria-hidden />
                    )}
                    Update future sessions?
                  </Typography>
                  <Typography variant="body2" sx={{ color: state.updateFuture ? c.muted : c.error }}>
                    {state.updateFuture
                      ? 'Changes will be applied to all future sessions on the calendar.'
                      : 'Warning: Future sessions will NOT be updated and will be detached from this template.'}
                  </Typography>
                </Box>
              }
            />
          </Box>
        )}
      </Box>
      <Backdrop open={saving} sx={{ zIndex: (t) => t.zIndex.modal + 1 }}>
        <CircularProgress aria-label="Saving" />
      </Backdrop>
    </DialogFrame>
  );
}
