import AttachFile from '@mui/icons-material/AttachFile';
import Close from '@mui/icons-material/Close';
import Description from '@mui/icons-material/Description';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { green } from '@mui/material/colors';
import { addDays } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { now } from '../../../core/clock';
import { apiErrorTextOf } from '../../../core/errors/apiError';
import type { ListSource } from '../../../core/selectorSources/index';
import { useContainer, useWatch } from '../../../core/state/index';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { DatePickerDialog } from '../../../kit/input/DatePickerDialog';
import { kitColors } from '../../../kit/theme/kitColors';
import { filePickerProvider, PickedFileRefused, type PickedFile } from '../../../platform/index';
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

/** The kinds of file a qualification's document may be. */
const QUALIFICATION_FILE_EXTENSIONS = ['jpg', 'png', 'pdf', 'jpeg'];

/** A user a document may be uploaded for. */
export interface LinkableUser {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
}

export interface AddQualificationDialogProps extends DialogControls<number> {
  /** Whose document it is; none lets the uploader choose from `users`. */
  readonly userId: number | null;
  /** The club's users to choose from, read only when no user is given. */
  readonly users?: ListSource<LinkableUser>;
}

function UserField({
  users,
  value,
  error,
  disabled,
  onChange,
}: {
  users: ListSource<LinkableUser>;
  value: number | null;
  error: string | null;
  disabled: boolean;
  onChange: (id: number) => void;
}) {
  const c = kitColors(useTheme());
  const list = useWatch(users.list);
  if (list.status === 'loading') return <LinearProgress aria-label="Loading users" />;
  if (list.status === 'error') return <Typography sx={{ color: c.error }}>Error loading users</Typography>;
  return (
    <TextField
      select
      fullWidth
      label="Select User"
      value={value ?? ''}
      disabled={disabled}
      error={error !== null}
      helperText={error ?? undefined}
      onChange={(e) => onChange(Number(e.target.value))}
    >
      {list.value.map((user) => (
        <MenuItem key={user.id} value={user.id}>
          {`${user.firstName} ${user.lastName}`}
        </MenuItem>
      ))}
    </TextField>
  );
}

function DateTile({ label, date, onTap }: { label: string; date: Date | null; onTap: () => void }) {
  const c = kitColors(useTheme());
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label}: ${date ? shownDate(date) : 'Select Date'}`}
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
  const [selectedUserId, setSelectedUserId] = useState<number | null>(userId);
  const [userError, setUserError] = useState<string | null>(null);
  const [type, setType] = useState<QualificationType | null>(null);
  const [reference, setReference] = useState('');
  const [issued, setIssued] = useState<Date>(() => now());
  const [expiry, setExpiry] = useState<Date | null>(null);
  const [file, setFile] = useState<PickedFile | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const chooseType = (next: QualificationType | null) => {
    setType(next);
    const months = next?.defaultValidityPeriod ?? null;
    if (months !== null) setExpiry(monthsAfter(issued, months));
  };

  const pickDate = async (which: 'issued' | 'expiry') => {
    const initial = which === 'expiry' ? (expiry ?? addDays(now(), 365)) : issued;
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
    if (!picked || !shown.current) return;
    if (which === 'expiry') {
      setExpiry(picked);
      return;
    }
    setIssued(picked);
    const months = type?.defaultValidityPeriod ?? null;
    if (months !== null && months > 0) setExpiry(monthsAfter(picked, months));
  };

  const pickFile = async () => {
    try {
      const picked = await store
        .get(filePickerProvider)
        .pickFile({ extensions: QUALIFICATION_FILE_EXTENSIONS, use: 'document', withBytes: true });
      if (picked && shown.current) setFile(picked);
    } catch (failure) {
      // A refused file says which rule refused it; the file picked before stays.
      if (shown.current)
        showBanner(
          store,
          failure instanceof PickedFileRefused ? failure.message : apiErrorTextOf(failure),
          true,
        );
    }
  };

  const submit = async () => {
    if (userId === null && selectedUserId === null && users) {
      setUserError('User is required');
      return;
    }
    setUserError(null);
    const refuse = (message: string) => showBanner(store, message, true);
    if (!file?.bytes || file.bytes.length === 0) return refuse('Please attach a document.');
    if (selectedUserId === null) return refuse('Please select a user.');
    if (type?.isExpiryMandatory && expiry === null) return refuse('Expiry date is required for this type.');
    if (type === null) return refuse('Please select a qualification type.');
    setSubmitting(true);
    try {
      const record = await store.get(complianceRecordsProvider.notifier).uploadRecord({
        targetUserId: selectedUserId,
        qualificationTypeId: type.id,
        file,
        issueDate: sentDate(issued),
        expiryDate: expiry === null ? null : sentDate(expiry),
        referenceNumber: reference.trim(),
      });
      if (!shown.current) return;
      showBanner(store, 'Document uploaded successfully!');
      onClose(record?.id);
    } catch (failure) {
      if (shown.current) refuse(`Upload failed: ${apiErrorTextOf(failure)}`);
    } finally {
      if (shown.current) setSubmitting(false);
    }
  };

  return (
    <DialogFrame
      open={open}
      onClose={() => {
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
        {userId === null && users && (
          <UserField
            users={users}
            value={selectedUserId}
            error={userError}
            disabled={submitting}
            onChange={(id) => {
              setSelectedUserId(id);
              setUserError(null);
            }}
          />
        )}
        <QualificationTypeSelector
          label="Qualification Type"
          selectedIds={type ? [type.id] : []}
          onChanged={chooseType}
        />
        <TextField
          label="Reference Number (Optional)"
          value={reference}
          disabled={submitting}
          onChange={(e) => setReference(e.target.value)}
          fullWidth
        />
        <Box>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <DateTile label="Date Issued" date={issued} onTap={() => void pickDate('issued')} />
            <DateTile label="Expires" date={expiry} onTap={() => void pickDate('expiry')} />
          </Box>
          {type?.isExpiryMandatory && expiry === null && (
            <Typography variant="caption" sx={{ color: c.error, display: 'block', mt: 0.5 }}>
              Expiration date is required for this type.
            </Typography>
          )}
        </Box>
        {file === null ? (
          <Button variant="outlined" startIcon={<AttachFile />} onClick={() => void pickFile()}>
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
              onClick={() => setFile(null)}
              sx={{ color: c.error }}
            >
              <Close />
            </IconButton>
          </Box>
        )}
      </Box>
    </DialogFrame>
  );
}
