/*
 * Shows a form field that opens a dialog for picking groups, one or several, while walking a
 * folder tree. The dialog keeps the trail of opened folders in `path`, and the last one decides
 * which folders and groups are requested, so changing the path is all it takes to navigate. Ticks
 * go through the shared selection hook, which also receives the lookup for ids whose records are
 * not at hand. On confirmation the dialog resolves with an array in both modes; the field keeps
 * those records for its next opening, updates its text and calls the callback that fits the mode.
 */
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Folder from '@mui/icons-material/Folder';
import Groups from '@mui/icons-material/Groups';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { GroupModel, groupMemberCount } from '../../core/lists/resolvedRecords';
import { AsyncValue, useContainer, useWatch } from '../../core/state/index';
import type { DialogControls } from '../dialogs/dialogControls';
import { kitColors } from '../theme/kitColors';
import { groupDisplayText } from './displayText';
import { FolderBreadcrumbs, folderPath } from './FolderBreadcrumbs';
import { ChoiceRow, ListEmpty, ListFailure, ListLoading, SectionLabel } from './pickerParts';
import { SelectorField, usePickerOpener } from './SelectorField';
import { PickerDialog } from './PickerDialog';
import type { FolderChoice, GroupSelectorSource } from './pickerSources';
import { useResolution, useSelection } from './useSelection';
import { countText } from '../format/countText';

const groupId = (group: GroupModel) => group.id;
/**
 * One shared array, so `seen` keeps the same identity across renders without data instead of being
 * a new array each time.
 */
const NO_GROUPS: readonly GroupModel[] = [];

/** What a chosen group whose record cannot be found is returned as. */
function groupPlaceholder(id: number): GroupModel {
  // Built from an id and a name alone, so id 12 gives a group named "Group #12".
  return GroupModel.fromJson({ id, name: `Group #${id}` });
}

/** A folder row: a tap opens the folder. */
export function FolderRow({ name, onOpen }: { name: string; onOpen: () => void }) {
  const c = kitColors(useTheme());
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onOpen} sx={{ gap: 2, borderRadius: '8px' }}>
        <Folder aria-hidden sx={{ color: c.primary }} />
        <ListItemText primary={name} />
        <ChevronRight aria-hidden sx={{ color: c.outline }} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * The result is an array even for a single selection; the field unwraps it.
 */
interface GroupSelectionDialogProps extends DialogControls<GroupModel[]> {
  readonly initialIds: readonly number[];
  /**
   * May cover only some of `initialIds`, or none on a first opening; the ids left over are looked
   * up.
   */
  readonly initialItems: readonly GroupModel[];
  /** Groups never offered (the group being edited). */
  readonly excludeIds: readonly number[];
  readonly isMultiSelect: boolean;
  /** The kind of group listed ("ATHLETE", "user"); every kind without it. */
  readonly targetType?: string | null;
  readonly source: GroupSelectorSource;
}

/** Picks smart groups, walking the group folders from the top level. */
function GroupSelectionDialog({
  initialIds,
  initialItems,
  excludeIds,
  isMultiSelect,
  targetType = null,
  source,
  ...controls
}: GroupSelectionDialogProps) {
  const store = useContainer();
  const c = kitColors(useTheme());
  const [path, setPath] = useState<readonly FolderChoice<number>[]>([]);
  // The id of the deepest opened folder, or null at the top level: a path of folders 3 and 7 gives
  // 7, and going up once gives 3.
  const parentId = path.at(-1)?.id ?? null;
  const folderLevel = source.folders(parentId);
  const groupLevel = source.groups(parentId, targetType);
  // Folders and groups are watched separately, so one may be loaded while the other is still
  // loading or has failed; the branches below combine the two states.
  const folders = useWatch(folderLevel.list);
  const listed = useWatch(groupLevel.list);
  // Excluded groups are dropped here, before anything else reads the list, so they count neither
  // as rows nor as `seen`, and a level holding only excluded groups and no folders shows as empty.
  const groups = useMemo(
    () =>
      AsyncValue.map(listed, (rows) =>
        excludeIds.length === 0 ? rows : rows.filter((g) => !excludeIds.includes(g.id)),
      ),
    [listed, excludeIds],
  );
  // Worked out once, when the dialog mounts, so the lookup gets the same array on each render.
  // With ids 4 and 9 and a record for 4 only, it holds 9.
  const [missing] = useState(() => initialIds.filter((id) => !initialItems.some((g) => g.id === id)));
  const lookup = useResolution(source.resolve, missing);
  const selection = useSelection({
    initialIds,
    initialItems,
    isMultiSelect,
    idOf: groupId,
    placeholder: groupPlaceholder,
    lookup,
    seen: AsyncValue.valueOf(groups) ?? NO_GROUPS,
    noun: 'Group',
  });

  const folderRows = AsyncValue.valueOf(folders) ?? [];
  const groupRows = AsyncValue.valueOf(groups) ?? [];
  let content;
  // The order matters. A full-area progress ring needs both lists loading; after that a failure of
  // either wins over rows the other has delivered, with the groups' failure first.
  if (folders.status === 'loading' && groups.status === 'loading') {
    content = <ListLoading label="Loading folder" />;
  } else if (groups.status === 'error') {
    // Reloads the groups only. If the folders failed too, their failure appears once the groups no
    // longer report one.
    content = <ListFailure error={groups.error} onRetry={() => groupLevel.reload(store)} />;
  } else if (folders.status === 'error') {
    // Without its folders the level could not be walked further, so it shows the failure as well.
    content = <ListFailure error={folders.error} onRetry={() => folderLevel.reload(store)} />;
  } else if (folderRows.length === 0 && groupRows.length === 0) {
    // One list may have come back empty while the other is still loading, so "Empty Folder" waits
    // until both are in.
    content =
      folders.status === 'loading' || groups.status === 'loading' ? (
        <ListLoading label="Loading folder" />
      ) : (
        <ListEmpty text="Empty Folder" />
      );
  } else {
    // Reached as soon as either list has rows, so loaded folders can be opened before the groups
    // arrive. The radiogroup role is set for single selection only, matching the radio controls of
    // its rows.
    content = (
      <Box
        role={isMultiSelect ? undefined : 'radiogroup'}
        aria-label={isMultiSelect ? undefined : 'Groups'}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {folderRows.length > 0 && (
          <>
            <SectionLabel text="FOLDERS" />
            <List disablePadding aria-label="Folders">
              {folderRows.map((folder) => (
                <FolderRow
                  key={folder.id}
                  name={folder.name}
                  onOpen={() => setPath((p) => folderPath.descend(p, folder))}
                />
              ))}
            </List>
          </>
        )}
        {groupRows.length > 0 && (
          <>
            <SectionLabel text="GROUPS" />
            {groupRows.map((group) => (
              <ChoiceRow
                key={group.id}
                title={group.name}
                subtitle={countText(groupMemberCount(group), 'member')}
                chosen={selection.isChosen(group.id)}
                control={isMultiSelect ? 'checkbox' : 'radio'}
                onTap={() => selection.tap(group)}
                leadingMark
                trailing={<Groups aria-hidden sx={{ fontSize: 16, color: c.outline }} />}
              />
            ))}
          </>
        )}
      </Box>
    );
  }

  return (
    <PickerDialog
      {...controls}
      selection={selection}
      title={isMultiSelect ? 'Select Groups' : 'Select Group'}
      isMultiSelect={isMultiSelect}
      searchHeader={
        <FolderBreadcrumbs
          variant="groups"
          height={48}
          path={path.map((f) => f.name)}
          onJump={(index) => setPath((p) => folderPath.jump(p, index))}
        />
      }
      listContent={content}
      nameOf={(group) => group.name}
      extraActions={
        path.length > 0
          ? [
              <Button
                key="up"
                startIcon={<ArrowUpward sx={{ fontSize: 16 }} />}
                onClick={() => setPath((p) => folderPath.ascend(p))}
              >
                Up Level
              </Button>,
            ]
          : []
      }
    />
  );
}

export interface GroupSelectorProps {
  readonly label: string;
  readonly isMultiSelect: boolean;
  /** The groups the form holds. */
  readonly initialIds?: readonly number[] | null;
  /** Groups the picker never offers. */
  readonly excludeIds?: readonly number[] | null;
  /** The kind of group listed, sent as the service's "type". */
  readonly targetType?: string | null;
  /** Single selection: the chosen group, or none. */
  readonly onChanged?: (group: GroupModel | null) => void;
  /** Multi selection: the chosen groups, in order. */
  readonly onGroupsChanged?: (groups: GroupModel[]) => void;
  readonly source: GroupSelectorSource;
}

/** A form field that picks one smart group or several. */
export function GroupSelector({
  label,
  isMultiSelect,
  initialIds,
  excludeIds,
  targetType = null,
  onChanged,
  onGroupsChanged,
  source,
}: GroupSelectorProps) {
  const openPicker = usePickerOpener();
  // The records of the last confirmed choice, empty until then. They only supply records: which
  // groups start out chosen comes from `initialIds`, so the form must pass the new ids back after
  // a change.
  const [current, setCurrent] = useState<readonly GroupModel[]>([]);
  // No record is known at first, so the text starts from the number of ids alone; a confirmed
  // result replaces it.
  const [text, setText] = useState(() => groupDisplayText(initialIds?.length ?? 0));
  const open = async () => {
    // The dialog gets the props and records of the render in which the field was tapped.
    const result = await openPicker<GroupModel[]>((controls) => (
      <GroupSelectionDialog
        {...controls}
        initialIds={initialIds ?? []}
        initialItems={current}
        excludeIds={excludeIds ?? []}
        isMultiSelect={isMultiSelect}
        targetType={targetType}
        source={source}
      />
    ));
    // Undefined means there is no result to apply, as after a dismissal, so field and form stay as
    // they were. An empty array is a real answer and goes on to clear the choice.
    if (result === undefined) return;
    setCurrent(result);
    if (isMultiSelect) {
      setText(groupDisplayText(result.length));
      onGroupsChanged?.(result);
    } else {
      // An empty result becomes null, which sets the text for zero groups and tells the form that
      // nothing is chosen.
      const group = result[0] ?? null;
      setText(group ? groupDisplayText(1, group.name) : groupDisplayText(0));
      onChanged?.(group);
    }
  };
  return <SelectorField label={label} text={text} onOpen={() => void open()} />;
}
