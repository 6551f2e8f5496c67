import CalendarToday from '@mui/icons-material/CalendarToday';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { kitColors } from '../theme/kitColors';

export interface InputDateButtonProps {
  placeholder: string;
  date?: Date | null;
  /** The caller opens its own picker. */
  onTap: () => void;
  onClear: () => void;
}

/** A date field that opens nothing itself: a tap calls `onTap`; with a date a clear icon calls `onClear`. */
export function DateButton({ placeholder, date, onTap, onClear }: InputDateButtonProps) {
  const c = kitColors(useTheme());
  const text = date ? format(date, 'dd MMM yyyy') : placeholder;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        minWidth: 0,
        borderRadius: '8px',
        bgcolor: c.card,
        border: `1px solid ${date ? c.primary : c.divider}`,
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={date ? `${placeholder}: ${text}` : placeholder}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          gap: '8px',
          p: '12px',
          borderRadius: '8px',
        }}
      >
        <CalendarToday aria-hidden sx={{ fontSize: 16, color: date ? c.primary : c.hint }} />
        <Box
          component="span"
          sx={{
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: 14,
            fontWeight: date ? 700 : 400,
            color: date ? c.onSurface : c.hint,
          }}
        >
          {text}
        </Box>
      </ButtonBase>
      {date ? (
        <IconButton aria-label={`Clear ${placeholder}`} onClick={onClear} size="small" sx={{ mr: '4px' }}>
          <Close sx={{ fontSize: 16, color: c.hint }} />
        </IconButton>
      ) : null}
    </Box>
  );
}
