import { useMemo, useState } from 'react';
import { useContainer, useWatch } from '../../core/state/index';
import type { DialogControls } from '../dialogs/dialogControls';
import { CandidateList } from './CandidateList';
import { consentDisplayText } from './displayText';
import { ChoiceRow, ListEmpty, ListFailure, ListLoading } from './pickerParts';
import { SearchField } from '../input/SearchField';
import { SelectorField, usePickerOpener } from './SelectorField';
import { PickerDialog } from './PickerDialog';
import type { ConsentChoice, ConsentSelectorSource } from './pickerSources';
import { useSelection } from './useSelection';

const consentId = (consent: ConsentChoice) => consent.id;
const NO_CONSENTS: readonly ConsentChoice[] = [];

/** What a chosen consent the club's list does not hold is returned as. */
function consentPlaceholder(id: number): ConsentChoice {
  return { id, name: `Consent #${id}`, targetType: 'USER' };
}

/** The consents of a list that a picker offers: those of the target type, whose name holds the search. */
export function consentsShown(
  consents: readonly ConsentChoice[],
  targetType: string | null,
  search: string,
): readonly ConsentChoice[] {
  const needle = search.toLowerCase();
  return consents
    .filter((consent) => targetType === null || consent.targetType === targetType)
    .filter((consent) => needle === '' || consent.name.toLowerCase().includes(needle));
}

interface ConsentSelectionDialogProps extends DialogControls<ConsentChoice[]> {
  readonly initialIds: readonly number[];
  readonly initialItems: readonly ConsentChoice[];
  /** Only consents of this target type are offered ("USER", "ATHLETE", "FAMILY"). */
  readonly targetType?: string | null;
  readonly source: ConsentSelectorSource;
}

/**
 * Picks several of the club's consents from its list, narrowed as the search is typed. A chosen id the form
 * gave no record for takes its record from the list.
 */
function ConsentSelectionDialog({
  initialIds,
  initialItems,
  targetType = null,
  source,
  ...controls
}: ConsentSelectionDialogProps) {
  const store = useContainer();
  const list = useWatch(source.list);
  const [search, setSearch] = useState('');
  const consents = list.status === 'data' ? list.value : NO_CONSENTS;
  const selection = useSelection({
    initialIds,
    initialItems,
    isMultiSelect: true,
    idOf: consentId,
    placeholder: consentPlaceholder,
    lookup: list,
    seen: consents,
  });
  const shown = useMemo(() => consentsShown(consents, targetType, search), [consents, targetType, search]);

  let content;
  if (list.status === 'loading') content = <ListLoading label="Loading consents" />;
  else if (list.status === 'error')
    content = <ListFailure error={list.error} onRetry={() => source.reload(store)} />;
  else if (shown.length === 0) content = <ListEmpty text="No matching consents found." />;
  else
    content = (
      <CandidateList
        label="Consents"
        count={shown.length}
        renderRow={(index) => {
          const consent = shown[index];
          if (consent === undefined) return null;
          return (
            <ChoiceRow
              title={consent.name}
              subtitle={`Target: ${consent.targetType}`}
              chosen={selection.isChosen(consent.id)}
              control="checkbox"
              onTap={() => selection.tap(consent)}
              leadingMark
            />
          );
        }}
      />
    );

  return (
    <PickerDialog
      {...controls}
      selection={selection}
      title="Select Consents"
      isMultiSelect
      searchHeader={<SearchField hint="Search consents..." value={search} onChange={setSearch} />}
      listContent={content}
      nameOf={(consent) => consent.name}
    />
  );
}

export interface ConsentsSelectorProps {
  readonly label?: string;
  /** The consents the form holds, and their records. */
  readonly initialIds: readonly number[];
  readonly initialItems: readonly ConsentChoice[];
  readonly targetType?: string | null;
  /** The chosen consents, in order. */
  readonly onChanged: (consents: ConsentChoice[]) => void;
  readonly source: ConsentSelectorSource;
  /** The form's message for the choice, shown under the field. */
  readonly error?: string | null;
}

/** A form field that picks several of the club's consents; it shows how many are chosen. */
export function ConsentsSelector({
  label = 'Select Consents',
  initialIds,
  initialItems,
  targetType = null,
  onChanged,
  source,
  error = null,
}: ConsentsSelectorProps) {
  const openPicker = usePickerOpener();
  const [text, setText] = useState(() => consentDisplayText(initialIds.length));
  const open = async () => {
    const result = await openPicker<ConsentChoice[]>((controls) => (
      <ConsentSelectionDialog
        {...controls}
        initialIds={initialIds}
        initialItems={initialItems}
        targetType={targetType}
        source={source}
      />
    ));
    if (result === undefined) return;
    setText(consentDisplayText(result.length));
    onChanged(result);
  };
  return <SelectorField label={label} text={text} onOpen={() => void open()} error={error} />;
}
