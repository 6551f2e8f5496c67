/*
 * Shows a form field whose dialog walks a folder tree and hands back one folder. The dialog keeps
 * the opened folders as a path: taps on rows lengthen it, the crumb bar shortens it, and the rows
 * shown are worked out from the loaded list and the path on each render. A folder leaves the
 * dialog through onClose in three ways: a tap on one without subfolders, a context menu on a row,
 * or the select row at the bottom for the folder now open.
 */
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Folder from '@mui/icons-material/Folder';
import Home from '@mui/icons-material/Home';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../core/state/index';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { BreadcrumbItem } from '../../../kit/tags/BreadcrumbItem';
import type { DocsFolder } from '../records/docsRecords';
import { docsFoldersProvider } from '../state/docsProviders';
import {
  ascend,
  descend,
  jumpToBreadcrumb,
  pickerFolders,
  subfolderCaption,
  type FolderPath,
} from '../rules/folderPath';
import { PickedSelector, PickerFrame, PickerRows } from './PickedSelector';

/**
 * Shows where the dialog stands and asks for moves, but holds no state of its own. Root jumps to
 * -1, one before the first crumb, and a crumb to its own place: with Policies and Safeguarding
 * open, Policies is 0 and Safeguarding 1. The last crumb is marked as current.
 */
function CrumbBar({
  path,
  onJump,
  onUp,
}: {
  /**
   * Outermost folder first; empty at the top level, which also hides the up button.
   */
  path: FolderPath;
  onJump: (index: number) => void;
  onUp: () => void;
}) {
  return (
    <Box
      component="nav"
      aria-label="Folder path"
      sx={{ height: 44, display: 'flex', alignItems: 'center', gap: 0.5 }}
    >
      <Tooltip title="Root">
        <IconButton aria-label="Root" size="small" onClick={() => onJump(-1)}>
          <Home />
        </IconButton>
      </Tooltip>
      <Divider orientation="vertical" flexItem sx={{ my: 1 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', overflowX: 'auto' }}>
        {path.map((folder, i) => (
          <Box
            key={folder.id}
            sx={{ display: 'flex', alignItems: 'center', flexShrink: 0, '& button': { fontWeight: 700 } }}
          >
            <ChevronRight aria-hidden fontSize="small" sx={{ color: 'text.disabled' }} />
            <BreadcrumbItem label={folder.name} current={i === path.length - 1} onTap={() => onJump(i)} />
          </Box>
        ))}
      </Box>
      {path.length > 0 && (
        <Tooltip title="Up one level">
          <IconButton aria-label="Up one level" size="small" onClick={onUp}>
            <ArrowUpward />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

function FolderRow({
  folder,
  onTap,
  onPick,
}: {
  folder: DocsFolder;
  onTap: () => void;
  /** A long press (or a right click): this folder, whether or not it has subfolders. */
  onPick: () => void;
}) {
  // Decides both the caption and the chevron by the same test the dialog uses to choose between
  // opening and picking, so a chevron tells that a tap goes deeper.
  const nested = folder.subfolders.length > 0;
  return (
    <ListItemButton
      onClick={onTap}
      onContextMenu={(event) => {
        // Keeps the browser's own menu from opening over the dialog.
        event.preventDefault();
        onPick();
      }}
      sx={{ gap: 2, borderRadius: '8px' }}
    >
      <Folder aria-hidden sx={{ color: 'info.main' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ overflowWrap: 'anywhere' }}>{folder.name}</Typography>
        {nested && (
          <Typography variant="caption" color="text.secondary">
            {subfolderCaption(folder)}
          </Typography>
        )}
      </Box>
      {nested && <ChevronRight aria-hidden sx={{ color: 'text.disabled' }} />}
    </ListItemButton>
  );
}

/** Walks the store's folder tree from the top level and closes with the folder chosen. */
function DocsFolderSelectionDialog({ open, onClose, onExited = () => {} }: DialogControls<DocsFolder>) {
  const store = useContainer();
  const list = useWatch(docsFoldersProvider);
  // The opened folders, outermost first. Only folders with subfolders are added, since a tap on
  // any other closes the dialog. Updates work from the previous path, so moves made in quick
  // succession build on each other.
  const [path, setPath] = useState<FolderPath>([]);
  const all = AsyncValue.valueOf(list);
  // Nothing is shown before the list has loaded. After that an empty path gives the whole list,
  // nested folders included, and a longer one the subfolders of its last folder.
  const shown = all ? pickerFolders(all, path) : [];
  // Undefined at the top level, which leaves out the select row, as no folder is open to be
  // picked. Inside a folder that row is needed because a tap on a folder with subfolders opens it
  // instead of choosing it.
  const current = path.at(-1);

  return (
    <PickerFrame
      open={open}
      onClose={onClose}
      onExited={onExited}
      title="Select Document Folder"
      height={520}
    >
      <CrumbBar
        path={path}
        onJump={(index) => setPath((p) => jumpToBreadcrumb(p, index))}
        onUp={() => setPath((p) => ascend(p))}
      />
      <Divider />
      <PickerRows
        value={list}
        onRetry={() => refresh(store, docsFoldersProvider)}
        shown={shown}
        label="Folders"
        emptyText="No sub-folders available."
        estimateSize={56}
        renderItem={(folder) => (
          <FolderRow
            folder={folder}
            onTap={() =>
              folder.subfolders.length > 0 ? setPath((p) => descend(p, folder)) : onClose(folder)
            }
            onPick={() => onClose(folder)}
          />
        )}
      />
      {current && (
        <>
          <Divider />
          <ListItemButton dense onClick={() => onClose(current)} sx={{ gap: 1.5, flexGrow: 0 }}>
            <CheckCircle aria-hidden color="success" />
            <Typography
              sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}
            >{`Select "${current.name}"`}</Typography>
          </ListItemButton>
        </>
      )}
    </PickerFrame>
  );
}

export interface DocsFolderSelectorProps {
  readonly label: string;
  /** The chosen folder, or none once cleared. */
  readonly onChanged: (folder: DocsFolder | null) => void;
}

/** A form field that picks one folder of the store, or none; it starts empty. */
export function DocsFolderSelector({ label, onChanged }: DocsFolderSelectorProps) {
  // The controls carry the open state and the onClose that brings the folder back; nameOf gives
  // the text the field shows for it.
  return (
    <PickedSelector<DocsFolder>
      label={label}
      nameOf={(f) => f.name}
      picker={(controls) => <DocsFolderSelectionDialog {...controls} />}
      onChanged={onChanged}
    />
  );
}
