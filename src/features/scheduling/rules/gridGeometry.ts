import type { TemplateSlot } from '../records/scheduleTemplate';
import { TimeOfDay } from '../records/timeOfDay';

// The geometry of the weekly grid: pure functions of the slots and the width the page gives the grid.

export const HOUR_HEIGHT = 60;
const MIN_DAY_WIDTH = 120;
const FIRST_HOUR = 5;
const LAST_HOUR = 22;
export const TIME_COLUMN_WIDTH = 50;
export const HEADER_HEIGHT = 50;
/** 17 hour rows, one pixel a minute. */
export const BODY_HEIGHT = (LAST_HOUR - FIRST_HOUR) * HOUR_HEIGHT;
/** One label for each hour from 5:00 to 22:00. */
export const HOUR_LABELS = Array.from(
  { length: LAST_HOUR - FIRST_HOUR + 1 },
  (_, i) => `${FIRST_HOUR + i}:00`,
);
export const DAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** The width of one day column for a grid `width` wide. */
export function dayWidthFor(width: number): number {
  return Math.max(MIN_DAY_WIDTH, (width - TIME_COLUMN_WIDTH) / 7);
}

/** Minutes after 05:00: one pixel a minute from the top of the body. */
function topOffset(time: TimeOfDay): number {
  return (time.hour - FIRST_HOUR) * HOUR_HEIGHT + time.minute;
}

/** A slot with its place across its day column, as fractions of the day's width. */
export interface LayoutSlot {
  readonly slot: TemplateSlot;
  readonly left: number;
  readonly width: number;
}

/**
 * Packs one day's slots into columns: sorted by start (the longer first on a tie), each slot goes to the first
 * column whose last slot ends at or before its start, else to a new column; every slot takes 1/n of the width
 * for the n columns of the day. The result lists the slots column by column.
 */
export function calculateLayout(slots: readonly TemplateSlot[]): LayoutSlot[] {
  if (slots.length === 0) return [];
  const start = (s: TemplateSlot) => topOffset(s.startTime);
  const end = (s: TemplateSlot) => topOffset(s.endTime);
  const sorted = [...slots].sort((a, b) => start(a) - start(b) || end(b) - end(a));
  const columns: TemplateSlot[][] = [];
  for (const slot of sorted) {
    const column = columns.find((c) => end(c[c.length - 1] as TemplateSlot) <= start(slot));
    if (column) column.push(slot);
    else columns.push([slot]);
  }
  const n = columns.length;
  return columns.flatMap((column, j) => column.map((slot) => ({ slot, left: j / n, width: 1 / n })));
}

export interface CardPlace {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where a packed slot's card stands in its day column; 2 pixels are left before the next column. */
export function cardPlacement(layout: LayoutSlot, dayWidth: number): CardPlace {
  return {
    left: dayWidth * layout.left,
    top: topOffset(layout.slot.startTime),
    width: Math.max(0, dayWidth * layout.width - 2),
    height: Math.max(0, TimeOfDay.minutes(layout.slot.endTime) - TimeOfDay.minutes(layout.slot.startTime)),
  };
}

/** The hour a tap released `y` pixels below the top of the body proposes: the nearest, halves going up. */
export function tapHour(y: number): number {
  return Math.min(23, Math.max(0, Math.round(y / HOUR_HEIGHT + FIRST_HOUR)));
}

/** An offset moved by a pointer or a wheel, held within 0 and the greatest extent. */
export function clampOffset(offset: number, max: number): number {
  return Math.min(Math.max(offset, 0), Math.max(0, max));
}

/** The day number (1 Monday … 7 Sunday) of a date. */
export function dayOfWeek(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** Whether a card is tall enough for its squad line: longer than 30 minutes. */
export function showsSquadLine(slot: TemplateSlot): boolean {
  return TimeOfDay.minutes(slot.endTime) - TimeOfDay.minutes(slot.startTime) > 30;
}
