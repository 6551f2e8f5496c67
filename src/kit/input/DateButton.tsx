import CalendarToday from '@mui/icons-material/CalendarToday';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { addDays, format } from 'date-fns';
import { useState } from 'react';
import { now as clockNow } from '../../core/clock';
import { kitColors, type KitColors } from '../theme/kitColors';
import { DatePickerDialog } from './DatePickerDialog';

/** The days a picker offers and the day it starts on when no date is held. */
interface PickerWindow {
  min: Date;
  max: Date;
  today: Date;
}

interface CommonProps {
  /** What the button shows without a date; also its name for screen readers. */
  placeholder: string;
  date?: Date | null;
  /** How a held date is written: "MMM dd, yyyy" on an outlined button, "dd MMM yyyy" on a filled one. */
  pattern?: string;
  /**
   * A caption above the text, the calendar icon at the end: the button is then always named "label: text",
   * and the picker it opens is named by the label.
   */
  label?: string;
  /**
   * `outlined`: a grey border and a grey icon; `filled`: the card colour, with the border and the icon in
   * the primary colour while a date is held. Outlined when the button opens its own picker, filled otherwise.
   */
  look?: 'outlined' | 'filled';
}

interface OwnPickerCommon extends CommonProps {
  /** The days the picker offers, worked out as it opens; from a year back to two years ahead unless given. */
  window?: () => PickerWindow;
  /** The margin around the picker; 16 unless given. */
  pickerMargin?: number;
  onTap?: never;
  onClear?: never;
}

/** The button opens the kit's picker and hands on the picked day; it offers a clear icon while a date is held. */
interface ClearableProps extends OwnPickerCommon {
  clearable: true;
  /** Called with the picked day, or with undefined when cleared. */
  onChanged: (date: Date | undefined) => void;
}

/** The button opens the kit's picker and hands on the picked day; a date is never cleared. */
interface KeptProps extends OwnPickerCommon {
  clearable?: false;
  onChanged: (date: Date) => void;
}

interface CallerPickerProps extends CommonProps {
  /** The caller opens its own picker. */
  onTap: () => void;
  /** Offered as a clear icon while a date is held. */
  onClear: () => void;
  onChanged?: never;
  clearable?: never;
  window?: never;
  pickerMargin?: never;
}

export type DateButtonProps = ClearableProps | KeptProps | CallerPickerProps;

const GREY = '#9E9E9E';

function yearBackTwoAhead(): PickerWindow {
  const today = clockNow();
  return { min: addDays(today, -365), max: addDays(today, 730), today };
}

/** The colours, borders and spacing of each look; `held` is whether a date is shown. */
function lookOf(look: 'outlined' | 'filled' | 'labelled', held: boolean, c: KitColors) {
  switch (look) {
    case 'outlined':
      return {
        frame: { border: `1px solid ${alpha(GREY, 0.3)}` },
        button: { px: '12px', py: '10px' },
        icon: GREY,
        text: held ? c.onSurface : GREY,
        weight: held ? 500 : 400,
        clear: undefined,
      };
    case 'filled':
      return {
        frame: { bgcolor: c.card, border: `1px solid ${held ? c.primary : c.divider}` },
        button: { p: '12px' },
        icon: held ? c.primary : c.hint,
        text: held ? c.onSurface : c.hint,
        weight: held ? 700 : 400,
        clear: c.hint,
      };
    case 'labelled':
      return {
        frame: { flex: 1 },
        button: { px: 1.5, py: 1, border: `1px solid ${c.divider}`, textAlign: 'left' as const },
        icon: held ? c.primary : c.hint,
        text: held ? c.onSurface : c.hint,
        weight: held ? 700 : 400,
        clear: c.hint,
      };
  }
}

/**
 * A date field: the held date (or the placeholder) beside a calendar icon, with a clear icon where clearing
 * is offered. It either opens the kit's date picker itself, on the held date (today when none) inside its
 * window, handing on a picked day (a dismissed picker changes nothing), or leaves the picker to the caller.
 */
export function DateButton(props: DateButtonProps) {
  const { placeholder, date, label } = props;
  const c = kitColors(useTheme());
  const [picker, setPicker] = useState<{ min: Date; max: Date; initial: Date } | null>(null);
  const look = label !== undefined ? 'labelled' : (props.look ?? (props.onChanged ? 'outlined' : 'filled'));
  const pattern = props.pattern ?? (look === 'outlined' ? 'MMM dd, yyyy' : 'dd MMM yyyy');
  const held = Boolean(date);
  const text = date ? format(date, pattern) : placeholder;
  const style = lookOf(look, held, c);
  const onChanged = props.onChanged;
  const clear = !date ? null : props.clearable ? () => props.onChanged(undefined) : (props.onClear ?? null);

  const tap = () => {
    if (onChanged === undefined) {
      props.onTap?.();
      return;
    }
    const { min, max, today } = (props.window ?? yearBackTwoAhead)();
    setPicker({ min, max, initial: date ?? today });
  };

  const textBox = (
    <Box
      component="span"
      sx={{
        ...(label !== undefined ? { display: 'block' } : {}),
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        fontSize: 14,
        fontWeight: style.weight,
        color: style.text,
      }}
    >
      {text}
    </Box>
  );
  const icon = (size: number) => <CalendarToday aria-hidden sx={{ fontSize: size, color: style.icon }} />;

  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0, borderRadius: '8px', ...style.frame }}>
        <ButtonBase
          onClick={tap}
          aria-label={
            label !== undefined ? `${label}: ${text}` : date ? `${placeholder}: ${text}` : placeholder
          }
          sx={{
            flex: 1,
            minWidth: 0,
            gap: '8px',
            justifyContent: label !== undefined ? 'space-between' : 'flex-start',
            borderRadius: '8px',
            ...style.button,
          }}
        >
          {label !== undefined ? (
            <>
              <Box sx={{ minWidth: 0 }}>
                <Box component="span" sx={{ display: 'block', fontSize: 12, color: c.hint }}>
                  {label}
                </Box>
                {textBox}
              </Box>
              {icon(18)}
            </>
          ) : (
            <>
              {icon(16)}
              {textBox}
            </>
          )}
        </ButtonBase>
        {clear ? (
          <IconButton aria-label={`Clear ${placeholder}`} onClick={clear} size="small" sx={{ mr: '4px' }}>
            <Close sx={{ fontSize: 16, ...(style.clear ? { color: style.clear } : {}) }} />
          </IconButton>
        ) : null}
      </Box>
      {picker ? (
        <DatePickerDialog
          open
          label={label}
          initial={picker.initial}
          minDate={picker.min}
          maxDate={picker.max}
          margin={props.pickerMargin}
          onClose={(picked) => {
            setPicker(null);
            if (picked) onChanged?.(picked);
          }}
        />
      ) : null}
    </>
  );
}
