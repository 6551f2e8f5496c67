import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { AsyncValue } from '../../../core/state/index';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import type { DialogRender } from '../../../kit/dialogs/dialogOpeners';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { ListEmpty, ListLoading, ListMessage } from '../../../kit/selectors/pickerParts';
import { TAP_TO_SELECT } from '../../../kit/selectors/displayText';
import { SelectorField, usePickerOpener } from '../../../kit/selectors/SelectorField';
import { pickerFailureText } from '../rules/pickerRules';

/**
 * A selector of one record of the store: a field that opens `picker` and shows the name of what it closed
 * with, and, while something is chosen, a "Clear" button to its right. It starts empty ("Tap to select...");
 * a dismissed picker changes nothing and reports nothing.
 */
export function PickedSelector<T>({
  label,
  nameOf,
  picker,
  onChanged,
}: {
  label: string;
  nameOf: (item: T) => string;
  picker: DialogRender<T>;
  onChanged: (item: T | null) => void;
}) {
  const openPicker = usePickerOpener();
  const [selected, setSelected] = useState<T | null>(null);
  const openDialog = async () => {
    const item = await openPicker<T>(picker);
    if (item === undefined) return;
    setSelected(item);
    onChanged(item);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <SelectorField
          label={label}
          text={selected === null ? TAP_TO_SELECT : nameOf(selected)}
          onOpen={() => void openDialog()}
        />
      </Box>
      {selected !== null && (
        <Tooltip title="Clear">
          <IconButton
            aria-label="Clear"
            onClick={() => {
              setSelected(null);
              onChanged(null);
            }}
          >
            <Close />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

/**
 * A picker of the store on a dialog of fixed size with "Cancel" as its only action; the body fills it. A tap
 * outside, Escape, the back gesture and "Cancel" close it with no result.
 */
export function PickerFrame<T>({
  open,
  onClose,
  onExited,
  title,
  height,
  children,
}: Required<DialogControls<T>> & { title: string; height: number; children: ReactNode }) {
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={title}
      bare
      paperSx={{
        width: 480,
        maxWidth: 'calc(100% - 32px)',
        height,
        maxHeight: 'calc(100% - 32px)',
        m: 2,
      }}
      actions={<Button onClick={() => onClose(undefined)}>Cancel</Button>}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 2, gap: 1 }}>
        {children}
      </Box>
    </DialogFrame>
  );
}

/**
 * A picker's list of a loading list: a ring while it loads, "Error: " and the failure's text form with
 * "Retry" when it failed, `emptyText` when nothing is left to show, else the rows, drawn only near the view.
 */
export function PickerRows<T extends { readonly id: number }>({
  value,
  onRetry,
  shown,
  label,
  emptyText,
  estimateSize,
  renderItem,
}: {
  value: AsyncValue<unknown>;
  /** Loads the list again after a failure. */
  onRetry: () => void;
  shown: readonly T[];
  label: string;
  emptyText: string;
  estimateSize: number;
  renderItem: (item: T) => ReactNode;
}) {
  if (value.status === 'error')
    return (
      <ListMessage>
        <Typography role="alert">{pickerFailureText(value.error)}</Typography>
        <Button variant="outlined" size="small" onClick={onRetry}>
          Retry
        </Button>
      </ListMessage>
    );
  if (AsyncValue.valueOf(value) === undefined)
    return <ListLoading label={`Loading ${label.toLowerCase()}`} />;
  if (shown.length === 0) return <ListEmpty text={emptyText} />;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <VirtualRows
        items={shown}
        label={label}
        estimateSize={estimateSize}
        itemKey={(item) => item.id}
        renderItem={renderItem}
      />
    </Box>
  );
}
