/*
 * Draws a controlled text field whose text lives with the caller. Typing and the clear button both
 * report the next value through the one callback, the button by sending an empty string, so the
 * field empties only once the caller hands that text back. The hint also serves as the accessible
 * name, which keeps the field findable when its placeholder is hidden.
 */
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';

/** The search field of the administrators' lists: its hint names it, and a clear mark shows while it holds text. */
export function SearchBox({
  text,
  hint,
  onChange,
}: {
  text: string;
  hint: string;
  onChange: (text: string) => void;
}) {
  return (
    <OutlinedInput
      fullWidth
      size="small"
      value={text}
      onChange={(e) => onChange(e.target.value)}
      placeholder={hint}
      inputProps={{ 'aria-label': hint }}
      startAdornment={
        <InputAdornment position="start">
          <Search aria-hidden />
        </InputAdornment>
      }
      endAdornment={
        text === '' ? null : (
          <InputAdornment position="end">
            <IconButton aria-label="Clear search" edge="end" onClick={() => onChange('')}>
              <Clear />
            </IconButton>
          </InputAdornment>
        )
      }
    />
  );
}
