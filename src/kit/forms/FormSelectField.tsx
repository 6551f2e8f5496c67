import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { FieldValues } from 'react-hook-form';
import { useFormFieldProps, type FormFieldBinding } from './FormTextField';

export type FormSelectFieldProps<T extends FieldValues, O = T> = Omit<
  TextFieldProps,
  'name' | 'value' | 'defaultValue' | 'select'
> &
  FormFieldBinding<T, O>;

/**
 * A choice from a list in a form (the choices are its `MenuItem` children), bound and showing its message as
 * `FormTextField` does. It lives apart from the text field: the list's menu and popover code loads only with
 * the pages that offer a choice.
 */
export function FormSelectField<T extends FieldValues, O = T>({
  control,
  name,
  onChange,
  error,
  helperText,
  ...props
}: FormSelectFieldProps<T, O>) {
  const bound = useFormFieldProps<T, O, HTMLInputElement | HTMLTextAreaElement>(
    { control, name },
    onChange,
    error,
    helperText,
  );
  return <TextField {...props} {...bound} select />;
}
