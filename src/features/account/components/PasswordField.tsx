import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { useState } from 'react';
import type { FieldValues } from 'react-hook-form';
import { FormTextField, type FormTextFieldProps } from '../../../kit/forms/FormTextField';

/**
 * A password field of a form whose text can be shown and hidden; the button reads "Show …"/"Hide …" with
 * the given name ("password" unless told otherwise).
 */
export function PasswordField<T extends FieldValues>({
  toggleLabel = 'password',
  ...props
}: Omit<FormTextFieldProps<T>, 'type' | 'slotProps'> & { toggleLabel?: string }) {
  const [hidden, setHidden] = useState(true);
  return (
    <FormTextField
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
