/*
 * Lets a form pick one or several qualification types from a dialog. The field opens the dialog
 * and awaits its result: undefined means it was closed without a choice, an array is a confirmed
 * one, and an empty array clears it. Inside the dialog a draft of ids and records starts from the
 * owner's ids and the last confirmed records, and reaches the owner only when the dialog closes
 * with it. The candidates come from the shared provider; the search narrows the rows shown and
 * leaves the draft alone.
 */
import Close from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import { useMemo, useState } from 'react';
import { useContainer, useWatch } from '../../../core/state/index';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { CandidateList } from '../../../kit/selectors/CandidateList';
import {
  ChoiceRow,
  ListEmpty,
  ListFailure,
  ListLoading,
  SelectedCard,
} from '../../../kit/selectors/pickerParts';
import { SearchField } from '../../../kit/input/SearchField';
import { SelectorField, StandardSelectionLayout, TAP_TO_SELECT } from '../../../kit/selectors/index';
import { usePickerOpener } from '../../../kit/selectors/SelectorField';
import type { QualificationType } from '../records/complianceRecords';
import { qualificationTypesProvider } from '../state/complianceProviders';

/** The field's text: nothing chosen, one type by name, or how many. */
export function qualificationTypeText(count: number, name?: string): string {
  // One id without a known name falls through to the count, so it reads "1 Type(s) Selected".
  if (count === 0) return TAP_TO_SELECT;
  if (count === 1 && name !== undefined) return name;
  return `${count} Type(s) Selected`;
}

/** The types whose name holds the search, in any capitalisation, in the list's order. */
export function typesShown(
  types: readonly QualificationType[],
  search: string,
): readonly QualificationType[] {
  // Nothing is trimmed: "aid" finds "First Aid", and a single blank finds the names that contain
  // one. An empty search hands back the same array, not a copy.
  const needle = search.toLowerCase();
  return needle === '' ? types : types.filter((t) => t.name.toLowerCase().includes(needle));
}

/** The chosen ids in the order they were chosen, with the records known for them. */
interface Chosen {
  /**
   * Holds no id twice: the starting ids pass through a Set, and a tap on an id already here
   * removes it.
   */
  readonly ids: readonly number[];
  /**
   * May lack an entry for an id in `ids`, when the owner passed an id that no earlier choice in
   * this field gave a record for.
   */
  readonly records: ReadonlyMap<number, QualificationType>;
}

interface QualificationTypeSelectionDialogProps extends DialogControls<QualificationType[]> {
  readonly selectedIds: readonly number[];
  /** The records of the last confirmed choice. */
  readonly lastChosen: readonly QualificationType[];
  readonly isMultiSelect: boolean;
}

/**
 * Picks one of the club's qualification types (a tap closes with it) or several; "Done" gives the records in
 * the order they were chosen.
 */
function QualificationTypeSelectionDialog({
  open,
  onClose,
  onExited,
  selectedIds,
  lastChosen,
  isMultiSelect,
}: QualificationTypeSelectionDialogProps) {
  const store = useContainer();
  const list = useWatch(qualificationTypesProvider);
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<Chosen>(() => {
    // A Set keeps the first place of each id, so [4, 1, 4] becomes [4, 1].
    const ids = [...new Set(selectedIds)];
    const records = new Map<number, QualificationType>();
    for (const id of ids) {
      const known = lastChosen.find((t) => t.id === id);
      if (known) records.set(id, known);
    }
    return { ids, records };
  });
  // Loading and failure both give an empty array, so code that needs the records must look at
  // `list.status` first to tell them from an empty list.
  const types = useMemo(() => (list.status === 'data' ? list.value : []), [list]);
  const shown = useMemo(() => typesShown(types, search), [types, search]);

  // Every id chosen takes its record from the list once the list holds it.
  const recordsOf = (state: Chosen): QualificationType[] =>
    state.ids.flatMap((id) => {
      // The stored record wins over the list's. An id found in neither place is dropped by
      // `flatMap`, so the result can be shorter than `ids`.
      const record = state.records.get(id) ?? types.find((t) => t.id === id);
      return record ? [record] : [];
    });

  // Toggles a type when several may be chosen, which is why the cards of the selected items can
  // use it to remove themselves.
  const tap = (type: QualificationType) => {
    if (!isMultiSelect) {
      onClose([type]);
      return;
    }
    // Works on the state passed in and copies the map, so the previous state is never changed.
    // With ids [1, 4], tapping 1 leaves [4]; tapping it again gives [4, 1], as a type chosen anew
    // goes to the end.
    setChosen((state) => {
      const records = new Map(state.records);
      if (state.ids.includes(type.id)) {
        records.delete(type.id);
        return { ids: state.ids.filter((id) => id !== type.id), records };
      }
      records.set(type.id, type);
      return { ids: [...state.ids, type.id], records };
    });
  };

  let content;
  // The status is tested before the row count: `shown` is also empty while loading or after a
  // failure, and would otherwise read "No types found."
  if (list.status === 'loading') content = <ListLoading label="Loading qualification types" />;
  else if (list.status === 'error')
    content = (
      <ListFailure
        error={list.error}
        onRetry={() => void store.get(qualificationTypesProvider.notifier).fetchTypes()}
      />
    );
  else if (shown.length === 0) content = <ListEmpty text="No types found." />;
  else
    content = (
      <CandidateList
        label="Qualification types"
        count={shown.length}
        renderRow={(index) => {
          const type = shown[index];
          if (type === undefined) return null;
          // With a single choice only the first id counts, even if the owner passed more.
          const isChosen = isMultiSelect ? chosen.ids.includes(type.id) : chosen.ids[0] === type.id;
          return (
            <ChoiceRow
              title={type.name}
              subtitle={type.isGlobal ? `${type.category} (Global)` : type.category}
              chosen={isChosen}
              control={isMultiSelect ? 'checkbox' : 'radio'}
              onTap={() => tap(type)}
              leadingMark
            />
          );
        }}
      />
    );

  const extraActions =
    chosen.ids.length > 0
      ? [
          <Button
            key="clear"
            startIcon={<Close />}
            onClick={() => {
              setChosen({ ids: [], records: new Map() });
              // With several types, clearing only empties the draft and still needs "Done"; with
              // one it closes at once, and the empty array reaches the owner as null.
              if (!isMultiSelect) onClose([]);
            }}
          >
            Clear Selection
          </Button>,
        ]
      : [];

  return (
    <StandardSelectionLayout
      open={open}
      onDismiss={() => onClose(undefined)}
      onExited={onExited}
      title={isMultiSelect ? 'Select Qualification Types' : 'Select Qualification Type'}
      isMultiSelect={isMultiSelect}
      searchHeader={
        <SearchField
          hint="Search types..."
          value={search}
          onChange={(text) => setSearch(text.toLowerCase())}
        />
      }
      listContent={content}
      selectedItems={recordsOf(chosen)}
      selectedItemBuilder={(type) => <SelectedCard name={type.name} onRemove={() => tap(type)} />}
      extraActions={extraActions}
      onConfirm={() => onClose(recordsOf(chosen))}
      onCancel={() => onClose(undefined)}
    />
  );
}

export interface QualificationTypeSelectorProps {
  readonly isMultiSelect?: boolean;
  readonly label: string;
  /** The ids the owner holds now; each opening starts from them. */
  readonly selectedIds?: readonly number[];
  /**
   * Called for a single choice only; null means the choice was cleared.
   */
  readonly onChanged?: (type: QualificationType | null) => void;
  /**
   * Called when several may be chosen, with an empty array if none is left.
   */
  readonly onMultiChanged?: (types: QualificationType[]) => void;
  /** The form's message for the choice, shown under the field. */
  readonly error?: string | null;
}

/** A form field that picks one qualification type, or several; its text changes only with a confirmed choice. */
export function QualificationTypeSelector({
  isMultiSelect = false,
  label,
  selectedIds = [],
  onChanged,
  onMultiChanged,
  error = null,
}: QualificationTypeSelectorProps) {
  const openPicker = usePickerOpener();
  // Only ids are known at mount, so no name can be given: one id shows as a count until a choice
  // is confirmed.
  const [text, setText] = useState(() => qualificationTypeText(selectedIds.length));
  // Kept so that the next opening can show the chosen types by record even before the list has
  // loaded.
  const [lastChosen, setLastChosen] = useState<readonly QualificationType[]>([]);
  const open = async () => {
    const result = await openPicker<QualificationType[]>((controls) => (
      <QualificationTypeSelectionDialog
        {...controls}
        selectedIds={selectedIds}
        lastChosen={lastChosen}
        isMultiSelect={isMultiSelect}
      />
    ));
    // Only undefined stops here. An empty array goes on, because it is a confirmed clearing.
    if (result === undefined) return;
    setLastChosen(result);
    if (isMultiSelect) {
      // No name is passed, so even one type shows as "1 Type(s) Selected" in this mode.
      setText(qualificationTypeText(result.length));
      onMultiChanged?.(result);
    } else {
      // An empty result has no first item, which turns into null for `onChanged`.
      const type = result[0] ?? null;
      setText(type ? qualificationTypeText(1, type.name) : qualificationTypeText(0));
      onChanged?.(type);
    }
  };
  return <SelectorField label={label} text={text} onOpen={() => void open()} error={error} />;
}
