import AttachFile from '@mui/icons-material/AttachFile';
import Close from '@mui/icons-material/Close';
import Upload from '@mui/icons-material/Upload';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showBanner } from '../../../../core/banner/notificationProvider';
import { useContainer, type AsyncValue } from '../../../../core/state/index';
import { failureText } from '../../../../core/errors/failureText';
import { useAction } from '../../../../kit/actions/useAction';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { showDialog, type DialogRender } from '../../../../kit/dialogs/dialogOpeners';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import { kitColors } from '../../../../kit/theme/kitColors';
import { filePickerProvider, type PickedFile } from '../../../../platform/index';
import { ImportConflictException } from '../../../imports/index';

// The parts the meet file and results file dialogs share: the dialog itself (pick, upload, the failure box,
// the picked file, the buttons) and the question a conflict asks.

/**
 * The state of a file upload dialog over its notifier's state: the picked file (kept through failures), the
 * picker for the given extensions, whether an upload runs, the failure to show (never a conflict, which asks
 * its question instead) and whether the dialog is still shown.
 */
function useFileUpload(state: AsyncValue<null>, open: boolean, extensions: readonly string[]) {
  const store = useContainer();
  const [file, setFile] = useState<PickedFile | null>(null);
  // Why the last pick failed (a refused file, or a picker that could not open), until a file is picked.
  const [pickFailure, setPickFailure] = useState<{ readonly error: unknown } | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const pickFile = async () => {
    const picked = await store
      .get(filePickerProvider)
      .pickFile({ extensions: [...extensions], use: 'document', withBytes: true })
      .catch((error: unknown) => {
        // A refused file, or a picker that failed, is told in the dialog; the one picked before stays.
        if (shown.current) setPickFailure({ error });
        return null;
      });
    if (picked && shown.current) {
      setPickFailure(null);
      setFile(picked);
    }
  };
  return {
    file,
    setFile,
    pickFile,
    running: state.status === 'loading',
    failure:
      pickFailure?.error ??
      (state.status === 'error' && !(state.error instanceof ImportConflictException) ? state.error : null),
    stillShown: () => shown.current && open,
  };
}

/** The body of a file upload dialog: the last failure (if any), what to pick, and the picked file. */
function FileUploadBody({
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
function FileUploadActions({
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

export interface FileUploadDialogProps<P> extends DialogControls<boolean> {
  readonly title: string;
  readonly prompt: string;
  readonly extensions: readonly string[];
  /** The upload notifier's state. */
  readonly state: AsyncValue<null>;
  /** Whether the notifier runs an upload now; a press meanwhile does nothing. */
  readonly busy: () => boolean;
  /** Uploads the file, with the permission a conflict's answer granted (none the first time). */
  readonly upload: (file: PickedFile, permission: P | null) => Promise<void>;
  /** The question a conflict asks; true is the administrator's yes. */
  readonly question: (conflict: ImportConflictException) => DialogRender<boolean>;
  /** What a yes to the conflict permits the next upload; none uploads nothing more. */
  readonly permission: (conflict: ImportConflictException) => P | null;
  /** The banner shown once the service has taken the file. */
  readonly success: string;
}

/**
 * A file upload dialog: pick a file, upload it, and answer a conflict the service raises by uploading again
 * with the permission the answer grants. Closes with true once the service has taken the file; a failure
 * stays in the dialog with the file still picked.
 */
export function FileUploadDialog<P>({
  open,
  onClose,
  onExited,
  title,
  prompt,
  extensions,
  state,
  busy,
  upload,
  question,
  permission,
  success,
}: FileUploadDialogProps<P>) {
  const store = useContainer();
  const { file, setFile, pickFile, running, failure, stillShown } = useFileUpload(state, open, extensions);

  // One upload per press. A conflict comes back as the answer, to be asked; any other failure is drawn in the
  // dialog from the import's state, so the action tells nothing more.
  const uploading = useAction(
    async (picked: PickedFile, granted: P | null): Promise<ImportConflictException | null> => {
      try {
        await upload(picked, granted);
        return null;
      } catch (error) {
        if (error instanceof ImportConflictException) return error;
        throw error;
      }
    },
    { failure: () => null },
  );

  const send = async (granted: P | null = null): Promise<void> => {
    // A dialog on its way out takes no more presses.
    if (file === null || busy() || !open) return;
    const outcome = await uploading.run(file, granted);
    if (!outcome.ok || !stillShown()) return;
    const conflict = outcome.answer;
    if (conflict !== null) {
      const consented = await showDialog<boolean>(store, question(conflict));
      const next = permission(conflict);
      if (consented === true && stillShown() && next !== null) await send(next);
      return;
    }
    showBanner(store, success);
    onClose(true);
  };

  return (
    <DialogFrame
      open={open}
      onClose={() => {
        if (!running) onClose(undefined);
      }}
      onExited={onExited}
      title={title}
      actions={
        <FileUploadActions
          running={running}
          hasFile={file !== null}
          onCancel={() => onClose(undefined)}
          onImport={() => void send()}
        />
      }
    >
      <FileUploadBody
        failure={failure}
        prompt={prompt}
        file={file}
        running={running}
        onPick={() => void pickFile()}
        onDrop={() => setFile(null)}
      />
    </DialogFrame>
  );
}
