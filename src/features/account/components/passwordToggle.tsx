import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { useState } from 'react';

/**
 * The show/hide button of a password field: the input's type and its end adornment. The button reads
 * "Show …"/"Hide …" with the given name.
 */
export function usePasswordToggle(toggleLabel: string) {
  const [hidden, setHidden] = useState(true);
  return {
    type: hidden ? 'password' : 'text',
    endAdornment: (
      <InputAdornment position="end">
        <IconButton
          aria-label={hidden ? `Show ${toggleLabel}` : `Hide ${toggleLabel}`}
          onClick={() => setHidden((h) => !h)}
          edge="end"
        >
          {hidden ? <VisibilityOff /> : <Visibility />}
        </IconButton>
      </InputAdornment>
    ),
  };
}
