import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';

export interface SearchFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The placeholder, or the field's label when `labelled`. */
  readonly hint: string;
  /** What screen readers call the field; the hint unless given. */
  readonly label?: string;
  /** Shows the hint as the field's label rather than as its placeholder. */
  readonly labelled?: boolean;
  readonly autoFocus?: boolean;
  /** Shows the "Clear search" button, which empties the field, while this holds. */
  readonly clearable?: boolean;
  /** The field is a search box (`type="search"`); on unless switched off. */
  readonly searchBox?: boolean;
  /** Filled, with no border line; outlined unless asked. */
  readonly filled?: boolean;
  /** Corners of radius 24 (a pill on a small field). */
  readonly rounded?: boolean;
  /** Small unless given. */
  readonly size?: 'small' | 'medium';
  /** The field's place in its row (its width, say). */
  readonly sx?: SxProps<Theme>;
}

/** The one-line search field of pickers and lists, with a search mark before the text. */
export function SearchField({
  value,
  onChange,
  hint,
  label = hint,
  labelled = false,
  autoFocus = false,
  clearable = false,
  searchBox = true,
  filled = false,
  rounded = false,
  size = 'small',
  sx,
}: SearchFieldProps) {
  const corners = rounded ? { borderRadius: '24px' } : undefined;
  return (
    <TextField
      fullWidth
      size={size}
      variant={filled ? 'filled' : 'outlined'}
      hiddenLabel={filled && !labelled}
      value={value}
      autoFocus={autoFocus}
      label={labelled ? hint : undefined}
      placeholder={labelled ? undefined : hint}
      onChange={(event) => onChange(event.target.value)}
      sx={sx}
      slotProps={{
        htmlInput: {
          'aria-label': labelled ? undefined : label,
          ...(searchBox ? { type: 'search' } : {}),
        },
        input: {
          ...(filled ? { disableUnderline: true } : {}),
          sx: corners,
          startAdornment: (
            <InputAdornment position="start">
              <Search aria-hidden />
            </InputAdornment>
          ),
          endAdornment: clearable ? (
            <InputAdornment position="end">
              <IconButton aria-label="Clear search" edge="end" onClick={() => onChange('')}>
                <Clear />
              </IconButton>
            </InputAdornment>
          ) : null,
        },
      }}
    />
  );
}
