/*
 * Shows the category tree in a dialog where a person picks a category, or all products, and where
 * an administrator can also create or edit categories. The tree arrives ready made, and the
 * panel's only state is the set of expanded ids. On each render a recursive walk turns the tree
 * and that set into a flat list of rows with depths, which PanelRow draws as indented lines.
 * Picking a row closes the panel and then hands the choice to the caller.
 */
import Apps from '@mui/icons-material/Apps';
import Category from '@mui/icons-material/Category';
import CreateNewFolder from '@mui/icons-material/CreateNewFolder';
import Edit from '@mui/icons-material/Edit';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { lazy, useState, type ReactNode } from 'react';
import { useContainer } from '../../../core/state/index';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { kitColors } from '../../../kit/theme/kitColors';
import type { StoreFolder } from '../records/storeRecords';
import { expandedOnOpen, type CategoryTree } from '../rules/catalogueRules';
import { StoreHelpers } from './storeHelpers';

// The dialog's code loads when it first opens (the dialog host waits for it).
const StoreFolderDialog = lazy(() =>
  import('./StoreFolderDialog').then((m) => ({ default: m.StoreFolderDialog })),
);

interface CategoryPanelProps extends DialogControls<void> {
  readonly tree: CategoryTree;
  /**
   * Null stands for "All Products" and highlights that row. A category is matched by id and not by
   * object, so a reloaded copy of the same folder is still highlighted.
   */
  readonly selected: StoreFolder | null;
  readonly isAdmin: boolean;
  /**
   * Called after onClose, with null when "All Products" is picked. The panel does not keep the
   * choice itself.
   */
  readonly onSelect: (folder: StoreFolder | null) => void;
}

/** The category tree over the categories as loaded when it opened, open down to the selected one. */
export function CategoryPanel({
  tree,
  selected,
  isAdmin,
  onSelect,
  open,
  onClose,
  onExited,
}: CategoryPanelProps) {
  const store = useContainer();
  // The function form runs on the first render only, so a later change of `selected` or `tree`
  // does not reopen branches the person has closed.
  const [expanded, setExpanded] = useState(() => expandedOnOpen(tree.byId, selected));
  const choose = (folder: StoreFolder | null) => {
    onClose(undefined);
    onSelect(folder);
  };
  // Uses the updater form, so two quick toggles each start from the latest set and neither is
  // lost.
  const toggle = (id: string) =>
    setExpanded((set) => {
      // React compares state by identity, so changing the old set in place and returning it would
      // not cause a redraw.
      const next = new Set(set);
      // Set.delete returns true when the id was there. An open folder is therefore closed by the
      // test itself, and add runs only for a folder that was closed.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  // The visible rows in display order, rebuilt on each render. With A open over its child B, and C
  // beside A, the list is A at 0, B at 1, C at 0; closing A leaves A at 0 and C at 0.
  const rows: { folder: StoreFolder; depth: number }[] = [];
  // Goes depth first, so the children of an open folder come straight after it and before its next
  // sibling. It keeps no record of folders already visited, so it relies on the tree having no
  // loop.
  const walk = (parentId: string | null, depth: number) => {
    for (const folder of tree.children(parentId)) {
      rows.push({ folder, depth });
      // Children of a closed folder are skipped, but their own ids stay in the set. Opening the
      // parent again therefore brings back the branches that were open beneath it.
      if (expanded.has(folder.id)) walk(folder.id, depth + 1);
    }
  };
  walk(null, 0);
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Category aria-hidden />
          <Box component="span" sx={{ flex: 1, fontWeight: 700 }}>
            Browse Categories
          </Box>
          {isAdmin ? (
            <Tooltip title="New Root Category">
              <IconButton
                aria-label="New Root Category"
                onClick={() => {
                  // The panel closes before the dialog for a new category opens; the edit buttons
                  // on the rows leave the panel open behind theirs.
                  onClose(undefined);
                  void showDialog(store, (c) => <StoreFolderDialog {...c} />);
                }}
              >
                <CreateNewFolder />
              </IconButton>
            </Tooltip>
          ) : null}
        </Box>
      }
      paperSx={{ width: 500, maxWidth: 'calc(100% - 32px)', height: 600, maxHeight: 'calc(100% - 32px)' }}
      actions={<Button onClick={() => onClose(undefined)}>Close</Button>}
    >
      <Box role="list" aria-label="Categories">
        <PanelRow
          label="All Products"
          icon={<Apps aria-hidden />}
          selected={selected === null}
          depth={0}
          onTap={() => choose(null)}
        />
        {tree.children(null).length === 0 ? (
          <Typography color="text.secondary" sx={{ p: 2 }}>
            No categories yet
          </Typography>
        ) : (
          rows.map(({ folder, depth }) => {
            const color = StoreHelpers.parseColor(folder.color);
            const Icon = StoreHelpers.getFolderIcon(folder.icon);
            // Asked of the tree and not of the visible rows, so a closed folder still gets its
            // expand button. A folder without children gets an empty 34 pixel box instead, which
            // keeps the edit buttons roughly in one column.
            const hasChildren = tree.children(folder.id).length > 0;
            const isOpen = expanded.has(folder.id);
            return (
              <PanelRow
                key={folder.id}
                label={folder.name}
                depth={depth}
                selected={selected?.id === folder.id}
                onTap={() => choose(folder)}
                icon={
                  <Box
                    sx={{
                      width: 32,
                      height: 32,
                      borderRadius: 1,
                      display: 'grid',
                      placeItems: 'center',
                      bgcolor: alpha(color, 0.15),
                    }}
                  >
                    <Icon sx={{ color, fontSize: 20 }} aria-hidden />
                  </Box>
                }
                end={
                  <>
                    {isAdmin ? (
                      <Tooltip title="Edit category">
                        <IconButton
                          size="small"
                          aria-label={`Edit category ${folder.name}`}
                          onClick={() =>
                            void showDialog(store, (c) => <StoreFolderDialog folder={folder} {...c} />)
                          }
                        >
                          <Edit fontSize="small" />
                        </IconButton>
                      </Tooltip>
                    ) : null}
                    {hasChildren ? (
                      <IconButton
                        size="small"
                        aria-label={`${isOpen ? 'Collapse' : 'Expand'} ${folder.name}`}
                        aria-expanded={isOpen}
                        onClick={() => toggle(folder.id)}
                      >
                        {isOpen ? <ExpandLess /> : <ExpandMore />}
                      </IconButton>
                    ) : (
                      <Box sx={{ width: 34 }} aria-hidden />
                    )}
                  </>
                }
              />
            );
          })
        )}
        <Box sx={{ height: 24 }} aria-hidden />
      </Box>
    </DialogFrame>
  );
}

/**
 * One line of the panel. The main button and the `end` controls are siblings, because a button may
 * not contain another button, and so pressing edit or expand does not also pick the category.
 */
function PanelRow({
  label,
  icon,
  selected,
  depth,
  onTap,
  end,
}: {
  label: string;
  icon: ReactNode;
  selected: boolean;
  /**
   * Levels below the root, starting at 0. The left padding is 16 * depth + 16 pixels, so a root
   * row starts at 16 and a row two levels down at 48.
   */
  depth: number;
  onTap: () => void;
  /**
   * Left out for "All Products", which can be neither edited nor expanded.
   */
  end?: ReactNode;
}) {
  const c = kitColors(useTheme());
  return (
    <Box
      role="listitem"
      sx={{
        display: 'flex',
        alignItems: 'center',
        pl: `${16 * depth + 16}px`,
        pr: 1,
        borderRadius: 1,
        bgcolor: selected ? alpha(c.primary, 0.08) : undefined,
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-current={selected ? 'true' : undefined}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: 1.5, py: 1, textAlign: 'left' }}
      >
        {icon}
        <Typography
          noWrap
          sx={{ minWidth: 0, fontWeight: selected ? 700 : 400, color: selected ? c.primary : undefined }}
        >
          {label}
        </Typography>
      </ButtonBase>
      {end}
    </Box>
  );
}
