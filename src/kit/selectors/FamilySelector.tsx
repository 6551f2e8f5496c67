/*
 * Lets a form pick families by id through a dialog over a searchable list. The form holds text ids
 * alone, so `FamilySelector` remembers the records of the last confirmed choice and hands them to
 * the dialog when it opens again. The dialog asks the source to reload when it mounts, sends typed
 * searches to it, and draws whichever list state it publishes. Ids without a record are resolved
 * separately, and `useSelection` joins them with the known records and the listed families.
 */
import { useEffect, useState } from 'react';
import { FamilyList } from '../../core/lists/resolvedRecords';
import { UserReference } from '../../core/records/userReference';
import type { FamilySelectorSource } from './pickerSources';
import { useContainer, useWatch } from '../../core/state/index';
import type { DialogControls } from '../dialogs/dialogControls';
import { CandidateList } from './CandidateList';
import { pagedDisplayText } from './displayText';
import { ChoiceRow, initialOf, ListEmpty, ListFailure, ListLoading } from './pickerParts';
import { SearchField } from '../input/SearchField';
import { SelectorField, usePickerOpener } from './SelectorField';
import { PickerDialog } from './PickerDialog';
import { useDebouncedSearch } from './useDebouncedSearch';
import { useResolution, useSelection } from './useSelection';

const familyId = (family: FamilyList) => family.id;
/**
 * One shared array, so the value stays the same reference from render to render while the list has
 * no data.
 */
const NO_FAMILIES: readonly FamilyList[] = [];

/** What a chosen family whose record cannot be found is returned as. */
function familyPlaceholder(id: string): FamilyList {
  // Family ids are text, so id "12" gives the name "Family #12".
  return FamilyList.fromJson({ id, family_name: `Family #${id}` });
}

/** The second line of a family's row: its primary payer, then its athletes' and guardians' names. */
export function familySubtitle(family: FamilyList & { readonly primaryPayerName?: string | null }): string {
  // Athletes come before guardians. Athletes A and B with guardian C give "Members: A, B, C"; with
  // neither, the line reads "No members".
  const names = [...family.athletes.map((a) => a.name), ...family.guardians.map(UserReference.fullName)];
  const members = names.length > 0 ? `Members: ${names.join(', ')}` : 'No members';
  // The newline splits the subtitle in two. A null, undefined or empty payer name drops the first
  // part and leaves the members alone.
  return family.primaryPayerName ? `Primary: ${family.primaryPayerName}\n${members}` : members;
}

export interface FamilySelectionDialogProps extends DialogControls<FamilyList[]> {
  readonly initialIds: readonly string[];
  readonly initialItems: readonly FamilyList[];
  readonly isMultiSelect: boolean;
  readonly source: FamilySelectorSource;
}

/** Picks families of the club from its whole family list, searched by the service. */
export function FamilySelectionDialog({
  initialIds,
  initialItems,
  isMultiSelect,
  source,
  ...controls
}: FamilySelectionDialogProps) {
  const store = useContainer();
  const list = useWatch(source.list);
  // Another screen may hold the list narrowed by its own search: start from the whole list.
  useEffect(() => source.reload(store), [source, store]);
  // The typed text shows at once through `search.text`, while the source is asked only after the
  // debounce.
  const search = useDebouncedSearch((text) => source.search(store, text));
  // Fixed when the dialog mounts. Resolution takes numbers while the form holds texts, so ids that
  // are not all digits are left out instead of becoming NaN: "12" and "x7" without records give
  // [12], and "x7" is not looked up.
  const [missing] = useState(() =>
    initialIds
      .filter((id) => !initialItems.some((f) => f.id === id))
      .filter((id) => /^\d+$/.test(id))
      .map(Number),
  );
  const lookup = useResolution(source.resolve, missing);
  // While loading or after a failure there are no listed families to offer as seen, so the
  // selection has to rely on its ids, records and lookup.
  const families = list.status === 'data' ? list.value : NO_FAMILIES;
  const selection = useSelection({
    initialIds,
    initialItems,
    isMultiSelect,
    idOf: familyId,
    placeholder: familyPlaceholder,
    lookup,
    seen: families,
    noun: 'Family',
  });
  const control = isMultiSelect ? 'checkbox' : 'radio';

  const renderFamily = (family: FamilyList) => (
    <ChoiceRow
      avatar={initialOf(family.familyName)}
      title={family.familyName}
      subtitle={familySubtitle(family)}
      chosen={selection.isChosen(family.id)}
      control={control}
      onTap={() => selection.tap(family)}
    />
  );

  let content;
  // The status checks come first because `list.value` may be read only once loading and error are
  // ruled out. A retry repeats the search with the text now in the field, so the list comes back
  // matching what the user sees typed.
  if (list.status === 'loading') content = <ListLoading label="Loading families" />;
  else if (list.status === 'error')
    content = <ListFailure error={list.error} onRetry={() => source.search(store, search.text)} />;
  else if (list.value.length === 0) content = <ListEmpty text="No families found." />;
  else
    content = (
      <CandidateList
        label="Families"
        role={isMultiSelect ? 'group' : 'radiogroup'}
        count={list.value.length}
        estimatedRowHeight={76}
        renderRow={(index) => {
          const family = list.value[index];
          // An index with no family behind it draws an empty row instead of failing on a missing
          // record.
          return family === undefined ? null : renderFamily(family);
        }}
      />
    );

  return (
    <PickerDialog
      {...controls}
      selection={selection}
      title={isMultiSelect ? 'Select Families' : 'Select Family'}
      isMultiSelect={isMultiSelect}
      searchHeader={
        <SearchField hint="Search by family name..." value={search.text} onChange={search.onChange} />
      }
      listContent={content}
      nameOf={(family) => family.familyName}
    />
  );
}

export interface FamilySelectorProps {
  readonly label: string;
  /** The ids (texts) of the families the form holds. */
  readonly initialIds: readonly string[];
  /** The ids of the chosen families, in order. */
  readonly onIdsChanged: (ids: string[]) => void;
  readonly source: FamilySelectorSource;
}

/** A form field that picks several families of the selected club. */
export function FamilySelector({ label, initialIds, onIdsChanged, source }: FamilySelectorProps) {
  const openPicker = usePickerOpener();
  // Starts empty even when the form already holds ids, since it has no records for them. On the
  // first opening every numeric id therefore goes through the lookup.
  const [current, setCurrent] = useState<readonly FamilyList[]>([]);
  // Both names and ids are passed because the names are missing until a choice has been confirmed
  // in this field.
  const text = pagedDisplayText('family', {
    currentNames: current.map((f) => f.familyName),
    isMultiSelect: true,
    initialIds,
  });
  const open = async () => {
    const result = await openPicker<FamilyList[]>((controls) => (
      <FamilySelectionDialog
        {...controls}
        initialIds={initialIds}
        initialItems={current}
        isMultiSelect
        source={source}
      />
    ));
    // Undefined means the dialog closed without a result, so the form keeps its choice. An empty
    // array is a real result: it passes this check and clears the families.
    if (result === undefined) return;
    // The records stay here and only their ids go to the form. Keeping them lets the next opening
    // start with known names.
    setCurrent(result);
    onIdsChanged(result.map((f) => f.id));
  };
  return <SelectorField label={label} text={text} onOpen={() => void open()} />;
}
