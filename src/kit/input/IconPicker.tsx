import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme, type SxProps, type Theme } from '@mui/material/styles';
import type { KitIcon } from '../theme/icon';
import { kitColors } from '../theme/kitColors';

export interface IconPickerProps<K extends string> {
  /** The keys offered, in order, and the icon each stands for. */
  readonly keys: readonly K[];
  readonly icons: Readonly<Record<K, KitIcon>>;
  /** The key chosen; one outside `keys` marks none. */
  readonly value: string;
  readonly onChange: (key: K) => void;
  /** What the group is called for screen readers. */
  readonly label: string;
  /**
   * `strip`: 48-pixel tiles in a framed strip 64 high, the chosen one outlined (the folder editors);
   * `tiles`: 50-pixel tiles in a row 50 high, each outlined, the chosen one filled (the channel dialogs).
   */
  readonly look?: 'strip' | 'tiles';
}

const ROW: Record<'strip' | 'tiles', SxProps<Theme>> = {
  strip: {
    height: 64,
    flexShrink: 0,
    border: 1,
    borderColor: 'divider',
    borderRadius: 2,
    overflowX: 'auto',
    display: 'flex',
    alignItems: 'center',
    gap: 1,
    px: 1,
    boxSizing: 'border-box',
  },
  tiles: { display: 'flex', gap: 1, height: 50, overflowX: 'auto', overflowY: 'hidden', flexShrink: 0 },
};

/** A sideways row of icons, a group of radio buttons each named by its key; a tap picks one. */
export function IconPicker<K extends string>({
  keys,
  icons,
  value,
  onChange,
  label,
  look = 'strip',
}: IconPickerProps<K>) {
  const theme = useTheme();
  const c = kitColors(theme);
  const primary = theme.palette.primary.main;
  const tile = (chosen: boolean): { tile: SxProps<Theme>; icon: SxProps<Theme> } =>
    look === 'strip'
      ? {
          tile: {
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: 2,
            border: `1px solid ${chosen ? primary : 'transparent'}`,
            bgcolor: chosen ? alpha(primary, 0.1) : 'transparent',
          },
          icon: { color: chosen ? primary : 'text.secondary' },
        }
      : {
          tile: {
            flex: '0 0 50px',
            width: 50,
            height: 50,
            borderRadius: '8px',
            border: `2px solid ${chosen ? c.primary : alpha(c.outline, 0.3)}`,
            bgcolor: chosen ? c.primaryContainer : 'transparent',
            color: chosen ? c.primary : c.muted,
          },
          icon: {},
        };
  return (
    <Box role="radiogroup" aria-label={label} sx={ROW[look]}>
      {keys.map((key) => {
        const Icon: KitIcon = icons[key];
        const { tile: tileSx, icon: iconSx } = tile(key === value);
        return (
          <ButtonBase
            key={key}
            role="radio"
            aria-checked={key === value}
            aria-label={key}
            onClick={() => onChange(key)}
            sx={tileSx}
          >
            <Icon sx={iconSx} />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
