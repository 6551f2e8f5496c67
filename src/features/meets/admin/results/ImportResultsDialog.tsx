import Shield from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { showBanner } from '../../../../core/banner/notificationProvider';
import { useContainer, useWatch } from '../../../../core/state/index';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import { kitColors } from '../../../../kit/theme/kitColors';
import { ImportConflictException } from '../../../imports/index';
import { ConflictQuestion, FileUploadActions, FileUploadBody, useFileUpload } from '../import/importParts';
import { resultsImportNotifierProvider } from './resultsImportNotifier';

/** The results files the picker offers: the meet manager's results, or a zip archive holding one. */
const RESULTS_FILE_EXTENSIONS = ['hy3', 'sd3', 'zip'] as const;

/** The one question a results conflict asks, whatever its code: overwrite what is stored. */
function SafetyCheckDialog({
  conflict,
  ...controls
}: { conflict: ImportConflictException } & Required<DialogControls<boolean>>) {
  const c = kitColors(useTheme());
  const { onClose } = controls;
  return (
    <ConflictQuestion
      conflict={conflict}
      {...controls}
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
    />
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
  const state = useWatch(resultsImportNotifierProvider);
  const importer = useWatch(resultsImportNotifierProvider.notifier);
  const { file, setFile, pickFile, running, failure, stillShown } = useFileUpload(
    state,
    open,
    RESULTS_FILE_EXTENSIONS,
  );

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
        <FileUploadActions
          running={running}
          hasFile={file !== null}
          onCancel={() => onClose(undefined)}
          onImport={() => void importResults()}
        />
      }
    >
      <FileUploadBody
        failure={failure}
        prompt="Select a results file (.hy3, .sd3) or zip archive."
        file={file}
        running={running}
        onPick={() => void pickFile()}
        onDrop={() => setFile(null)}
      />
    </DialogFrame>
  );
}
