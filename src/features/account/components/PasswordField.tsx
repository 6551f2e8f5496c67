import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { useState } from 'react';

/**
 * A password field whose text can be shown and hidden; the button reads "Show …"/"Hide …" with the given
 * name ("password" unless told otherwise).
 */
export function PasswordField({
  toggleLabel = 'password',
  ...props
}: Omit<TextFieldProps, 'type' | 'slotProps'> & { toggleLabel?: string }) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      {...props}
      type={hidden ? 'password' : 'text'}
      slotProps={{
        input: {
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
        },
      }}
    />
  );
}
