import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

export interface SearchFieldProps {
  readonly value: string;
  /** The placeholder. */
  readonly hint: string;
  /** What screen readers call the field. */
  readonly label: string;
  readonly onChange: (text: string) => void;
  /** Shows the "Clear search" button, which empties the field, while this holds. */
  readonly clearable?: boolean;
  /** The field is a search box (`type="search"`), as on the pages that search the service. */
  readonly searchBox?: boolean;
}

/** The one-line search field of the public lists, with a search mark before the text. */
export function SearchField({
  value,
  hint,
  label,
  onChange,
  clearable = false,
  searchBox = false,
}: SearchFieldProps) {
  return (
    <TextField
      fullWidth
      size="small"
      value={value}
      placeholder={hint}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: searchBox ? { 'aria-label': label, type: 'search' } : { 'aria-label': label },
        input: {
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
