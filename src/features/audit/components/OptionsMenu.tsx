/*
 * Draws an icon button that opens a list of actions given by the caller. The clicked button
 * element is the single piece of state: it positions the menu and, by being non-null, opens it.
 * Pointer and key presses on the button are kept from its ancestors, so opening the menu inside a
 * draggable row does not start a drag.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useState, type ReactNode } from 'react';

export interface OptionsMenuItem {
  /**
   * Also the row's React key, so labels must be unique within one menu.
   */
  readonly label: string;
  readonly icon: ReactNode;
  readonly onSelect: () => void;
  readonly danger?: boolean;
}

/** A vertical-dots button with its menu; a choice closes the menu before it runs. */
export function OptionsMenu({
  tooltip,
  items,
  color,
}: {
  /**
   * Shown on hover and used as the button's accessible name, since the button holds just an icon.
   */
  tooltip: string;
  items: readonly OptionsMenuItem[];
  color?: 'inherit';
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Tooltip title={tooltip}>
        <IconButton
          aria-label={tooltip}
          color={color}
          onPointerDown={(e) => e.stopPropagation()}
          onKeyDown={(e) => e.stopPropagation()}
          onClick={(e) => setAnchor(e.currentTarget)}
        >
          <MoreVert />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {items.map((item) => (
          <MenuItem
            key={item.label}
            onClick={() => {
              setAnchor(null);
              item.onSelect();
            }}
            sx={item.danger ? { color: 'error.main' } : undefined}
          >
            <ListItemIcon sx={item.danger ? { color: 'error.main' } : undefined}>{item.icon}</ListItemIcon>
            <ListItemText>{item.label}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
