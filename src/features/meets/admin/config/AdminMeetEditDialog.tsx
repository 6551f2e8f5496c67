/*
 * Shows the administrator's form for a meet's settings and sends the result to the service. The
 * form starts from the stored meet through `editValuesOf`; text and level fields bind to it
 * through `control`, while the dates and the conversion switch are read from a watched snapshot
 * and written with `setValue`. A date is picked in a second dialog opened over the form. On submit
 * the schema checks the values, `meetEditBody` builds the body from them and the stored meet, and
 * `saveMeetSettings` sends it.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useController, type Control } from 'react-hook-form';
import { now } from '../../../../core/clock';
import { apiErrorTextOf } from '../../../../core/errors/apiError';
import { useContainer, type Store } from '../../../../core/state/index';
import { useAction } from '../../../../kit/actions/useAction';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { FormTextField } from '../../../../kit/forms/FormTextField';
import { useZodForm } from '../../../../kit/forms/zodForm';
import { DatePickerDialog } from '../../../../kit/input/DatePickerDialog';
import { kitColors } from '../../../../kit/theme/kitColors';
import { MeetDateInput } from '../../components/MeetDateInput';
import { saveMeetSettings } from './meetConfigState';
import {
  editValuesOf,
  levelChoices,
  meetEditBody,
  meetEditSchema,
  type EditableMeet,
  type MeetEditOutput,
  type MeetEditValues,
} from '../../rules/admin/meetEditRules';
import { SelectField } from '../../../../kit/forms/SelectField';

/** The meet the dialog edits: the fields it shows and sends, and the id it saves under. */
export type EditedMeet = EditableMeet & { readonly id: number };

/**
 * Months count from 0 in `Date`, so the picker runs from 1 January 2000 to 1 January 2100 in local
 * time. These bound the picker only; a date the form already holds is not checked against them
 * here.
 */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/**
 * The union also keys `DATE_FIELDS`, so a date name added here fails to compile until it has a
 * spec there.
 */
type DateField =
  'startDate' | 'endDate' | 'ageUpDate' | 'entryDeadline' | 'qualifyingStartDate' | 'qualifyingEndDate';

/** Opens the date picker on a day (today for an empty field); the picked day, or nothing when dismissed. */
function pickDate(store: Store, current: Date | null, label: string) {
  // `now()` only sets the day the picker opens on. Nothing is written to the field here, so
  // dismissing the picker on an empty date leaves it empty.
  return showDialog<Date>(store, ({ open, onClose }) => (
    <DatePickerDialog
      open={open}
      initial={current ?? now()}
      minDate={FIRST_DAY}
      maxDate={LAST_DAY}
      label={label}
      margin={8}
      onClose={onClose}
    />
  ));
}

function SectionTitle({ children }: { children: ReactNode }) {
  const c = kitColors(useTheme());
  return (
    <Typography
      component="h3"
      sx={{ fontSize: 13, fontWeight: 700, letterSpacing: 1, textTransform: 'uppercase', color: c.primary }}
    >
      {children}
    </Typography>
  );
}

/** Two fields side by side from 600 pixels of screen width, one above the other below it. */
function Pair({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: { xs: 'column', sm: 'row' },
        gap: 2,
        '& > *': { flex: '1 1 0', minWidth: 0 },
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Binds a select to a level that may be null. The select works with strings, so null travels as
 * 'none' and a level as its digits: 3 shows as '3', and picking it stores the number 3 again. The
 * value and the options must use the same mapping, or the current level would match no option.
 */
function LevelField({
  control,
  name,
  label,
  noneLabel,
  helperText,
  stored,
}: {
  control: Control<MeetEditValues, unknown, MeetEditOutput>;
  name: 'level' | 'minQualificationLevel';
  label: string;
  noneLabel: string;
  helperText: string;
  /**
   * The level of the meet passed to the dialog, not the one now picked, so the choices stay the
   * same while the administrator tries others.
   */
  stored: number | null;
}) {
  const { field } = useController({ control, name });
  const choices = levelChoices(noneLabel, stored);
  return (
    <SelectField
      fullWidth
      label={label}
      helperText={helperText}
      value={field.value === null ? 'none' : String(field.value)}
      onChange={(value) => field.onChange(value === 'none' ? null : Number(value))}
      onBlur={field.onBlur}
      inputRef={field.ref}
      options={choices.map((choice) => ({
        value: choice.value === null ? 'none' : String(choice.value),
        label: choice.label,
      }))}
    />
  );
}

interface DateSpec {
  label: string;
  required?: boolean;
  /**
   * Gives the field a clear action, for dates that may be null. `startDate` gets none even with
   * this set, as `dateInput` also tests the name.
   */
  clearable?: boolean;
  helperText?: string;
  highlight?: boolean;
}

const DATE_FIELDS: Record<DateField, DateSpec> = {
  startDate: { label: 'Start Date', required: true },
  endDate: { label: 'End Date', clearable: true },
  ageUpDate: { label: 'Age-Up Date', clearable: true, helperText: 'Ages calculated on this day.' },
  entryDeadline: {
    label: 'Entry Deadline',
    clearable: true,
    helperText: 'Hard cutoff for submissions.',
    highlight: true,
  },
  qualifyingStartDate: {
    label: 'Times Since (Start)',
    clearable: true,
    helperText: 'Only accept times after this date.',
  },
  qualifyingEndDate: {
    label: 'Times Until (End)',
    clearable: true,
    helperText: 'Defaults to entry deadline if empty.',
  },
};

type AdminMeetEditDialogProps = { meet: EditedMeet } & DialogControls<boolean>;

/**
 * The administrator's form for a meet's settings: general information, schedule and qualification rules. A
 * save sends all of them, reloads the meet and the meet list, and closes with true; a refusal keeps the
 * dialog and every value, with the service's messages in the error banner. Closed while a save runs, the
 * save still completes (and still reloads), silently.
 */
function AdminMeetEditDialog({ meet, open, onClose, onExited }: AdminMeetEditDialogProps) {
  const store = useContainer();
  const form = useZodForm(meetEditSchema, editValuesOf(meet));
  // The callbacks of a running save can fire after the dialog has closed. The ref tells them
  // whether it is open at that moment, where a captured `open` could be the value of an earlier
  // render.
  const shown = useRef(open);
  useLayoutEffect(() => {
    shown.current = open;
  }, [open]);

  const save = useAction(
    (values: MeetEditOutput) => saveMeetSettings(store, meet.id, meetEditBody(values, meet)),
    {
      success: () => (shown.current ? 'Meet settings updated' : null),
      failure: (error) => (shown.current ? apiErrorTextOf(error) : null),
      onSuccess: () => {
        // The cross stays active during a save, unlike Cancel. If it was used, the dialog has
        // already closed with undefined, and a late true must not follow.
        if (shown.current) onClose(true);
      },
    },
  );

  // Watching the whole form renders the dialog again on a value change. The date inputs and the
  // switch show `values` instead of binding through `control`, so without this a picked day would
  // be stored but not shown.
  const values = form.watch();
  const choose = async (name: DateField) => {
    const day = await pickDate(store, form.getValues(name), DATE_FIELDS[name].label);
    // A dismissed picker means keep the old date; emptying one goes through `clear`.
    if (!day) return;
    form.setValue(name, day);
    // Marks the deadline as touched, even when the same day is picked again. Nothing in this
    // dialog sets it back to false. Code that writes `entryDeadline` some other way must set it
    // too, as `clear` does.
    if (name === 'entryDeadline') form.setValue('deadlineChanged', true);
  };
  // The type keeps `startDate` out, so null cannot be written to the start date through here.
  const clear = (name: Exclude<DateField, 'startDate'>) => {
    form.setValue(name, null);
    if (name === 'entryDeadline') form.setValue('deadlineChanged', true);
  };
  // A plain function called during render, not a component. A component declared here would be a
  // new type on each render, and React would remount the inputs every time.
  const dateInput = (name: DateField) => {
    // Within this function `shown` is the field's spec and hides the ref of the same name.
    const shown = DATE_FIELDS[name];
    return (
      <MeetDateInput
        label={shown.label}
        date={values[name]}
        onTap={() => void choose(name)}
        onClear={shown.clearable && name !== 'startDate' ? () => clear(name) : undefined}
        helperText={shown.helperText}
        required={shown.required ?? false}
        highlight={shown.highlight ?? false}
      />
    );
  };

  // `handleSubmit` runs the schema first and calls this only with values that pass; otherwise the
  // errors go to the form's fields and nothing is sent.
  const submit = form.handleSubmit(async (submitted) => {
    await save.run(submitted);
  });

  // Cancel, the cross and the frame's own close all give undefined, so a caller can test for true.
  // The cross lies over the title bar by absolute position, hence the extra right padding on the
  // title.
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Edit Meet Configuration"
      onSubmit={() => void submit()}
      paperSx={{
        width: 600,
        maxWidth: 'calc(100% - 16px)',
        maxHeight: 'min(800px, calc(100% - 16px))',
        m: 1,
        '& .MuiDialogTitle-root': { pr: 7 },
      }}
      contentSx={{ borderTop: 1, borderBottom: 1, borderColor: 'divider', pt: '16px !important' }}
      actions={
        <>
          <Button variant="outlined" disabled={save.busy} onClick={() => onClose(undefined)}>
            Cancel
          </Button>
          <Button type="submit" variant="contained" disabled={save.busy} aria-label="Save Changes">
            {save.busy ? <CircularProgress size={20} color="inherit" aria-label="Saving" /> : 'Save Changes'}
          </Button>
        </>
      }
    >
      <IconButton
        aria-label="Close"
        onClick={() => onClose(undefined)}
        sx={{ position: 'absolute', top: 12, right: 12 }}
      >
        <Close />
      </IconButton>
      <Stack spacing={2}>
        <SectionTitle>General Info</SectionTitle>
        <FormTextField control={form.control} name="name" label="Meet Name" fullWidth />
        <FormTextField control={form.control} name="location" label="Location / Facility" fullWidth />
        <LevelField
          control={form.control}
          name="level"
          label="Gala Level"
          noneLabel="None (Unlicensed)"
          helperText="Level 1 to 5, or None."
          stored={meet.level}
        />

        <SectionTitle>Schedule</SectionTitle>
        <Pair>
          {dateInput('startDate')}
          {dateInput('endDate')}
        </Pair>
        <Pair>
          {dateInput('ageUpDate')}
          {dateInput('entryDeadline')}
        </Pair>

        <Box>
          <SectionTitle>Qualification Rules</SectionTitle>
          <Typography variant="body2" sx={{ mt: 0.5 }}>
            Control which seed times are allowed for entry.
          </Typography>
        </Box>
        <FormControlLabel
          sx={{ alignItems: 'flex-start', mx: 0, gap: 1 }}
          labelPlacement="start"
          control={
            <Switch
              checked={values.acceptsConversions}
              onChange={(event) => form.setValue('acceptsConversions', event.target.checked)}
            />
          }
          label={
            <Box sx={{ flex: 1 }}>
              <Typography>Allow Course Conversions</Typography>
              <Typography variant="body2" sx={{ opacity: 0.8 }}>
                If enabled, Short Course times can meet Long Course standards (and vice versa).
              </Typography>
            </Box>
          }
          slotProps={{ typography: { component: 'div' } }}
        />
        <Divider />
        <Pair>
          {dateInput('qualifyingStartDate')}
          {dateInput('qualifyingEndDate')}
        </Pair>
        <Pair>
          <FormTextField
            control={form.control}
            name="maxEntries"
            label="Max Individual Entries"
            helperText="e.g. 3 events per athlete. Blank for no limit."
            fullWidth
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          <LevelField
            control={form.control}
            name="minQualificationLevel"
            label="Min Qualification Level"
            noneLabel="No Minimum"
            helperText="Meets of lower gala levels will be ignored."
            stored={meet.minQualificationLevel}
          />
        </Pair>
      </Stack>
    </DialogFrame>
  );
}

/** Opens the meet edit dialog; true after a successful save, nothing when closed otherwise. */
export function openAdminMeetEditDialog(store: Store, meet: EditedMeet): Promise<boolean | undefined> {
  return showDialog<boolean>(store, (controls) => <AdminMeetEditDialog meet={meet} {...controls} />);
}
