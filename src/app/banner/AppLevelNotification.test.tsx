/*
 * Checks the banner by setting messages through the notification provider and reading its state
 * back. Expiry is judged by that state turning null, since the drawn bar stays in the page after
 * its message has gone. Timers are faked and advanced inside act, so React has applied the updates
 * before anything is asserted. The last group calls the measuring function with plain edges and
 * needs no layout.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test/render';
import { AppLevelNotification, BANNER_DURATION_MS, topBarsBottom } from './AppLevelNotification';
import { notificationProvider } from '../../core/banner/notificationProvider';

function setup() {
  const { store } = renderInApp(<AppLevelNotification />);
  // Both helpers read the store when called, so a test sees the state after its latest step.
  const banner = () => store.get(notificationProvider.notifier);
  const shown = () => store.get(notificationProvider);
  return { banner, shown };
}

describe('in-app banner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays 4 seconds after the last message', () => {
    const { banner, shown } = setup();
    act(() => banner().show('Saved'));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    act(() => banner().show('Saved again', { isError: true }));
    expect(screen.getByRole('alert')).toHaveTextContent('Saved again');
    act(() => {
      // This is 6999 ms after the first message but 3999 ms after the second. A surviving first
      // timer would have cleared the banner 1000 ms into the second message.
      vi.advanceTimersByTime(3999);
    });
    expect(shown()?.message).toBe('Saved again');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shown()).toBeNull();
  });

  it('showing the same text again restarts the time', () => {
    const { banner, shown } = setup();
    act(() => banner().show('Same'));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    // By the final check 6000 ms have passed since the first call, so the message is still there
    // only if an equal text restarts the 4000 ms.
    act(() => banner().show('Same'));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(shown()?.message).toBe('Same');
  });

  it('keeps the leaving message and its colours while it slides away, so no empty bar shows', () => {
    const { banner } = setup();
    act(() => banner().show('Could not save', { isError: true }));
    const bar = screen.getByTestId('app-banner');
    // Taken while the error is shown; with the message gone, a bar coloured from the current state
    // alone would fall back to the ordinary colours.
    const colour = getComputedStyle(bar).backgroundColor;
    act(() => {
      vi.advanceTimersByTime(BANNER_DURATION_MS);
    });
    expect(bar).toHaveAttribute('aria-hidden', 'true');
    expect(bar).toHaveTextContent('Could not save');
    expect(getComputedStyle(bar).backgroundColor).toBe(colour);
  });

  it('a tap clears it, and the next message gets its full time', () => {
    const { banner, shown } = setup();
    act(() => banner().show('First'));
    fireEvent.click(screen.getByTestId('app-banner'));
    expect(shown()).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => banner().show('Second'));
    // That makes 4500 ms since the first message: had the tap left its timer running, the second
    // would be cleared after 3000 ms.
    act(() => {
      vi.advanceTimersByTime(3500);
    });
    expect(shown()?.message).toBe('Second');
  });
});

describe('the banner sits below the top bars', () => {
  // The bars may come in any order. For 64–120 listed before 0–64, sorting puts 0–64 first, and
  // the next bar starts where it ends, giving 120. In the case with a bar at 300, the walk stops
  // at 56 because of the gap.
  it.each([
    ['no bar', [], 0],
    ['the shell bar', [{ top: 0, bottom: 64 }], 64],
    [
      'the shell bar with a page bar under it',
      [
        { top: 64, bottom: 120 },
        { top: 0, bottom: 64 },
      ],
      120,
    ],
    ['a bar slid away above the screen', [{ top: -64, bottom: 0 }], 0],
    [
      'a bar inside the page, further down',
      [
        { top: 0, bottom: 56 },
        { top: 300, bottom: 356 },
      ],
      56,
    ],
    [
      'a bar drawn inside a taller one',
      [
        { top: 0, bottom: 104 },
        { top: 0, bottom: 64 },
      ],
      104,
    ],
  ])('%s', (_case, bars, bottom) => {
    expect(topBarsBottom(bars)).toBe(bottom);
  });
});
