import AttachFile from '@mui/icons-material/AttachFile';
import Close from '@mui/icons-material/Close';
import Shield from '@mui/icons-material/Shield';
import Upload from '@mui/icons-material/Upload';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { showBanner } from '../../../../core/banner/notificationProvider';
import { failureText } from '../../../../core/errors/failureText';
import { useContainer, useWatch } from '../../../../core/state/index';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import { kitColors } from '../../../../kit/theme/kitColors';
import { filePickerProvider, type PickedFile } from '../../../../platform/index';
import { ImportConflictException } from '../../../imports/index';
import { resultsImportNotifierProvider } from './resultsImportNotifier';

/** The results files the picker offers: the meet manager's results, or a zip archive holding one. */
export const RESULTS_FILE_EXTENSIONS = ['hy3', 'sd3', 'zip'] as const;

/** The one question a results conflict asks, whatever its code: overwrite what is stored. */
function SafetyCheckDialog({
  conflict,
  open,
  onClose,
  onExited,
}: { conflict: ImportConflictException } & Required<DialogControls<boolean>>) {
  const c = kitColors(useTheme());
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Shield aria-hidden sx={{ color: c.error }} />
          Safety Check
        </Box>
      }
      actions={
        <>
          <Button onClick={() => onClose(false)}>Cancel</Button>
          <Button variant="contained" color="error" onClick={() => onClose(true)}>
            Overwrite Anyway
          </Button>
        </>
      }
    >
      <Typography>{conflict.message}</Typography>
      <Typography sx={{ mt: 1.5, fontSize: 12, fontWeight: 700 }}>{conflict.suggestion}</Typography>
    </DialogFrame>
  );
}

export interface ImportResultsDialogProps extends DialogControls<boolean> {
  readonly meetId: number;
}

/**
 * Loads a meet's results from a results file: pick it, upload it, and overwrite on the service's safety check
 * when the administrator agrees. Closes with true once the service has taken the file; any other failure stays
 * in the dialog's box with the file still picked.
 */
export function ImportResultsDialog({ open, onClose, onExited, meetId }: ImportResultsDialogProps) {
  const store = useContainer();
  const c = kitColors(useTheme());
  const state = useWatch(resultsImportNotifierProvider);
  const importer = useWatch(resultsImportNotifierProvider.notifier);
  const [file, setFile] = useState<PickedFile | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const running = state.status === 'loading';
  const failure =
    state.status === 'error' && !(state.error instanceof ImportConflictException) ? state.error : null;
  const stillShown = () => shown.current && open;

  const pickFile = async () => {
    const picked = await store
      .get(filePickerProvider)
      .pickFile({ extensions: [...RESULTS_FILE_EXTENSIONS], withBytes: true })
      .catch(() => null);
    if (picked && shown.current) setFile(picked);
  };

  const importResults = async (forceUpdate = false): Promise<void> => {
    if (file === null || importer.running || !open) return;
    try {
      await importer.importResults(file, forceUpdate, meetId);
    } catch (error) {
      if (!stillShown() || !(error instanceof ImportConflictException)) return;
      const consented = await showDialog<boolean>(store, (controls) => (
        <SafetyCheckDialog conflict={error} {...controls} />
      ));
      if (consented === true && stillShown()) await importResults(true);
      return;
    }
    if (!stillShown()) return;
    showBanner(store, 'Results imported successfully!');
    onClose(true);
  };

  return (
    <DialogFrame
      open={open}
      onClose={() => {
        if (!running) onClose(undefined);
      }}
      onExited={onExited}
      title="Import Results"
      actions={
        <>
          <Button disabled={running} onClick={() => onClose(undefined)}>
            Cancel
          </Button>
          <Button
            variant="contained"
            disabled={running || file === null}
            aria-label={running ? 'Import' : undefined}
            onClick={() => void importResults()}
          >
            {running ? (
              <CircularProgress size={18} sx={{ color: 'common.white' }} aria-label="Importing" />
            ) : (
              'Import'
            )}
          </Button>
        </>
      }
    >
      {failure !== null ? (
        <Box
          role="alert"
          sx={{ mb: 1.5, p: 1.5, borderRadius: 1, bgcolor: c.errorContainer, color: c.onErrorContainer }}
        >
          <Typography sx={{ fontSize: 13, whiteSpace: 'pre-line', color: 'inherit' }}>
            {failureText(failure)}
          </Typography>
        </Box>
      ) : null}
      <Typography sx={{ mb: 2 }}>Select a results file (.hy3, .sd3) or zip archive.</Typography>
      {file === null ? (
        <Button variant="outlined" startIcon={<Upload />} disabled={running} onClick={() => void pickFile()}>
          Select File
        </Button>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AttachFile aria-hidden />
          <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{file.name}</Typography>
          <IconButton aria-label="Remove file" disabled={running} onClick={() => setFile(null)}>
            <Close />
          </IconButton>
        </Box>
      )}
    </DialogFrame>
  );
}
