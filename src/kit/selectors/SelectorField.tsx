import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useCallback, useEffect, useRef } from 'react';
import { showDialog, type DialogRender } from '../dialogs/dialogOpeners';
import { useContainer } from '../../core/state/index';

export interface SelectorFieldProps {
  readonly label: string;
  /** The choice as one line; cut with an ellipsis when it does not fit. */
  readonly text: string;
  /** A tap (or Enter, Space) on the field. */
  readonly onOpen: () => void;
  readonly disabled?: boolean;
  /** Why the choice cannot be taken, shown under the field; none when it can. */
  readonly error?: string | null;
}

/** The read-only, outlined field of every selector: its label, the choice on one line and a drop-down arrow. */
export function SelectorField({ label, text, onOpen, disabled = false, error = null }: SelectorFieldProps) {
  return (
    <TextField
      label={label}
      value={text}
      fullWidth
      disabled={disabled}
      error={error !== null}
      helperText={error ?? undefined}
      onClick={() => {
        if (!disabled) onOpen();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          if (!disabled) onOpen();
        }
      }}
      slotProps={{
        input: {
          readOnly: true,
          endAdornment: (
            <InputAdornment position="end" sx={{ pointerEvents: 'none' }}>
              <ArrowDropDown aria-hidden />
            </InputAdornment>
          ),
          sx: { cursor: 'pointer' },
        },
        htmlInput: {
          'aria-haspopup': 'dialog',
          style: { cursor: 'pointer', textOverflow: 'ellipsis', whiteSpace: 'nowrap', overflow: 'hidden' },
        },
      }}
    />
  );
}

/**
 * Opens a picker through the dialog host and gives its result, or nothing when it was dismissed, when the
 * field has left the screen meanwhile, or when a picker of the field is already open (a double tap).
 */
export function usePickerOpener(): <R>(render: DialogRender<R>) => Promise<R | undefined> {
  const store = useContainer();
  const mounted = useRef(false);
  const opened = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    async <R,>(render: DialogRender<R>) => {
      if (opened.current) return undefined;
      opened.current = true;
      try {
        const result = await showDialog(store, render);
        return mounted.current ? result : undefined;
      } finally {
        opened.current = false;
      }
    },
    [store],
  );
}
