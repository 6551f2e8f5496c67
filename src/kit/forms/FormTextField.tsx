import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

export type FormTextFieldProps<T extends FieldValues, O = T> = Omit<
  TextFieldProps,
  'name' | 'value' | 'defaultValue'
> & {
  /** The form's control; `O` is what a submit gives (a number field's text is read as its number). */
  control: Control<T, unknown, O>;
  name: FieldPath<T>;
};

/**
 * A text field of a form: its value lives in the form, and the form's message for it (after a submit) is
 * shown under it. Without one, `error` and `helperText` given here are shown, so a screen can show a text of
 * its own there (the reason a code was refused).
 */
export function FormTextField<T extends FieldValues, O = T>({
  control,
  name,
  onChange,
  error,
  helperText,
  ...props
}: FormTextFieldProps<T, O>) {
  const { field, fieldState } = useController({ control, name });
  const message = fieldState.error?.message;
  return (
    <TextField
      {...props}
      name={field.name}
      value={(field.value as unknown) ?? ''}
      inputRef={field.ref}
      onBlur={field.onBlur}
      onChange={(event) => {
        field.onChange(event);
        onChange?.(event);
      }}
      error={message !== undefined || !!error}
      helperText={message ?? helperText}
    />
  );
}
