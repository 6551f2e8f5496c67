import Chip from '@mui/material/Chip';

/** A chip that filters a meet's lists: filled and bold while chosen, outlined otherwise. */
export function ToggleChip({
  label,
  selected,
  onClick,
  colour = 'primary',
}: {
  label: string;
  selected: boolean;
  onClick: () => void;
  colour?: 'primary' | 'secondary';
}) {
  return (
    <Chip
      label={label}
      aria-pressed={selected}
      color={selected ? colour : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      sx={{ fontWeight: selected ? 700 : 400 }}
      onClick={onClick}
    />
  );
}
