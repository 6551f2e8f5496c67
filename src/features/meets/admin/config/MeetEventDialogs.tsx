/*
 * Lets an administrator create, change or delete one event of a meet, in two dialogs built from
 * the same form parts. Both save through `useEventWrite`, which runs the schema, the age rule and
 * `eventBody` in that order and then the `meetEventNotifier` call the dialog supplied. The edit
 * dialog adds a delete, with an action of its own and a confirmation first. The writes of a dialog
 * share one flag that tells whether it is still open, so a late answer neither closes it again nor
 * shows a message.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import { useController, type Control, type UseFormReturn } from 'react-hook-form';
import { showBanner } from '../../../../core/banner/notificationProvider';
import { apiErrorTextOf } from '../../../../core/errors/apiError';
import { useContainer, type Store } from '../../../../core/state/index';
import { useAction } from '../../../../kit/actions/useAction';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { dialogOpeners, showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { FormTextField } from '../../../../kit/forms/FormTextField';
import { useZodForm } from '../../../../kit/forms/zodForm';
import { TimeInputField } from '../../../../kit/format/TimeInputField';
import { kitColors } from '../../../../kit/theme/kitColors';
import { euros } from '../../../../core/money';
import type { MeetEvent } from '../../records/meet';
import { meetEventNotifier } from './meetConfigState';
import {
  ageRefusal,
  DISTANCE_CHOICES,
  eventBody,
  eventFormSchema,
  eventValuesOf,
  GENDER_CHOICES,
  newEventValues,
  STROKE_CHOICES,
  type EventFormOutput,
  type EventFormValues,
} from '../../rules/admin/meetEventRules';
import { SelectField } from '../../../../kit/forms/SelectField';

/**
 * The first parameter is what the fields hold while being edited, the last what the schema turns
 * that into. The age rule and `eventBody` work on the latter.
 */
type EventForm = UseFormReturn<EventFormValues, unknown, EventFormOutput>;

/** The currency sign of the meet screens' one money format ("€"), before the cost. */
const CURRENCY = euros(0).replace(/[\d.,\s-]/g, '');

function Section({ title, children }: { title: string; children: ReactNode }) {
  const c = kitColors(useTheme());
  return (
    <Box component="section" aria-label={title}>
      <Typography
        component="h3"
        sx={{
          fontSize: 12,
          fontWeight: 700,
          letterSpacing: 1,
          textTransform: 'uppercase',
          color: c.muted,
          opacity: 0.8,
          borderBottom: 1,
          borderColor: 'divider',
          pb: 0.5,
          mb: 1.5,
        }}
      >
        {title}
      </Typography>
      <Stack spacing={1.5}>{children}</Stack>
    </Box>
  );
}

/** Fields sharing a row's width equally. */
function Row({ children }: { children: ReactNode }) {
  // By default a flex item stays at least as wide as its content. `minWidth: 0` lifts that, so
  // with a basis of 0 the fields stay equal even when one holds long text.
  return <Box sx={{ display: 'flex', gap: 1, '& > *': { flex: '1 1 0', minWidth: 0 } }}>{children}</Box>;
}

type TextName = 'sessionNumber' | 'minAge' | 'maxAge' | 'cost';

/** A number's text field with the numeric keyboard; what is typed stays as typed, checked on save. */
function NumberField({
  control,
  name,
  label,
  prefix,
}: {
  control: Control<EventFormValues, unknown, EventFormOutput>;
  name: TextName;
  label: string;
  /**
   * Drawn before the input and not part of the value: with "€" as the prefix and 5 typed, the form
   * holds only the text 5.
   */
  prefix?: string;
}) {
  // `inputMode` only suggests a keyboard and blocks no characters, so letters can reach the form.
  // Refusing them is left to the schema, whose message then shows under the field.
  const { field, fieldState } = useController({ control, name });
  return (
    <TextField
      label={label}
      name={field.name}
      value={field.value}
      inputRef={field.ref}
      onBlur={field.onBlur}
      onChange={field.onChange}
      error={fieldState.error !== undefined}
      helperText={fieldState.error?.message}
      slotProps={{
        htmlInput: { inputMode: 'decimal' },
        input: prefix
          ? { startAdornment: <InputAdornment position="start">{prefix}</InputAdornment> }
          : undefined,
      }}
    />
  );
}

/** A choice field: none chosen shows empty, with "Required" after a save. */
function ChoiceField<V extends string | number>({
  control,
  name,
  label,
  choices,
}: {
  control: Control<EventFormValues, unknown, EventFormOutput>;
  name: 'stroke' | 'distance' | 'gender';
  label: string;
  choices: readonly { label: string; code: V }[];
}) {
  const { field, fieldState } = useController({ control, name });
  // The cast relies on the caller pairing `name` with its matching `choices`; stroke codes passed
  // for the distance would still compile. Null is turned into an empty string for the select
  // alone, and the form keeps null until a choice is made.
  const value = field.value as V | null;
  return (
    <SelectField
      label={label}
      value={value ?? ''}
      onChange={(code) => field.onChange(code)}
      onBlur={field.onBlur}
      inputRef={field.ref}
      error={fieldState.error !== undefined}
      helperText={fieldState.error?.message}
      options={choices.map((choice) => ({ value: choice.code, label: choice.label }))}
    />
  );
}

/**
 * The distances are plain values, so each gets the label and code shape `ChoiceField` takes: 100
 * would become the label "100" with the code 100. Only the label turns into text, so the form
 * stores the distance in its own type.
 */
const DISTANCES = DISTANCE_CHOICES.map((distance) => ({ label: String(distance), code: distance }));

function QualifyingTimeField({ control }: { control: Control<EventFormValues, unknown, EventFormOutput> }) {
  const { field, fieldState } = useController({ control, name: 'qualifyingTime' });
  return (
    <TimeInputField
      label="Qualifying Time"
      placeholder="MM:SS.ss"
      name={field.name}
      value={field.value}
      onChange={field.onChange}
      onBlur={field.onBlur}
      error={fieldState.error !== undefined}
      helperText={fieldState.error?.message}
      slotProps={{ htmlInput: { inputMode: 'numeric' } }}
    />
  );
}

function EventDetails({ form, relayLabel }: { form: EventForm; relayLabel: string }) {
  // Subscribes to this one value so that the switch follows `setValue`. Read with `getValues`
  // instead, a toggle would change the form but leave the switch as it was drawn.
  const isRelay = form.watch('isRelay');
  return (
    <>
      <Row>
        <ChoiceField control={form.control} name="stroke" label="Stroke" choices={STROKE_CHOICES} />
        <ChoiceField control={form.control} name="distance" label="Dist." choices={DISTANCES} />
        <ChoiceField control={form.control} name="gender" label="Sex" choices={GENDER_CHOICES} />
      </Row>
      <FormControlLabel
        control={
          <Switch checked={isRelay} onChange={(event) => form.setValue('isRelay', event.target.checked)} />
        }
        label={relayLabel}
      />
    </>
  );
}

function Identification({ form }: { form: EventForm }) {
  return (
    <Section title="Basic Identification">
      <Row>
        <FormTextField control={form.control} name="eventNumber" label="Event #" />
        <NumberField control={form.control} name="sessionNumber" label="Session #" />
      </Row>
    </Section>
  );
}

/** A button whose icon turns into a small progress ring while its write runs. */
function WriteButton({
  label,
  icon,
  busy,
  ...props
}: { label: string; icon: ReactNode; busy: boolean } & Omit<ComponentProps<typeof Button>, 'children'>) {
  // The caller's props are spread first, so a `startIcon` among them cannot replace the ring.
  // `busy` changes only the icon; a caller must pass `disabled` as well to stop a second click.
  return (
    <Button
      {...props}
      startIcon={busy ? <CircularProgress size={16} color="inherit" aria-label="Working" /> : icon}
    >
      {label}
    </Button>
  );
}

/**
 * A write of one event dialog: the form's messages first, then the age rule, then the request. A success
 * closes the dialog with true and raises `success`; a failure keeps the dialog and its values, with the
 * service's messages in the error banner. Nothing is told once the dialog has closed.
 */
function useEventWrite(
  store: Store,
  open: boolean,
  onClose: (result: boolean | undefined) => void,
  success: string,
  send: (body: Record<string, unknown>) => Promise<unknown>,
) {
  // A write can end after the dialog has closed, when the `open` its callbacks captured may be out
  // of date. The ref gives the state at that moment, and the layout effect updates it before the
  // next paint.
  const shown = useRef(open);
  useLayoutEffect(() => {
    shown.current = open;
  }, [open]);
  const action = useAction(send, {
    success: () => (shown.current ? success : null),
    failure: (error) => (shown.current ? apiErrorTextOf(error) : null),
    onSuccess: () => {
      // A dialog closed during the write has already given its result, so true is not sent after
      // it. The write itself still took effect.
      if (shown.current) onClose(true);
    },
  });
  // Returns a submit handler and does not run it, hence the call `submit(form)()` in the dialogs.
  // Field errors stop it before the callback, so the age rule sees only values the schema
  // accepted.
  const submit = (form: EventForm) =>
    form.handleSubmit(async (values) => {
      // Null means the ages pass; anything else is the text to show. It goes to the banner and not
      // to a field, the dialog stays open with its values, and no request is made.
      const refusal = ageRefusal(values);
      if (refusal !== null) {
        showBanner(store, refusal, true);
        return;
      }
      await action.run(eventBody(values));
    });
  // `shown` is handed out so that the edit dialog's delete follows the same flag as its save.
  return { action, submit, shown };
}

type AdminMeetEventCreateDialogProps = { meetId: number } & DialogControls<boolean>;

/** "Create New Meet Event": a new event of the meet; true once created. */
function AdminMeetEventCreateDialog({ meetId, open, onClose, onExited }: AdminMeetEventCreateDialogProps) {
  const store = useContainer();
  const form = useZodForm(eventFormSchema, newEventValues());
  // The new event has no id yet, so only the meet's id and the body go along, unlike an update,
  // which also names the event.
  const { action, submit } = useEventWrite(store, open, onClose, 'Event created successfully', (body) =>
    meetEventNotifier(store, meetId).createEvent(body),
  );
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Create New Meet Event"
      onSubmit={() => void submit(form)()}
      paperSx={{ width: 600, maxWidth: 'calc(100% - 16px)', m: 1 }}
      contentSx={{ px: { xs: 2, sm: 3 } }}
      actions={
        <>
          <Button disabled={action.busy} onClick={() => onClose(undefined)}>
            Cancel
          </Button>
          <WriteButton
            type="submit"
            variant="contained"
            label="Create Event"
            icon={<Add />}
            busy={action.busy}
            disabled={action.busy}
          />
        </>
      }
    >
      <Stack spacing={2.5} sx={{ pt: 1 }}>
        <Identification form={form} />
        <Section title="Event Details">
          <EventDetails form={form} relayLabel="Is Relay event?" />
        </Section>
        <Section title="Eligibility">
          <Row>
            <NumberField control={form.control} name="minAge" label="Min Age" />
            <NumberField control={form.control} name="maxAge" label="Max Age" />
          </Row>
        </Section>
        <Section title="Financials & Standards">
          <Row>
            <QualifyingTimeField control={form.control} />
            <NumberField control={form.control} name="cost" label="Cost" prefix={CURRENCY} />
          </Row>
        </Section>
      </Stack>
    </DialogFrame>
  );
}

type AdminMeetEventDialogProps = { event: MeetEvent; meetId: number } & DialogControls<boolean>;

/** "Edit Meet Event": changes or deletes one event of the meet; true once saved or deleted. */
function AdminMeetEventDialog({ event, meetId, open, onClose, onExited }: AdminMeetEventDialogProps) {
  const store = useContainer();
  const c = kitColors(useTheme());
  const form = useZodForm(eventFormSchema, eventValuesOf(event));
  // A function, so that each write asks for the meet's notifier when it runs and does not hold on
  // to one from an earlier render.
  const notifier = () => meetEventNotifier(store, meetId);
  const { action, submit, shown } = useEventWrite(
    store,
    open,
    onClose,
    'Event updated successfully',
    (body) => notifier().updateEvent(body, event.id),
  );
  // A second action beside the save, with its own busy state, so the ring shows on the button
  // whose write is running. It closes with the same true as a save: a caller learns that something
  // changed, not which of the two happened.
  const removal = useAction(() => notifier().deleteEvent(event.id), {
    success: () => (shown.current ? 'Event deleted' : null),
    failure: (error) => (shown.current ? apiErrorTextOf(error) : null),
    onSuccess: () => {
      if (shown.current) onClose(true);
    },
  });
  // Either write disables the buttons of both, so a save and a delete of the same event are not
  // started side by side from here.
  const busy = action.busy || removal.busy;

  const remove = async () => {
    if (busy) return;
    // The question names the number now in the field, which may not be saved yet: with 12 retyped
    // as 14 it asks about Event 14. The deletion itself goes by `event.id`.
    const number = form.getValues('eventNumber');
    const confirmed = await dialogOpeners(store).confirm({
      title: 'Delete Event?',
      message: `Are you sure you want to delete Event ${number}?`,
      confirmLabel: 'Delete',
      cancelLabel: 'Cancel',
      isDestructive: true,
    });
    // Only an explicit true deletes; cancelling or dismissing the question ends here. The flag is
    // read after the wait, so if the edit dialog closed behind the question, nothing is deleted.
    if (confirmed === true && shown.current) await removal.run();
  };

  // The empty growing box keeps Delete on the left and pushes Cancel and Save to the right. Delete
  // is not a submit button, so it skips the schema and works even while the form holds invalid
  // values.
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Edit Meet Event"
      onSubmit={() => void submit(form)()}
      paperSx={{ width: 600, maxWidth: 'calc(100% - 16px)', m: 1 }}
      contentSx={{ px: { xs: 2, sm: 3 } }}
      actions={
        <Box sx={{ display: 'flex', width: '100%', gap: 1, flexWrap: 'wrap' }}>
          <WriteButton
            label="Delete"
            icon={<DeleteOutline />}
            busy={removal.busy}
            disabled={busy}
            onClick={() => void remove()}
            sx={{ color: `${c.error} !important` }}
          />
          <Box sx={{ flex: 1 }} />
          <Button disabled={busy} onClick={() => onClose(undefined)}>
            Cancel
          </Button>
          <WriteButton
            type="submit"
            variant="contained"
            label="Save Changes"
            icon={<Save />}
            busy={action.busy}
            disabled={busy}
          />
        </Box>
      }
    >
      <Stack spacing={2.5} sx={{ pt: 1 }}>
        <Identification form={form} />
        <Section title="Event Details">
          <EventDetails form={form} relayLabel="Is this a Relay event?" />
        </Section>
        <Section title="Eligibility Requirements">
          <Row>
            <NumberField control={form.control} name="minAge" label="Min Age" />
            <NumberField control={form.control} name="maxAge" label="Max Age" />
          </Row>
          <QualifyingTimeField control={form.control} />
        </Section>
        <Section title="Financials">
          <NumberField control={form.control} name="cost" label="Cost" prefix={CURRENCY} />
        </Section>
      </Stack>
    </DialogFrame>
  );
}

/** Opens "Create New Meet Event" for a meet; true once an event was created. */
export function openMeetEventCreateDialog(store: Store, meetId: number): Promise<boolean | undefined> {
  return showDialog<boolean>(store, (controls) => (
    <AdminMeetEventCreateDialog meetId={meetId} {...controls} />
  ));
}

/** Opens "Edit Meet Event" for one event; true once it was saved or deleted. */
export function openMeetEventDialog(
  store: Store,
  event: MeetEvent,
  meetId: number,
): Promise<boolean | undefined> {
  // The form is filled from the `event` passed in, with no load of its own, so what the
  // administrator starts from is as recent as the caller's record.
  return showDialog<boolean>(store, (controls) => (
    <AdminMeetEventDialog event={event} meetId={meetId} {...controls} />
  ));
}
