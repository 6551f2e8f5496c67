import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test/render';
import { AppLevelNotification } from './AppLevelNotification';
import { notificationProvider } from '../../core/banner/notificationProvider';

function setup() {
  const { store } = renderInApp(<AppLevelNotification />);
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
    act(() => banner().show('Same'));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(shown()?.message).toBe('Same');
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
    act(() => {
      vi.advanceTimersByTime(3500);
    });
    expect(shown()?.message).toBe('Second');
  });
});
