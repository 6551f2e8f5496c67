import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useMemo, useState } from 'react';
import { useContainer, useWatch, type Store } from '../../core/state/index';
import type { DialogControls } from '../dialogs/dialogControls';
import { DialogFrame } from '../dialogs/DialogFrame';
import { showDialog } from '../dialogs/dialogOpeners';
import { CandidateList } from './CandidateList';
import { ChoiceRow, ListEmpty, ListFailure, ListLoading } from './pickerParts';
import { SearchField } from '../input/SearchField';
import type { ParentChoice, ParentSelectorSource } from './pickerSources';

const fullName = (user: ParentChoice) => `${user.firstName} ${user.lastName}`;

const NO_USERS: readonly ParentChoice[] = [];

/** The users whose full name or email holds the search text, in any case; every user for an empty one. */
export function parentsShown(users: readonly ParentChoice[], search: string): readonly ParentChoice[] {
  const needle = search.toLowerCase();
  if (needle === '') return users;
  return users.filter(
    (user) => fullName(user).toLowerCase().includes(needle) || user.email.toLowerCase().includes(needle),
  );
}

/** Ticks or unticks an id: a new id goes to the end, so the ids keep the order they were ticked in. */
function toggleId(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id];
}

interface MultiSelectParentDialogProps extends DialogControls<number[]> {
  /** The users ticked at the opening (the athlete's parents). */
  readonly initialIds: readonly number[];
  readonly source: ParentSelectorSource;
}

/**
 * Chooses the parent accounts linked to an athlete among the club's active parents; "Link Selected" closes
 * with the ticked ids (those it opened with first, then those ticked later). An id whose user is not listed
 * stays ticked and is returned.
 */
function MultiSelectParentDialog({
  open,
  onClose,
  onExited,
  initialIds,
  source,
}: MultiSelectParentDialogProps) {
  const store = useContainer();
  const list = useWatch(source.list);
  const [ticked, setTicked] = useState<readonly number[]>(() => [...new Set(initialIds)]);
  const [search, setSearch] = useState('');
  const users = list.status === 'data' ? list.value : NO_USERS;
  const shown = useMemo(() => parentsShown(users, search), [users, search]);

  let content;
  if (list.status === 'loading') content = <ListLoading label="Loading parents" />;
  else if (list.status === 'error')
    content = <ListFailure error={list.error} onRetry={() => source.reload(store)} />;
  else if (shown.length === 0) content = <ListEmpty text="No users found." />;
  else
    content = (
      <CandidateList
        label="Parents"
        count={shown.length}
        dividers
        renderRow={(index) => {
          const user = shown[index];
          if (user === undefined) return null;
          return (
            <ChoiceRow
              title={fullName(user)}
              subtitle={user.email}
              chosen={ticked.includes(user.id)}
              control="checkbox"
              onTap={() => setTicked((ids) => toggleId(ids, user.id))}
              leadingMark
            />
          );
        }}
      />
    );

  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Link Parents"
      paperSx={{
        maxWidth: 'none',
        width: 'calc(100% - 32px)',
        m: 2,
        '@media (min-width: 700px)': { width: 560 },
      }}
      actions={
        <>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button variant="contained" onClick={() => onClose([...ticked])}>
            Link Selected
          </Button>
        </>
      }
    >
      <Box
        sx={{
          height: 600,
          maxHeight: 'calc(100vh - 220px)',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <Box sx={{ pt: 1 }}>
          <SearchField
            hint="Search by name or email..."
            value={search}
            onChange={setSearch}
            autoFocus
            labelled
          />
        </Box>
        {content}
      </Box>
    </DialogFrame>
  );
}

/** Opens the parent dialog; the ticked ids, or nothing when it was dismissed. */
export function openMultiSelectParentDialog(
  store: Store,
  initialIds: readonly number[],
  source: ParentSelectorSource,
): Promise<number[] | undefined> {
  return showDialog<number[]>(store, (controls) => (
    <MultiSelectParentDialog {...controls} initialIds={initialIds} source={source} />
  ));
}
