/*
 * Shows a filter's current value on a rounded button and lets the user pick another from a menu
 * anchored under it. The selected value belongs to the caller: a pick is reported through
 * `onSelected`, and the badge changes only when new props arrive. The only local state is the
 * menu's anchor element, which the button's click sets and a pick or a dismissal clears.
 */
import Check from '@mui/icons-material/Check';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import ButtonBase from '@mui/material/ButtonBase';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { useId, useState } from 'react';
import { kitColors } from '../theme/kitColors';

export interface FilterBadgeProps<T> {
  label: string;
  /** The current value; may be the absent value (commonly the "All" option). */
  value: T;
  /** The text shown for the current value. */
  valueText: string;
  /**
   * Affects the colours alone and is not derived from `value`, so the caller must keep the two in
   * step.
   */
  active: boolean;
  /** Value to option text, in the order shown; the absent value may be one of the keys. */
  options: ReadonlyMap<T, string>;
  onSelected: (value: T) => void;
}

/**
 * A filter chip reading "label: value" with a menu of the options; it keeps no state, the caller rebuilds
 * it with the chosen value.
 */
export function FilterBadge<T>({
  label,
  value,
  valueText,
  active,
  options,
  onSelected,
}: FilterBadgeProps<T>) {
  const c = kitColors(useTheme());
  // Serves as both the menu's position and its open flag: null means closed, so the two cannot
  // disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  // A Map iterates in insertion order, which therefore is the order of the menu.
  const entries = [...options.entries()];
  return (
    <>
      <Tooltip title={`Select ${label}`} describeChild>
        <ButtonBase
          aria-haspopup="menu"
          aria-expanded={anchor ? true : undefined}
          aria-controls={anchor ? menuId : undefined}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: '2px',
            borderRadius: '20px',
            pl: '12px',
            pr: '8px',
            py: '6px',
            fontSize: 12,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            maxWidth: '100%',
            ...(active
              ? { bgcolor: c.primary, color: c.onPrimary, border: '1px solid transparent' }
              : { bgcolor: c.card, color: c.onSurface, border: `1px solid ${c.divider}` }),
          }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{`${label}: ${valueText}`}</span>
          <KeyboardArrowDown aria-hidden sx={{ fontSize: 16, color: 'inherit' }} />
        </ButtonBase>
      </Tooltip>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{ paper: { sx: { borderRadius: '12px', mt: '4px' } }, list: { 'aria-label': label } }}
      >
        {entries.map(([option, text], index) => {
          // Keys are compared by identity, so null matches null but not undefined, and an object
          // key matches only the same object. With options {null: "All", 3: "Open"} and a value of
          // null, "All" gets the check mark.
          const current = Object.is(option, value);
          return (
            <MenuItem
              key={index}
              role="menuitemradio"
              aria-checked={current}
              onClick={() => {
                setAnchor(null);
                // Runs for the option already checked as well, so callers may be handed the value
                // they already have.
                onSelected(option);
              }}
              sx={{ minHeight: 48, gap: 2 }}
            >
              <ListItemText>{text}</ListItemText>
              {current ? <Check aria-hidden sx={{ fontSize: 16, color: c.primary }} /> : null}
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}
