import Shield from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useWatch } from '../../../../core/state/index';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { ImportConflictException } from '../../../imports/index';
import { ConflictQuestion, FileUploadDialog } from '../import/importParts';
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
export function ImportResultsDialog({ meetId, ...controls }: ImportResultsDialogProps) {
  const state = useWatch(resultsImportNotifierProvider);
  const importer = useWatch(resultsImportNotifierProvider.notifier);
  return (
    <FileUploadDialog<true>
      {...controls}
      title="Import Results"
      prompt="Select a results file (.hy3, .sd3) or zip archive."
      extensions={RESULTS_FILE_EXTENSIONS}
      state={state}
      busy={() => importer.running}
      upload={(file, forceUpdate) => importer.importResults(file, forceUpdate ?? false, meetId)}
      question={(conflict) => (answer) => <SafetyCheckDialog conflict={conflict} {...answer} />}
      permission={() => true}
      success="Results imported successfully!"
    />
  );
}
