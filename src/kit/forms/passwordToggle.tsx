import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { useState } from 'react';

/** The button's place at the input's end, drawn as MUI's end adornment is, without its code on a first page. */
const EndAdornment = styled('div')(({ theme }) => ({
  display: 'flex',
  maxHeight: '2em',
  alignItems: 'center',
  whiteSpace: 'nowrap',
  color: theme.palette.action.active,
  marginLeft: 8,
}));

/**
 * The show/hide button of a password field: the input's type and its end adornment. The button reads
 * "Show …"/"Hide …" with the given name.
 */
export function usePasswordToggle(toggleLabel: string) {
  const [hidden, setHidden] = useState(true);
  return {
    type: hidden ? 'password' : 'text',
    endAdornment: (
      <EndAdornment>
        <IconButton
          aria-label={hidden ? `Show ${toggleLabel}` : `Hide ${toggleLabel}`}
          onClick={() => setHidden((h) => !h)}
          edge="end"
        >
          {hidden ? <VisibilityOff /> : <Visibility />}
        </IconButton>
      </EndAdornment>
    ),
  };
}
