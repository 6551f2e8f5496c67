import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { IconPicker } from './IconPicker';
import { NAMED_ICONS, type IconName } from './namedIcons';

export interface AppearancePickerProps {
  /** The icon keys offered, in order, and the one chosen (a key outside them marks none). */
  readonly icons: readonly IconName[];
  readonly icon: string;
  readonly onIcon: (key: IconName) => void;
  /** The colours offered (CSS texts, sent as they stand), in order, and the one chosen. */
  readonly colors: readonly string[];
  readonly color: string;
  readonly onColor: (color: string) => void;
  /** What the two groups are called: shown above each with `captions`, always told to screen readers. */
  readonly iconLabel: string;
  readonly colorLabel: string;
  readonly captions?: boolean;
}

/**
 * The look of a folder-like record: a sideways row of icons and a row of colour swatches, each a group of
 * radio buttons named by its key or colour text.
 */
export function AppearancePicker({
  icons,
  icon,
  onIcon,
  colors,
  color,
  onColor,
  iconLabel,
  colorLabel,
  captions = false,
}: AppearancePickerProps) {
  return (
    <>
      {captions ? <Typography sx={{ fontSize: 14 }}>{iconLabel}</Typography> : null}
      <IconPicker keys={icons} icons={NAMED_ICONS} value={icon} onChange={onIcon} label={iconLabel} />
      {captions ? <Typography sx={{ fontSize: 14 }}>{colorLabel}</Typography> : null}
      <Box role="radiogroup" aria-label={colorLabel} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
        {colors.map((swatch) => {
          const selected = color === swatch;
          return (
            <ButtonBase
              key={swatch}
              role="radio"
              aria-checked={selected}
              aria-label={swatch}
              onClick={() => onColor(swatch)}
              sx={{
                width: 36,
                height: 36,
                borderRadius: '50%',
                bgcolor: swatch,
                border: selected ? '3px solid #FFFFFF' : 'none',
                boxShadow: selected ? `0 0 6px 1px ${alpha(swatch, 0.6)}` : 'none',
              }}
            >
              {selected ? <Check sx={{ fontSize: 18, color: '#FFFFFF' }} /> : null}
            </ButtonBase>
          );
        })}
      </Box>
    </>
  );
}
