/*
 * Hands the message to `DialogFrame` as its body and a single button as its actions, and keeps no
 * state of its own.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import type { DialogControls } from './dialogControls';
import { DialogFrame } from './DialogFrame';

export interface InfoDialogOptions {
  title: string;
  content: ReactNode;
  buttonLabel?: string;
}

/**
 * With `never` as the result type, undefined is the one value `onClose` accepts, so the compiler
 * rejects a button here that tries to answer with something.
 */
export type InfoDialogProps = InfoDialogOptions & DialogControls<never>;

/** A message with one button; it closes with no result whichever way it is closed. */
export function InfoDialog({ title, content, buttonLabel = 'OK', open, onClose, onExited }: InfoDialogProps) {
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={title}
      actions={
        <Button variant="text" onClick={() => onClose(undefined)}>
          {buttonLabel}
        </Button>
      }
    >
      {content}
    </DialogFrame>
  );
}
