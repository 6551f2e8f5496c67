/*
 * Lets a form pick one squad or several. The field opens a dialog that lists one of two kinds,
 * academy or learn-to-swim, and a switch in the dialog decides which paged list is watched,
 * searched and extended. The choice is held by the dialog, apart from those lists, so it carries
 * over when the kind changes. Chosen ids that come without a record are handed to a lookup, except
 * id 0, which is answered locally with a fixed record.
 */
import People from '@mui/icons-material/People';
import Pool from '@mui/icons-material/Pool';
import School from '@mui/icons-material/School';
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useState } from 'react';
import { Squad } from '../../core/records/squad';
import { squadSelectorSource, type SquadSelectorSource } from '../../core/selectorSources/squads';
import { useContainer, useWatch } from '../../core/state/index';
import type { DialogControls } from '../dialogs/dialogControls';
import { PagedCandidates } from './PagedCandidates';
import { PagedSelectorField, type PagedSelectorFieldProps } from './PagedSelectorField';
import { ChoiceRow, initialOf } from './pickerParts';
import { SearchField } from '../input/SearchField';
import { PickerDialog } from './PickerDialog';
import { useDebouncedSearch } from './useDebouncedSearch';
import { useResolution, useSelection } from './useSelection';
import { countText } from '../format/countText';

/** The squad that stands for "no squad": id 0. */
const UNASSIGNED_SQUAD: Squad = Squad.create({
  id: 0,
  name: 'Unassigned',
  memberCount: 0,
  isLts: false,
});

const squadId = (squad: Squad) => squad.id;

/** What a chosen squad whose record cannot be found is returned as. */
function squadPlaceholder(id: number): Squad {
  // Id 0 gives the shared "Unassigned" record, while id 42 gives a new squad named "Squad #42"
  // whose other fields are left to the defaults of Squad.create.
  return id === 0 ? UNASSIGNED_SQUAD : Squad.create({ id, name: `Squad #${id}` });
}

export interface SquadSelectionDialogProps extends DialogControls<Squad[]> {
  /**
   * May hold ids that have no record in initialItems; those are looked up once the dialog is open.
   */
  readonly initialIds: readonly number[];
  readonly initialItems: readonly Squad[];
  readonly isMultiSelect: boolean;
  /** Adds the "Unassigned" row (id 0). */
  readonly showUnassigned?: boolean;
  /** The kind listed first: academy squads (false) or learn-to-swim squads (true). */
  readonly startsWithLts?: boolean;
  readonly source?: SquadSelectorSource;
}

/** Picks squads of the club, academy or learn-to-swim, searched by name, page after page. */
export function SquadSelectionDialog({
  initialIds,
  initialItems,
  isMultiSelect,
  showUnassigned = false,
  startsWithLts = false,
  source = squadSelectorSource,
  ...controls
}: SquadSelectionDialogProps) {
  const store = useContainer();
  const [isLts, setIsLts] = useState(startsWithLts);
  // Picked again on each render, so flipping the switch moves the watched rows, the search and the
  // page loading to the other kind together.
  const kind = source.kind(isLts);
  const rows = useWatch(kind.rows);
  const search = useDebouncedSearch((text) => kind.setSearch(store, text));
  // Computed once, when the dialog mounts, so later changes of the props do not alter it. Id 0
  // gets its record here because it is left out of the lookup below: ids [0, 5] with a record for
  // 5 give squad 5 followed by "Unassigned".
  const [known] = useState(() =>
    initialIds.includes(0) ? [...initialItems, UNASSIGNED_SQUAD] : initialItems,
  );
  // The ids that still need a record. With ids [0, 5, 9] and a record for 5 alone this is [9]. It
  // is kept in state so that the lookup gets the same array on every render.
  const [missing] = useState(() => initialIds.filter((id) => id !== 0 && !known.some((s) => s.id === id)));
  const lookup = useResolution(source.resolve, missing);
  // Held above the list, which is remounted when the kind changes, so squads ticked under one kind
  // stay chosen while the other is shown.
  const selection = useSelection({
    initialIds,
    initialItems: known,
    isMultiSelect,
    idOf: squadId,
    placeholder: squadPlaceholder,
    lookup,
    seen: rows.items,
    noun: 'Squad',
  });
  const control = isMultiSelect ? 'checkbox' : 'radio';

  return (
    <PickerDialog
      {...controls}
      selection={selection}
      title={isMultiSelect ? 'Select Squads' : 'Select Squad'}
      isMultiSelect={isMultiSelect}
      searchHeader={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <ToggleButtonGroup
            exclusive
            fullWidth
            size="small"
            aria-label="Kind of squad"
            value={isLts}
            onChange={(_event, value: boolean | null) => {
              // An exclusive toggle group reports null when the selected button is pressed again.
              // Ignoring that keeps one kind selected at all times.
              if (value === null || value === isLts) return;
              // The other kind is listed from its own start; a search still waiting is for this kind.
              search.cancel();
              // The new value also changes the key of the candidate list, so React mounts a fresh
              // list instead of reusing the state of the old one.
              setIsLts(value);
            }}
          >
            <ToggleButton value={false} sx={{ gap: 1 }}>
              <Pool aria-hidden fontSize="small" />
              Academy Squads
            </ToggleButton>
            <ToggleButton value={true} sx={{ gap: 1 }}>
              <School aria-hidden fontSize="small" />
              LTS Squads
            </ToggleButton>
          </ToggleButtonGroup>
          <SearchField hint="Search by name..." value={search.text} onChange={search.onChange} />
        </Box>
      }
      listContent={
        <PagedCandidates
          key={String(isLts)}
          rows={rows}
          onLoadMore={() => kind.loadNextPage(store)}
          label={isLts ? 'LTS squads' : 'Academy squads'}
          loadingLabel="Loading squads"
          emptyText="No squads found."
          single={!isMultiSelect}
          leading={
            showUnassigned ? (
              <ChoiceRow
                avatar={<People fontSize="small" />}
                title="Unassigned"
                chosen={selection.isChosen(0)}
                control={control}
                onTap={() => selection.tap(UNASSIGNED_SQUAD)}
              />
            ) : undefined
          }
          renderItem={(squad) => (
            <ChoiceRow
              avatar={initialOf(squad.name)}
              title={squad.name}
              subtitle={countText(squad.memberCount, 'Member')}
              chosen={selection.isChosen(squad.id)}
              control={control}
              onTap={() => selection.tap(squad)}
            />
          )}
        />
      }
      nameOf={(squad) => squad.name}
    />
  );
}

export interface SquadSelectorProps extends PagedSelectorFieldProps<Squad> {
  /** Adds the "Unassigned" row, the squad with id 0. */
  readonly showUnassigned?: boolean;
  /**
   * May be left undefined: it is passed on as it is, and the dialog's own default then applies.
   */
  readonly source?: SquadSelectorSource;
}

/** A form field that picks one squad or several. */
export function SquadSelector({ showUnassigned = false, source, ...field }: SquadSelectorProps) {
  // The field supplies the dialog controls and the initial ids and items. The mode is set after
  // both spreads, so the field's isMultiSelect decides.
  return (
    <PagedSelectorField
      {...field}
      kind="squad"
      picker={(controls, initial) => (
        <SquadSelectionDialog
          {...controls}
          {...initial}
          isMultiSelect={field.isMultiSelect}
          showUnassigned={showUnassigned}
          source={source}
        />
      )}
    />
  );
}
