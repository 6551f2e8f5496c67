import Search from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';

export interface FormsSearchFieldProps {
  readonly placeholder: string;
  /** What the field is called for screen readers. */
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The member's rounded, filled look; outlined and small otherwise. */
  readonly rounded?: boolean;
  readonly sx?: SxProps<Theme>;
}

/** The search box of the forms lists: one line with a search icon, each edit handed on as typed. */
export function FormsSearchField({
  placeholder,
  label,
  value,
  onChange,
  rounded = false,
  sx,
}: FormsSearchFieldProps) {
  const icon = (
    <InputAdornment position="start">
      <Search aria-hidden />
    </InputAdornment>
  );
  return (
    <TextField
      variant={rounded ? 'filled' : 'outlined'}
      size={rounded ? 'medium' : 'small'}
      hiddenLabel={rounded}
      placeholder={placeholder}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      sx={sx}
      slotProps={{
        input: rounded
          ? { disableUnderline: true, sx: { borderRadius: '24px' }, startAdornment: icon }
          : { startAdornment: icon },
        htmlInput: { 'aria-label': label, type: 'search' },
      }}
    />
  );
}
