import type { ChangeEvent, ReactNode } from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { TextInput, type TextInputProps } from './TextInput';

/** What binds a field to its form: the form's control and the field's name. */
export type FormFieldBinding<T extends FieldValues, O = T> = {
  /** The form's control; `O` is what a submit gives (a number field's text is read as its number). */
  control: Control<T, unknown, O>;
  name: FieldPath<T>;
};

export type FormTextFieldProps<T extends FieldValues, O = T> = Omit<
  TextInputProps,
  'name' | 'value' | 'defaultValue'
> &
  FormFieldBinding<T, O>;

/**
 * The props a form field's input takes from its form: value, reference, change and blur, and the form's
 * message for it (after a submit) in place of the `error` and `helperText` given, when there is one. A change
 * `C` is the input's change event or the value chosen; the form takes either.
 */
export function useFormFieldProps<T extends FieldValues, O, C>(
  { control, name }: FormFieldBinding<T, O>,
  onChange: ((change: C) => void) | undefined,
  error: boolean | undefined,
  helperText: ReactNode,
) {
  const { field, fieldState } = useController({ control, name });
  const message = fieldState.error?.message;
  return {
    name: field.name,
    value: (field.value as unknown) ?? '',
    inputRef: field.ref,
    onBlur: field.onBlur,
    onChange: (change: C) => {
      field.onChange(change);
      onChange?.(change);
    },
    error: message !== undefined || !!error,
    helperText: message ?? helperText,
  };
}

/**
 * A text field of a form: its value lives in the form, and the form's message for it (after a submit) is
 * shown under it. Without one, `error` and `helperText` given here are shown, so a screen can show a text of
 * its own there (the reason a code was refused). A choice from a list is `FormSelectField`.
 */
export function FormTextField<T extends FieldValues, O = T>({
  control,
  name,
  onChange,
  error,
  helperText,
  ...props
}: FormTextFieldProps<T, O>) {
  const bound = useFormFieldProps<T, O, ChangeEvent<HTMLInputElement | HTMLTextAreaElement>>(
    { control, name },
    onChange,
    error,
    helperText,
  );
  return <TextInput {...props} {...bound} />;
}
