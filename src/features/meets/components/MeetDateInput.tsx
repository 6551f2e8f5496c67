/*
 * Draws a date as a controlled field: it keeps no date of its own, and a tap or a clear only calls
 * back to the caller, who passes the new date in on a later render. The tappable area and the
 * clear cross are sibling buttons inside one border, so clearing does not also count as a tap. The
 * calendar icon is decoration: it is hidden from screen readers and takes no pointer events.
 */
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useId } from 'react';
import { kitColors } from '../../../kit/theme/kitColors';

export interface MeetDateInputProps {
  readonly label: string;
  /**
   * Null shows `emptyText` in the hint colour and hides the cross, even when `onClear` is given.
   * The day is formatted in local time, so a value built as UTC midnight reads as the day before
   * in zones west of Greenwich.
   */
  readonly date: Date | null;
  /** The caller opens its own date picker. */
  readonly onTap: () => void;
  /** Offered as a small cross while a date is set. */
  readonly onClear?: () => void;
  /**
   * Cut off after two lines. An empty string draws no helper line and leaves the button without a
   * description.
   */
  readonly helperText?: string;
  /**
   * Changes the label only; a missing date is not checked here.
   */
  readonly required?: boolean;
  /** The border in the primary colour. */
  readonly highlight?: boolean;
  /** What the field reads without a date ("Not Set" unless given). */
  readonly emptyText?: string;
}

/** The date field of the meet edit dialog: an outlined field showing the day, tapped as a whole. */
export function MeetDateInput({
  label,
  date,
  onTap,
  onClear,
  helperText,
  required = false,
  highlight = false,
  emptyText = 'Not Set',
}: MeetDateInputProps) {
  const c = kitColors(useTheme());
  // Ties the helper line to the button through `aria-describedby`, and stays unique when several
  // date fields are on the page.
  const helperId = useId();
  // "Start Date" becomes "Start Date *", in the button's accessible name too. The cross keeps the
  // plain label, as in "Clear Start Date".
  const shownLabel = required ? `${label} *` : label;
  return (
    <Box>
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          border: 1,
          borderRadius: '4px',
          borderColor: highlight ? alpha(c.primary, 0.5) : c.outline,
        }}
      >
        <ButtonBase
          focusRipple
          onClick={onTap}
          aria-describedby={helperText ? helperId : undefined}
          aria-label={`${shownLabel}: ${date ? format(date, 'MMM d, yyyy') : emptyText}`}
          sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'start', p: '8px 12px', minHeight: 56 }}
        >
          <Box>
            <Typography component="span" sx={{ display: 'block', fontSize: 12, color: c.hint }}>
              {shownLabel}
            </Typography>
            <Typography
              component="span"
              sx={{ display: 'block', fontSize: 16, color: date ? c.onSurface : c.hint }}
            >
              {date ? format(date, 'MMM d, yyyy') : emptyText}
            </Typography>
          </Box>
        </ButtonBase>
        {date && onClear ? (
          <IconButton size="small" aria-label={`Clear ${label}`} onClick={onClear}>
            <Close fontSize="small" />
          </IconButton>
        ) : null}
        <CalendarTodayOutlined aria-hidden sx={{ mx: 1.5, color: c.hint, pointerEvents: 'none' }} />
      </Box>
      {helperText ? (
        <Typography
          id={helperId}
          sx={{
            fontSize: 12,
            color: c.hint,
            mt: 0.5,
            mx: 1.5,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {helperText}
        </Typography>
      ) : null}
    </Box>
  );
}
