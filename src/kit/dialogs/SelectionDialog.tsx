import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useId } from 'react';
import type { DialogControls } from './dialogControls';
import { DialogFrame } from './DialogFrame';

export interface SelectionDialogOptions<T> {
  title: string;
  /** Value to label, in the order shown. */
  options: ReadonlyMap<T, string>;
}

export type SelectionDialogProps<T> = SelectionDialogOptions<T> & DialogControls<T>;

/** One choice out of a short list: closes with the tapped option's value; it has no cancel button. */
export function SelectionDialog<T>({ title, options, open, onClose, onExited }: SelectionDialogProps<T>) {
  const titleId = useId();
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={title}
      titleId={titleId}
      bare
    >
      <List sx={{ pt: 0 }} aria-labelledby={titleId}>
        {[...options.entries()].map(([value, label], index) => (
          <ListItem key={index} disablePadding>
            <ListItemButton onClick={() => onClose(value)} sx={{ px: 3 }}>
              <ListItemText primary={label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </DialogFrame>
  );
}
