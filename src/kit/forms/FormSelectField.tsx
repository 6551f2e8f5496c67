import type { FieldValues } from 'react-hook-form';
import { useFormFieldProps, type FormFieldBinding } from './FormTextField';
import { SelectField, type SelectFieldProps } from './SelectField';

export type FormSelectFieldProps<T extends FieldValues, O = T, V extends string | number = string> = Omit<
  SelectFieldProps<V>,
  'name' | 'value' | 'onChange'
> &
  FormFieldBinding<T, O> & {
    /** Called with the value chosen, after the form has taken it. */
    onChange?: (value: V) => void;
  };

/**
 * A choice from a list in a form, bound and showing its message as `FormTextField` does. It lives apart from the
 * text field: the list's menu and popover code loads only with the pages that offer a choice.
 */
export function FormSelectField<T extends FieldValues, O = T, V extends string | number = string>({
  control,
  name,
  onChange,
  error,
  helperText,
  ...props
}: FormSelectFieldProps<T, O, V>) {
  const { value, ...bound } = useFormFieldProps<T, O, V>({ control, name }, onChange, error, helperText);
  return <SelectField {...props} {...bound} value={value as V | ''} />;
}
