import Shield from '@mui/icons-material/Shield';
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { notificationProvider } from '../../../../core/banner/notificationProvider';
import { useContainer, useWatch } from '../../../../core/state/index';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import { kitColors } from '../../../../kit/theme/kitColors';
import { ImportConflictException } from '../../../imports/index';
import { ConflictQuestion, FileUploadActions, FileUploadBody, useFileUpload } from './importParts';
import { meetImportNotifierProvider } from './meetImportNotifier';

/** The meet files the picker offers: the meet manager's exports, or a zip archive holding one. */
const MEET_FILE_EXTENSIONS = ['ev3', 'hy3', 'hyv', 'zip'] as const;

const SAFETY_BLOCK = 'SAFETY_BLOCK';
const POTENTIAL_DUPLICATE = 'POTENTIAL_DUPLICATE';

/** The question an import conflict asks: overwrite (a safety block) or create a duplicate (any other code). */
function ConflictDialog({
  conflict,
  ...controls
}: { conflict: ImportConflictException } & Required<DialogControls<boolean>>) {
  const c = kitColors(useTheme());
  const safety = conflict.code === SAFETY_BLOCK;
  const { onClose } = controls;
  return (
    <ConflictQuestion
      conflict={conflict}
      {...controls}
      title={
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {safety ? <Shield aria-hidden sx={{ color: c.error }} /> : <Warning aria-hidden color="warning" />}
          {safety ? 'Safety Check' : 'Duplicate Warning'}
        </Box>
      }
      actions={
        <>
          <Button onClick={() => onClose(false)}>Cancel Import</Button>
          {safety ? (
            <Button variant="contained" color="error" onClick={() => onClose(true)}>
              Overwrite Anyway
            </Button>
          ) : (
            <Button
              variant="contained"
              color="warning"
              sx={{ color: 'common.black' }}
              onClick={() => onClose(true)}
            >
              Create Duplicate
            </Button>
          )}
        </>
      }
    />
  );
}

export interface ImportMeetDialogProps extends DialogControls<boolean> {
  /** The meet the file updates ("Update Meet"); none imports a new meet. */
  readonly meetId?: number | null;
}

/**
 * Takes a meet from a meet manager file: pick it, upload it, and answer a conflict the service raises
 * (overwrite a meet it protects, or create a duplicate) by uploading again with that one permission. Closes
 * with true once the service has taken the file; a failure stays in the dialog with the file still picked.
 */
export function ImportMeetDialog({ open, onClose, onExited, meetId = null }: ImportMeetDialogProps) {
  const store = useContainer();
  const state = useWatch(meetImportNotifierProvider);
  const importer = useWatch(meetImportNotifierProvider.notifier);
  const { file, setFile, pickFile, running, failure, stillShown } = useFileUpload(
    state,
    open,
    MEET_FILE_EXTENSIONS,
  );

  const importMeet = async (flags: { forceCreate?: boolean; forceUpdate?: boolean } = {}): Promise<void> => {
    // A dialog on its way out takes no more presses.
    if (file === null || importer.running || !open) return;
    try {
      await importer.importMeet(file, { ...flags, meetId });
    } catch (error) {
      if (!stillShown() || !(error instanceof ImportConflictException)) return;
      const consented = await showDialog<boolean>(store, (controls) => (
        <ConflictDialog conflict={error} {...controls} />
      ));
      if (consented !== true || !stillShown()) return;
      if (error.code === POTENTIAL_DUPLICATE) await importMeet({ forceCreate: true });
      else if (error.code === SAFETY_BLOCK) await importMeet({ forceUpdate: true });
      return;
    }
    if (!stillShown()) return;
    store.get(notificationProvider.notifier).show('Meet imported successfully!');
    onClose(true);
  };

  return (
    <DialogFrame
      open={open}
      onClose={() => {
        if (!running) onClose(undefined);
      }}
      onExited={onExited}
      title={meetId === null ? 'Import Meet' : 'Update Meet'}
      actions={
        <FileUploadActions
          running={running}
          hasFile={file !== null}
          onCancel={() => onClose(undefined)}
          onImport={() => void importMeet()}
        />
      }
    >
      <FileUploadBody
        failure={failure}
        prompt="Select a Meet Manager file (.ev3, .hy3) or a .zip archive containing the file."
        file={file}
        running={running}
        onPick={() => void pickFile()}
        onDrop={() => setFile(null)}
      />
    </DialogFrame>
  );
}
