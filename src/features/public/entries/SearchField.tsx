/*
 * Draws a full-width text input with a search icon; it keeps no text itself, so the caller must
 * feed each change back through `value`.
 */
import Search from '@mui/icons-material/Search';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';

/** The one-line search field of a meet's lists. */
export function SearchField({
  value,
  hint,
  label,
  onChange,
}: {
  value: string;
  hint: string;
  /**
   * Read by assistive technology as the input's name, since the hint is only a placeholder.
   */
  label: string;
  onChange: (text: string) => void;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      value={value}
      placeholder={hint}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': label },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search aria-hidden />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
