/*
 * Tests the date range rules on their own first, then through the rendered editor as a user would
 * work it. The component tests run with the date fixed at 31 May 2026, 14:00, because preset
 * ranges end at the current moment. Each one renders a fresh editor through setup and judges it by
 * the pressed chip, the names of the date buttons and the calls to onChanged.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test/render';
import { DateRangeConfigurator } from './DateRangeConfigurator';
import { presetRange, withPickedDate, type DateRange } from './dateRange';

const INITIAL: DateRange = { start: new Date(2026, 0, 1), end: new Date(2026, 1, 15) };

describe('date range rules', () => {
  // Ninety days before 31 May is 2 March. The hour of 13 instead of 14 holds in a time zone whose
  // clocks go forward by an hour between those dates, so the result depends on the zone the tests
  // run in.
  it('"Last 3 Months" goes back exactly 90 days of 24 hours, across the change of clocks', () => {
    const now = new Date(2026, 4, 31, 14, 0);
    const range = presetRange('Last 3 Months', now)!;
    expect([range.start.getMonth(), range.start.getDate(), range.start.getHours()]).toEqual([2, 2, 13]);
    // Compares by identity: the preset passes on the very Date it was given.
    expect(range.end).toBe(now);
  });

  it.each([
    ['This Year', new Date(2026, 0, 1)],
    ['All Time', new Date(2020, 0, 1)],
  ] as const)('%s starts on %s at midnight', (preset, start) => {
    expect(presetRange(preset, new Date(2026, 4, 31, 14, 0))?.start).toEqual(start);
  });

  // The first and third rows cross the other end, so both ends become the picked day. The second
  // and fourth stay inside the range and leave the other end alone.
  it.each([
    ['start', new Date(2026, 2, 1), { start: new Date(2026, 2, 1), end: new Date(2026, 2, 1) }],
    ['start', new Date(2026, 0, 10), { start: new Date(2026, 0, 10), end: INITIAL.end }],
    ['end', new Date(2025, 11, 1), { start: new Date(2025, 11, 1), end: new Date(2025, 11, 1) }],
    ['end', new Date(2026, 1, 1), { start: INITIAL.start, end: new Date(2026, 1, 1) }],
  ] as const)('picking the %s as %s gives %j', (end, picked, range) => {
    expect(withPickedDate(INITIAL, end, picked)).toEqual(range);
  });
});

describe('DateRangeConfigurator', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so the waits inside user-event and the dialog's
    // transitions still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 31, 14, 0));
  });
  afterEach(() => vi.useRealTimers());

  function setup() {
    const onChanged = vi.fn();
    renderInApp(<DateRangeConfigurator initialRange={INITIAL} onChanged={onChanged} />);
    return { onChanged, user: userEvent.setup() };
  }
  // Reads the selection from aria-pressed, the same state a screen reader gets. getAllByRole
  // throws when no button is pressed, so an empty selection fails the test too.
  const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

  it('opens on "Custom" with the initial range', () => {
    setup();
    expect(pressed()).toEqual(['Custom']);
    expect(screen.getByRole('button', { name: 'Start Date: 01 Jan 2026' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'End Date: 15 Feb 2026' })).toBeInTheDocument();
  });

  it('reports the range of a chip, and "Custom" afterwards keeps it and reports nothing', async () => {
    const { onChanged, user } = setup();
    await user.click(screen.getByRole('button', { name: 'This Year' }));
    expect(onChanged).toHaveBeenCalledWith({
      start: new Date(2026, 0, 1),
      end: new Date(2026, 4, 31, 14, 0),
    });
    expect(pressed()).toEqual(['This Year']);
    await user.click(screen.getByRole('button', { name: 'Custom' }));
    expect(pressed()).toEqual(['Custom']);
    // Still the one call from "This Year": "Custom" has no range, so choosePreset returns after
    // moving the highlight.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'End Date: 31 May 2026' })).toBeInTheDocument();
  });

  // The range here is 1 January to 31 May 14:00, and 31 January lies before that end. Only the
  // start moves, the end keeps its time of day, and the chip falls back to "Custom".
  it('a start picked after the end makes a range of that day', async () => {
    const { onChanged, user } = setup();
    await user.click(screen.getByRole('button', { name: 'This Year' }));
    await user.click(screen.getByRole('button', { name: 'Start Date: 01 Jan 2026' }));
    await user.click(screen.getByRole('gridcell', { name: '31' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(onChanged).toHaveBeenLastCalledWith({
      start: new Date(2026, 0, 31),
      end: new Date(2026, 4, 31, 14, 0),
    });
    expect(pressed()).toEqual(['Custom']);
  });

  // The end was 31 May at 14:00, and picking the same day replaces it with the picker's midnight.
  // The range therefore changes although the button's text would not.
  it('picking today as the end gives today at midnight', async () => {
    const { onChanged, user } = setup();
    await user.click(screen.getByRole('button', { name: 'This Year' }));
    await user.click(screen.getByRole('button', { name: 'End Date: 31 May 2026' }));
    await user.click(screen.getByRole('gridcell', { name: '31' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(onChanged).toHaveBeenLastCalledWith({ start: new Date(2026, 0, 1), end: new Date(2026, 4, 31) });
  });

  // The single call comes from the "All Time" chip. Cancelling must add none and must not switch
  // the chip to "Custom".
  it('a cancelled picker leaves range, chip and owner untouched', async () => {
    const { onChanged, user } = setup();
    await user.click(screen.getByRole('button', { name: 'All Time' }));
    await user.click(screen.getByRole('button', { name: 'Start Date: 01 Jan 2020' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(pressed()).toEqual(['All Time']);
  });
});
