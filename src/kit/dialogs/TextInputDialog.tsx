import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import type { DialogControls } from './dialogControls';
import { DialogFrame, useDialogState } from './DialogFrame';

export interface TextInputDialogOptions {
  title: string;
  fieldLabel: string;
  confirmLabel: string;
  cancelLabel?: string;
}

export type TextInputDialogProps = TextInputDialogOptions & DialogControls<string>;

/** One line of text: closes with the text (possibly empty) on confirm, with no result on "Cancel". */
export function TextInputDialog({
  title,
  fieldLabel,
  confirmLabel,
  cancelLabel = 'Cancel',
  open,
  onClose,
  onExited,
}: TextInputDialogProps) {
  const [text, setText] = useDialogState(open, () => '');
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={title}
      onSubmit={() => onClose(text)}
      contentSx={{ pt: '8px !important' }}
      actions={
        <>
          <Button variant="text" onClick={() => onClose(undefined)}>
            {cancelLabel}
          </Button>
          <Button variant="text" type="submit">
            {confirmLabel}
          </Button>
        </>
      }
    >
      <TextField
        label={fieldLabel}
        value={text}
        onChange={(e) => setText(e.target.value)}
        autoFocus
        fullWidth
      />
    </DialogFrame>
  );
}
