/*
 * Draws one navigation entry as a list row: either a single button, or a button with a collapsible
 * list of sub-items beneath it. Neither component keeps state or navigates. Selection and openness
 * arrive as props and taps go back through callbacks, so the caller decides both. Each renders a
 * list item at its root and so needs a list around it.
 */
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Collapse from '@mui/material/Collapse';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useId } from 'react';
import type { NavItem, NavSubItem } from './navItems';

/** Selected tiles draw their icon and label in the primary colour. */
const tileSx = {
  borderRadius: 2,
  mx: 1,
  '&.Mui-selected, &.Mui-selected:hover': { color: 'primary.main' },
  '&.Mui-selected .MuiListItemIcon-root': { color: 'primary.main' },
} as const;

/** A plain or webview entry: icon and label, as an item of the list around it. */
export function EntryTile({
  item,
  selected,
  onClick,
}: {
  item: NavItem;
  selected: boolean;
  onClick: () => void;
}) {
  const Icon = item.icon;
  return (
    <ListItem disablePadding>
      <ListItemButton
        selected={selected}
        aria-current={selected ? 'page' : undefined}
        onClick={onClick}
        sx={tileSx}
      >
        <ListItemIcon sx={{ minWidth: 40 }}>
          <Icon aria-hidden />
        </ListItemIcon>
        <ListItemText primary={item.label} />
      </ListItemButton>
    </ListItem>
  );
}

/** A collapsible entry: a named group that opens to show its sub-items, indented under it. */
export function GroupTile({
  item,
  subItems,
  open,
  onToggle,
  isSubSelected,
  onSubItem,
}: {
  item: NavItem;
  subItems: readonly NavSubItem[];
  /**
   * The caller owns this value: `onToggle` passes no new state, so the caller has to flip it
   * itself.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * Runs for each sub-item on every render of the group, even a closed one, because the rows are
   * built before `Collapse` decides whether to mount them. Keep it cheap and free of side effects.
   */
  isSubSelected: (sub: NavSubItem) => boolean;
  onSubItem: (sub: NavSubItem) => void;
}) {
  const Icon = item.icon;
  // Ties the button to the list it controls, with an id that differs between groups on the same
  // page. A closed group unmounts its list, so the id then points at no element.
  const listId = useId();
  return (
    <ListItem disablePadding sx={{ display: 'block' }}>
      <ListItemButton onClick={onToggle} aria-expanded={open} aria-controls={listId} sx={tileSx}>
        <ListItemIcon sx={{ minWidth: 40 }}>
          <Icon aria-hidden />
        </ListItemIcon>
        <ListItemText primary={item.label} />
        {open ? <ExpandLessIcon aria-hidden /> : <ExpandMoreIcon aria-hidden />}
      </ListItemButton>
      <Collapse in={open} timeout="auto" unmountOnExit>
        <List id={listId} disablePadding aria-label={item.label}>
          {subItems.map((sub) => {
            const selected = isSubSelected(sub);
            return (
              <ListItem key={sub.path} disablePadding>
                <ListItemButton
                  selected={selected}
                  aria-current={selected ? 'page' : undefined}
                  onClick={() => onSubItem(sub)}
                  sx={{ ...tileSx, pl: 9 }}
                >
                  <ListItemText primary={sub.label} />
                </ListItemButton>
              </ListItem>
            );
          })}
        </List>
      </Collapse>
    </ListItem>
  );
}
