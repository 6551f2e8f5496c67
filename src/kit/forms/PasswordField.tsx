import type { FieldValues } from 'react-hook-form';
import { FormTextField, type FormTextFieldProps } from './FormTextField';
import { usePasswordToggle } from './passwordToggle';

/**
 * A password field of a form whose text can be shown and hidden; the button reads "Show …"/"Hide …" with
 * the given name ("password" unless told otherwise).
 */
export function PasswordField<T extends FieldValues>({
  toggleLabel = 'password',
  ...props
}: Omit<FormTextFieldProps<T>, 'type' | 'slotProps'> & { toggleLabel?: string }) {
  const { type, endAdornment } = usePasswordToggle(toggleLabel);
  return <FormTextField {...props} type={type} slotProps={{ input: { endAdornment } }} />;
}
