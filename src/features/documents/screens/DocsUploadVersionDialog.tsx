/*
 * Collects a file, a version name and an optional expiry date, and posts them as a new version of
 * one document. The name lives in the validated form, while the file and the expiry are separate
 * component state, so submitting checks the name first and the file second. The upload action then
 * sends all three, reloads the document and report lists and closes the dialog. When a pick or an
 * upload fails, a banner tells why and everything entered stays for another try.
 */
import CloudUpload from '@mui/icons-material/CloudUpload';
import UploadFile from '@mui/icons-material/UploadFile';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { addDays, format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { z } from 'zod';
import { showBanner } from '../../../core/banner/notificationProvider';
import { now } from '../../../core/clock';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import { DateButton } from '../../../kit/input/DateButton';
import { DatePickerDialog } from '../../../kit/input/DatePickerDialog';
import { filePickerProvider, type PickedFile } from '../../../platform/index';
import type { DocsDocument } from '../records/docsRecords';
import { reloadDocsDocuments, reloadDocsReports } from '../state/docsProviders';
import { uploadDocsVersion } from '../state/docsWrites';
import { DOCUMENT_FILE_EXTENSIONS, docsFailureText } from '../rules/docsDialogRules';
import { DocsFormFrame } from './DocsFormFrame';

/** The last day the expiry picker offers. */
const LAST_EXPIRY_DAY = new Date(2100, 0, 1);

/** An expiry as the service takes it: the calendar date, "2026-03-09"; the time of day is dropped. */
export function expiryText(date: Date | null): string | null {
  // Formatting reads the local day, so 9 March at 23:30 still gives "2026-03-09".
  return date === null ? null : format(date, 'yyyy-MM-dd');
}

// A name of blanks passes and is sent as typed.
const versionSchema = z.object({ versionName: z.string().min(1, 'Required') });

/**
 * The dialog closes without a result; callers see the new version through the reloaded providers.
 */
export interface DocsUploadVersionDialogProps extends DialogControls<undefined> {
  readonly document: DocsDocument;
}

/** Uploads a new version of a document: a file from the device, its name and an optional expiry date. */
export function DocsUploadVersionDialog({ open, onClose, onExited, document }: DocsUploadVersionDialogProps) {
  const store = useContainer();
  const form = useZodForm(versionSchema, { versionName: '' });
  const [file, setFile] = useState<PickedFile | null>(null);
  const [expiry, setExpiry] = useState<Date | null>(null);
  // Doubles as the open flag of the date dialog: null means closed, otherwise it holds the moment
  // the dialog was opened.
  const [picking, setPicking] = useState<Date | null>(null);
  // A pick can outlast the dialog, so its outcome is dropped once this turns false.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup once and then the
    // effect again; without this the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The file comes in as an argument because the submit handler has already ruled out null, while
  // the expiry is read from the render that started the upload.
  const upload = useAction(
    ({ versionName }: z.output<typeof versionSchema>, picked: PickedFile) =>
      uploadDocsVersion(store, document.id, picked, versionName, expiryText(expiry)),
    {
      failure: (error) => `Upload failed: ${docsFailureText(error)}`,
      reload: (s) => {
        reloadDocsDocuments(s);
        reloadDocsReports(s);
      },
      // Closing happens only on success, which is what keeps the input on screen after a failure.
      onSuccess: () => onClose(undefined),
    },
  );

  const pickFile = async () => {
    // The picker is asked to deliver the bytes along with the name, since the upload sends
    // content. A rejection is turned into null here, so the line that stores the file is skipped
    // and an earlier pick survives.
    const picked = await store
      .get(filePickerProvider)
      .pickFile({ extensions: DOCUMENT_FILE_EXTENSIONS, use: 'document', withBytes: true })
      .catch((error: unknown) => {
        // A file of the wrong kind or size, or a picker that failed, is told; the one picked before stays.
        if (mounted.current) showBanner(store, docsFailureText(error), true);
        return null;
      });
    if (picked && mounted.current) setFile(picked);
  };
  // handleSubmit calls this only with a valid name, so "Required" appears before the request for a
  // file.
  const submit = form.handleSubmit(async (values) => {
    if (file === null) {
      showBanner(store, 'Please select a file to upload.', true);
      return;
    }
    await upload.run(values, file);
  });
  const openDatePicker = () => {
    // One reading of the clock serves both as the earliest day allowed and as the base of the
    // suggestion: opened on 1 March 2026 with no expiry set, the calendar starts at 1 March 2027.
    const at = now();
    setPicking(at);
  };

  return (
    <DocsFormFrame
      open={open}
      onClose={onClose}
      onExited={onExited}
      closeOnBackdrop={false}
      title={`Upload Version: ${document.name}`}
      onSubmit={() => void submit()}
      busy={upload.busy}
      submit={
        <Button
          type="submit"
          variant="contained"
          disabled={upload.busy}
          startIcon={
            upload.busy ? (
              <CircularProgress size={16} color="inherit" aria-label="Uploading" />
            ) : (
              <CloudUpload />
            )
          }
        >
          Upload
        </Button>
      }
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          borderRadius: 2,
          bgcolor: 'action.hover',
          minWidth: 0,
        }}
      >
        <UploadFile aria-hidden color="primary" />
        <Typography
          sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          aria-label="Picked file"
        >
          {file ? file.name : 'No file selected'}
        </Typography>
        <Button onClick={() => void pickFile()}>Browse</Button>
      </Box>
      <Divider />
      <Typography component="h3" sx={{ fontWeight: 700 }}>
        Settings
      </Typography>
      <FormTextField
        control={form.control}
        name="versionName"
        label="Version Name (e.g. v1.0, Final)"
        fullWidth
      />
      <Typography variant="body2">Expiry Date</Typography>
      <DateButton
        placeholder="No expiry date set"
        date={expiry}
        onTap={openDatePicker}
        onClear={() => setExpiry(null)}
      />
      {picking !== null && (
        <DatePickerDialog
          open
          label="Expiry Date"
          initial={expiry ?? addDays(picking, 365)}
          minDate={picking}
          maxDate={LAST_EXPIRY_DAY}
          onClose={(date) => {
            // Closing without a date clears only the open flag, so an expiry chosen earlier
            // remains.
            setPicking(null);
            if (date) setExpiry(date);
          }}
        />
      )}
    </DocsFormFrame>
  );
}
