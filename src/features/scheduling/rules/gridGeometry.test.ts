/*
 * Pins the weekly grid's arithmetic with worked numbers: slots are packed by `calculateLayout`,
 * the fractions it returns go through `cardPlacement` with a day width, and the resulting pixels
 * are compared. Taps, panning limits, weekday numbers and the squad line threshold are checked on
 * their own, mostly at the values where the result changes.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateSlot } from '../records/scheduleTemplate';
import { TimeOfDay } from '../records/timeOfDay';
import {
  calculateLayout,
  cardPlacement,
  clampOffset,
  dayOfWeek,
  dayWidthFor,
  showsSquadLine,
  tapHour,
} from './gridGeometry';

/**
 * Builds a slot in which id and times are the parts that vary; the geometry reads nothing else, so
 * the remaining fields are fillers.
 */
function slot(id: number, start: string, end: string): TemplateSlot {
  return {
    id,
    dayOfWeek: 1,
    startTime: TimeOfDay.parse(start),
    endTime: TimeOfDay.parse(end),
    locationId: null,
    squadIds: [],
    coachIds: [],
    distanceInMeters: 0,
    isLts: false,
  };
}

describe('day column packing and card placement', () => {
  // At a grid width of 1100 a day is (1100 - 50) / 7 = 150 pixels wide.
  const dayWidth = dayWidthFor(1100);

  // 890 is the exact turning point, (890 - 50) / 7 = 120. At 360 the share would be about 44, so
  // the minimum takes over.
  it('gives a day 150 pixels at 1100 and at least 120 below 890', () => {
    expect(dayWidth).toBe(150);
    expect(dayWidthFor(890)).toBe(120);
    expect(dayWidthFor(360)).toBe(120);
  });

  // In the first case slot 1 opens column 0 and slot 2, overlapping it, column 1. Slot 3 starts at
  // 120, when column 0 is still taken until 180 but column 1 is free from 120. Slot 4 returns to
  // column 0. Two columns give 150 / 2 - 2 = 73 pixels.
  it.each([
    {
      name: 'overlapping morning slots and a lone evening slot share the day in two columns',
      slots: [
        slot(3, '07:00', '09:00'),
        slot(2, '06:00', '07:00'),
        slot(1, '06:00', '08:00'),
        slot(4, '18:00', '19:00'),
      ],
      // id: [left, top, width, height]
      expected: [
        [1, 0, 60, 73, 120],
        [4, 0, 780, 73, 60],
        [2, 75, 60, 73, 60],
        [3, 75, 120, 73, 120],
      ],
    },
    {
      name: 'slots that only touch share one column at the full width',
      slots: [slot(1, '18:00', '19:00'), slot(2, '19:00', '20:00')],
      expected: [
        [1, 0, 780, 148, 60],
        [2, 0, 840, 148, 60],
      ],
    },
    {
      name: 'slots that overlap by half an hour take half the width each',
      slots: [slot(1, '18:00', '19:30'), slot(2, '19:00', '20:00')],
      expected: [
        [1, 0, 780, 73, 90],
        [2, 75, 840, 73, 60],
      ],
    },
    {
      name: 'a slot before 05:00 is placed above the body, and a reversed one has no height',
      slots: [slot(1, '04:30', '05:30'), slot(2, '20:00', '19:00')],
      expected: [
        [1, 0, -30, 148, 60],
        [2, 0, 900, 148, 0],
      ],
    },
  ])('$name', ({ slots, expected }) => {
    const placed = calculateLayout(slots).map((l) => {
      const p = cardPlacement(l, dayWidth);
      return [l.slot.id, p.left, p.top, p.width, p.height];
    });
    // The order of the rows counts too: they come column by column, hence 1, 4, 2, 3 in the first
    // case.
    expect(placed).toEqual(expected);
  });

  it('sorts equal starts with the longer slot first', () => {
    const order = calculateLayout([slot(1, '06:00', '07:00'), slot(2, '06:00', '08:00')]).map(
      (l) => l.slot.id,
    );
    expect(order).toEqual([2, 1]);
  });

  it('draws nothing for a day without slots', () => {
    expect(calculateLayout([])).toEqual([]);
  });
});

describe('taps and panning', () => {
  it.each([
    [0, 5],
    [29, 5],
    [30, 6],
    [89, 6],
    [90, 7],
    [1020, 22],
    [5000, 23],
    [-400, 0],
  ])('a tap released at y = %d proposes %d:00', (y, hour) => {
    // 29 gives 5.48 and rounds to 5, while 30 gives 5.5 and rounds up to 6. Far values stop at 0
    // and 23.
    expect(tapHour(y)).toBe(hour);
  });

  it.each([
    [-10, 500, 0],
    [250, 500, 250],
    [900, 500, 500],
    [10, -5, 0],
  ])('offset %d within 0 and %d is %d', (offset, max, held) => {
    // A negative maximum counts as 0, so content smaller than its view cannot be moved.
    expect(clampOffset(offset, max)).toBe(held);
  });

  it('numbers the days from Monday', () => {
    expect(dayOfWeek(new Date(2026, 11, 21))).toBe(1);
    expect(dayOfWeek(new Date(2026, 11, 27))).toBe(7);
  });

  it('shows the squad line only for slots longer than 30 minutes', () => {
    expect(showsSquadLine(slot(1, '18:00', '18:30'))).toBe(false);
    expect(showsSquadLine(slot(1, '18:00', '18:31'))).toBe(true);
  });
});
