import type { ReactNode } from 'react';
import type { DialogControls } from '../dialogs/dialogControls';
import { SelectedCard } from './pickerParts';
import { StandardSelectionLayout } from './StandardSelectionLayout';
import type { Selection } from './useSelection';

export interface PickerDialogProps<T, Id> extends DialogControls<T[]> {
  readonly title: string;
  readonly isMultiSelect: boolean;
  readonly selection: Selection<T, Id>;
  /** The name on a chosen item's card. */
  readonly nameOf: (item: T) => string;
  readonly searchHeader: ReactNode;
  readonly listContent: ReactNode;
  readonly extraActions?: readonly ReactNode[];
}

/**
 * A standard picker over its selection: a chosen item's card removes it, "Done" closes with the chosen items
 * once their records are in, and "Cancel" or a dismissal closes without a result.
 */
export function PickerDialog<T, Id>({
  open,
  onClose,
  onExited,
  title,
  isMultiSelect,
  selection,
  nameOf,
  searchHeader,
  listContent,
  extraActions,
}: PickerDialogProps<T, Id>) {
  return (
    <StandardSelectionLayout
      open={open}
      onDismiss={() => onClose(undefined)}
      onExited={onExited}
      title={title}
      isMultiSelect={isMultiSelect}
      searchHeader={searchHeader}
      listContent={listContent}
      selectedItems={selection.selectedItems}
      selectedItemBuilder={(item) => (
        <SelectedCard name={nameOf(item)} onRemove={() => selection.remove(item)} />
      )}
      onConfirm={() => selection.confirm((items) => onClose(items))}
      onCancel={() => onClose(undefined)}
      confirmBusy={selection.confirming}
      extraActions={extraActions}
    />
  );
}
