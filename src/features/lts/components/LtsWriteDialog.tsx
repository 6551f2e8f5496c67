import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import type { LtsApiService } from '../api/ltsApiService';
import type { LtsChange } from '../state/ltsProviders';
import { ltsWrite } from './ltsWrites';
import { failureWhileShown, useShown } from './ltsTexts';

export interface LtsWriteDialogProps<R> extends Required<DialogControls<R>> {
  readonly title: string;
  readonly editing: boolean;
  readonly change: LtsChange;
  /** The write of the values on screen; the club id is the selected one. */
  readonly write: (service: LtsApiService, clubId: number) => Promise<unknown>;
  /** What the dialog closes with once the write succeeded. */
  readonly savedAnswer: R | undefined;
  /** False while the values cannot be sent (no scale chosen): a press of "Create" then does nothing. */
  readonly canSave?: boolean;
  /**
   * Offers "Delete" at the left edge: asks and deletes, true once deleted; the dialog then closes with
   * `deletedAnswer`.
   */
  readonly onDelete?: (shown: { readonly current: boolean }) => Promise<boolean>;
  readonly deletedAnswer?: R;
  readonly children: ReactNode;
}

/**
 * A dialog that writes one entry of the programme structure: "Cancel" and "Create" (or "Update"). Its buttons
 * are disabled while the write runs; it closes with `savedAnswer` once the write succeeded and stays open with
 * everything typed after a failure ("Error: " and the failure's text). Without a selected club nothing happens.
 */
export function LtsWriteDialog<R>({
  title,
  editing,
  change,
  write,
  savedAnswer,
  canSave = true,
  onDelete,
  deletedAnswer,
  children,
  open,
  onClose,
  onExited,
}: LtsWriteDialogProps<R>) {
  const store = useContainer();
  const shown = useShown(open);
  const save = useAction(() => ltsWrite(store, change, write), {
    failure: failureWhileShown('Error: ', shown),
    onSuccess: (sent) => {
      if (sent && shown.current) onClose(savedAnswer);
    },
  });
  const remove = useAction(() => (onDelete ? onDelete(shown) : Promise.resolve(false)), {
    onSuccess: (deleted) => {
      if (deleted && shown.current) onClose(deletedAnswer);
    },
  });
  return (
    <LtsDialogFrame
      open={open}
      onDismiss={() => onClose(undefined)}
      onExited={onExited}
      title={title}
      onSubmit={() => {
        if (canSave) void save.run();
      }}
      submitLabel={editing ? 'Update' : 'Create'}
      busy={save.busy || remove.busy}
      onDeleteClick={onDelete ? () => void remove.run() : undefined}
    >
      {children}
    </LtsDialogFrame>
  );
}

export interface LtsDialogFrameProps {
  readonly open: boolean;
  readonly onDismiss: () => void;
  readonly onExited?: () => void;
  readonly title: string;
  readonly onSubmit: () => void;
  readonly submitLabel: string;
  /** A write runs: every button is disabled. */
  readonly busy: boolean;
  /** Offers "Delete" at the left edge. */
  readonly onDeleteClick?: () => void;
  readonly children: ReactNode;
}

/** The frame of the learn-to-swim edit dialogs: the fields in a column, then "Delete", "Cancel" and the submit. */
export function LtsDialogFrame({
  open,
  onDismiss,
  onExited,
  title,
  onSubmit,
  submitLabel,
  busy,
  onDeleteClick,
  children,
}: LtsDialogFrameProps) {
  return (
    <DialogFrame
      open={open}
      onClose={onDismiss}
      onExited={onExited}
      title={title}
      onSubmit={onSubmit}
      paperSx={{ width: '100%', maxWidth: 480 }}
      actions={
        <>
          {onDeleteClick && (
            <>
              <Button color="error" disabled={busy} onClick={onDeleteClick}>
                Delete
              </Button>
              <Box sx={{ flex: 1 }} />
            </>
          )}
          <Button disabled={busy} onClick={onDismiss}>
            Cancel
          </Button>
          <Button type="submit" variant="contained" disabled={busy}>
            {submitLabel}
          </Button>
        </>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>{children}</Box>
    </DialogFrame>
  );
}

/** The "Display Order" field of the structure dialogs: one line, a numeric keyboard. */
export function DisplayOrderField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <TextField
      label="Display Order"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      fullWidth
    />
  );
}

/** The "Description (Optional)" field of the structure dialogs: up to three lines. */
export function DescriptionField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <TextField
      label="Description (Optional)"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      multiline
      maxRows={3}
      fullWidth
    />
  );
}
