import Shield from '@mui/icons-material/Shield';
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useWatch } from '../../../../core/state/index';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { ImportConflictException } from '../../../imports/index';
import { ConflictQuestion, FileUploadDialog } from './importParts';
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
export function ImportMeetDialog({ meetId = null, ...controls }: ImportMeetDialogProps) {
  const state = useWatch(meetImportNotifierProvider);
  const importer = useWatch(meetImportNotifierProvider.notifier);
  return (
    <FileUploadDialog<{ forceCreate?: boolean; forceUpdate?: boolean }>
      {...controls}
      title={meetId === null ? 'Import Meet' : 'Update Meet'}
      prompt="Select a Meet Manager file (.ev3, .hy3) or a .zip archive containing the file."
      extensions={MEET_FILE_EXTENSIONS}
      state={state}
      busy={() => importer.running}
      upload={(file, flags) => importer.importMeet(file, { ...flags, meetId })}
      question={(conflict) => (answer) => <ConflictDialog conflict={conflict} {...answer} />}
      permission={(conflict) =>
        conflict.code === POTENTIAL_DUPLICATE
          ? { forceCreate: true }
          : conflict.code === SAFETY_BLOCK
            ? { forceUpdate: true }
            : null
      }
      success="Meet imported successfully!"
    />
  );
}
