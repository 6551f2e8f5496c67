import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import type { DialogControls } from './dialogControls';
import { DialogFrame, useDialogState } from './DialogFrame';

export interface TextInputDialogOptions {
  title: string;
  fieldLabel: string;
  confirmLabel: string;
  cancelLabel?: string;
}

export interface TextInputDialogProps extends TextInputDialogOptions, DialogControls<string> {
  /** The field's placeholder. */
  hint?: string;
  /** A longer text: the field grows to this many lines. */
  maxRows?: number;
  autoCapitalize?: string;
  /** The body above the field. */
  children?: ReactNode;
  /**
   * Stands in place of the plain confirm button, given the text as typed; it closes the dialog itself. Enter
   * then confirms nothing.
   */
  confirmButton?: (text: string) => ReactNode;
}

/** One text: closes with the text (possibly empty) on confirm, with no result on "Cancel". */
export function TextInputDialog({
  title,
  fieldLabel,
  confirmLabel,
  cancelLabel = 'Cancel',
  hint,
  maxRows,
  autoCapitalize,
  children,
  confirmButton,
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
      onSubmit={confirmButton ? undefined : () => onClose(text)}
      contentSx={{ pt: '8px !important' }}
      actions={
        <>
          <Button variant="text" onClick={() => onClose(undefined)}>
            {cancelLabel}
          </Button>
          {confirmButton ? (
            confirmButton(text)
          ) : (
            <Button variant="text" type="submit">
              {confirmLabel}
            </Button>
          )}
        </>
      }
    >
      {children}
      <TextField
        label={fieldLabel}
        placeholder={hint}
        value={text}
        onChange={(e) => setText(e.target.value)}
        multiline={maxRows !== undefined}
        maxRows={maxRows}
        autoFocus
        fullWidth
        slotProps={autoCapitalize ? { htmlInput: { autoCapitalize } } : undefined}
        sx={children ? { mt: 2 } : undefined}
      />
    </DialogFrame>
  );
}
