/*
 * Shows the club's groups one folder level at a time. The component's own state is the path of
 * opened folders; the id of the last one selects the two providers, whose answers `levelOf` joins
 * into the single value that `AsyncView` draws. Tiles lengthen the path, while crumbs and the
 * history entry shorten it, and each such change makes the screen watch the providers of the new
 * level. Dialogs and the group's page are opened from here, and the level's groups are marked for
 * reloading after a visit to a group.
 */
import Add from '@mui/icons-material/Add';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CreateNewFolder from '@mui/icons-material/CreateNewFolder';
import FolderOff from '@mui/icons-material/FolderOff';
import Groups from '@mui/icons-material/Groups';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { GroupModel } from '../../../core/lists/resolvedRecords';
import { AsyncValue, invalidateKey, refresh, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard, DashboardCardSize } from '../../../kit/cards/DashboardCard';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { AsyncView } from '../../../kit/states/AsyncView';
import { useFolderLevelEntry } from '../../../kit/tags/useFolderLevelEntry';
import { ConfigFolderCard } from '../../../kit/metrics/ConfigFolderCard';
import { FolderCrumbs } from '../../../kit/tags/FolderCrumbs';
import { useNavigator } from '../../../navigation/useNavigation';
import { CreateGroupDialog } from '../components/CreateGroupDialog';
import { folderIconOf } from '../components/folderAppearance';
import { GroupFolderDialog } from '../components/GroupFolderDialog';
import {
  ascend,
  currentParentId,
  descend,
  jumpToBreadcrumb,
  parseColor,
  type GroupFolderPath,
} from '../rules/groupsBrowser';
import type { FolderModel } from '../records/groupRecords';
import { folderGroupsProvider, groupsFoldersProvider } from '../state/groupsProviders';
import { countText } from '../../../kit/format/countText';

/** One folder level as shown: its folders and its groups. */
interface FolderLevel {
  readonly folders: readonly FolderModel[];
  readonly groups: readonly GroupModel[];
}

/**
 * The level's two loads as one value: failed when either failed, loading while either loads, and the
 * former level kept while both have one.
 */
function levelOf(
  folders: AsyncValue<FolderModel[]>,
  groups: AsyncValue<GroupModel[]>,
): AsyncValue<FolderLevel> {
  // The value held by each load whatever its status, or undefined when there is none yet.
  const f = AsyncValue.valueOf(folders);
  const g = AsyncValue.valueOf(groups);
  // An empty or one-element tuple, so that spreading it below passes either no former level at all
  // or a complete one. With folders held but groups still on their first load it is empty;
  // otherwise the level would look like one without groups.
  const previous: [] | [FolderLevel] = f !== undefined && g !== undefined ? [{ folders: f, groups: g }] : [];
  // Errors are tested before loading, so a failure shows at once even while the other load still
  // runs. When both failed, the folders' error is the one told.
  if (folders.status === 'error') return AsyncValue.error(folders.error, ...previous);
  if (groups.status === 'error') return AsyncValue.error(groups.error, ...previous);
  if (folders.status === 'loading' || groups.status === 'loading') return AsyncValue.loading(...previous);
  // Both statuses are narrowed to data by the checks above, which is what makes `value` available
  // here.
  return AsyncValue.data({ folders: folders.value, groups: groups.value });
}

/**
 * One group as a tappable row. The second line joins the count and the target type as stored, for
 * instance "3 members • ATHLETE".
 */
function GroupCard({ group, onTap }: { group: GroupModel; onTap: () => void }) {
  return (
    <DashboardCard size={DashboardCardSize.medium} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: 'primary.light',
            color: 'primary.contrastText',
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          <Groups />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 600 }}>
            {group.name}
          </Typography>
          <Typography variant="body2" color="text.secondary" noWrap>
            {`${countText(group.memberCount, 'member')} • ${group.targetType}`}
          </Typography>
        </Box>
        <ChevronRight sx={{ color: 'grey.500' }} aria-hidden />
      </Box>
    </DashboardCard>
  );
}

/** The club's smart groups: the folder tree from the top, each level's folders as tiles and groups as rows. */
export function AdminGroupsScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  // Whole folder records are kept, not just ids, so the crumbs have their names without another
  // load. An empty path is the top level.
  const [path, setPath] = useState<GroupFolderPath>([]);
  // The path as last drawn, for code that resumes after an await: the `path` such code closed over
  // belongs to the render in which it started.
  const shownPath = useRef(path);
  useEffect(() => {
    shownPath.current = path;
  }, [path]);
  // Tells `createGroup` whether the screen is still there when its dialog closes. The effect sets
  // it to true itself, because React may run the cleanup and then the effect again on the same
  // component, which would otherwise leave it false.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const parentId = currentParentId(path);
  // Both providers are watched in the same render with the same key, null at the top, so the two
  // loads run side by side and belong to the same level.
  const foldersValue = useWatch(groupsFoldersProvider(parentId));
  const groupsValue = useWatch(folderGroupsProvider(parentId));
  const level = levelOf(foldersValue, groupsValue);
  // "Retry" asks again only for what failed.
  const retry = () => {
    // Two separate checks, not an either-or: when both loads failed, both are asked again.
    if (foldersValue.status === 'error') refresh(store, groupsFoldersProvider(parentId));
    if (groupsValue.status === 'error') refresh(store, folderGroupsProvider(parentId));
  };

  // Null opens the dialog for a new folder inside the level shown; a folder opens it for editing
  // that one.
  const openFolderDialog = (folder: FolderModel | null) => {
    void showDialog(store, (c) => <GroupFolderDialog {...c} folder={folder} parentId={parentId} />);
  };
  // Each open folder level holds a history entry; a group's page opened from a level takes it over.
  const levels = useFolderLevelEntry(path.length, () => setPath((p) => ascend(p)));
  // Opens a group's page and waits for that visit to end before touching the list, as the page may
  // have changed what the row shows.
  const openGroup = async (group: GroupModel) => {
    await levels.overPage(() => navigator.pushPage({ name: 'GroupDetailScreen', groupId: group.id }));
    // The level is looked up now, through the ref, because `parentId` is the one from the render
    // in which the group was tapped. The key is therefore that of the level on screen after the
    // visit.
    invalidateKey(store, folderGroupsProvider, currentParentId(shownPath.current));
  };
  // Reached only through the "New Group" button, which is drawn only inside a folder, so
  // `parentId` is a folder's id here and not null.
  const createGroup = async () => {
    const group = await showDialog<GroupModel>(store, (c) => (
      <CreateGroupDialog {...c} folderId={parentId} />
    ));
    // Closing the dialog without a group ends here. A created one is opened straight away, unless
    // the screen was left in the meantime, when pushing a page would pull the user away from where
    // they went.
    if (group && mounted.current) await openGroup(group);
  };

  // The path is part of the test, so an opened folder that holds nothing is not taken for an empty
  // club and does not offer "Create Root Folder".
  const isEmpty = ({ folders, groups }: FolderLevel) =>
    path.length === 0 && folders.length === 0 && groups.length === 0;
  const shownLevel = AsyncValue.valueOf(level);
  // Rests on the value held, not on the status: a first load has none, so its ring is centred,
  // while a reload that keeps the former level leaves the rows at the top.
  const listing = shownLevel !== undefined && !isEmpty(shownLevel);
  // The rows keep one drawing function, which opens a group through the latest `openGroup`.
  const latestOpenGroup = useRef(openGroup);
  // Without a dependency list this runs after every render, so a tap calls the `openGroup` that
  // matches the current render.
  useEffect(() => {
    latestOpenGroup.current = openGroup;
  });
  // The empty dependency list keeps this function's identity across renders, so rows need not be
  // drawn again on its account. The ref is read at the tap and not while drawing; calling
  // `openGroup` directly would freeze the one from the first render.
  const renderRow = useCallback(
    (group: GroupModel) => <GroupCard group={group} onTap={() => void latestOpenGroup.current(group)} />,
    [],
  );
  // The header keeps its height and the area below takes the rest; its `minHeight: 0` lets it
  // become smaller than its content, without which a long list would stretch the page. The history
  // entry stands outside `AsyncView`, so it stays in place while a level loads or fails. Path
  // changes use the function form of `setPath` and so build on the newest path, even when two come
  // before a redraw.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {levels.entry}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1,
          borderBottom: 1,
          borderColor: 'divider',
        }}
      >
        <FolderCrumbs path={path} onJump={(index) => setPath((p) => jumpToBreadcrumb(p, index))} />
        {path.length > 0 && (
          <Button
            variant="contained"
            startIcon={<Add />}
            onClick={() => void createGroup()}
            sx={{ flexShrink: 0 }}
          >
            New Group
          </Button>
        )}
        <Tooltip title="New Folder">
          <IconButton
            aria-label="New Folder"
            onClick={() => openFolderDialog(null)}
            sx={{
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
              '&:hover': { bgcolor: 'primary.dark' },
            }}
          >
            <CreateNewFolder />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh
          onRefresh={() => {
            // Unlike "Retry", a pull asks for both halves again whatever their status, so the
            // folder tiles' counts and the group rows are renewed together.
            refresh(store, groupsFoldersProvider(parentId));
            refresh(store, folderGroupsProvider(parentId));
          }}
        >
          {/* The refresh area centres what it holds, as the ring, a failure and the empty state want; the
              folders and groups start at the top. */}
          <Box
            sx={{
              width: '100%',
              minWidth: 0,
              minHeight: '100%',
              p: 2,
              boxSizing: 'border-box',
              alignSelf: listing ? 'flex-start' : undefined,
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
            }}
          >
            <AsyncView
              value={level}
              onRetry={retry}
              isEmpty={isEmpty}
              empty={
                <Box
                  sx={{
                    flex: 1,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 2,
                    py: 6,
                  }}
                >
                  <FolderOff sx={{ fontSize: 80, color: 'text.disabled' }} aria-hidden />
                  <Typography color="text.secondary">No folders or groups yet</Typography>
                  <Button
                    variant="contained"
                    startIcon={<CreateNewFolder />}
                    onClick={() => openFolderDialog(null)}
                  >
                    Create Root Folder
                  </Button>
                </Box>
              }
            >
              {({ folders, groups }) => (
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                  {folders.length > 0 && (
                    <Box
                      component="section"
                      aria-label="Folders"
                      sx={{
                        display: 'grid',
                        gap: '12px',
                        gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 140px), 200px))',
                      }}
                    >
                      {folders.map((folder) => (
                        <Box
                          key={folder.id}
                          role="group"
                          aria-label={folder.name}
                          sx={{ aspectRatio: '1.3', minWidth: 0 }}
                        >
                          <ConfigFolderCard
                            title={folder.name}
                            subtitle={`${countText(folder.subfolderCount, 'Folder')}, ${countText(folder.groupCount, 'Group')}`}
                            icon={folderIconOf(folder.icon)}
                            color={parseColor(folder.color)}
                            locked={folder.isSystemManaged}
                            onTap={() => setPath((p) => descend(p, folder))}
                            onMenu={() => openFolderDialog(folder)}
                          />
                        </Box>
                      ))}
                    </Box>
                  )}
                  {groups.length > 0 && (
                    <VirtualRows
                      items={groups}
                      label="Groups"
                      itemKey={(g) => g.id}
                      estimateSize={76}
                      gap={8}
                      renderItem={renderRow}
                    />
                  )}
                </Box>
              )}
            </AsyncView>
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
