/*
 * Drives `DateButton` with differing sets of props: one that opens a picker and reports through
 * `onChanged`, one that leaves tapping and clearing to `onTap` and `onClear`, and one with a label
 * and a window of days. Buttons are found by accessible name, so each lookup also checks how the
 * date is written. The clock is set before each test and given back after it, because a picker
 * without a date opens on the current month. Months in `Date` count from 0, so 2 is March.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test/render';
import { DateButton } from './DateButton';

describe('date buttons', () => {
  beforeEach(() => {
    // Only `Date` is faked: user-event waits on real timers between its steps, and with those
    // frozen the awaited clicks would not finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 10, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, 1],
    [false, 0],
  ])('the form button with a date and clearable %s shows %s clear icons', (clearable, count) => {
    renderInApp(
      <DateButton
        date={new Date(2025, 2, 5)}
        onChanged={vi.fn()}
        placeholder="Due date"
        clearable={clearable}
      />,
    );
    expect(screen.getByRole('button', { name: 'Due date: Mar 05, 2025' })).toBeInTheDocument();
    // `queryAllByRole` gives an empty array where `getByRole` would throw, so one assertion serves
    // both counts.
    expect(screen.queryAllByRole('button', { name: 'Clear Due date' })).toHaveLength(count);
  });

  it('the form button reports a picked day and nothing when the picker is dismissed', async () => {
    const onChanged = vi.fn();
    const user = userEvent.setup();
    renderInApp(<DateButton date={null} onChanged={onChanged} placeholder="Due date" clearable />);
    await user.click(screen.getByRole('button', { name: 'Due date' }));
    expect(screen.getByRole('dialog', { name: 'Select date' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // The same mock goes on into the second opening, so the dismissal has to be checked before a
    // day is picked.
    expect(onChanged).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Due date' }));
    await user.click(screen.getByRole('gridcell', { name: '20' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The 20 belongs to the clock's month, March 2025, and comes back as midnight, without the
    // clock's 9:30.
    expect(onChanged).toHaveBeenCalledWith(new Date(2025, 2, 20));
  });

  it('the form button clears to no date', async () => {
    const onChanged = vi.fn();
    renderInApp(
      <DateButton date={new Date(2025, 2, 5)} onChanged={onChanged} placeholder="Due date" clearable />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Clear Due date' }));
    expect(onChanged).toHaveBeenCalledWith(undefined);
  });

  it('the input button opens nothing itself and always offers clearing a date', async () => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    const user = userEvent.setup();
    renderInApp(
      <DateButton placeholder="Start Date" date={new Date(2025, 2, 5)} onTap={onTap} onClear={onClear} />,
    );
    await user.click(screen.getByRole('button', { name: 'Start Date: 05 Mar 2025' }));
    await user.click(screen.getByRole('button', { name: 'Clear Start Date' }));
    // A clear click that also counted as a tap would make this [2, 1].
    expect([onTap.mock.calls.length, onClear.mock.calls.length]).toEqual([1, 1]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the input button without a date shows its placeholder and no clear icon', () => {
    renderInApp(<DateButton placeholder="End Date" onTap={vi.fn()} onClear={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'End Date' })).toHaveTextContent('End Date');
    expect(screen.queryByRole('button', { name: 'Clear End Date' })).toBeNull();
  });

  it('a labelled button is named by its label, opens the picker named by it on the window, and hands on a day', async () => {
    const onChanged = vi.fn();
    const user = userEvent.setup();
    // The window brings its own today, 20 February, while the clock stands at 10 March, inside the
    // window: a start on the 5th comes from the window, not the clock.
    renderInApp(
      <DateButton
        label="Due Date"
        placeholder="Select..."
        pattern="MMM d, yyyy"
        window={() => ({
          min: new Date(2025, 2, 5),
          max: new Date(2025, 2, 31),
          today: new Date(2025, 1, 20),
        })}
        onChanged={onChanged}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Due Date: Select...' }));
    const picker = screen.getByRole('dialog', { name: 'Due Date' });
    // Today lies before the window: the picker starts on its first day.
    expect(within(picker).getByRole('gridcell', { selected: true })).toHaveTextContent('5');
    await user.click(screen.getByRole('gridcell', { name: '20' }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    expect(onChanged).toHaveBeenCalledWith(new Date(2025, 2, 20));
    // No `date` is passed in, so the button still has nothing to clear after OK.
    expect(screen.queryByRole('button', { name: /^Clear/ })).toBeNull();
  });
});
