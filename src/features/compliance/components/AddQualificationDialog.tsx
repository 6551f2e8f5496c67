/*
 * Collects a qualification document with its type, reference and dates, and uploads it for one
 * person. All input lives in a single form: the type, date and file pickers write into it, and
 * choosing a type or an issue date can also rewrite the expiry. On submit the schema checks the
 * values first; only valid ones reach the upload action, which hands them to the compliance
 * records notifier. Success closes the dialog with the record's id, while a failure raises a
 * banner and puts the service's field errors under their fields. Pickers and uploads can finish
 * after the dialog has gone, so their results are used only while it is still mounted.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import Close from '@mui/icons-material/Close';
import Description from '@mui/icons-material/Description';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { green } from '@mui/material/colors';
import { addDays } from 'date-fns';
import { useEffect, useId, useMemo, useRef } from 'react';
import { useController, type PathValue, type UseFormReturn } from 'react-hook-form';
import { z } from 'zod';
import { showBanner } from '../../../core/banner/notificationProvider';
import { now } from '../../../core/clock';
import { apiErrorTextOf } from '../../../core/errors/apiError';
import type { ListSource } from '../../../core/selectorSources/index';
import { useContainer, useWatch } from '../../../core/state/index';
import { ActionFailure, useAction } from '../../../kit/actions/useAction';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { placeFieldErrors, useZodForm } from '../../../kit/forms/zodForm';
import { DatePickerDialog } from '../../../kit/input/DatePickerDialog';
import { LoadFailure } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { filePickerProvider, type PickedFile } from '../../../platform/index';
import type { QualificationType } from '../records/complianceRecords';
import { complianceRecordsProvider } from '../state/complianceProviders';
import { QualificationTypeSelector } from './QualificationTypeSelector';
import {
  fileSizeText,
  FIRST_PICKABLE_DAY,
  LAST_PICKABLE_DAY,
  monthsAfter,
  sentDate,
  shownDate,
} from '../rules/uploadRules';
import { SelectField } from '../../../kit/forms/SelectField';

/** The kinds of file a qualification's document may be. */
const QUALIFICATION_FILE_EXTENSIONS = ['jpg', 'png', 'pdf', 'jpeg'];

/**
 * The upload's values: whose document (chosen only when no user is given), the type, the reference, the two
 * dates and the file. `askUser` is true when the uploader chooses the user from a list.
 */
function uploadForm(askUser: boolean) {
  // The type, user, expiry and file may be null because the dialog starts without them; the
  // refinement below decides which gaps are refused. The `z.custom` entries carry only a
  // compile-time type and check nothing at run time.
  return z
    .object({
      userId: z.number().nullable(),
      type: z.custom<QualificationType>().nullable(),
      reference: z.string(),
      issued: z.date(),
      expiry: z.date().nullable(),
      file: z.custom<PickedFile>().nullable(),
    })
    .superRefine((values, ctx) => {
      // The path names the form field, which is how the message ends up under that field in
      // `form.formState.errors`.
      const refuse = (path: string, message: string) =>
        ctx.addIssue({ code: 'custom', path: [path], message });
      // The checks do not stop at the first refusal. Pressing Upload on an untouched dialog marks
      // the file and the type together, and the user too when one has to be chosen.
      if (askUser && values.userId === null) refuse('userId', 'User is required');
      // A file whose bytes could not be read is no document either.
      if (!values.file?.bytes || values.file.bytes.length === 0) refuse('file', 'Please attach a document.');
      // Without a type this condition is not met, so an empty form is told to choose a type and is
      // not also asked for an expiry.
      if (values.type?.isExpiryMandatory && values.expiry === null)
        refuse('expiry', 'Expiry date is required for this type.');
      if (values.type === null) refuse('type', 'Please select a qualification type.');
    });
}

type UploadValues = z.output<ReturnType<typeof uploadForm>>;
/**
 * The values before and after validation share one type because the schema only checks and
 * transforms nothing.
 */
type UploadForm = UseFormReturn<UploadValues, unknown, UploadValues>;

/** The service's keys of a refusal's field errors, to the fields they are shown under. */
const FIELD_KEYS = {
  target_user_id: 'userId',
  qualification_id: 'type',
  reference_number: 'reference',
  date_issued: 'issued',
  date_expires: 'expiry',
  document: 'file',
} as const;

/** A user a document may be uploaded for. */
export interface LinkableUser {
  /**
   * Becomes the form's `userId` when chosen, and from there the upload's target user.
   */
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
}

/**
 * The number the dialog closes with is the id of the record uploaded to; cancelling closes it with
 * undefined.
 */
export interface AddQualificationDialogProps extends DialogControls<number> {
  /** Whose document it is; none lets the uploader choose from `users`. */
  readonly userId: number | null;
  /** The club's users to choose from, read only when no user is given. */
  readonly users?: ListSource<LinkableUser>;
}

/**
 * Shows the club's users as a select bound to the form's `userId`. Until the list has loaded, a
 * progress bar or a failure with a retry takes the field's place.
 */
function UserField({
  users,
  form,
  disabled,
}: {
  users: ListSource<LinkableUser>;
  form: UploadForm;
  disabled: boolean;
}) {
  const store = useContainer();
  const list = useWatch(users.list);
  const { field, fieldState } = useController({ control: form.control, name: 'userId' });
  // The hooks above must run on each render, so these early returns may not move before them.
  if (list.status === 'loading') return <LinearProgress aria-label="Loading users" />;
  if (list.status === 'error')
    return <LoadFailure message="Error loading users" onRetry={() => users.reload(store)} />;
  const error = fieldState.error?.message;
  // The form holds null until someone is chosen, while the select is given an empty string for
  // that state.
  return (
    <SelectField
      fullWidth
      label="Select User"
      name={field.name}
      inputRef={field.ref}
      value={field.value ?? ''}
      disabled={disabled}
      error={error !== undefined}
      helperText={error}
      options={list.value.map((user) => ({ value: user.id, label: `${user.firstName} ${user.lastName}` }))}
      onChange={(id) => {
        field.onChange(id);
        // Removes "User is required" at once, as the other picks of the dialog do for their own
        // messages.
        form.clearErrors('userId');
      }}
    />
  );
}

/**
 * The `aria-label` replaces the inner text as the button's accessible name, so it has to repeat
 * both the caption and the date, for example "Expires: Jan 31, 2026".
 */
function DateTile({
  label,
  date,
  onTap,
  describedBy,
}: {
  label: string;
  date: Date | null;
  onTap: () => void;
  /** The id of the message under the tiles that is about this date. */
  describedBy?: string;
}) {
  const c = kitColors(useTheme());
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label}: ${date ? shownDate(date) : 'Select Date'}`}
      aria-describedby={describedBy}
      sx={{
        flex: 1,
        minWidth: 0,
        flexDirection: 'column',
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: 1,
        border: `1px solid ${c.outline}`,
      }}
    >
      <Typography variant="caption" sx={{ color: c.outline }}>
        {label}
      </Typography>
      <Typography sx={{ color: date ? c.onSurface : c.hint, fontWeight: date ? 600 : 400 }}>
        {date ? shownDate(date) : 'Select Date'}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Uploads a qualification document as a new version of a person's record of that type: the type, a
 * reference, the issue and expiry dates (a type's validity proposes the expiry) and the file. Closes with the
 * record's id once uploaded; a failure keeps everything entered.
 */
export function AddQualificationDialog({
  userId,
  users,
  open,
  onClose,
  onExited,
}: AddQualificationDialogProps) {
  const store = useContainer();
  const c = kitColors(useTheme());
  // Both conditions are needed. With neither a user nor a list there is no field to show a message
  // under, so the schema lets that case pass and the upload action refuses it.
  const askUser = userId === null && users !== undefined;
  // Rebuilt only when `askUser` changes, so the form keeps the same schema from one render to the
  // next.
  const schema = useMemo(() => uploadForm(askUser), [askUser]);
  const form = useZodForm(schema, {
    userId,
    type: null,
    reference: '',
    issued: now(),
    expiry: null,
    file: null,
  });
  // Watching these four redraws the dialog when they change. The reference is absent because its
  // text field is bound to the form's control directly.
  const [type, issued, expiry, file] = form.watch(['type', 'issued', 'expiry', 'file']);
  const { errors } = form.formState;
  const issuedId = useId();
  const expiryId = useId();
  const fileId = useId();
  // Tells late results whether the dialog is still mounted. A ref is used because callbacks that
  // began in an earlier render must read the present value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation: React's strict mode runs the cleanup once and then
    // the effect again while keeping the ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A pick answers its field: its message goes with it.
  const pick = <K extends 'type' | 'issued' | 'expiry' | 'file'>(
    name: K,
    value: PathValue<UploadValues, K>,
  ) => {
    // `setValue` does not validate unless asked to, so without the next line an old message would
    // stay beside the new value.
    form.setValue(name, value);
    form.clearErrors(name);
  };

  // Stores the type and lets its validity propose the expiry, replacing any date already there. A
  // type without a validity, or clearing the type, leaves the expiry alone.
  const chooseType = (next: QualificationType | null) => {
    pick('type', next);
    const months = next?.defaultValidityPeriod ?? null;
    // Counted from the issue date and not from today: an issue date of January 31, 2025 with 12
    // months gives January 31, 2026.
    if (months !== null) pick('expiry', monthsAfter(form.getValues('issued'), months));
  };

  // Opens the date picker for one of the two dates and waits for it to close. A new issue date can
  // move the expiry along with it, but a new expiry never touches the issue date.
  const pickDate = async (which: 'issued' | 'expiry') => {
    const values = form.getValues();
    // An unset expiry opens at 365 days from today, not at the same calendar day next year: from
    // January 31, 2025 that is January 31, 2026, but across a leap day it falls one day earlier.
    const initial = which === 'expiry' ? (values.expiry ?? addDays(now(), 365)) : values.issued;
    const picked = await showDialog<Date>(store, (controls) => (
      <DatePickerDialog
        open={controls.open}
        onClose={(date) => controls.onClose(date)}
        label={which === 'expiry' ? 'Expires' : 'Date Issued'}
        initial={initial}
        minDate={FIRST_PICKABLE_DAY}
        maxDate={LAST_PICKABLE_DAY}
        margin={8}
      />
    ));
    // Closing the picker without a date changes nothing, and neither does a date that arrives
    // after the dialog was unmounted.
    if (!picked || !shown.current) return;
    if (which === 'expiry') {
      pick('expiry', picked);
      return;
    }
    pick('issued', picked);
    // The type is read from the form again, because the `type` variable of this closure dates from
    // the render in which the tile was tapped.
    const months = form.getValues('type')?.defaultValidityPeriod ?? null;
    // Overwrites an expiry picked by hand, so someone who wants a different one has to set it
    // after the issue date.
    if (months !== null && months > 0) pick('expiry', monthsAfter(picked, months));
  };

  const pickFile = async () => {
    try {
      // The bytes are requested with the file because the form's check treats a file without them
      // as missing.
      const picked = await store
        .get(filePickerProvider)
        .pickFile({ extensions: QUALIFICATION_FILE_EXTENSIONS, use: 'document', withBytes: true });
      // A pick that returns no file leaves the field and its message as they were.
      if (picked && shown.current) pick('file', picked);
    } catch (failure) {
      // A refused file says which rule refused it; the file picked before stays.
      if (shown.current) showBanner(store, apiErrorTextOf(failure), true);
    }
  };

  // Runs only with values the schema has accepted. What it throws reaches the `failure` text
  // below, and what it returns is the record whose id closes the dialog.
  const upload = useAction(
    async (values: UploadValues) => {
      const targetUserId = values.userId;
      // Whose document it is can only be missing when no one was given and there is no list to choose from.
      if (targetUserId === null) throw new ActionFailure('Please select a user.');
      // These names hide the watched ones outside, so the upload uses the validated values of this
      // submit and not those of some render.
      const { type, file } = values;
      // The form's check has refused both already.
      if (type === null || file === null) throw ActionFailure.reported();
      // Dates go out as text made by `sentDate`, and a missing expiry stays null. The reference
      // loses its outer spaces, so one made only of spaces is sent as an empty string.
      return store.get(complianceRecordsProvider.notifier).uploadRecord({
        targetUserId,
        qualificationTypeId: type.id,
        file,
        issueDate: sentDate(values.issued),
        expiryDate: values.expiry === null ? null : sentDate(values.expiry),
        referenceNumber: values.reference.trim(),
      });
    },
    {
      // Both messages are null once the dialog has been unmounted, so no banner text is given for
      // a dialog that is gone.
      success: () => (shown.current ? 'Document uploaded successfully!' : null),
      failure: (failure) => (shown.current ? `Upload failed: ${apiErrorTextOf(failure)}` : null),
      // Closing with the id is what gives the opener its result, the number awaited from
      // `showDialog`.
      onSuccess: (record) => onClose(record?.id),
      onFieldErrors: placeFieldErrors(form.setError, FIELD_KEYS),
    },
  );
  const submitting = upload.busy;
  // `handleSubmit` validates first and calls the action only on success. Refused input therefore
  // shows messages under its fields, with no banner and no request.
  const submit = form.handleSubmit((values) => upload.run(values));
  // The form's refusal comes first. Before any submit, a type that needs an expiry already shows a
  // hint while the date is empty, and picking a date removes either text.
  const expiryMessage =
    errors.expiry?.message ??
    (type?.isExpiryMandatory && expiry === null ? 'Expiration date is required for this type.' : undefined);

  // The certificate button and the file's tile replace each other, so an attached file has to be
  // removed before another can be picked. Each message's id is passed to its control only while
  // the message is shown, so no description points at an absent element.
  return (
    <DialogFrame
      open={open}
      onClose={() => {
        // The buttons are disabled while an upload runs; this holds back the frame's own close
        // request too, so a failure still finds the dialog open with everything entered.
        if (!submitting) onClose(undefined);
      }}
      onExited={onExited}
      title="Add Qualification"
      paperSx={{ width: '100%', maxWidth: 520, m: 1 }}
      actions={
        <>
          <Button disabled={submitting} onClick={() => onClose(undefined)}>
            Cancel
          </Button>
          <Button
            variant="contained"
            disabled={submitting}
            onClick={() => void submit()}
            sx={{ minWidth: 96 }}
          >
            {submitting ? (
              <CircularProgress size={18} sx={{ color: '#fff' }} aria-label="Uploading" />
            ) : (
              'Upload'
            )}
          </Button>
        </>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
        {userId === null && users && <UserField users={users} form={form} disabled={submitting} />}
        <QualificationTypeSelector
          label="Qualification Type"
          selectedIds={type ? [type.id] : []}
          onChanged={chooseType}
          error={errors.type?.message ?? null}
        />
        <FormTextField
          control={form.control}
          name="reference"
          label="Reference Number (Optional)"
          disabled={submitting}
          fullWidth
        />
        <Box>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <DateTile
              label="Date Issued"
              date={issued}
              onTap={() => void pickDate('issued')}
              describedBy={errors.issued ? issuedId : undefined}
            />
            <DateTile
              label="Expires"
              date={expiry}
              onTap={() => void pickDate('expiry')}
              describedBy={expiryMessage === undefined ? undefined : expiryId}
            />
          </Box>
          {errors.issued?.message !== undefined && (
            <FormHelperText id={issuedId} error>
              {errors.issued.message}
            </FormHelperText>
          )}
          {expiryMessage !== undefined && (
            <Typography id={expiryId} variant="caption" sx={{ color: c.error, display: 'block', mt: 0.5 }}>
              {expiryMessage}
            </Typography>
          )}
        </Box>
        <Box>
          {file === null ? (
            <Button
              variant="outlined"
              fullWidth
              startIcon={<AttachFile />}
              onClick={() => void pickFile()}
              color={errors.file ? 'error' : 'primary'}
              aria-describedby={errors.file ? fileId : undefined}
            >
              Select Certificate (PDF/JPG)
            </Button>
          ) : (
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                p: 1,
                borderRadius: 1,
                border: `1px solid ${green[600]}`,
                bgcolor: alpha(green[600], 0.06),
              }}
            >
              <Description aria-hidden sx={{ color: green[600] }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 700 }}>
                  {file.name}
                </Typography>
                <Typography variant="caption">{fileSizeText(file.size)}</Typography>
              </Box>
              <IconButton
                aria-label={`Remove ${file.name}`}
                disabled={submitting}
                onClick={() => form.setValue('file', null)}
                sx={{ color: c.error }}
              >
                <Close />
              </IconButton>
            </Box>
          )}
          {errors.file?.message !== undefined && (
            <FormHelperText id={fileId} error>
              {errors.file.message}
            </FormHelperText>
          )}
        </Box>
      </Box>
    </DialogFrame>
  );
}
