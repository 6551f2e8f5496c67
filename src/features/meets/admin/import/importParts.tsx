import AttachFile from '@mui/icons-material/AttachFile';
import Close from '@mui/icons-material/Close';
import Upload from '@mui/icons-material/Upload';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { failureText } from '../../../../core/errors/failureText';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { PickedFile } from '../../../../platform/index';
import type { ImportConflictException } from '../../../imports/index';

// The parts the meet file and results file dialogs share: the failure box, the picked file, the buttons and
// the question a conflict asks.

/** The body of a file upload dialog: the last failure (if any), what to pick, and the picked file. */
export function FileUploadBody({
  failure,
  prompt,
  file,
  running,
  onPick,
  onDrop,
}: {
  failure: unknown;
  prompt: string;
  file: PickedFile | null;
  running: boolean;
  onPick: () => void;
  onDrop: () => void;
}) {
  const c = kitColors(useTheme());
  return (
    <>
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
      <Typography sx={{ mb: 2 }}>{prompt}</Typography>
      {file === null ? (
        <Button variant="outlined" startIcon={<Upload />} disabled={running} onClick={onPick}>
          Select File
        </Button>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AttachFile aria-hidden />
          <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{file.name}</Typography>
          <IconButton aria-label="Remove file" disabled={running} onClick={onDrop}>
            <Close />
          </IconButton>
        </Box>
      )}
    </>
  );
}

/** "Cancel" and "Import" of a file upload dialog; "Import" needs a file and shows a ring while running. */
export function FileUploadActions({
  running,
  hasFile,
  onCancel,
  onImport,
}: {
  running: boolean;
  hasFile: boolean;
  onCancel: () => void;
  onImport: () => void;
}) {
  return (
    <>
      <Button disabled={running} onClick={onCancel}>
        Cancel
      </Button>
      <Button
        variant="contained"
        disabled={running || !hasFile}
        aria-label={running ? 'Import' : undefined}
        onClick={onImport}
      >
        {running ? (
          <CircularProgress size={18} sx={{ color: 'common.white' }} aria-label="Importing" />
        ) : (
          'Import'
        )}
      </Button>
    </>
  );
}

/** The question an import conflict asks: its title, the service's message and suggestion, and two answers. */
export function ConflictQuestion({
  conflict,
  title,
  actions,
  open,
  onClose,
  onExited,
}: {
  conflict: ImportConflictException;
  title: ReactNode;
  actions: ReactNode;
} & Required<DialogControls<boolean>>) {
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={title}
      actions={actions}
    >
      <Typography>{conflict.message}</Typography>
      <Typography sx={{ mt: 1.5, fontSize: 12, fontWeight: 700 }}>{conflict.suggestion}</Typography>
    </DialogFrame>
  );
}
