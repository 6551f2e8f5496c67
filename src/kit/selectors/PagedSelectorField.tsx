import { useState, type ReactNode } from 'react';
import type { DialogControls } from '../dialogs/dialogControls';
import { pagedDisplayText, type PagedSelectorKind } from './displayText';
import { SelectorField, usePickerOpener } from './SelectorField';

/** What a form hands a field that picks records of a paged list, one or several. */
export interface PagedSelectorFieldProps<T> {
  readonly label: string;
  readonly isMultiSelect: boolean;
  /** The records the form holds. */
  readonly initialIds?: readonly number[] | null;
  /** What the field shows for `initialIds` before any of their records is known (a name the form holds). */
  readonly initialDisplayText?: string | null;
  /** Single selection: the chosen record, or none. */
  readonly onChanged?: (item: T | null) => void;
  /** Multi selection: the ids of the chosen records, in order. */
  readonly onIdsChanged?: (ids: number[]) => void;
}

/**
 * The field of a paged selector: it shows the choice, opens the picker with what was chosen last, and hands
 * the new choice to the form (the record for a single selection, the ids for several).
 */
export function PagedSelectorField<T extends { readonly id: number; readonly name: string }>({
  label,
  isMultiSelect,
  initialIds,
  initialDisplayText,
  onChanged,
  onIdsChanged,
  kind,
  picker,
  error,
}: PagedSelectorFieldProps<T> & {
  readonly kind: PagedSelectorKind;
  /** The picker, given the ids the form holds and the records chosen last. */
  readonly picker: (
    controls: Required<DialogControls<T[]>>,
    initial: { initialIds: readonly number[]; initialItems: readonly T[] },
  ) => ReactNode;
  readonly error?: string | null;
}) {
  const openPicker = usePickerOpener();
  const [current, setCurrent] = useState<readonly T[]>([]);
  const text = pagedDisplayText(kind, {
    currentNames: current.map((item) => item.name),
    isMultiSelect,
    initialIds,
    initialDisplayText,
  });
  const open = async () => {
    const result = await openPicker<T[]>((controls) =>
      picker(controls, { initialIds: initialIds ?? [], initialItems: current }),
    );
    if (result === undefined) return;
    setCurrent(result);
    if (isMultiSelect) onIdsChanged?.(result.map((item) => item.id));
    else onChanged?.(result[0] ?? null);
  };
  return <SelectorField label={label} text={text} onOpen={() => void open()} error={error} />;
}
