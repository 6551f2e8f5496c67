/*
 * Lets a form pick several users of the selected club. Pressing the field reads the club, opens a
 * dialog on that club's paged user list and waits for its result. The dialog starts the list for
 * the club and role, then searches and extends it through the same source, while the selection
 * keeps the chosen users. On confirmation the field keeps the records for its own text and hands
 * the form just the ids.
 */
import { useEffect, useState } from 'react';
import { showBanner } from '../../core/banner/notificationProvider';
import { UserReference } from '../../core/records/userReference';
import { userSelectorSource, type UserSelectorSource } from '../../core/selectorSources/users';
import { useContainer, useWatch } from '../../core/state/index';
import { clubAtPress } from '../../core/session/clubReading';
import type { DialogControls } from '../dialogs/dialogControls';
import { pagedDisplayText } from './displayText';
import { PagedCandidates } from './PagedCandidates';
import { ChoiceRow, initialOf } from './pickerParts';
import { SearchField } from '../input/SearchField';
import { SelectorField, usePickerOpener } from './SelectorField';
import { PickerDialog } from './PickerDialog';
import { useDebouncedSearch } from './useDebouncedSearch';
import { useResolution, useSelection } from './useSelection';

const userId = (user: UserReference) => user.id;

/** What a chosen user whose record cannot be found is returned as. */
function userPlaceholder(id: number): UserReference {
  // Id 7 becomes first name "User" and last name "#7", with an empty email.
  return UserReference.create({ id, email: '', firstName: 'User', lastName: `#${id}` });
}

/** The banner raised when the user picker is opened without a selected club. */
const NO_CLUB_FOR_USERS = 'Error: No Club Selected. Cannot fetch users.';

interface UserSelectionDialogProps extends DialogControls<UserReference[]> {
  readonly clubId: number;
  readonly initialIds: readonly number[];
  readonly initialItems: readonly UserReference[];
  /** The role whose users are listed ("coach"); all of the club's users without it. */
  readonly roleFilter?: string | null;
  readonly source?: UserSelectorSource;
}

/** Picks several users of a club, searched by name or email, page after page. */
function UserSelectionDialog({
  clubId,
  initialIds,
  initialItems,
  roleFilter = null,
  source = userSelectorSource,
  ...controls
}: UserSelectionDialogProps) {
  const store = useContainer();
  const rows = useWatch(source.rows);
  // Runs after the first render, so that render reads the rows as they stood before. It runs again
  // if the source, store, club or role changes, and a function returned by start serves as the
  // effect's cleanup.
  useEffect(() => source.start(store, clubId, roleFilter), [source, store, clubId, roleFilter]);
  const search = useDebouncedSearch((text) => source.setSearch(store, text));
  // Fixed when the dialog mounts. On a first opening with ids [3, 8] and no records yet, both ids
  // are looked up; once the field holds records for them, the result is empty.
  const [missing] = useState(() => initialIds.filter((id) => !initialItems.some((u) => u.id === id)));
  const lookup = useResolution(source.resolve, missing);
  // Rows that have been listed are passed as seen, next to the lookup, as a second source of
  // records for the chosen ids.
  const selection = useSelection({
    initialIds,
    initialItems,
    isMultiSelect: true,
    idOf: userId,
    placeholder: userPlaceholder,
    lookup,
    seen: rows.items,
    noun: 'User',
  });

  return (
    <PickerDialog
      {...controls}
      selection={selection}
      title="Select Users"
      isMultiSelect
      searchHeader={
        <SearchField hint="Search by name or email..." value={search.text} onChange={search.onChange} />
      }
      listContent={
        <PagedCandidates
          rows={rows}
          onLoadMore={() => source.loadNextPage(store)}
          label="Users"
          loadingLabel="Loading users"
          emptyText="No users found."
          single={false}
          renderItem={(user) => (
            <ChoiceRow
              avatar={initialOf(user.firstName)}
              title={UserReference.fullName(user)}
              subtitle={user.email}
              chosen={selection.isChosen(user.id)}
              control="checkbox"
              onTap={() => selection.tap(user)}
            />
          )}
        />
      }
      nameOf={(user) => UserReference.fullName(user)}
    />
  );
}

export interface UserSelectorProps {
  readonly label: string;
  /**
   * Read again at each opening, so the form has to pass back the ids it receives from
   * onIdsChanged; otherwise the next dialog starts from the old choice. Null counts as no choice.
   */
  readonly initialIds?: readonly number[] | null;
  readonly initialDisplayText?: string | null;
  /** The role whose users are listed, such as "coach"; every user of the club without it. */
  readonly roleFilter?: string | null;
  /** The ids of the chosen users, in order. */
  readonly onIdsChanged: (ids: number[]) => void;
  readonly source?: UserSelectorSource;
}

/** A form field that picks several users of the selected club (coaches above all). */
export function UserSelector({
  label,
  initialIds,
  initialDisplayText,
  roleFilter = null,
  onIdsChanged,
  source,
}: UserSelectorProps) {
  const store = useContainer();
  const openPicker = usePickerOpener();
  // Records from the last confirmed dialog. It starts empty even when initialIds is given, so
  // until then the text has no names from here and depends on the other initial values.
  const [current, setCurrent] = useState<readonly UserReference[]>([]);
  const text = pagedDisplayText('user', {
    currentNames: current.map(UserReference.fullName),
    isMultiSelect: true,
    initialIds,
    initialDisplayText,
  });
  const open = async () => {
    // The club is read at the press rather than during rendering, so the dialog gets the one
    // selected at that moment and keeps it while open.
    const clubId = clubAtPress(store);
    // Without a club there is no user list to ask for, so a banner is raised and the dialog is not
    // opened.
    if (clubId === null) {
      showBanner(store, NO_CLUB_FOR_USERS, true);
      return;
    }
    const result = await openPicker<UserReference[]>((controls) => (
      <UserSelectionDialog
        {...controls}
        clubId={clubId}
        initialIds={initialIds ?? []}
        initialItems={current}
        roleFilter={roleFilter}
        source={source}
      />
    ));
    // Undefined means the dialog closed without a result, and the earlier choice stands. An empty
    // array is a real result: it passes this check and clears the choice.
    if (result === undefined) return;
    // Kept so that the next dialog opens with these records and need not look them up.
    setCurrent(result);
    onIdsChanged(result.map((u) => u.id));
  };
  return <SelectorField label={label} text={text} onOpen={() => void open()} />;
}
