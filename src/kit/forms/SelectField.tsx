import MenuItem from '@mui/material/MenuItem';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { ReactNode } from 'react';

/** One choice of a select field: the value it stands for and what its row shows. */
export interface SelectOption<V extends string | number> {
  readonly value: V;
  readonly label: ReactNode;
  /** The row's own look in the list, for a choice that stands out. */
  readonly sx?: SxProps<Theme>;
}

export type SelectFieldProps<V extends string | number> = Omit<
  TextFieldProps,
  'select' | 'children' | 'value' | 'defaultValue' | 'onChange'
> & {
  /** The choices, in the order the list shows them. */
  options: readonly SelectOption<V>[];
  /** The chosen value; one that no option has (such as '') shows nothing chosen. */
  value: V | '';
  /** Called with the value of the option chosen. */
  onChange: (value: V) => void;
};

/** Choices whose rows show their values as they are. */
export function plainOptions<V extends string | number>(values: readonly V[]): SelectOption<V>[] {
  return values.map((value) => ({ value, label: value }));
}

/**
 * A choice from a list: the outlined text field's select, its label naming the list's button for screen readers,
 * its helper text describing it, `error` marking both. Values keep their type (a number stays a number). A
 * choice in a form is `FormSelectField`.
 */
export function SelectField<V extends string | number>({
  options,
  value,
  onChange,
  ...props
}: SelectFieldProps<V>) {
  return (
    <TextField
      {...props}
      select
      value={value}
      onChange={(event) => {
        const chosen = options.find((option) => option.value === event.target.value);
        if (chosen) onChange(chosen.value);
      }}
    >
      {options.map((option) => (
        <MenuItem key={String(option.value)} value={option.value} sx={option.sx}>
          {option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
