import FormControl from '@mui/material/FormControl';
import FormHelperText, { type FormHelperTextProps } from '@mui/material/FormHelperText';
import InputLabel, { type InputLabelProps } from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import { styled } from '@mui/material/styles';
import type { OutlinedTextFieldProps } from '@mui/material/TextField';
import { useId, type InputHTMLAttributes } from 'react';

/** The slots a text input takes: the outlined input, the element typed into, the label and the helper text. */
type TextInputSlotProps = {
  input?: Partial<OutlinedInputProps>;
  htmlInput?: InputHTMLAttributes<HTMLInputElement> & Record<`data-${string}`, string>;
  inputLabel?: Partial<InputLabelProps>;
  formHelperText?: Partial<FormHelperTextProps>;
};

export type TextInputProps = Omit<
  OutlinedTextFieldProps,
  | 'variant'
  | 'select'
  | 'SelectProps'
  | 'slots'
  | 'slotProps'
  | 'InputProps'
  | 'inputProps'
  | 'InputLabelProps'
  | 'FormHelperTextProps'
> & { variant?: 'outlined'; slotProps?: TextInputSlotProps };

/** The text field's root under the text field's own name, so the theme's text field styles reach it too. */
const TextInputRoot = styled(FormControl, { name: 'MuiTextField', slot: 'Root' })({});

/**
 * The kit's outlined text input, built from the form control's parts without the choice list, so a page
 * that only takes typed text does not load the list's menu and popover code. It renders and labels as the
 * outlined `TextField` does: the label names the input, the helper text describes it, `error` marks both.
 */
export function TextInput({
  autoComplete,
  autoFocus = false,
  className,
  color = 'primary',
  defaultValue,
  disabled = false,
  error = false,
  fullWidth = false,
  helperText,
  id: idOverride,
  inputRef,
  label,
  maxRows,
  minRows,
  multiline = false,
  name,
  onBlur,
  onChange,
  onFocus,
  placeholder,
  required = false,
  rows,
  type,
  value,
  slotProps = {},
  children: _children,
  variant: _variant,
  ...other
}: TextInputProps) {
  const generatedId = useId();
  const id = idOverride ?? generatedId;
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  const labelId = label ? `${id}-label` : undefined;
  const { input, htmlInput, inputLabel, formHelperText } = slotProps;
  const notched = inputLabel?.shrink;
  return (
    <TextInputRoot
      {...other}
      className={['MuiTextField-root', className].filter(Boolean).join(' ')}
      disabled={disabled}
      error={error}
      fullWidth={fullWidth}
      required={required}
      color={color}
      variant="outlined"
    >
      {label != null && label !== '' && (
        <InputLabel htmlFor={id} id={labelId} {...inputLabel}>
          {label}
        </InputLabel>
      )}
      <OutlinedInput
        aria-describedby={helperTextId}
        autoComplete={autoComplete}
        autoFocus={autoFocus}
        defaultValue={defaultValue}
        fullWidth={fullWidth}
        multiline={multiline}
        name={name}
        rows={rows}
        maxRows={maxRows}
        minRows={minRows}
        type={type}
        value={value}
        id={id}
        inputRef={inputRef}
        onBlur={onBlur}
        onChange={onChange}
        onFocus={onFocus}
        placeholder={placeholder}
        inputProps={htmlInput}
        label={label}
        {...(notched !== undefined && { notched })}
        {...input}
      />
      {helperText && (
        <FormHelperText id={helperTextId} {...formHelperText}>
          {helperText}
        </FormHelperText>
      )}
    </TextInputRoot>
  );
}
