/*
 * Keeps a period in its own state and reports every change of it to the owner. A chip computes a
 * range from the current time, while a date button opens a picker whose result is merged into the
 * range by withPickedDate. Both ways end by storing the new range and passing the same object to
 * onChanged. The picker exists only while the picking state is set, so each opening mounts a new
 * dialog with its own start values.
 */
import { now as clockNow } from '../../core/clock';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { DateButton } from '../input/DateButton';
import { DatePickerDialog } from '../input/DatePickerDialog';
import { kitColors } from '../theme/kitColors';
import {
  DATE_RANGE_PRESETS,
  pickerBounds,
  presetRange,
  withPickedDate,
  type DateRange,
  type DateRangePreset,
} from './dateRange';

export interface DateRangeConfiguratorProps {
  /** The range shown first; a later one from the owner is not taken over. */
  initialRange: DateRange;
  /** Receives the whole new range after each change. */
  onChanged: (range: DateRange) => void;
}

/**
 * What an open picker needs, fixed when its button is tapped: the end to replace, the limits and
 * the day shown first. Null in the state means that no picker is open.
 */
interface Picking {
  end: 'start' | 'end';
  min: Date;
  max: Date;
  initial: Date;
}

/** The embedded editor of a period: four quick-select chips and a start and an end date button. */
export function DateRangeConfigurator({ initialRange, onChanged }: DateRangeConfiguratorProps) {
  const c = kitColors(useTheme());
  const [range, setRange] = useState<DateRange>(initialRange);
  // The initial range is not compared with the presets, so "Custom" is highlighted even if it
  // equals one of them.
  const [activePreset, setActivePreset] = useState<DateRangePreset>('Custom');
  const [picking, setPicking] = useState<Picking | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development. Without this line the ref would stay false and picked
    // would ignore every date.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The highlight moves before the range is looked up, so "Custom" becomes active although it
  // yields no range. In that case the current range stays and the owner hears nothing.
  const choosePreset = (preset: DateRangePreset) => {
    setActivePreset(preset);
    const next = presetRange(preset, clockNow());
    if (!next) return;
    setRange(next);
    onChanged(next);
  };

  const pickDate = (end: 'start' | 'end') => {
    // The clock is read at each tap, so the latest selectable day stays current when the editor is
    // left open for long.
    const now = clockNow();
    const { min, max } = pickerBounds(now);
    setPicking({ end, min, max, initial: end === 'start' ? range.start : range.end });
  };

  // Handles every way the picker closes. No date means it was cancelled: the picker goes away, but
  // range, chip and owner stay as they were.
  const picked = (date: Date | undefined) => {
    const end = picking?.end;
    setPicking(null);
    if (!date || !end || !mounted.current) return;
    const next = withPickedDate(range, end, date);
    // A hand-picked day always ends the preset, even when the resulting range happens to match it.
    setActivePreset('Custom');
    setRange(next);
    onChanged(next);
  };

  const label = { fontSize: 11, fontWeight: 500, color: c.hint } as const;
  return (
    <Box>
      <Typography sx={label}>Quick Select</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '8px' }}>
        {DATE_RANGE_PRESETS.map((preset) => {
          const selected = preset === activePreset;
          return (
            <Chip
              key={preset}
              label={preset}
              clickable
              aria-pressed={selected}
              onClick={() => choosePreset(preset)}
              sx={{
                borderRadius: '20px',
                border: 'none',
                bgcolor: selected ? c.primaryContainer : c.surfaceContainerHighest,
                color: selected ? c.onPrimaryContainer : c.onSurface,
                fontWeight: selected ? 700 : 400,
                '&:hover': { bgcolor: selected ? c.primaryContainer : c.surfaceContainerHighest },
              }}
            />
          );
        })}
      </Box>
      <Typography sx={{ ...label, mt: '24px', mb: '8px' }}>Date Range</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        <DateButton
          placeholder="Start Date"
          date={range.start}
          onTap={() => pickDate('start')}
          onClear={() => undefined}
        />
        <DateButton
          placeholder="End Date"
          date={range.end}
          onTap={() => pickDate('end')}
          onClear={() => undefined}
        />
      </Box>
      {picking ? (
        <DatePickerDialog
          open
          initial={picking.initial}
          minDate={picking.min}
          maxDate={picking.max}
          onClose={picked}
        />
      ) : null}
    </Box>
  );
}
