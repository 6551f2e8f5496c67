import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { kitColors } from '../../../../kit/theme/kitColors';

/** The last row of a card that shows the first few of a list: a rule, then the row that opens all of it. */
export function ShowAllRow({ label, onTap }: { label: string; onTap: () => void }) {
  const c = kitColors(useTheme());
  return (
    <>
      <Divider />
      <ButtonBase
        focusRipple
        onClick={onTap}
        sx={{ width: '100%', py: '12px', gap: '4px', color: c.primary, fontWeight: 700, fontSize: 14 }}
      >
        {label}
        <KeyboardArrowDown aria-hidden />
      </ButtonBase>
    </>
  );
}
