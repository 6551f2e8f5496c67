/*
 * Lets a form pick one or several athletes through a dialog fed by a paged source.
 * `AthleteSelector` leaves the field itself to `PagedSelectorField` and supplies the dialog as its
 * picker. The dialog watches the source's rows and inactive flag, and sends typed text, the switch
 * and page requests back to that source through the container. The choice is held apart from the
 * rows, in `useSelection`, which is given the form's ids and records, the looked-up records and
 * the rows loaded so far.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { Athlete } from '../../core/records/athlete';
import { athleteSelectorSource, type AthleteSelectorSource } from '../../core/selectorSources/athletes';
import { useContainer, useWatch } from '../../core/state/index';
import type { DialogControls } from '../dialogs/dialogControls';
import { kitColors } from '../theme/kitColors';
import { PagedCandidates } from './PagedCandidates';
import { ChoiceRow, initialOf } from './pickerParts';
import { SearchField } from '../input/SearchField';
import { PagedSelectorField, type PagedSelectorFieldProps } from './PagedSelectorField';
import { PickerDialog } from './PickerDialog';
import { useDebouncedSearch } from './useDebouncedSearch';
import { useResolution, useSelection } from './useSelection';

const athleteId = (athlete: Athlete) => athlete.id;

/** What a chosen athlete whose record cannot be found is returned as. */
function athletePlaceholder(id: number): Athlete {
  // Built from the JSON shape, hence the snake-case key. Id 7 becomes "Athlete #7", marked active
  // so that it does not count as an inactive member.
  return Athlete.fromJson({ id, name: `Athlete #${id}`, is_active_member: true });
}

export interface AthleteSelectionDialogProps extends DialogControls<Athlete[]> {
  readonly initialIds: readonly number[];
  readonly initialItems: readonly Athlete[];
  readonly isMultiSelect: boolean;
  /**
   * Null and undefined both leave the row without a second line.
   */
  readonly subtitleBuilder?: (athlete: Athlete) => string | null | undefined;
  readonly source?: AthleteSelectorSource;
}

/** Picks athletes of the club: searched by name, page after page, inactive members on request. */
export function AthleteSelectionDialog({
  initialIds,
  initialItems,
  isMultiSelect,
  subtitleBuilder,
  source = athleteSelectorSource,
  ...controls
}: AthleteSelectionDialogProps) {
  const store = useContainer();
  const c = kitColors(useTheme());
  const rows = useWatch(source.rows);
  // The switch has no local state: it shows the source's flag and writes to it, so the rows and
  // the switch follow the same value.
  const includeInactive = useWatch(source.includeInactive);
  const search = useDebouncedSearch((text) => source.setSearch(store, text));
  // Worked out once, when the dialog mounts, and kept as the same array on later renders. With ids
  // 3 and 5 and a record for 3 alone, it is [5], so only athlete 5 has to be looked up.
  const [missing] = useState(() => initialIds.filter((id) => !initialItems.some((a) => a.id === id)));
  const lookup = useResolution(source.resolve, missing);
  // Rows are passed as `seen` because a chosen id may turn up among the loaded pages, while
  // `lookup` covers those whose record the form did not have.
  const selection = useSelection({
    initialIds,
    initialItems,
    isMultiSelect,
    idOf: athleteId,
    placeholder: athletePlaceholder,
    lookup,
    seen: rows.items,
    noun: 'Athlete',
  });

  // `controls` holds the dialog props left after the named ones are taken out, and goes on to
  // `PickerDialog` whole.
  return (
    <PickerDialog
      {...controls}
      selection={selection}
      title={isMultiSelect ? 'Select Athletes' : 'Select Athlete'}
      isMultiSelect={isMultiSelect}
      searchHeader={
        <Box>
          <SearchField hint="Search by name..." value={search.text} onChange={search.onChange} />
          <FormControlLabel
            sx={{ mt: 0.5 }}
            control={
              <Switch
                size="small"
                checked={includeInactive}
                onChange={(event) => source.setIncludeInactive(store, event.target.checked)}
              />
            }
            label="Include Inactive Members"
          />
        </Box>
      }
      listContent={
        <PagedCandidates
          rows={rows}
          onLoadMore={() => source.loadNextPage(store)}
          label="Athletes"
          loadingLabel="Loading athletes"
          emptyText="No athletes found."
          single={!isMultiSelect}
          renderItem={(athlete) => (
            <ChoiceRow
              avatar={initialOf(athlete.name)}
              title={
                athlete.isActiveMember ? (
                  athlete.name
                ) : (
                  <Box component="span" sx={{ color: c.outline, fontStyle: 'italic' }}>
                    {`${athlete.name} (Inactive)`}
                  </Box>
                )
              }
              subtitle={subtitleBuilder?.(athlete) ?? undefined}
              chosen={selection.isChosen(athlete.id)}
              control={isMultiSelect ? 'checkbox' : 'radio'}
              onTap={() => selection.tap(athlete)}
            />
          )}
        />
      }
      nameOf={(athlete) => athlete.name}
    />
  );
}

export interface AthleteSelectorProps extends PagedSelectorFieldProps<Athlete> {
  /** The second line of an athlete's row (callers show the squad). */
  readonly subtitleBuilder?: (athlete: Athlete) => string | null | undefined;
  /**
   * May be left out: undefined passes through the field to the dialog, whose parameter default
   * then supplies `athleteSelectorSource`.
   */
  readonly source?: AthleteSelectorSource;
  /** Why the choice cannot be taken (none chosen where one is needed), shown under the field. */
  readonly error?: string | null;
}

/** A form field that picks one athlete or several; it shows the choice and hands it to the form. */
export function AthleteSelector({ subtitleBuilder, source, error = null, ...field }: AthleteSelectorProps) {
  // `isMultiSelect` is needed twice: the field receives it within `field`, and the dialog gets it
  // separately. Both must have the same value, or the field and its picker would disagree on how
  // many athletes may be chosen.
  return (
    <PagedSelectorField
      {...field}
      kind="athlete"
      error={error}
      picker={(controls, initial) => (
        <AthleteSelectionDialog
          {...controls}
          {...initial}
          isMultiSelect={field.isMultiSelect}
          subtitleBuilder={subtitleBuilder}
          source={source}
        />
      )}
    />
  );
}
