/*
 * Creates or edits a training session in one form, the mode being decided by whether a session is
 * passed in. Dates and times are written into the form by picker dialogs, the other fields by
 * their own inputs. A submit passes the schema first, then the check of start against end, and
 * only then is the payload built and sent through the sessions notifier. Refusals and failures
 * open a second dialog on top, so the form behind it keeps what was entered; a successful save
 * closes the form with true.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import Event from '@mui/icons-material/Event';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useEffect, useRef } from 'react';
import { Controller } from 'react-hook-form';
import { now } from '../../../core/clock';
import type { Session } from '../../../core/records/session';
import { useContainer, useWatch, type Store } from '../../../core/state/index';
import { ActionFailure, useAction } from '../../../kit/actions/useAction';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import { SquadSelector } from '../../../kit/selectors/SquadSelector';
import { UserSelector } from '../../../kit/selectors/UserSelector';
import { adminLocationsProvider } from '../state/lookups';
import { adminSessionsNotifierProvider } from '../state/sessionList';
import { sessionFailureMessage } from '../rules/sessionFailure';
import { PickerField } from './PickerField';
import { pickDate, pickTime, timeText } from './pickers';
import {
  sessionDefaults,
  sessionPayload,
  sessionSchema,
  timeOrderRefusal,
  type SessionSaveValues,
} from '../rules/sessionAdminRules';
import { SelectField } from '../../../kit/forms/SelectField';

/**
 * Months count from 0 in this constructor, so the bounds given to the date picker are 1 January
 * 2020 and 1 January 2035, in local time.
 */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2035, 0, 1);

/** The alert of a save that could not be made: the dialog behind it keeps every value. */
function showErrorAlert(store: Store, message: string) {
  // OK answers true and a dismissal undefined, but both callers drop the answer: the alert only
  // informs. The text style keeps line breaks of the message and breaks long unbroken strings, so
  // a long server text stays inside the box and scrolls.
  return showDialog<true>(store, ({ open, onClose }) => (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      title={
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <ErrorOutline color="error" aria-hidden />
          Action Failed
        </Box>
      }
      actions={
        <Button variant="contained" onClick={() => onClose(true)}>
          OK
        </Button>
      }
    >
      <Typography
        sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', maxHeight: 320, overflowY: 'auto' }}
      >
        {message}
      </Typography>
    </DialogFrame>
  ));
}

function AddEditSessionDialog({ session, open, onClose }: { session?: Session } & DialogControls<boolean>) {
  const store = useContainer();
  // A function, so the notifier is looked up when a save starts and not at render. The payload
  // type of the save is derived from it as well, which ties the form to the signature of
  // `createSession`.
  const sessionsNotifier = () => store.get(adminSessionsNotifierProvider.notifier);
  // The application-wide list, kept while the dialog is open: the session goes through it.
  useWatch(adminSessionsNotifierProvider);
  // Loads on its own, apart from the form: a bar stands in for the location field while loading,
  // and on an error the field is left out while the other fields stay usable.
  const locations = useWatch(adminLocationsProvider);
  const form = useZodForm(sessionSchema, sessionDefaults(session));
  // Cancel and dismissal work even during a save, and the request is not stopped by them. This
  // flag, read after the request, keeps a late failure from raising an alert over whatever is on
  // screen by then.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // One save per press; a refusal is told in an alert while the dialog is shown.
  const saving = useAction(
    async (payload: Parameters<ReturnType<typeof sessionsNotifier>['createSession']>[0]) => {
      const notifier = sessionsNotifier();
      try {
        // Both calls take the same payload; only the session's id makes it an update. The awaits
        // must stay inside the `try`, or a rejected request would pass by the `catch` and its
        // alert.
        if (session) await notifier.updateSession(session.id, payload);
        else await notifier.createSession(payload);
      } catch (error) {
        // Not awaited, so the action ends at once and does not hang until someone presses OK.
        if (shown.current) void showErrorAlert(store, sessionFailureMessage(error));
        // Throwing is what marks the save as failed. A normal return from here would count as a
        // success and close the dialog with true, losing the entered values.
        throw ActionFailure.reported();
      }
    },
    { onSuccess: () => onClose(true) },
  );
  const submitting = saving.busy;
  // The three picker fields have no input that holds their value, so the form is watched here;
  // without it a newly picked date or time would not appear in its field.
  const [date, start, end] = form.watch(['date', 'start', 'end']);
  // react-hook-form tracks which parts of `formState` are read during render, so this read is also
  // what makes the dialog render again when messages change.
  const errors = form.formState.errors;
  const editing = session !== undefined;

  const chooseDate = async () => {
    // `getValues` takes the date at the moment of the tap; with none chosen yet the picker starts
    // from today.
    const day = await pickDate(store, form.getValues('date') ?? now(), FIRST_DAY, LAST_DAY, 'Session Date');
    if (day) form.setValue('date', day);
  };
  const chooseTime = async (which: 'start' | 'end') => {
    // Without a chosen time the picker starts from the current one: at 14:07 that is hour 14,
    // minute 7.
    const current = form.getValues(which) ?? { hour: now().getHours(), minute: now().getMinutes() };
    const time = await pickTime(store, current, which === 'start' ? 'Start' : 'End');
    // A picker closed without a choice leaves the old time in place. The test is on the object and
    // not on its numbers, so midnight, hour 0 and minute 0, still counts as a choice.
    if (time) form.setValue(which, time);
  };

  // Reached only through `handleSubmit`, that is, after the schema has accepted the values.
  const save = async (values: SessionSaveValues) => {
    // The form's types allow null for these three; this narrows them for the calls below and sends
    // nothing if one is absent.
    if (!values.date || !values.start || !values.end) return;
    // The order of the two times is judged here and told in the alert, not under a field. A
    // refusal ends the submit before any payload is built or request made.
    const refused = timeOrderRefusal(values.start, values.end);
    if (refused) {
      void showErrorAlert(store, refused);
      return;
    }
    // The three values are listed again after the spread because TypeScript keeps the narrowing
    // for the single properties, not for `values` as a whole.
    await saving.run(sessionPayload({ ...values, date: values.date, start: values.start, end: values.end }));
  };

  // Also the button's accessible name, so it keeps its name while the ring replaces the text.
  const label = editing ? 'Save Changes' : 'Create Session';
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      title={editing ? 'Edit Session' : 'Add New Session'}
      onSubmit={() => void form.handleSubmit(save)()}
      actions={
        <>
          <Button onClick={() => onClose(false)}>Cancel</Button>
          <Button type="submit" variant="contained" disabled={submitting} aria-label={label}>
            {submitting ? <CircularProgress size={20} color="inherit" aria-label="Saving" /> : label}
          </Button>
        </>
      }
    >
      <Stack spacing={2} sx={{ pt: 1 }}>
        <Typography variant="subtitle2" component="h3">
          Date &amp; Time
        </Typography>
        <PickerField
          label="Session Date"
          text={date ? format(date, 'MMMM d, yyyy') : null}
          placeholder="Select Date"
          icon={<Event />}
          error={errors.date?.message}
          onTap={() => void chooseDate()}
        />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <PickerField
            label="Start"
            text={start ? timeText(start) : null}
            placeholder="Select..."
            icon={<AccessTime />}
            error={errors.start?.message}
            onTap={() => void chooseTime('start')}
          />
          <PickerField
            label="End"
            text={end ? timeText(end) : null}
            placeholder="Select..."
            icon={<AccessTime />}
            error={errors.end?.message}
            onTap={() => void chooseTime('end')}
          />
        </Box>
        <Typography variant="subtitle2" component="h3">
          Details
        </Typography>
        {locations.status === 'loading' ? (
          <LinearProgress aria-label="Loading locations" />
        ) : locations.status === 'data' ? (
          <Controller
            control={form.control}
            name="locationId"
            render={({ field }) => (
              <SelectField
                label="Location"
                value={field.value === null ? '' : String(field.value)}
                onChange={(value) => field.onChange(value === '' ? null : Number(value))}
                fullWidth
                slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
                options={[
                  { value: '', label: 'No Location' },
                  ...locations.value.map((l) => ({ value: String(l.id), label: l.title })),
                ]}
              />
            )}
          />
        ) : null}
        <FormTextField
          control={form.control}
          name="distance"
          label="Distance (meters)"
          fullWidth
          slotProps={{
            htmlInput: { inputMode: 'numeric' },
            input: { endAdornment: <Typography sx={{ color: 'text.secondary' }}>m</Typography> },
          }}
        />
        <Controller
          control={form.control}
          name="isLts"
          render={({ field }) => (
            <FormControlLabel
              control={<Switch checked={field.value} onChange={(_e, checked) => field.onChange(checked)} />}
              label={
                <Box>
                  <Typography>Learn to Swim (LTS) Session</Typography>
                  <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                    LTS sessions are filtered and displayed differently in the app.
                  </Typography>
                </Box>
              }
            />
          )}
        />
        <Controller
          control={form.control}
          name="squadIds"
          render={({ field }) => (
            <SquadSelector
              label="Assigned Squads"
              isMultiSelect
              initialIds={field.value}
              initialDisplayText={session?.groupNames.join(', ') || null}
              onIdsChanged={(ids) => field.onChange(ids)}
            />
          )}
        />
        <Controller
          control={form.control}
          name="coachIds"
          render={({ field }) => (
            <UserSelector
              label="Assigned Coaches"
              initialIds={field.value}
              initialDisplayText={
                session?.coaches.map((c) => `${c.firstName} ${c.lastName}`).join(', ') || null
              }
              roleFilter="coach"
              onIdsChanged={(ids) => field.onChange(ids)}
            />
          )}
        />
      </Stack>
    </DialogFrame>
  );
}

/** Opens the session dialog: add mode without a session, edit mode with one; true once saved. */
export function openSessionDialog(store: Store, session?: Session): Promise<boolean | undefined> {
  // Cancel gives false and a dismissal undefined, so callers should test for true before treating
  // the session as saved.
  return showDialog<boolean>(store, (controls) => <AddEditSessionDialog session={session} {...controls} />);
}
