/*
 * Drives the search field on fake timers to pin down when the text is handed on, both after typing
 * and after a clear.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test/render';
import { DebouncedSearchField } from './DebouncedSearchField';

afterEach(() => {
  // Runs even when an assertion fails, so fake timers can't leak into a later test.
  vi.useRealTimers();
});

describe('DebouncedSearchField', () => {
  it('starts from its text, hands on the last text once typing pauses, and clears only while it holds text', () => {
    vi.useFakeTimers();
    const onSearch = vi.fn();
    renderInApp(
      <DebouncedSearchField
        hint="Search athletes..."
        initial="Em"
        wait={400}
        clearable
        onSearch={onSearch}
      />,
    );
    const field = screen.getByRole('searchbox', { name: 'Search athletes...' });
    expect(field).toHaveValue('Em');
    fireEvent.change(field, { target: { value: 'Emm' } });
    act(() => void vi.advanceTimersByTime(399));
    fireEvent.change(field, { target: { value: 'Emma' } });
    // 798 ms have passed since the first change, but the second restarted the 400 ms wait, so
    // nothing is due yet.
    act(() => void vi.advanceTimersByTime(399));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onSearch.mock.calls).toEqual([['Emma']]);

    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(field).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    // A clear waits the same 400 ms, then hands on the empty text.
    act(() => void vi.advanceTimersByTime(400));
    expect(onSearch.mock.calls).toEqual([['Emma'], ['']]);
  });
});
