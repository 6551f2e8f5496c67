/*
 * Draws one toggle-like tab whose colours and weight come from `filterTabStyle`; the caller owns
 * the selected state, which is also exposed as `aria-pressed`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { kitColors } from '../theme/kitColors';
import { filterTabStyle, type FilterTabFlags } from './filterTabStyle';

export interface FilterTabProps extends FilterTabFlags {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** A pill-shaped filter tab; a tap calls `onTap` whatever its state. */
export function FilterTab({ label, selected, onTap, secondary, neutral, error }: FilterTabProps) {
  // The flags matter only while the tab is selected. If several are set, secondary wins over error
  // and error over neutral; with none, the primary colours apply.
  const style = filterTabStyle(selected, { secondary, neutral, error }, kitColors(useTheme()));
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        borderRadius: '20px',
        px: '16px',
        py: '8px',
        fontSize: 13,
        whiteSpace: 'nowrap',
        bgcolor: style.fill,
        color: style.text,
        fontWeight: style.weight,
        border: `1px solid ${style.border}`,
        transition: 'background-color 200ms, color 200ms, border-color 200ms',
      }}
    >
      {label}
    </ButtonBase>
  );
}
